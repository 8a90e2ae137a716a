/*
 * Runs the travel distance screen with its navbar, the real reducers, the saga and a test API, and
 * replaces only the map and the alert. openScreen signs a worker in, queues the answer to the
 * first settings request and renders, after which the mounted screen loads by itself. The tests
 * then act through the DOM and check the label, what the map was asked to draw, the requests sent
 * and the actions dispatched. Server answers must be queued before the step that triggers the
 * request.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mergePayload } from '../../core/services/resources';
import { initializeClient, startTestApi } from '../../core/services/resources/__fixtures__/api';
import { startTestStore } from '../../core/services/redux/__fixtures__/test-store';
import geoAvailabilitySaga from '../../modules/geo-availability';
import { ACTIONS as NAV_MODALS } from '../../modules/nav-modals';
import { setAlertPort, type AlertButton } from '../../platform/alert';
import { setMapView, svgMapView, type MapCircleProps, type MapViewProps } from '../../platform/map-view';
import rootReducer from '../../store/root-reducer';
import { initialize as initializeTranslations } from '../../translations';
import { ELEMENTS } from './elements';
import { ELEMENTS as NAVBAR } from './navbar';
import { Screen } from './index';
import { signedInPayload } from '../../resources/__fixtures__/signed-in';

/**
 * Derived from the helper, so the type follows whatever startTestApi resolves to.
 */
type Api = Awaited<ReturnType<typeof startTestApi>>;

let api: Api;
let stop: () => void;
let dispatched: string[];
let alerts: { title: string; buttons: AlertButton[] }[];
// What the map was last asked to draw.
let drawn: { region?: MapViewProps['region']; circles: MapCircleProps[]; markers: number };

/**
 * A parent renders before its children, so resetting here leaves the record with just the circles
 * and markers of the latest map render.
 */
function FakeMapView({ region, children }: MapViewProps) {
  drawn = { region, circles: [], markers: 0 };
  return <>{children}</>;
}
function FakeCircle(props: MapCircleProps) {
  drawn.circles.push(props);
  return null;
}
/**
 * Renders its children too, so the pin inside the marker is exercised as well.
 */
function FakeMarker({ children }: { children?: ReactNode }) {
  drawn.markers += 1;
  return <>{children}</>;
}

// One API server serves the whole file; what it has seen is emptied before each test instead.
beforeAll(async () => {
  initializeTranslations();
  api = await startTestApi();
});
afterAll(() => api.marketplace.close());

// The alert is recorded, not shown, so a test presses a button by calling its onPress.
beforeEach(() => {
  setMapView({ ...svgMapView, MapView: FakeMapView, Circle: FakeCircle, Marker: FakeMarker });
  alerts = [];
  setAlertPort({ alert: (title, _message, buttons) => alerts.push({ title, buttons: buttons ?? [] }) });
});
// Unmounts before the store stops, then puts the map and alert ports back so nothing carries over
// to the next test.
afterEach(() => {
  cleanup();
  stop?.();
  setMapView(svgMapView);
  setAlertPort(undefined);
});

// A worker whose settings live behind the stand-in's probe, which answers `stored` as their
// radius; home is in the Mission.
function openScreen(
  stored: unknown,
  { geocode = '37.7625,-122.4193', first = { status: 200, body: settingsDocument(stored) } } = {},
) {
  dispatched = [];
  // Every action, also those the flow puts.
  const seen = (state: null = null, action: { type: string }) => {
    // Reducers run for each action that reaches the store, so mounting this one beside the real
    // ones records the types in order.
    dispatched.push(action.type);
    return state;
  };
  const started = startTestStore({ ...rootReducer, seen }, [geoAvailabilitySaga]);
  stop = started.stop;
  const { store } = started;
  initializeClient(api.apiUrl, store);
  // The profile supplies the home geocode, while the settings are only a link, so the radius has
  // to be fetched from the probe.
  store.dispatch(
    mergePayload(
      signedInPayload({
        token: 'session-of-ana',
        profileAttributes: { geocode },
        userRelationships: {
          settings: {
            data: { type: 'user_settings', id: '70' },
            links: { related: `${api.apiUrl}/probe/settings/70` },
          },
        },
      }),
    ),
  );
  // Queued before rendering, because mounting the screen already starts the load.
  api.answer(first.status, first.body);
  const navigation = { state: { key: 'geo-availability' }, goBack: () => {} };
  const options = Screen.navigationOptions as (props: { navigation: unknown }) => { header: ReactNode };
  // No navigator is mounted, so the header is taken from the navigation options and rendered by
  // hand. It shares the store with the screen, which lets the close button see the chosen radius.
  render(
    <Provider store={store}>
      {options({ navigation }).header}
      <Screen navigation={navigation} />
    </Provider>,
  );
  return store;
}

/**
 * The same shape answers both the load and the save.
 */
function settingsDocument(radius: unknown): object {
  return {
    data: {
      type: 'user_settings',
      id: '70',
      attributes: { geo_preference_radius: radius },
      relationships: {},
      links: { self: `${api.apiUrl}/probe/settings/70` },
    },
  };
}

const slider = () => screen.getByTestId(ELEMENTS.RADIUS_SLIDER) as HTMLInputElement;
const label = () => screen.getByTestId(ELEMENTS.RADIUS_LABEL);
const anywhere = () => screen.getByTestId(ELEMENTS.RADIUS_CHECKBOX);
const closeButton = () => screen.getByTestId(NAVBAR.CLOSE_BUTTON);
/**
 * The title appears only after loading has ended, so waiting for it means the form is ready.
 */
const loaded = () => screen.findByText('Travel distance from home');
const patches = () =>
  api.seen.filter((request) => request.method === 'PATCH').map((request) => JSON.parse(request.body));

/**
 * A single change event acts as a whole drag: it moves the label and also reports the radius, as
 * the circle assertions show.
 */
function drag(value: number) {
  fireEvent.change(slider(), { target: { value: String(value) } });
}

// The list belongs to the shared API, so requests of an earlier test would otherwise count in
// patches().
beforeEach(() => {
  api.seen.length = 0;
});

describe('the travel distance screen', () => {
  // Zero and null from the server both have to end up as anywhere on the screen.
  it.each([0, null])(
    'with a stored radius of %j ticks anywhere: the slider off at 100, no circle',
    async (stored) => {
      openScreen(stored);
      await loaded();
      expect(anywhere().getAttribute('aria-checked')).toBe('true');
      expect(slider().disabled).toBe(true);
      expect(slider().value).toBe('100');
      expect(label().textContent).toBe('100 miles');
      expect(getComputedStyle(label()).color).toBe('rgb(189, 196, 196)');
      expect(drawn.circles).toEqual([]);
      expect(drawn.markers).toBe(0);
      // The centre is still home, and the span is that of 100 miles: 100 * 3 / 69.
      expect(drawn.region).toEqual({
        latitude: 37.7625,
        longitude: -122.4193,
        latitudeDelta: 300 / 69,
        longitudeDelta: 300 / 69,
      });
    },
  );

  it('unticking draws 100 miles, the slider redraws circle, label and span, ticking again clears them', async () => {
    openScreen(0);
    await loaded();
    fireEvent.click(anywhere());
    // 100 miles times 1609.344 metres.
    expect(drawn.circles.map((circle) => circle.radius)).toEqual([160934.4]);
    expect(drawn.markers).toBe(1);
    expect(slider().disabled).toBe(false);

    drag(25);
    expect(label().textContent).toBe('25 miles');
    expect(drawn.circles[0].radius).toBeCloseTo(40233.6, 6);
    // The span shrinks along with the circle: 25 * 3 / 69.
    expect(drawn.region?.latitudeDelta).toBeCloseTo(75 / 69, 12);

    fireEvent.click(anywhere());
    expect(drawn.circles).toEqual([]);
    // Ticking anywhere sets the radius to null, and the slider and label fall back to the maximum.
    expect(label().textContent).toBe('100 miles');
  });

  it.each([
    ['a radius', 25, 25],
    ['travel anywhere', null, null],
  ])('Save with %s PATCHes only the radius, then closes', async (_, chosen, sent) => {
    // Starts from 15, so both cases are real changes from the stored value.
    openScreen(15);
    await loaded();
    if (chosen === null) fireEvent.click(anywhere());
    else drag(chosen);
    api.answer(200, settingsDocument(sent));
    fireEvent.click(screen.getByText('Save'));
    // Closing is the last step of the flow, so once it is seen the request has been sent and
    // recorded.
    await waitFor(() => expect(dispatched).toContain(NAV_MODALS.BACK));
    // Comparing the whole list proves that there was one PATCH and that it carried no other
    // attribute.
    expect(patches().map((body) => body.data.attributes)).toEqual([{ geo_preference_radius: sent }]);
    // Saving has to be over in the slice before the screen closes.
    expect(dispatched.indexOf('GEO_AVAILABILITY/SUBMIT_END')).toBeLessThan(
      dispatched.indexOf(NAV_MODALS.BACK),
    );
  });

  it('a refused save shows the server’s message and keeps the screen and the radius', async () => {
    openScreen(15);
    await loaded();
    drag(40);
    // The pointer names the radius attribute, which is how the reducer finds this detail text for
    // the error label.
    api.answer(422, {
      errors: [
        {
          status: '422',
          title: 'Invalid',
          detail: 'Choose a travel radius between 1 and 100 miles.',
          source: { pointer: '/data/attributes/geo_preference_radius' },
        },
      ],
    });
    fireEvent.click(screen.getByText('Save'));
    expect(await screen.findByText('Choose a travel radius between 1 and 100 miles.')).toBeTruthy();
    expect(dispatched).not.toContain(NAV_MODALS.BACK);
    // The failed save leaves the chosen 40 in the slice, so the user can try again without setting
    // it anew.
    expect(label().textContent).toBe('40 miles');
    // The button reads Save again and no longer the saving text, so submitting has ended.
    expect(screen.getByText('Save')).toBeTruthy();
  });

  it('closes at once without changes, and asks first with them: Cancel stays, OK leaves', async () => {
    openScreen(15);
    await loaded();
    drag(30);
    // Back at the stored 15 there is nothing unsaved: the navbar compares values, not whether the
    // slider was touched.
    drag(15);
    fireEvent.click(closeButton());
    expect(alerts).toEqual([]);
    expect(dispatched).toContain(NAV_MODALS.BACK);

    // The first close has already recorded a BACK, which would spoil the checks below.
    dispatched.length = 0;
    drag(30);
    fireEvent.click(closeButton());
    expect(alerts.map((alert) => alert.title)).toEqual(['Travel distance not saved']);
    // The navbar awaits the answer, so the async act lets that promise settle before the check.
    await act(async () => alerts[0].buttons.find((button) => button.text === 'Cancel')!.onPress!());
    expect(dispatched).not.toContain(NAV_MODALS.BACK);

    fireEvent.click(closeButton());
    // The second press of close raised a second alert, hence index 1.
    await act(async () => alerts[1].buttons.find((button) => button.text === 'OK')!.onPress!());
    expect(dispatched).toContain(NAV_MODALS.BACK);
  });

  it('a failed load offers a reload, and a profile without a geocode centres on 0, 0', async () => {
    const failure = { status: 500, body: { errors: [{ status: '500', title: 'Server error' }] } };
    const store = openScreen(20, { geocode: '', first: failure });
    const reload = await screen.findByText('Reload');
    // The first answer went to the failed load; the reload needs its own before the press.
    api.answer(200, settingsDocument(20));
    fireEvent.click(reload);
    await loaded();
    // The reloaded value reaches the slice, which shows that the retry took the full load path.
    expect(store.getState().geoAvailability.radius).toBe(20);
    expect(drawn.region).toMatchObject({ latitude: 0, longitude: 0 });
  });
});
