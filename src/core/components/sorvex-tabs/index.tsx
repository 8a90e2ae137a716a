/*
 * Draws a scrolling strip of tabs from a document element and moves an underline to the selected
 * one. The selection lives in the element, not in component state: a press swaps in a changed
 * copy, which comes back as a new element prop, and componentDidUpdate then runs the behaviors and
 * starts the scroll and the animation. Positions come from measuring mounted views, so onLayout
 * must have run before selectTab can do anything. Measuring is asynchronous, so pending timers are
 * cleared on unmount and late results are checked against the mounted flag.
 */
import { Component, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {
  createStyleProp,
  getBehaviorElements,
  renderElement,
  type DomElement,
  type DomNode,
  type SxComponentProps,
} from '../../../sorvex';
import { getLogger } from '../../services/logging';
import { appNamespace } from '../../services/sorvex-namespaces';
import { visitElements } from '../../services/sorvex-utils/dom';
import { intProp } from '../../services/sorvex-utils/props';
import {
  ATTRIBUTES,
  ATTRIBUTE_VALUES,
  DEFAULT_TRANSITION_DURATION_MS,
  STYLE_PREFIX,
  TAB_TRIGGERS,
} from './constants';
import { PLSorvexTabsMissingRefError } from './errors';
import { getCenterArea, getScrollTarget, getUnderlineTargets, type CenterArea, type Frame } from './geometry';

// A tab takes presses on at least 44 points of height, whatever its drawing.
const TAB_TARGET = { minHeight: 44, justifyContent: 'center' } as const;
export { ATTRIBUTES, ATTRIBUTE_VALUES, TAB_TRIGGERS } from './constants';
export { PLSorvexTabsMissingRefError } from './errors';

export const NAMESPACE_URI = appNamespace('/sorvex-tabs');
export const LOCAL_NAME = 'tabs';

const logger = getLogger('core/components/sorvex-tabs');

interface MeasurableView {
  measureLayout: (
    relativeTo: unknown,
    onSuccess: (x: number, y: number, width: number, height: number) => void,
    onFail?: () => void,
  ) => void;
}

/**
 * Both getters are optional because a ref need not offer either; measure tries them in turn.
 */
interface ScrollHandle {
  scrollTo: (options: { x: number; y: number; animated: boolean }) => void;
  getInnerViewNode?: () => unknown;
  getNativeScrollRef?: () => unknown;
}

interface State {
  /**
   * Where the underline is laid out at rest. The animated transforms are relative to this frame,
   * so frame and transforms have to change together.
   */
  base: Frame;
  pressedIndex: number | undefined;
}

function isElement(node: DomNode): node is DomElement {
  return node.nodeType === 1;
}

function role(element: DomElement): string | null {
  return element.getAttributeNS(NAMESPACE_URI, ATTRIBUTES.ROLE);
}

export function getTransitionDuration(element: DomElement): number {
  // A result of 0 counts as unset and gives 230, so zero cannot be used to switch the animation
  // off.
  const duration = intProp(element.getAttributeNS(NAMESPACE_URI, ATTRIBUTES.TRANSITION_DURATION_MS), 0);
  return Number.isNaN(duration) || duration === 0 ? DEFAULT_TRANSITION_DURATION_MS : duration;
}

/**
 * Taken off both widths before they are divided: a tab of 120 over a base of 80 with an offset of
 * 20 scales by 100/60, about 1.67, instead of 1.5.
 */
function scaleXOffset(underline: DomElement): number {
  const offset = intProp(underline.getAttributeNS(NAMESPACE_URI, ATTRIBUTES.SCALE_X_OFFSET), 0);
  return Number.isNaN(offset) ? 0 : offset;
}

// A horizontal strip of tabs with an underline under the selected one. A press writes the tab's
// id into the element's `value` and swaps the changed copy in; the document's own select and
// deselect behaviors then say what the selection does.
export class SorvexTabs extends Component<SxComponentProps, State> {
  static namespaceURI = NAMESPACE_URI;
  static localName = LOCAL_NAME;

  /**
   * Hidden elements are left out here, so tab indexes count visible tabs only. Refs, presses and
   * the selected index all rely on this same list and would point at the wrong tab if one of them
   * counted differently.
   */
  static getElements(element: DomElement, wanted: string): DomElement[] {
    const found: DomElement[] = [];
    visitElements(element, (node) => {
      if (!isElement(node)) return;
      if (role(node) === wanted && node.getAttribute(ATTRIBUTES.HIDE) !== 'true') found.push(node);
    });
    return found;
  }

  static getTabs(element: DomElement): DomElement[] {
    return SorvexTabs.getElements(element, ATTRIBUTE_VALUES.TAB);
  }

  static getSelectedTab(element: DomElement): DomElement | undefined {
    const tabs = SorvexTabs.getTabs(element);
    const value = element.getAttribute(ATTRIBUTES.VALUE);
    // A value on the strip decides alone: if it names no tab, nothing is selected, even when a tab
    // is marked selected. The first match wins among duplicates.
    if (value) return tabs.find((tab) => tab.getAttribute(ATTRIBUTES.VALUE) === value);
    return tabs.find((tab) => tab.getAttributeNS(NAMESPACE_URI, ATTRIBUTES.SELECTED) === 'true');
  }

  state: State = { base: { x: 0, width: 0 }, pressedIndex: undefined };

  /**
   * At rest these are 0 and 1, which leaves the underline exactly on its base frame.
   */
  readonly translateX = new Animated.Value(0);
  readonly scaleX = new Animated.Value(1);

  private layout: LayoutRectangle | undefined;
  private scrollOffset = 0;
  private scrollRef: ScrollHandle | null = null;
  /**
   * Indexed like getTabs; an entry is null or missing while its tab has no view, and measure
   * rejects for it.
   */
  private tabRefs: (MeasurableView | null)[] = [];
  private previouslySelectedTabValue: string | undefined;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Clearing timers cannot stop a measurement already under way, so code that resumes after one
   * checks this flag.
   */
  private mounted = false;

  constructor(props: SxComponentProps) {
    super(props);
    this.previouslySelectedTabValue =
      SorvexTabs.getSelectedTab(props.element)?.getAttribute(ATTRIBUTES.ID) ?? undefined;
  }

  componentDidMount(): void {
    this.mounted = true;
    const selected = SorvexTabs.getSelectedTab(this.props.element);
    // The tab selected at the start gets its select behaviors too; its underline is placed by
    // onLayout without animation.
    if (selected) this.runBehaviors(selected, TAB_TRIGGERS.SELECT);
  }

  componentDidUpdate(previous: SxComponentProps): void {
    // State changes such as a press highlight also come through here; only a new element can
    // change the selection.
    if (previous.element === this.props.element) return;
    const before = SorvexTabs.getSelectedTab(previous.element);
    const after = SorvexTabs.getSelectedTab(this.props.element);
    // Compared as nodes; no selection before and none after also counts as unchanged.
    if (before === after) return;
    if (before) {
      // The old tab's deselect behaviors run before the new tab's select behaviors further down.
      this.runBehaviors(before, TAB_TRIGGERS.DESELECT);
    } else if (this.previouslySelectedTabValue !== undefined) {
      const pressed = SorvexTabs.getTabs(this.props.element).find(
        (tab) => tab.getAttribute(ATTRIBUTES.VALUE) === this.previouslySelectedTabValue,
      );
      if (pressed) this.runBehaviors(pressed, TAB_TRIGGERS.DESELECT);
    }
    if (after) {
      const index = SorvexTabs.getTabs(this.props.element).indexOf(after);
      // Put off to a timer so measuring starts after this update is done; leaving through later
      // means an unmount cancels it.
      this.later(0, () => void this.selectTab(index));
      this.runBehaviors(after, TAB_TRIGGERS.SELECT);
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  get centerArea(): CenterArea | undefined {
    return this.layout ? getCenterArea(this.layout.width) : undefined;
  }

  /**
   * Missing views are reported as a rejection, not thrown, so both callers can tell "not on screen
   * yet" from a real failure by the error's class.
   */
  measure(view: MeasurableView | null | undefined): Promise<Frame & { y: number; height: number }> {
    const scroll = this.scrollRef;
    // The inner view is preferred because getScrollTarget subtracts the scroll offset itself and
    // so needs x within the scrolled content.
    const relativeTo = scroll?.getInnerViewNode?.() ?? scroll?.getNativeScrollRef?.() ?? null;
    if (!relativeTo) return Promise.reject(new PLSorvexTabsMissingRefError('scrollRef'));
    if (!view) return Promise.reject(new PLSorvexTabsMissingRefError('ref'));
    return new Promise((resolve, reject) => {
      view.measureLayout(
        relativeTo,
        (x, y, width, height) => resolve({ x, y, width, height }),
        () => reject(new PLSorvexTabsMissingRefError('ref')),
      );
    });
  }

  async selectTab(index: number): Promise<void> {
    const area = this.centerArea;
    // Before the first layout there is no width to work out the centre area from, so nothing
    // moves.
    if (!area) return;
    let frame: Frame;
    try {
      frame = await this.measure(this.tabRefs[index]);
    } catch (error) {
      // A tab without a view is an ordinary state while the strip is being drawn; any other error
      // goes on to the caller.
      if (error instanceof PLSorvexTabsMissingRefError) return;
      throw error;
    }
    // The strip may have gone during the await; going on would start a timer after unmount had
    // already cleared them.
    if (!this.mounted) return;
    // In a strip 300 wide the centre area runs from 100 to 200. A tab at 250, 80 wide, with no
    // scroll yet ends at 330, so the target is 250 - 100 = 150.
    const target = getScrollTarget(frame, this.scrollOffset, area);
    if (target !== undefined) this.scrollRef?.scrollTo({ x: target, y: 0, animated: true });

    const [underline] = SorvexTabs.getElements(this.props.element, ATTRIBUTE_VALUES.UNDERLINE);
    if (!underline) return;
    const { translateX, scaleX } = getUnderlineTargets(frame, this.state.base, scaleXOffset(underline));
    // Swaps the transform for a real frame without a visible jump. From base x 0, width 100 to a
    // tab at 150, width 50, the transforms are 125 and 0.5, which draw the underline from 150 to
    // 200; the new base with 0 and 1 draws the same span.
    const settle = () => {
      this.setState({ base: { x: frame.x, width: frame.width } });
      this.translateX.setValue(0);
      this.scaleX.setValue(1);
    };
    if (scaleX === undefined) {
      // No width to scale from (nothing was selected when the strip was laid out).
      settle();
      return;
    }
    const duration = getTransitionDuration(this.props.element);
    // The native driver can animate transforms but not left or width, which is why the frame
    // itself changes only in settle. With isInteraction false the animation does not hold back
    // work queued until interactions end.
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration, useNativeDriver: true, isInteraction: false });
    Animated.parallel([timing(this.translateX, translateX), timing(this.scaleX, scaleX)]).start();
    // Timed by the strip's own timer with the same duration as the animation, so an unmount
    // cancels it along with the rest.
    this.later(duration, settle);
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      // Removed before running, so the set holds only timers that are still pending.
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private runBehaviors(tab: DomElement, trigger: string): void {
    const { element, onUpdate } = this.props;
    // A tab may carry several behaviors; those for the given trigger run in the order they are
    // returned.
    for (const behavior of getBehaviorElements(tab)) {
      if (behavior.getAttribute(ATTRIBUTES.TRIGGER) !== trigger) continue;
      const read = (name: string) => behavior.getAttribute(name) ?? undefined;
      // The update is addressed from the strip's element, not the tab; behaviorElement says which
      // behavior asked for it. Absent attributes are passed as undefined instead of the DOM's
      // null.
      onUpdate(read('href'), read('action'), element, {
        behaviorElement: behavior,
        delay: read('delay'),
        hideIndicatorIds: read('hide-during-load'),
        once: read('once'),
        showIndicatorIds: read('show-during-load'),
        targetId: read('target'),
        verb: read('verb'),
      });
    }
  }

  private onPress(index: number): void {
    const { element, onUpdate } = this.props;
    const tab = SorvexTabs.getTabs(element)[index];
    if (!tab) return;
    // A deep copy, because changing the current element in place would bring back the same node
    // and componentDidUpdate would see no change.
    const copy = element.cloneNode(true) as DomElement;
    const id = tab.getAttribute(ATTRIBUTES.ID) ?? undefined;
    this.previouslySelectedTabValue = id;
    copy.setAttribute(ATTRIBUTES.VALUE, id ?? '');
    onUpdate(undefined, 'swap', element, { newElement: copy });
  }

  /**
   * Also runs when the strip changes size, which moves the underline's base straight to the
   * selected tab's new frame. With nothing selected the base keeps its last value, at first a
   * width of 0.
   */
  private onLayout = (event: LayoutChangeEvent): void => {
    this.layout = event.nativeEvent.layout;
    const selected = SorvexTabs.getSelectedTab(this.props.element);
    if (!selected) return;
    const index = SorvexTabs.getTabs(this.props.element).indexOf(selected);
    this.measure(this.tabRefs[index]).then(
      ({ x, width }) => {
        if (this.mounted) this.setState({ base: { x, width } });
      },
      (error: unknown) => {
        // Nobody awaits this promise, so an unexpected error is logged here instead of becoming an
        // unhandled rejection.
        if (!(error instanceof PLSorvexTabsMissingRefError)) logger.warn(error);
      },
    );
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Kept outside state so that scrolling does not redraw the tabs; selectTab reads it when it
    // needs it.
    this.scrollOffset = event.nativeEvent.contentOffset.x;
  };

  render(): ReactNode {
    const { element, stylesheets, onUpdate, options } = this.props;
    const { base, pressedIndex } = this.state;
    const tabs = SorvexTabs.getTabs(element);
    const selected = SorvexTabs.getSelectedTab(element);
    // With no selection this is -1, which matches no tab index.
    const selectedIndex = selected ? tabs.indexOf(selected) : -1;
    const [underline] = SorvexTabs.getElements(element, ATTRIBUTE_VALUES.UNDERLINE);
    const styleOf = (name: string) =>
      createStyleProp(element, stylesheets, { ...options, styleAttr: `${STYLE_PREFIX}:${name}` });
    // Drops the refs of tabs that are gone, so an old view cannot be measured under a valid index.
    this.tabRefs.length = tabs.length;
    const underlinePressed = selectedIndex !== -1 && pressedIndex === selectedIndex;

    return (
      <ScrollView
        ref={(ref) => {
          this.scrollRef = ref as unknown as ScrollHandle | null;
        }}
        role="tablist"
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        style={styleOf(ATTRIBUTES.CONTAINER_STYLE)}
        contentContainerStyle={styleOf(ATTRIBUTES.CONTENT_CONTAINER_STYLE)}
        onLayout={this.onLayout}
        onScroll={this.onScroll}
      >
        {tabs.map((tab, index) => {
          const pressed = pressedIndex === index;
          const isSelected = index === selectedIndex;
          // The id as key lets a tab keep its view when the tabs before it change. The inner view
          // must not be collapsed: a view that only groups others can be flattened away natively,
          // leaving measureLayout nothing to measure.
          return (
            <Pressable
              key={tab.getAttribute(ATTRIBUTES.ID) || String(index)}
              accessibilityRole="tab"
              aria-selected={isSelected}
              style={TAB_TARGET}
              onPress={() => this.onPress(index)}
              onPressIn={() => this.setState({ pressedIndex: index })}
              onPressOut={() => this.setState({ pressedIndex: undefined })}
            >
              <View
                ref={(ref) => {
                  this.tabRefs[index] = ref as unknown as MeasurableView | null;
                }}
                collapsable={false}
              >
                {renderElement(tab, stylesheets, onUpdate, {
                  ...options,
                  pressed,
                  selected: isSelected,
                  pressedSelected: pressed && isSelected,
                })}
              </View>
            </Pressable>
          );
        })}
        {underline ? (
          <Animated.View
            pointerEvents="none"
            style={[
              styles.underline,
              { left: base.x, width: base.width },
              { transform: [{ translateX: this.translateX }, { scaleX: this.scaleX }] },
            ]}
          >
            {renderElement(underline, stylesheets, onUpdate, {
              ...options,
              selected: true,
              pressed: underlinePressed,
              pressedSelected: underlinePressed,
            })}
          </Animated.View>
        ) : null}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  // Under the tabs, whatever their height.
  underline: { position: 'absolute', bottom: 0 },
});

export default SorvexTabs;
