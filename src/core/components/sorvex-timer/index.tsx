/*
 * Draws a row of child elements in which each empty text element becomes a readout of a running
 * count. The constructor reads and validates the attributes once; after mounting, start, pause and
 * reset arrive by name through Events and reach start, stop and setCount. While it runs, onTick
 * recomputes the count, stores it, sends any event mapped to that second and stops at the end
 * count. The tick field doubles as the running flag: start does nothing while it is set, and stop
 * does nothing while it is not.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  createProps,
  Events,
  renderElement,
  type DomElement,
  type DomNode,
  type SxComponentProps,
} from '../../../sorvex';
import { getLogger } from '../../services/logging';
import { appNamespace } from '../../services/sorvex-namespaces';

export const NAMESPACE_URI = appNamespace('/sorvex-timer');
export const LOCAL_NAME = 'timer';

export const ATTRIBUTES = {
  TIMER_START_EVENT: 'timer-start-event',
  TIMER_PAUSE_EVENT: 'timer-pause-event',
  TIMER_RESET_EVENT: 'timer-reset-event',
  TIMER_END_EVENT: 'timer-end-event',
  START_COUNT: 'start-count',
  END_COUNT: 'end-count',
  TICK_INTERVAL_MS: 'tick-interval-ms',
  TIME_STYLES: 'time-styles',
  TIME_EVENTS: 'time-events',
  TIME_FORMAT: 'format',
  STYLE: 'style',
} as const;

export const DEFAULTS = {
  DEFAULT_TIME_STRING_FORMAT: 'minutes',
  DURATION_FORMAT: 'milliseconds',
} as const;

/**
 * 72 hours, the highest value validate accepts for either the start or the end count.
 */
const MAX_COUNT_MS = 72 * 3600 * 1000;
const DEFAULT_TICK_INTERVAL_MS = 500;
/**
 * Whole numbers without a sign only: "1.5", "-1" and an empty text all fail.
 */
const DIGITS = /^\d+$/;

const logger = getLogger('core/components/sorvex-timer');

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });

type TimeMap = Map<string, string | undefined>;

// "time1 value1, time2 value2": a later time replaces an earlier one.
export function parseTimeMap(text: string | null): TimeMap {
  const map: TimeMap = new Map();
  if (!text) return map;
  for (const piece of text.split(',')) {
    // "5000 red, 2000" maps 5000 to red and 2000 to undefined. A trailing comma adds an empty
    // time, which validate then rejects.
    const [time = '', value] = piece.trim().split(' ');
    map.set(time, value);
  }
  return map;
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * 3723000 is 1 h 2 min 3 s: "1:02:03" for hours, ":03" for seconds and "02:03" for anything else,
 * an unknown format included. The last two drop the larger units instead of adding them in.
 */
export function formatCount(rounded: number, format: string | null): string {
  const minutes = Math.floor((rounded % 3600000) / 60000);
  const seconds = Math.floor((rounded % 60000) / 1000);
  if (format === 'hours') return `${Math.floor(rounded / 3600000)}:${pad(minutes)}:${pad(seconds)}`;
  if (format === 'seconds') return `:${pad(seconds)}`;
  return `${pad(minutes)}:${pad(seconds)}`;
}

/**
 * Hands back the raw text beside the number because parseFloat would read "10abc" as 10; validate
 * checks the text to catch that.
 */
function numberAttribute(
  element: DomElement,
  name: string,
  fallback: number,
): { text: string; value: number } {
  const text = element.getAttributeNS(NAMESPACE_URI, name);
  if (!text) return { text: String(fallback), value: fallback };
  return { text, value: Number.parseFloat(text) };
}

interface State {
  count: number;
}

// A count up or down between two values, driven entirely by engine events. Each tick works the
// count out from the wall clock, so late ticks never slow it down.
export class SorvexTimer extends Component<SxComponentProps, State> {
  static namespaceURI = NAMESPACE_URI;
  static localName = LOCAL_NAME;

  private readonly startEvent: string;
  private readonly pauseEvent: string;
  private readonly resetEvent: string;
  private readonly endEvent: string;
  private readonly startCount: number;
  private readonly endCount: number;
  private readonly tickInterval: number;
  private readonly timeStyles: TimeMap;
  private readonly timeEvents: TimeMap;
  private readonly valid: boolean;
  /**
   * The moment at which the count would have stood at startCount had it run without a pause, so
   * elapsed time is always Date.now() minus this.
   */
  private startMoment = 0;
  private tick: ReturnType<typeof setTimeout> | undefined = undefined;
  private lastMapEvent: string | undefined = undefined;
  // Kept beside the state: a start right after a tick must see the stored count.
  private count: number;

  constructor(props: SxComponentProps) {
    super(props);
    const { element } = props;
    const attribute = (name: string) => element.getAttributeNS(NAMESPACE_URI, name) ?? '';
    this.startEvent = attribute(ATTRIBUTES.TIMER_START_EVENT);
    this.pauseEvent = attribute(ATTRIBUTES.TIMER_PAUSE_EVENT);
    this.resetEvent = attribute(ATTRIBUTES.TIMER_RESET_EVENT);
    this.endEvent = attribute(ATTRIBUTES.TIMER_END_EVENT);
    const start = numberAttribute(element, ATTRIBUTES.START_COUNT, 0);
    const end = numberAttribute(element, ATTRIBUTES.END_COUNT, 0);
    this.tickInterval = numberAttribute(element, ATTRIBUTES.TICK_INTERVAL_MS, DEFAULT_TICK_INTERVAL_MS).value;
    this.timeStyles = parseTimeMap(attribute(ATTRIBUTES.TIME_STYLES));
    this.timeEvents = parseTimeMap(attribute(ATTRIBUTES.TIME_EVENTS));

    const warning = SorvexTimer.validate(
      this.startEvent,
      start.text,
      end.text,
      this.timeStyles,
      this.timeEvents,
    );
    if (warning) logger.warn(warning);
    // An invalid timer still draws, at count 0, but onEvent ignores every event for it.
    this.valid = !warning;
    this.startCount = this.valid ? start.value : 0;
    this.endCount = this.valid ? end.value : 0;
    this.count = this.startCount;
    this.state = { count: this.count };
  }

  /**
   * Returns the message for the first problem found, or undefined when all is well. The digit
   * tests come before Number, so the range check never compares NaN.
   */
  static validate(
    startEvent: string,
    start: string,
    end: string,
    timeStyles: TimeMap,
    timeEvents: TimeMap,
  ): string | undefined {
    if (!startEvent) return 'Timer start event not specified';
    if (!DIGITS.test(start) || !DIGITS.test(end) || Math.max(Number(start), Number(end)) > MAX_COUNT_MS) {
      return 'Incorrect format or Out of range for start count/end count';
    }
    if ([...timeStyles.keys()].some((time) => !DIGITS.test(time))) {
      return 'Incorrect format for time styles, required - time1 style1, time2 style2';
    }
    if ([...timeEvents.keys()].some((time) => !DIGITS.test(time))) {
      return 'Incorrect format for timer events, required - time1 event1, time2 event2';
    }
    return undefined;
  }

  componentDidMount(): void {
    Events.subscribe(this.onEvent);
  }

  componentWillUnmount(): void {
    // Unmounting a running timer counts as a stop, so its end event is sent here too.
    this.stop();
    Events.unsubscribe(this.onEvent);
  }

  /**
   * False when both counts are equal; the count then goes up and the first tick reaches the end at
   * once.
   */
  private get countingDown(): boolean {
    return this.startCount > this.endCount;
  }

  private readonly onEvent = (name: string) => {
    // Event attributes that are not set are stored as empty strings, so an empty name has to be
    // dropped or it would match one of them.
    if (!this.valid || !name) return;
    if (name === this.startEvent) this.start();
    else if (name === this.pauseEvent) this.stop();
    else if (name === this.resetEvent) {
      // The count goes back first, so whoever handles the end event sent by stop can start the
      // timer again from startCount.
      this.setCount(this.startCount);
      this.stop();
    }
  };

  private setCount(count: number): void {
    this.count = count;
    this.setState({ count });
  }

  private start(): void {
    if (this.tick !== undefined) return;
    // What was counted before a pause is taken off the clock. Counting down from 60000 and paused
    // at 45000, counted is 15000; a tick 500 ms after the restart sees 15500 elapsed and gives
    // 44500.
    const counted = this.countingDown ? this.startCount - this.count : this.count - this.startCount;
    this.startMoment = Date.now() - counted;
    this.tick = setTimeout(this.onTick, this.tickInterval);
  }

  private readonly onTick = () => {
    const elapsed = Date.now() - this.startMoment;
    // A late tick may overshoot, so the count is clamped to endCount, which also lets the equality
    // test at the end of this method hold exactly.
    const count = this.countingDown
      ? Math.max(this.endCount, this.startCount - elapsed)
      : Math.min(this.endCount, this.startCount + elapsed);
    this.setCount(count);
    // Set before any event goes out, so a handler that pauses or resets the timer during the
    // dispatch finds this timeout and clears it. Set afterwards, it would undo the pause.
    this.tick = setTimeout(this.onTick, this.tickInterval);
    // The lookup is by exact text of a whole second in milliseconds, so a mapped time has to be
    // written like 10000 to be found.
    const eventName = this.timeEvents.get(String(this.rounded(count)));
    // Several ticks can fall in one second: counting down, 9600 and 9100 both round to 10000, and
    // the event should go out for the first alone.
    if (eventName && eventName !== this.lastMapEvent) {
      this.lastMapEvent = eventName;
      Events.dispatch(eventName);
    }
    if (count === this.endCount) this.stop();
  };

  private stop(): void {
    if (this.tick === undefined) return;
    clearTimeout(this.tick);
    // Cleared before the dispatch, so a handler of the end event can start the timer again. That
    // event is sent for every stop of a running timer: pause, reset, reaching the end or
    // unmounting.
    this.tick = undefined;
    if (this.endEvent) Events.dispatch(this.endEvent);
  }

  private rounded(count: number): number {
    // Counting up, a second shows once it is complete, 1999 giving 1000. Counting down, it shows
    // until it is used up, 1001 giving 2000, so zero appears only when the count is really 0.
    return this.startCount < this.endCount ? Math.floor(count / 1000) * 1000 : Math.ceil(count / 1000) * 1000;
  }

  /**
   * Picks the style whose time was passed most recently in the counting direction. Counting down
   * with "30000 a, 10000 b", 40000 has no style yet, 20000 has a, and 10000 has b. The order of
   * the entries does not matter.
   */
  private styleId(rounded: number): string | undefined {
    let chosen: { time: number; id: string | undefined } | undefined;
    for (const [key, id] of this.timeStyles) {
      const time = Number(key);
      if (this.startCount < this.endCount) {
        if (time <= rounded && (!chosen || time > chosen.time)) chosen = { time, id };
      } else if (time >= rounded && (!chosen || time < chosen.time)) chosen = { time, id };
    }
    return chosen?.id;
  }

  private renderText(child: DomElement, key: number, rounded: number): ReactNode {
    const id = this.styleId(rounded);
    let source = child;
    if (id !== undefined) {
      // Works on a copy because the child belongs to the document; writing to it would add one
      // more style id on every drawing.
      source = child.cloneNode(true) as DomElement;
      source.setAttribute(ATTRIBUTES.STYLE, `${child.getAttribute(ATTRIBUTES.STYLE) ?? ''} ${id}`);
    }
    const props = createProps(source, this.props.stylesheets, this.props.options);
    // An empty format attribute falls back to the default as well as a missing one.
    const format =
      child.getAttributeNS(NAMESPACE_URI, ATTRIBUTES.TIME_FORMAT) || DEFAULTS.DEFAULT_TIME_STRING_FORMAT;
    return (
      <Text key={key} {...props}>
        {formatCount(rounded, format)}
      </Text>
    );
  }

  render(): ReactNode {
    const { element, stylesheets, onUpdate, options } = this.props;
    const rounded = this.rounded(this.state.count);
    const children: ReactNode[] = [];
    const nodes = element.childNodes;
    for (let i = 0; i < nodes.length; i += 1) {
      const node = nodes.item(i) as DomNode;
      if (node.nodeType !== 1) continue;
      const child = node as DomElement;
      // Only a text element with no child nodes at all becomes a readout; one holding even white
      // space is drawn by renderElement like the other children.
      if (child.tagName === 'text' && child.childNodes.length === 0)
        children.push(this.renderText(child, i, rounded));
      else children.push(renderElement(child, stylesheets, onUpdate, { ...options }));
    }
    return <View style={styles.row}>{children}</View>;
  }
}

export default SorvexTimer;
