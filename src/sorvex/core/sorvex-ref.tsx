import { PureComponent, type ContextType, type ReactNode } from 'react';
import {
  RefreshControl,
  Text,
  TouchableOpacity,
  type GestureResponderHandlers,
  type StyleProp,
  type TextProps,
  type ViewStyle,
} from 'react-native';
import { BackBehaviorContext } from '../contexts/back-behaviors';
import { answersEvent, createActionHandler, triggerBehaviors } from '../services/behaviors';
import { getBehaviorElements, isElement, serialize } from '../services/dom';
import { Events } from '../services/events';
import Logging from '../services/logging';
import Namespaces from '../services/namespaces';
import { createEventHandler, createTestProps } from '../services/props';
import { needsSorvexRef, SxElement } from '../services/render';
import { splitAttributeList } from '../services/split-attribute-list';
import {
  BEHAVIOR_ATTRIBUTES as ATTR,
  LOCAL_NAME,
  TRIGGERS,
  type DomElement,
  type SxComponentProps,
  type SxStyle,
  type SxTouchableProps,
} from '../types';
import type { Registry } from '../services/component-registry';
import { VisibilityDetectingView } from './components/visibility-detecting-view';
import { ScrollView } from './components/scroll-view';

export { needsSorvexRef };

export const PRESS_TRIGGERS = Object.freeze([
  TRIGGERS.LONG_PRESS,
  TRIGGERS.PRESS_IN,
  TRIGGERS.PRESS_OUT,
  TRIGGERS.PRESS,
] as const);

type PressTrigger = (typeof PRESS_TRIGGERS)[number];

export const PRESS_TRIGGERS_PROP_NAMES = Object.freeze({
  longPress: 'onLongPress',
  pressIn: 'onPressIn',
  pressOut: 'onPressOut',
  press: 'onPress',
} as const satisfies Record<PressTrigger, string>);

type PressProp = (typeof PRESS_TRIGGERS_PROP_NAMES)[PressTrigger];

// Every trigger name of the vocabulary, and none (a press), one bit each; other names share one.
const TRIGGER_BITS = new Map<string, number>(
  ['', ...Object.values(TRIGGERS)].map((trigger, position) => [trigger, 1 << position]),
);
const OTHER_TRIGGER = 1 << 30;

// Which triggers an element's press behaviors use, one bit each.
const PRESS_BITS: Record<PressTrigger, number> = { longPress: 1, pressIn: 2, pressOut: 4, press: 8 };

const STALE_IF_ERROR = 'stale-if-error';

// What an element without behaviors of a kind gets: most rows have a press behavior only.
const NONE: DomElement[] = Object.freeze([]) as unknown as DomElement[];

function triggerOf(behavior: DomElement): string {
  return behavior.getAttribute(ATTR.TRIGGER) ?? '';
}

function isPressTrigger(trigger: string): trigger is PressTrigger {
  return (PRESS_TRIGGERS as readonly string[]).includes(trigger);
}

// The element's identity for restarting its detectors: its "id", or else its
// behavior attributes written out, so that an element without an id still has a stable one.
export function getElementKey(element: DomElement): string {
  const id = element.getAttribute('id');
  if (id) return id;
  return Object.values(ATTR)
    .map((name) => [name, element.getAttribute(name)] as const)
    .filter(([, value]) => !!value)
    .map(([name, value]) => `${name}:${value}`)
    .join('_');
}

// The toolkit's text takes the responder's events though its types don't list them.
function inlineResponder(pressIn: () => void, pressOut: () => void): GestureResponderHandlers {
  return {
    onStartShouldSetResponder: () => true,
    onResponderGrant: pressIn,
    onResponderRelease: pressOut,
    onResponderTerminate: pressOut,
  };
}

interface SorvexRefState {
  pressed: boolean;
  refreshing: boolean;
}

// Gives an element its behaviors: touches, pull-to-refresh, visibility, load, named events and
// back navigation, with the element's own component drawn inside.
export default class SorvexRef extends PureComponent<SxComponentProps, SorvexRefState> {
  static contextType = BackBehaviorContext;

  declare context: ContextType<typeof BackBehaviorContext>;

  state: SorvexRefState = { pressed: false, refreshing: false };

  private behaviorElements: DomElement[];

  private cachedFor: DomElement;

  private backBehaviors: readonly DomElement[] = NONE;

  constructor(props: SxComponentProps) {
    super(props);
    this.cachedFor = props.element;
    this.behaviorElements = getBehaviorElements(props.element);
  }

  componentDidMount(): void {
    this.triggerLoadBehaviors();
    this.followEvents();
    this.addBackBehaviors();
  }

  componentDidUpdate(previous: SxComponentProps): void {
    if (previous.element === this.props.element) return;
    this.removeBackBehaviors();
    this.refreshCache();
    // Every new element object loads again, a copy made by a change inside it included: a load
    // that must not repeat says so with "once", and a load that changes its own element would
    // run forever, so documents keep such loads apart from what they change.
    this.triggerLoadBehaviors();
    this.followEvents();
    this.addBackBehaviors();
  }

  componentWillUnmount(): void {
    if (this.subscribed && this.eventHandler) Events.unsubscribe(this.eventHandler);
    this.subscribed = false;
    this.removeBackBehaviors();
  }

  private refreshCache(): void {
    if (this.cachedFor === this.props.element) return;
    this.cachedFor = this.props.element;
    this.behaviorElements = getBehaviorElements(this.props.element);
    this.triggers = -1;
    this.pressBits = 0;
  }

  // The triggers the element's behaviors use, one bit each (-1: not yet read): most elements
  // have a press behavior and nothing else, so the other layers and the mount need not filter
  // for theirs.
  private triggers = -1;

  // The same for the touch properties the press behaviors use.
  private pressBits = 0;

  private readTriggers(): void {
    let bits = 0;
    let press = 0;
    for (const behavior of this.behaviorElements) {
      const trigger = triggerOf(behavior);
      bits |= TRIGGER_BITS.get(trigger) ?? OTHER_TRIGGER;
      const pressTrigger = trigger || TRIGGERS.PRESS;
      if (isPressTrigger(pressTrigger)) press |= PRESS_BITS[pressTrigger];
    }
    this.triggers = bits;
    this.pressBits = press;
  }

  private hasTrigger(triggerName: string): boolean {
    if (this.triggers < 0) this.readTriggers();
    return (this.triggers & (TRIGGER_BITS.get(triggerName) ?? OTHER_TRIGGER)) !== 0;
  }

  // The named-event bus hears from the element while it has an on-event behavior; the handler
  // reads the behaviors from the element at each event.
  private subscribed = false;

  // Made when the element first follows events, the same function for as long as it lives.
  private eventHandler: ((eventName: string) => void) | undefined;

  private followEvents(): void {
    const wanted = this.hasTrigger(TRIGGERS.ON_EVENT);
    if (wanted === this.subscribed) return;
    this.subscribed = wanted;
    this.eventHandler ??= (eventName: string) => this.onEventDispatch(eventName);
    if (wanted) Events.subscribe(this.eventHandler);
    else Events.unsubscribe(this.eventHandler);
  }

  // The element's behaviors of one trigger (a shared empty list when it has none).
  getBehaviorElements(triggerName: string): readonly DomElement[] {
    this.refreshCache();
    if (!this.hasTrigger(triggerName)) return NONE;
    return this.behaviorElements.filter((behavior) => triggerOf(behavior) === triggerName);
  }

  getStyle(): SxStyle[] | undefined {
    const written = this.props.element.getAttribute(ATTR.HREF_STYLE);
    if (!written) return undefined;
    const ids = splitAttributeList(written);
    if (ids.length === 0) return undefined;
    const { regular } = this.props.stylesheets;
    return ids.flatMap((id): SxStyle[] => (regular[id] ? [regular[id]] : []));
  }

  triggerLoadBehaviors(): void {
    const { element, onUpdate, options } = this.props;
    const loads = this.getBehaviorElements(TRIGGERS.LOAD);
    const behaviors =
      options.staleHeaderType === STALE_IF_ERROR
        ? [...loads, ...this.getBehaviorElements(TRIGGERS.LOAD_STALE_ERROR)]
        : loads;
    if (behaviors.length > 0) triggerBehaviors(element, behaviors, onUpdate);
  }

  onEventDispatch(eventName: string): void {
    const { element, onUpdate } = this.props;
    for (const behavior of getBehaviorElements(element)) {
      if (triggerOf(behavior) !== TRIGGERS.ON_EVENT || !answersEvent(behavior, eventName)) continue;
      createActionHandler(behavior, onUpdate)(element);
      Logging.info(
        Logging.deferredToString(() => `[on-event] trigger [${eventName}] caught by: `),
        Logging.deferredToString(() => {
          const shallow = behavior.cloneNode(false) as DomElement;
          shallow.textContent = '';
          return serialize(shallow);
        }),
      );
    }
  }

  private addBackBehaviors(): void {
    this.backBehaviors = this.getBehaviorElements(TRIGGERS.BACK);
    this.context?.add(this.backBehaviors, this.props.onUpdate);
  }

  private removeBackBehaviors(): void {
    if (this.backBehaviors.length > 0) this.context?.remove(this.backBehaviors);
    this.backBehaviors = NONE;
  }

  private setPressed(pressed: boolean): void {
    this.setState({ pressed });
  }

  // Shared by every touch property; starts at 0 each time the layer is drawn.
  private pressCounter = 0;

  private touchFor: DomElement[] | undefined;

  private touch: SxTouchableProps | undefined;

  // Runs the behaviors of one touch property: the first at once, each further one from a timer
  // of the counter's value (0, 1, 2 … ms), in document order. Read from the behaviors at the
  // touch, so drawing a row makes no handler per behavior.
  private runPressBehaviors(prop: PressProp): void {
    const { element, onUpdate } = this.props;
    let first = true;
    for (const behavior of this.behaviorElements) {
      const trigger = triggerOf(behavior) || TRIGGERS.PRESS;
      if (!isPressTrigger(trigger) || PRESS_TRIGGERS_PROP_NAMES[trigger] !== prop) continue;
      const run = createActionHandler(behavior, onUpdate);
      if (first) {
        first = false;
        run(element);
      } else {
        setTimeout(() => run(element), this.pressCounter);
        this.pressCounter += 1;
      }
    }
  }

  // The touch layer's properties, or none without press behaviors; made once per element.
  private touchableProps(): SxTouchableProps | undefined {
    this.pressCounter = 0;
    if (this.touchFor === this.behaviorElements) return this.touch;
    this.touchFor = this.behaviorElements;
    if (this.triggers < 0) this.readTriggers();
    const has = this.pressBits;
    if (has === 0) {
      this.touch = undefined;
      return undefined;
    }
    // One handler per touch property, taking no notice of the event.
    const { testID, accessibilityLabel } = createTestProps(this.props.element);
    this.touch = {
      testID,
      accessibilityLabel,
      onLongPress: has & PRESS_BITS.longPress ? () => this.runPressBehaviors('onLongPress') : undefined,
      onPress:
        has & PRESS_BITS.press
          ? has & PRESS_BITS.pressOut
            ? () => this.runPressBehaviors('onPress')
            : // Without a press-out behavior the press behaviors follow the touch from a timer.
              () => setTimeout(() => this.runPressBehaviors('onPress'), this.pressCounter)
          : undefined,
      onPressIn: () => {
        this.setPressed(true);
        if (has & PRESS_BITS.pressIn) this.runPressBehaviors('onPressIn');
      },
      onPressOut: () => {
        this.setPressed(false);
        if (has & PRESS_BITS.pressOut) this.runPressBehaviors('onPressOut');
      },
    };
    return this.touch;
  }

  private isInline(): boolean {
    const parent = this.props.element.parentNode;
    return (
      isElement(parent) && parent.namespaceURI === Namespaces.SORVEX && parent.localName === LOCAL_NAME.TEXT
    );
  }

  // Whether the element's own box carries the touch: an unstyled touch layer around a box that
  // takes it lays out and responds exactly as the box alone.
  private boxTakesTouch(): boolean {
    const { element, options } = this.props;
    const style = this.getStyle();
    if ((style && style.length > 0) || this.isInline()) return false;
    const { namespaceURI, localName } = element;
    const component =
      namespaceURI && localName
        ? (options.componentRegistry as Registry | undefined)?.getComponent(namespaceURI, localName)
        : undefined;
    return component?.takesTouch?.(this.props) === true;
  }

  private renderTouchable(children: ReactNode, touch: SxTouchableProps | undefined): ReactNode {
    if (!touch) return children;
    const { testID, accessibilityLabel, onLongPress, onPress, onPressIn, onPressOut } = touch;
    const style = this.getStyle() as StyleProp<ViewStyle>;
    if (this.isInline()) {
      // A link inside a paragraph stays inline: a nested text, not a box.
      return (
        <Text
          accessibilityLabel={accessibilityLabel}
          accessible={false}
          onLongPress={onLongPress}
          onPress={onPress ?? createEventHandler(() => {})}
          {...(inlineResponder(onPressIn, onPressOut) as TextProps)}
          style={style}
          suppressHighlighting
          testID={testID}
        >
          {children}
        </Text>
      );
    }
    return (
      <TouchableOpacity
        activeOpacity={1}
        accessible={false}
        // A button to keys and screen readers on the web: Space presses it as Enter does.
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onLongPress={onLongPress}
        onPress={onPress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        style={style}
        testID={testID}
      >
        {children}
      </TouchableOpacity>
    );
  }

  private renderScrollable(children: ReactNode): ReactNode {
    const refreshBehaviors = this.getBehaviorElements(TRIGGERS.REFRESH);
    if (refreshBehaviors.length === 0) return children;
    const { element, onUpdate } = this.props;
    const handlers = refreshBehaviors.map((behavior) => createActionHandler(behavior, onUpdate));
    const onRefresh = () => handlers.forEach((handler) => handler(element));
    return (
      <ScrollView
        element={element}
        refreshControl={<RefreshControl refreshing={this.state.refreshing} onRefresh={onRefresh} />}
        showsVerticalScrollIndicator={element.getAttribute('shows-scroll-indicator') !== 'false'}
        style={this.getStyle() as StyleProp<ViewStyle>}
      >
        {children}
      </ScrollView>
    );
  }

  private renderVisibility(children: ReactNode): ReactNode {
    if (this.getBehaviorElements(TRIGGERS.VISIBLE).length === 0) return children;
    const onVisible = () => {
      const { element, onUpdate } = this.props;
      for (const behavior of this.getBehaviorElements(TRIGGERS.VISIBLE)) {
        createActionHandler(behavior, onUpdate)(element);
      }
    };
    return (
      <VisibilityDetectingView
        id={getElementKey(this.props.element)}
        onVisible={onVisible}
        style={this.getStyle() as StyleProp<ViewStyle>}
      >
        {children}
      </VisibilityDetectingView>
    );
  }

  render(): ReactNode {
    this.refreshCache();
    const { element, onUpdate, options, stylesheets } = this.props;
    // The same element once more, with the pressed state, and no second wrapper.
    const touch = this.touchableProps();
    const handedIn = touch && this.boxTakesTouch() ? touch : undefined;
    const inner = (
      <SxElement
        element={element}
        onUpdate={onUpdate}
        options={{ ...options, pressed: this.state.pressed, skipHref: true, touchable: handedIn }}
        stylesheets={stylesheets}
      />
    );
    return this.renderVisibility(
      this.renderScrollable(handedIn ? inner : this.renderTouchable(inner, touch)),
    );
  }
}
