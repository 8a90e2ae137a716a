/*
 * Runs the geofence event and the geocode field inside the real location provider, with an
 * in-memory SDK supplying positions and fake timers driving the polling. standAt sets the next
 * position, poll moves the clock by one interval, and triggers lists the hrefs fired so far. The
 * fence is centred on 0,0, so a distance in metres to the north is all a test has to choose.
 */
import { act, cleanup, render } from '@testing-library/react';
import { DOMParser } from '@xmldom/xmldom';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { MemoryLocationTrackingSdk, setLocationTrackingSdk } from '../../platform/location-tracking';
import type { DomElement, SxComponentProps } from '../../sorvex';
import { LocationTrackingProvider } from '../../services/location-tracking';
import SorvexGeocodeField from '../sorvex-geocode-field';
import { NAMESPACE_URI, SorvexGeofenceEvent } from '.';

// Keeps the module's other exports real and answers each permission check with yes, so polling
// does not depend on a granted permission.
vi.mock('../../core/services/permissions', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  has: async () => true,
}));
vi.mock('../../core/services/event-logging', () => ({ logEvent: async () => undefined }));

// Degrees of latitude per metre on the mean Earth radius.
const NORTH = 1 / 111194.93;
let sdk: MemoryLocationTrackingSdk;

/**
 * The root supplies the default namespace. The fragment must start with its tag, because leading
 * white space would make firstChild a text node.
 */
const parse = (xml: string) =>
  new DOMParser().parseFromString(`<root xmlns="${NAMESPACE_URI}">${xml}</root>`, 'text/xml').documentElement!
    .firstChild as unknown as DomElement;

/**
 * Moves along longitude 0, so 150 becomes about 0.00135 degrees of latitude, 150 m from the
 * centre. Undefined makes the next locate call fail instead.
 */
const standAt = (metresNorth: number | undefined) => {
  sdk.nextLocate =
    metresNorth === undefined
      ? { type: 'failure', value: ['locationSignalLost'] }
      : { type: 'success', value: { location: { latitude: metresNorth * NORTH, longitude: 0 } } };
};

function mount(Element: (props: SxComponentProps) => null, element: DomElement) {
  const onUpdate = vi.fn();
  render(
    <LocationTrackingProvider pollFrequencyMs={1000} cacheTTLMs={60000}>
      <Element element={element} onUpdate={onUpdate} stylesheets={{} as never} options={{}} />
    </LocationTrackingProvider>,
  );
  const triggers = () => onUpdate.mock.calls.map(([href]) => href as string);
  return { onUpdate, triggers };
}

/**
 * Advances exactly one pollFrequencyMs as set in mount.
 */
const poll = () => act(() => vi.advanceTimersByTimeAsync(1000));

/**
 * The load behavior is there to show that a trigger other than the two geofence ones is passed
 * over.
 */
const GEOFENCE = (attributes: string) =>
  parse(`<geofence-event geocode="0,0" ${attributes}>
    <behavior trigger="enter-geofence" href="/arrived" action="replace" target="status" />
    <behavior trigger="leave-geofence" href="/away" />
    <behavior trigger="load" href="/never" />
  </geofence-event>`);

beforeEach(() => {
  vi.useFakeTimers();
  sdk = new MemoryLocationTrackingSdk();
  setLocationTrackingSdk(sdk);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it('fires once per change of the answer: outside first, inside on arrival, outside on leaving', async () => {
  standAt(undefined);
  const { triggers, onUpdate } = mount(SorvexGeofenceEvent, GEOFENCE('geofence-radius-meter="200"'));
  await act(() => vi.advanceTimersByTimeAsync(700));
  // With no position the first answer is outside, which already differs from the initial
  // undefined.
  expect(triggers()).toEqual(['/away']);
  standAt(150);
  await poll();
  // A second poll at the same spot must not add another '/arrived'.
  await poll();
  expect(triggers()).toEqual(['/away', '/arrived']);
  // Call 1 is the arrival and argument 3 its options: the target attribute arrives as targetId,
  // and the absent verb as undefined.
  expect(onUpdate.mock.calls[1][3]).toMatchObject({ targetId: 'status', verb: undefined });
  standAt(300);
  await poll();
  await poll();
  expect(triggers()).toEqual(['/away', '/arrived', '/away']);
});

// The cases are a precision fence with a valid radius, a fence with no radius, and a radius that
// parses to NaN.
it.each([['geofence-type="precision" geofence-radius-meter="200"'], [''], ['geofence-radius-meter="wide"']])(
  'with %j never fires enter-geofence',
  async (attributes) => {
    // At the exact centre the distance is 0, so a circular fence with a usable radius would have
    // fired enter-geofence.
    standAt(0);
    const { triggers } = mount(SorvexGeofenceEvent, GEOFENCE(attributes));
    await poll();
    await poll();
    expect(triggers()).toEqual(['/away']);
  },
);

it('a geocode field holds the position as its value, and the empty text without one', async () => {
  standAt(undefined);
  const field = parse('<geocode-field name="where" />');
  mount(SorvexGeocodeField as never, field);
  await act(() => vi.advanceTimersByTimeAsync(700));
  expect(SorvexGeocodeField.getFormInputValues(field)).toEqual([['where', '']]);
  sdk.nextLocate = { type: 'success', value: { location: { latitude: 40.7128, longitude: -74.006 } } };
  await poll();
  expect(SorvexGeocodeField.getFormInputValues(field)).toEqual([['where', '40.7128,-74.006']]);
  // This element was never mounted, so both attributes are absent and read as empty text.
  expect(SorvexGeocodeField.getFormInputValues(parse('<geocode-field />'))).toEqual([['', '']]);
});
