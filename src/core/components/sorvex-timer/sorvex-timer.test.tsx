/*
 * Drives the timer through the event bus and a fake clock, then checks the text it shows and the
 * names it dispatches. A counting case mounts a document with timer(), starts it with send('go')
 * and moves time with wait(), so the waits add up to the count being checked. The end event "done"
 * marks the close of a run in whatever way it closes: the end count reached, a pause, a reset
 * while running or an unmount.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Events } from '../../../sorvex';
import { Logger } from '../../services/logging';
import { appNamespace } from '../../services/sorvex-namespaces';
import { mountElement, stopRecording } from '../__fixtures__/element-fixture';
import { formatCount, SorvexTimer } from '.';

const NS = `xmlns:timer="${appNamespace('/sorvex-timer')}"`;

beforeEach(() => {
  vi.useFakeTimers();
  // A fixed start makes the clock the same in each run; advancing the fake timers moves Date along
  // with them.
  vi.setSystemTime(new Date('2027-01-01T09:00:00Z'));
});
afterEach(() => {
  // Unmounting comes first, while the fake clock is still installed, because a test may leave a
  // timer running.
  cleanup();
  stopRecording();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Wrapped in act so that React applies the state changes made by timer callbacks before the next
 * assertion reads the text.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const send = (name: string) => act(() => Events.dispatch(name));

/**
 * The four event names are fixed here and the caller's attributes are added after them, so a case
 * that needs one of these events missing has to call mountElement itself.
 */
function timer(attributes: string, children = '<text />', styles = '') {
  return mountElement(
    SorvexTimer,
    `<timer:timer timer:timer-start-event="go" timer:timer-pause-event="hold" timer:timer-reset-event="again"
      timer:timer-end-event="done" ${attributes}>${children}</timer:timer>`,
    styles,
    NS,
  );
}

const ends = (dispatched: string[]) => dispatched.filter((name) => name === 'done').length;

describe('counting', () => {
  it('counts up from 0 to 10 s and sends the end event on the tick that reaches it', () => {
    const view = timer('timer:start-count="0" timer:end-count="10000"');
    expect(view.shown()).toBe('00:00');
    send('go');
    wait(999);
    expect(view.shown()).toBe('00:00');
    wait(1);
    expect(view.shown()).toBe('00:01');
    // The count is now 999 + 1 + 8500 = 9500 ms, one half second short of the end, so nothing may
    // have been sent yet.
    wait(8500);
    expect(ends(view.dispatched)).toBe(0);
    wait(500);
    expect(view.shown()).toBe('00:10');
    expect(ends(view.dispatched)).toBe(1);
    // Five more seconds past the end show that the count has stopped: a timer still ticking could
    // send the event again.
    wait(5000);
    expect(ends(view.dispatched)).toBe(1);
  });

  it('counts down from 10 s, showing 00:10 for the whole first second', () => {
    const view = timer('timer:start-count="10000" timer:end-count="0"');
    send('go');
    wait(500);
    // With 9500 ms left the text still reads 00:10; a second is taken off only once it has passed
    // in full.
    expect(view.shown()).toBe('00:10');
    wait(500);
    expect(view.shown()).toBe('00:09');
    wait(9000);
    expect(view.shown()).toBe('00:00');
    expect(ends(view.dispatched)).toBe(1);
  });

  it('resumes a paused count where it stopped; a second start and a pause while paused do nothing', () => {
    const view = timer('timer:start-count="60000" timer:end-count="120000"');
    send('go');
    // 30 s from a start count of 60 s gives 90 s, shown as 01:30.
    wait(90000 - 60000);
    send('go');
    send('hold');
    // The pause itself sends the end event, so the total is 1 although the end count of 120 s is
    // far off. The second pause below must leave it at 1.
    expect(ends(view.dispatched)).toBe(1);
    expect(view.shown()).toBe('01:30');
    send('hold');
    wait(5000);
    expect(ends(view.dispatched)).toBe(1);
    expect(view.shown()).toBe('01:30');
    send('go');
    wait(1000);
    expect(view.shown()).toBe('01:31');
    send('again');
    expect(view.shown()).toBe('01:00');
    // The reset came while the count was running, which closes that run and adds the second end
    // event.
    expect(ends(view.dispatched)).toBe(2);
  });

  it('stops on the first tick when start and end are equal, and sends the end event on unmount while running', () => {
    const equal = timer('timer:start-count="5000" timer:end-count="5000"');
    send('go');
    wait(500);
    expect(ends(equal.dispatched)).toBe(1);
    cleanup();
    const running = timer('timer:end-count="5000"');
    send('go');
    wait(500);
    running.unmount();
    expect(ends(running.dispatched)).toBe(1);
  });
});

describe('the text', () => {
  it.each([
    ['hours', '1:02:03'],
    ['minutes', '02:03'],
    ['seconds', ':03'],
    [null, '02:03'],
    ['days', '02:03'],
  ])('format %s shows 1 h 2 min 3 s as %s', (format, text) => {
    // 3723000 ms is 3600000 + 120000 + 3000. The minutes format drops the hour and does not show
    // 62:03; null and the unknown "days" give the same text as minutes.
    expect(formatCount(3723000, format)).toBe(text);
  });

  it('adds the style of the last time passed: warn from 5 s, alarm instead from 10 s', () => {
    const view = timer(
      'timer:end-count="20000" timer:time-styles="5000 warn, 10000 alarm"',
      '<text style="base" />',
      '<style id="base" fontSize="12" /><style id="warn" color="orange" /><style id="alarm" color="red" />',
    );
    const color = () => getComputedStyle(view.getByText(/^\d\d:\d\d$/)).color;
    send('go');
    wait(4500);
    // Read now, since the colour changes with later waits; it is compared at the end to show that
    // the warn style was absent at 4.5 s.
    const plain = color();
    wait(500);
    expect(color()).toBe('rgb(255, 165, 0)');
    wait(5000);
    expect(color()).toBe('rgb(255, 0, 0)');
    expect(plain).not.toBe('rgb(255, 165, 0)');
  });
});

describe('time events', () => {
  it('never sends the same map event twice in a row, even after a reset; unmatched times are never sent', () => {
    // Both pings fall within the first 7 s and the one at 3000 is passed again after the reset,
    // yet one is expected in all. The count also runs past 2500, which is no whole second, and
    // "half" must not be sent.
    const view = timer('timer:end-count="10000" timer:time-events="2500 half, 3000 ping, 6000 ping"');
    send('go');
    wait(7000);
    send('again');
    send('go');
    wait(4000);
    expect(view.dispatched.filter((name) => name === 'ping')).toHaveLength(1);
    expect(view.dispatched).not.toContain('half');
  });
});

describe('a configuration that is not valid', () => {
  // The limit is 72 h = 259200000 ms, so the end count in the second row is over it by a single
  // millisecond.
  it.each([
    ['no start event', 'timer:end-count="5000"', 'Timer start event not specified'],
    ['an end past 72 h', 'timer:timer-start-event="go" timer:end-count="259200001"', 'Out of range'],
    ['a negative count', 'timer:timer-start-event="go" timer:start-count="-5"', 'Out of range'],
    ['a fractional count', 'timer:timer-start-event="go" timer:end-count="1.5"', 'Out of range'],
    [
      'a styles map ending in a comma',
      'timer:timer-start-event="go" timer:end-count="9000" timer:time-styles="5000 warn,"',
      'time styles',
    ],
    [
      'a bad events time',
      'timer:timer-start-event="go" timer:end-count="9000" timer:time-events="3s ping"',
      'timer events',
    ],
  ])('%s: warns once, shows 00:00 and ignores events', (_case, attributes, warning) => {
    // Spying on the prototype catches the warning from whichever logger instance the timer holds,
    // and the empty body keeps it out of the test output.
    const warn = vi.spyOn(Logger.prototype, 'warn').mockImplementation(() => {});
    const view = mountElement(SorvexTimer, `<timer:timer ${attributes}><text /></timer:timer>`, '', NS);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toContain(warning);
    send('go');
    wait(3000);
    expect(view.shown()).toBe('00:00');
  });
});
