/*
 * Drives the container against an in-memory tracking SDK, with fake timers and a hand-written XML
 * element. The order helper leaves each geofence question open until the test answers it, which
 * lets answers arrive late or in reverse. What fired is read from the hrefs passed to onUpdate,
 * and what failed from the errors given to the logger's spied error method.
 */
import { act, cleanup, render } from '@testing-library/react';
import { DOMParser } from '@xmldom/xmldom';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Logger } from '../../core/services/logging';
import {
  MemoryLocationTrackingSdk,
  setLocationTrackingSdk,
  type InsideGeofenceResult,
} from '../../platform/location-tracking';
import type { DomElement } from '../../sorvex';
import { NAMESPACE_URI, SorvexGeofenceBehaviorsContainer } from '.';

vi.mock('../../core/services/event-logging', () => ({ logEvent: async () => undefined }));

let sdk: MemoryLocationTrackingSdk;

const container = (orderId = 'order-7') =>
  new DOMParser().parseFromString(
    `<geofence-behaviors-container xmlns="${NAMESPACE_URI}" xmlns:geo="${NAMESPACE_URI}" geo:order-id="${orderId}">
      <behavior trigger="enter-geofence" href="/inside" />
      <behavior trigger="leave-geofence" href="/outside" />
    </geofence-behaviors-container>`,
    'text/xml',
  ).documentElement as unknown as DomElement;

// An order whose answers the test gives one by one, in whatever order it likes.
function order(handle = 'order-7') {
  // Holds one resolver per question in the order asked, so index 0 answers the first evaluation
  // and index 1 the second.
  const pending: ((result: InsideGeofenceResult) => void)[] = [];
  return {
    orderHandle: handle,
    asked: () => pending.length,
    answer: (index: number, result: InsideGeofenceResult) => pending[index](result),
    isInsideGeofence: () => new Promise<InsideGeofenceResult>((resolve) => pending.push(resolve)),
  };
}

function mount(element = container()) {
  const onUpdate = vi.fn();
  render(
    <SorvexGeofenceBehaviorsContainer
      element={element}
      onUpdate={onUpdate}
      stylesheets={{} as never}
      options={{}}
    />,
  );
  return { hrefs: () => onUpdate.mock.calls.map(([href]) => href as string), onUpdate };
}

const contextOf = (error: unknown) =>
  (error as { getExtraContext(): Record<string, string> }).getExtraContext();

/**
 * Even with 0 ms the async advance gives settled promises a chance to run their handlers, so a
 * test flushes after mounting and after answering.
 */
const flush = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  sdk = new MemoryLocationTrackingSdk();
  setLocationTrackingSdk(sdk);
});

afterEach(() => {
  // Unmounts while the fake timers are still installed, so the component clears a pending retry on
  // the same clock that set it.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('fires on every answer of the order, with the container and a copy of it', async () => {
  const tracked = order();
  sdk.setOrders([tracked]);
  const element = container();
  const { hrefs, onUpdate } = mount(element);
  await flush();
  tracked.answer(0, { type: 'success', value: true });
  await flush();
  // Setting the same orders again notifies the subscription, which asks the second question
  // answered below.
  act(() => sdk.setOrders([tracked]));
  tracked.answer(1, { type: 'success', value: true });
  await flush();
  expect(hrefs()).toEqual(['/inside', '/inside']);
  // onUpdate receives href, action, element and options; the first two are skipped here.
  const [, , passed, options] = onUpdate.mock.calls[0];
  expect(passed).toBe(element);
  expect(options.newElement).not.toBe(element);
  expect(options.newElement.getAttributeNS(NAMESPACE_URI, 'order-id')).toBe('order-7');
});

it('drops an answer that comes back after a newer evaluation of the order started', async () => {
  const tracked = order();
  sdk.setOrders([tracked]);
  const { hrefs } = mount();
  await flush();
  act(() => sdk.setOrders([tracked]));
  // The newer question is answered first. By then the evaluation number is 2, so the later
  // "inside" answer to number 1 must not fire '/inside'.
  tracked.answer(1, { type: 'success', value: false });
  tracked.answer(0, { type: 'success', value: true });
  await flush();
  expect(hrefs()).toEqual(['/outside']);
});

it('retries a starting order ten times, 5 s apart, then reports the retries exceeded', async () => {
  const error = vi.spyOn(Logger.prototype, 'error');
  const starting = {
    orderHandle: 'order-7',
    isInsideGeofence: vi.fn(async () => ({ type: 'failure', value: { type: 'starting' } }) as const),
  };
  sdk.setOrders([starting]);
  mount();
  await flush();
  expect(starting.isInsideGeofence).toHaveBeenCalledTimes(1);
  // One millisecond short of the delay, so the count must still be 1; the next millisecond brings
  // the second question.
  await flush(4999);
  expect(starting.isInsideGeofence).toHaveBeenCalledTimes(1);
  await flush(1);
  expect(starting.isInsideGeofence).toHaveBeenCalledTimes(2);
  // Leaves time for twenty more questions, but after the two already asked only nine are allowed,
  // which makes 11.
  await flush(5000 * 20);
  expect(starting.isInsideGeofence).toHaveBeenCalledTimes(11);
  expect(error.mock.calls.map(([reported]) => contextOf(reported).name)).toEqual(['Retries exceeded']);
});

// The empty id fails before any lookup, while the unknown one passes that check and fails because
// the SDK was given no orders. The last column is the name expected in the error's extra context.
it.each([
  ['no order-id', container(''), 'order-id'],
  ['an order the service does not hold', container('order-unknown'), 'initialTrigger'],
])('with %s reports it and fires nothing', async (_case, element, name) => {
  const error = vi.spyOn(Logger.prototype, 'error');
  const { hrefs } = mount(element);
  await flush();
  expect(hrefs()).toEqual([]);
  expect((error.mock.calls[0][0] as Error).message).toBe('Hypertrack geofence behaviors container error');
  expect(contextOf(error.mock.calls[0][0]).name).toBe(name);
});
