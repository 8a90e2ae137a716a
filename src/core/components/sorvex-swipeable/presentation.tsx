/*
 * Draws a list row that slides sideways to uncover action items on its left and right, and keeps
 * it in step with other rows. Attributes become settings once, in the constructor; the gestures
 * belong to the platform's row control, which reports back through the onWill... and on...
 * callbacks. Rows talk to each other through named events on the shared Events bus, while the
 * store holds one flag saying that some row is open. Item widths measured after layout feed the
 * offsets from which the panels slide in. Handlers are subscribed on mount and removed on unmount.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import {
  Events,
  renderChildren,
  renderElement,
  type DomElement,
  type DomNode,
  type SxComponentProps,
} from '../../../sorvex';
import {
  getSwipeableRow,
  type SwipeableRowHandle,
  type SwipeableSide,
} from '../../../platform/swipeable-row';
import { appNamespace } from '../../services/sorvex-namespaces';
import { visitElements } from '../../services/sorvex-utils/dom';
import { booleanProp } from '../../services/sorvex-utils/props';

export const NAMESPACE_URI = appNamespace('/sorvex-worker-app');
export const LOCAL_NAME = 'swipeable';
/**
 * A row about to open sends this, and each mounted row listens for it; a row that is not open
 * ignores it.
 */
export const CLOSE_ON_BLUR_EVENT = 'close-on-blur';

export interface SorvexSwipeableProps extends SxComponentProps {
  /**
   * Says that some row in the app is open, not which one; a row learns about itself from its
   * private isOpen.
   */
  isRowOpen: boolean;
  onSetRowOpen: (open: boolean) => void;
}

/**
 * The two are never both true: readSettings turns closeOnTap off wherever swipeToTrigger is on.
 */
interface SideSettings {
  closeOnTap: boolean;
  swipeToTrigger: boolean;
}

interface Settings {
  left: SideSettings;
  right: SideSettings;
  leftThreshold: number;
  rightThreshold: number;
  overshootLeft: boolean;
  overshootRight: boolean;
  friction: number;
  closeEvent: string;
  openLeftEvent: string;
  openRightEvent: string;
  leftSwipeEvent: string;
  rightSwipeEvent: string;
}

// A number that does not read as an integer keeps its default: the row control would move by
// NaN otherwise.
function integer(text: string | null, fallback: number): number {
  // Reads leading digits, so "80px" gives 80 and "2.9" gives 2; "0" stays 0, because only NaN
  // takes the fallback.
  const value = text ? Number.parseInt(text, 10) : Number.NaN;
  return Number.isNaN(value) ? fallback : value;
}

/**
 * Defaults apply attribute by attribute, so setting something on the left leaves the right side at
 * its own default.
 */
export function readSettings(element: DomElement): Settings {
  const text = (name: string) => element.getAttribute(name);
  const leftSwipeToTrigger = booleanProp(text('left-swipe-to-trigger'), false);
  const rightSwipeToTrigger = booleanProp(text('right-swipe-to-trigger'), false);
  return {
    left: {
      closeOnTap: booleanProp(text('left-actions-close-on-tab'), true) && !leftSwipeToTrigger,
      swipeToTrigger: leftSwipeToTrigger,
    },
    right: {
      closeOnTap: booleanProp(text('right-actions-close-on-tab'), true) && !rightSwipeToTrigger,
      swipeToTrigger: rightSwipeToTrigger,
    },
    leftThreshold: integer(text('left-actions-threshold'), 50),
    rightThreshold: integer(text('right-actions-threshold'), 50),
    overshootLeft: booleanProp(text('overshoot-left'), false),
    overshootRight: booleanProp(text('overshoot-right'), false),
    friction: integer(text('swipe-friction'), 2),
    closeEvent: text('close-event-name') ?? '',
    openLeftEvent: text('open-left-event-name') ?? '',
    openRightEvent: text('open-right-event-name') ?? '',
    leftSwipeEvent: text('left-swipe-event-name') ?? '',
    rightSwipeEvent: text('right-swipe-event-name') ?? '',
  };
}

/**
 * Matches on namespace as well as local name, so a same-named element from another namespace is
 * not taken for part of the row. The starting element itself is left out.
 */
function descendants(element: DomElement, localName: string): DomElement[] {
  const found: DomElement[] = [];
  visitElements(element, (node) => {
    const candidate = node as DomElement;
    if (
      node !== element &&
      node.nodeType === 1 &&
      candidate.localName === localName &&
      candidate.namespaceURI === NAMESPACE_URI
    ) {
      found.push(candidate);
    }
  });
  return found;
}

/**
 * Flattens several item containers into one list, parent by parent. The position in that list is
 * the index under which widths are stored and offsets computed, so the order must stay stable
 * between renders. Text nodes, such as the whitespace between items, are skipped.
 */
function childElements(parents: DomElement[]): DomElement[] {
  const children: DomElement[] = [];
  for (const parent of parents) {
    const nodes = parent.childNodes;
    for (let i = 0; i < nodes.length; i += 1) {
      const node = nodes.item(i) as DomNode;
      if (node.nodeType === 1) children.push(node as DomElement);
    }
  }
  return children;
}

/** Where item i of n (average width w) stands when its side is closed: it slides to 0 when open. */
export function closedOffset(side: SwipeableSide, index: number, total: number, count: number): number {
  // Uses the average, not the item's own width: items of 120 and 80 give 100, so on the right they
  // start at 200 and 100, and on the left at -100 and -200. With no items the average is 0 instead
  // of a division by zero.
  const average = count > 0 ? total / count : 0;
  return side === 'right' ? total - index * average : -(index + 1) * average;
}

interface State {
  /**
   * Indexed like the list from childElements; an entry is missing until that item has been laid
   * out.
   */
  widths: Record<SwipeableSide, number[]>;
}

// A list row dragged sideways over its action items. One row is open at a time: a row that starts
// to open while the store says another is open sends "close-on-blur" first.
export class SorvexSwipeable extends Component<SorvexSwipeableProps, State> {
  static namespaceURI = NAMESPACE_URI;
  static localName = LOCAL_NAME;

  readonly settings: Settings;
  private readonly row = createRef<SwipeableRowHandle>();
  // Read synchronously by events that arrive from inside another row's notification.
  private isOpen = false;
  /**
   * Does nothing until componentDidMount puts the real function here.
   */
  private closeRow: () => void = () => {};

  state: State = { widths: { left: [], right: [] } };

  constructor(props: SorvexSwipeableProps) {
    super(props);
    // Read once per instance: a later element prop changes the items and content drawn, but not
    // these settings.
    this.settings = readSettings(props.element);
  }

  componentDidMount(): void {
    this.closeRow = () => {
      if (!this.isOpen) return;
      // Cleared first: a control that reports "closed" at once would otherwise come back here
      // through a close event name that this row shares with others.
      this.isOpen = false;
      this.row.current?.close();
    };
    // The handlers are arrow fields, so the references given here are the same ones
    // componentWillUnmount hands back; methods bound on the spot would stay subscribed.
    Events.subscribe(this.onCloseOnBlur);
    Events.subscribe(this.onOwnEvent);
  }

  componentWillUnmount(): void {
    Events.unsubscribe(this.onCloseOnBlur);
    Events.unsubscribe(this.onOwnEvent);
  }

  private readonly onCloseOnBlur = (name: string) => {
    if (name === CLOSE_ON_BLUR_EVENT && this.isOpen) this.closeRow();
  };

  /**
   * The close name is compared first, so a name used for both closing and opening closes the row.
   */
  private readonly onOwnEvent = (name: string) => {
    const { closeEvent, openLeftEvent, openRightEvent } = this.settings;
    if (!name) return;
    if (name === closeEvent) this.closeRow();
    else if (name === openLeftEvent) this.row.current?.openLeft();
    else if (name === openRightEvent) this.row.current?.openRight();
  };

  private readonly onWillOpen = () => {
    // A second report while the row is open, as when it goes from one side to the other, must not
    // tell rows to close: this row would hear the event and shut itself.
    if (this.isOpen) return;
    // Dispatched before this row counts as open, so only the other rows close.
    if (this.props.isRowOpen) Events.dispatch(CLOSE_ON_BLUR_EVENT);
    this.isOpen = true;
  };

  /**
   * The flag is set when an opening has finished but cleared when a closing starts. When B
   * displaces A, A's false is written while B is still about to open, and B's true comes last.
   */
  private readonly onOpen = () => this.props.onSetRowOpen(true);

  private readonly onLeftOpen = () => {
    if (this.settings.leftSwipeEvent) Events.dispatch(this.settings.leftSwipeEvent);
  };

  private readonly onRightOpen = () => {
    if (this.settings.rightSwipeEvent) Events.dispatch(this.settings.rightSwipeEvent);
  };

  private readonly onWillClose = () => this.props.onSetRowOpen(false);

  private readonly onClose = () => {
    if (this.settings.closeEvent) Events.dispatch(this.settings.closeEvent);
    this.isOpen = false;
  };

  private measure(side: SwipeableSide, index: number, event: LayoutChangeEvent): void {
    const width = event.nativeEvent.layout.width;
    // Takes the previous state because several items can report their layout in one batch;
    // building on this.state would lose all but the last width.
    this.setState((previous) => {
      // Returning null skips the render, so a layout report that changes nothing does not cause
      // another round of drawing.
      if (previous.widths[side][index] === width) return null;
      const next = [...previous.widths[side]];
      next[index] = width;
      return { widths: { ...previous.widths, [side]: next } };
    });
  }

  /**
   * The control supplies progress, 0 for closed and 1 for open; each item turns it into its own
   * slide. Items are looked up again on each render, so they follow the current element.
   */
  private renderPanel(side: SwipeableSide, progress: Animated.AnimatedInterpolation<number>): ReactNode {
    const { element, stylesheets, onUpdate, options } = this.props;
    const { closeOnTap, swipeToTrigger } = this.settings[side];
    const items = childElements(
      descendants(element, side === 'left' ? 'swipeable-left-items' : 'swipeable-right-items'),
    );
    const widths = this.state.widths[side];
    // Items can be measured out of order, which leaves gaps in the array; a gap counts as 0 until
    // its width arrives.
    const total = widths.reduce((sum, width) => sum + (width ?? 0), 0);
    return (
      <View style={[styles.panel, swipeToTrigger && styles.fill]}>
        {items.map((item, index) => {
          // "extend" keeps the slide going past the open position when overshoot is allowed: with
          // a closed offset of 200, progress 1.1 gives -20.
          const translateX = progress.interpolate({
            inputRange: [0, 1],
            outputRange: [closedOffset(side, index, total, items.length), 0],
            extrapolate: 'extend',
          });
          // Closing is tied to press-in, so it leaves the item's own press handling alone. The
          // width is measured on the moving view, which does no harm because a translation does
          // not alter the layout width.
          return (
            <Pressable
              key={index}
              style={swipeToTrigger ? styles.fill : styles.centred}
              onPressIn={closeOnTap ? () => this.closeRow() : undefined}
            >
              <Animated.View
                style={[swipeToTrigger && styles.stretched, { transform: [{ translateX }] }]}
                onLayout={(event) => this.measure(side, index, event)}
              >
                {renderElement(item, stylesheets, onUpdate, options)}
              </Animated.View>
            </Pressable>
          );
        })}
      </View>
    );
  }

  render(): ReactNode {
    const { element, stylesheets, onUpdate, options } = this.props;
    const SwipeableRow = getSwipeableRow();
    // Only the first match is drawn as the row's content; without one the control gets null and
    // the panels still work.
    const content = descendants(element, 'swipeable-row')[0];
    const { friction, leftThreshold, rightThreshold, overshootLeft, overshootRight } = this.settings;
    return (
      <SwipeableRow
        ref={this.row}
        friction={friction}
        leftThreshold={leftThreshold}
        rightThreshold={rightThreshold}
        overshootLeft={overshootLeft}
        overshootRight={overshootRight}
        renderLeftActions={(progress) => this.renderPanel('left', progress)}
        renderRightActions={(progress) => this.renderPanel('right', progress)}
        onWillOpen={this.onWillOpen}
        onOpen={this.onOpen}
        onLeftOpen={this.onLeftOpen}
        onRightOpen={this.onRightOpen}
        onWillClose={this.onWillClose}
        onClose={this.onClose}
      >
        {content ? renderChildren(content, stylesheets, onUpdate, options) : null}
      </SwipeableRow>
    );
  }
}

/**
 * With swipe-to-trigger the panel and its items all take flex 1 and share the whole width;
 * otherwise items keep their natural width and are centred vertically.
 */
const styles = StyleSheet.create({
  panel: { flexDirection: 'row' },
  fill: { flex: 1 },
  centred: { justifyContent: 'center' },
  stretched: { flex: 1, alignSelf: 'stretch' },
});

export default SorvexSwipeable;
