/*
 * Pins how the countdown answers to its state property, to its operations called through a ref,
 * and to passing time. Fake timers drive both the interval and the clock, so a test can also shift
 * the clock without firing a tick. `mount` renders a 60-second timer unless told otherwise and
 * hands back the means to read, rerender and operate it. The tests then alternate these with
 * `wait` and check the drawn text.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { WHITE } from '../../styles/colors';
import { cssColor, styleOf } from '../test-helpers';
import CountdownTimer, { CURRENT_STATES, type CountdownTimerProps } from './index';

beforeEach(() => {
  // Replaces `Date` as well as the interval functions; the countdown reads both, so advancing the
  // timers moves them together.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2027-01-01T09:00:00Z'));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `act` applies the state updates made by the ticks, so the text read next is already redrawn.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function mount(props: Partial<CountdownTimerProps> = {}) {
  const ref = createRef<CountdownTimer>();
  const onCountdownFinished = vi.fn();
  const all = { maxSeconds: 60, onCountdownFinished, ...props };
  const view = render(<CountdownTimer ref={ref} {...all} />);
  return {
    ref,
    onCountdownFinished,
    shown: () => view.container.textContent,
    // Rerenders the same instance with its other properties unchanged, so only a different
    // `currentState` can set off an operation.
    setState: (currentState: string) =>
      view.rerender(<CountdownTimer ref={ref} {...all} currentState={currentState} />),
    run: (operation: (timer: CountdownTimer) => void) => act(() => operation(ref.current!)),
    unmount: view.unmount,
  };
}

test('60 seconds with "Start": 01:00 at once, down by the wall clock, finished by the first tick at 60 s', () => {
  const timer = mount({ currentState: CURRENT_STATES.START });
  expect(timer.shown()).toBe('01:00');
  wait(1000);
  expect(timer.shown()).toBe('00:59');
  // A tick that fires a little late rounds down.
  vi.setSystemTime(Date.now() + 5);
  // At this tick 2005 ms have elapsed, so 57,995 ms are left, which floors to 57 seconds.
  wait(1000);
  expect(timer.shown()).toBe('00:57');
  wait(57_000);
  // After 59,005 ms there are 995 ms left: the text floors to 00:00, but the callback waits for a
  // time left of exactly zero.
  expect([timer.shown(), timer.onCountdownFinished.mock.calls.length]).toEqual(['00:00', 0]);
  wait(1000);
  expect(timer.onCountdownFinished).toHaveBeenCalledTimes(1);
  expect(vi.getTimerCount()).toBe(0);
});

// Hours are dropped: 3725 s is 1 h 2 min 5 s and shows as 02:05.
test.each([
  [3725, '02:05'],
  [600, '10:00'],
  [5, '00:05'],
  [0, '00:00'],
])('%s seconds shows %s', (maxSeconds, shown) => {
  expect(mount({ maxSeconds }).shown()).toBe(shown);
});

test('mounted with "pause" it waits; startTimer then counts the time since creation', () => {
  const timer = mount({ currentState: CURRENT_STATES.PAUSE });
  wait(10_000);
  expect(timer.shown()).toBe('01:00');
  timer.run((countdown) => countdown.startTimer());
  wait(1000);
  // `startTimer` keeps the start time taken at creation, so 10 s of waiting and 1 s of ticking
  // leave 49.
  expect(timer.shown()).toBe('00:49');
});

test('mounted with "pause", a later "Resume" counts from the full length', () => {
  const timer = mount({ currentState: CURRENT_STATES.PAUSE });
  wait(10_000);
  timer.setState(CURRENT_STATES.RESUME);
  wait(1000);
  expect(timer.shown()).toBe('00:59');
});

test('"pause" holds the time left; "Resume" goes on from it, startTimer drops the paused time too', () => {
  const resumed = mount({ currentState: CURRENT_STATES.START });
  wait(5000);
  resumed.setState(CURRENT_STATES.PAUSE);
  wait(10_000);
  expect(resumed.shown()).toBe('00:55');
  // Resuming with 55 s left sets the start time to 5 s before now, so the pause does not count.
  resumed.setState(CURRENT_STATES.RESUME);
  wait(1000);
  expect(resumed.shown()).toBe('00:54');
  resumed.unmount();

  const started = mount({ currentState: CURRENT_STATES.START });
  wait(5000);
  started.setState(CURRENT_STATES.PAUSE);
  wait(10_000);
  started.run((countdown) => countdown.startTimer());
  wait(1000);
  // The start time was not moved: 5 s counted, 10 s paused and 1 s counted again make 16, and 60 -
  // 16 is 44.
  expect(started.shown()).toBe('00:44');
});

test('"Reset" while counting counts on from the full length; after "Stop" it shows it and waits', () => {
  const timer = mount({ currentState: CURRENT_STATES.START });
  wait(20_000);
  timer.setState(CURRENT_STATES.RESET);
  expect(timer.shown()).toBe('01:00');
  wait(1000);
  expect(timer.shown()).toBe('00:59');

  timer.setState(CURRENT_STATES.STOP);
  expect(timer.shown()).toBe('00:00');
  // "Stop" has cancelled the interval and a reset starts none, so the full length stays on show.
  timer.setState(CURRENT_STATES.RESET);
  wait(5000);
  expect(timer.shown()).toBe('01:00');
  expect(timer.onCountdownFinished).not.toHaveBeenCalled();
});

test('the same state given again, or "start" in lower case, runs nothing', () => {
  const timer = mount({ currentState: CURRENT_STATES.START });
  wait(10_000);
  timer.setState(CURRENT_STATES.PAUSE);
  wait(2000);
  timer.setState(CURRENT_STATES.PAUSE);
  // This is a changed value, so it does reach the lookup, but the operation names are
  // case-sensitive and none matches.
  timer.setState('start');
  wait(2000);
  expect(timer.shown()).toBe('00:50');
});

test('a start while a tick runs replaces it, so pausing stops all counting', () => {
  const timer = mount({ currentState: CURRENT_STATES.START });
  timer.run((countdown) => countdown.startTimer());
  timer.run((countdown) => countdown.resumeTimer());
  expect(vi.getTimerCount()).toBe(1);
  timer.setState(CURRENT_STATES.PAUSE);
  expect(vi.getTimerCount()).toBe(0);
  timer.setState(CURRENT_STATES.START);
  timer.unmount();
  expect(vi.getTimerCount()).toBe(0);
});

test('content replaces the text and is given the new text at every tick', () => {
  const content = vi.fn((time: string) => <Text>{`${time} left`}</Text>);
  const timer = mount({ currentState: CURRENT_STATES.START, content });
  wait(1000);
  wait(1000);
  expect(timer.shown()).toBe('00:58 left');
  // One call for each render: the mount, then each of the two ticks.
  expect(content.mock.calls.map(([time]) => time)).toEqual(['01:00', '00:59', '00:58']);
});

test.each([
  ['sm', '16px'],
  [undefined, '24px'],
])('size %s draws the time at %s in white, centred, with the caller style after', (size, fontSize) => {
  const { container } = render(<CountdownTimer maxSeconds={5} size={size} style={{ marginTop: 4 }} />);
  const text = styleOf(container.firstElementChild);
  expect([text.fontSize, text.color, text.textAlign, text.marginTop]).toEqual([
    fontSize,
    cssColor(WHITE),
    'center',
    '4px',
  ]);
});
