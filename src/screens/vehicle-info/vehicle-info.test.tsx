/*
 * Runs the vehicle screen and its navbar with the real root reducer and the vehicle saga against a
 * test API, from opening through answering to saving. A recorder saga keeps the dispatched
 * actions, so that order can be checked as well as outcome. Tests that need a profile log in
 * before opening the screen, because mounting starts the load. The table at the end drives the
 * reducer alone to check which save error is shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import * as authToken from '../../core/resources/auth-token';
import type { SagaIterator } from 'redux-saga';
import { takeEvery, type PLAction } from '../../core/services/redux';
import { startTestStore } from '../../core/services/redux/__fixtures__/test-store';
import { mergePayload, PLResourcesServiceClientError } from '../../core/services/resources';
import { initializeClient, startTestApi } from '../../core/services/resources/__fixtures__/api';
import { ACTIONS as NAV_MODALS } from '../../modules/nav-modals';
import vehicleInfoFlow from '../../modules/vehicle-info';
import * as profile from '../../resources/profile';
import rootReducer from '../../store/root-reducer';
import { initialize as initializeTranslations } from '../../translations';
import { ELEMENTS } from './elements';
import { ELEMENTS as NAVBAR } from './navbar';
import vehicleInfo, { ACTIONS, submitError } from './redux';
import { Screen } from './index';

type Api = Awaited<ReturnType<typeof startTestApi>>;

/**
 * Its goBack does nothing, so closing is checked by the BACK action and not by a real move.
 */
const navigation = { state: { key: 'vehicle-info' }, goBack: () => {} };
let api: Api;
let test: ReturnType<typeof startTestStore<typeof rootReducer>>;
let dispatched: PLAction[];

/**
 * Reads the variable anew at each action, so the fresh array assigned before each test is the one
 * that gets filled.
 */
function* recorder(): SagaIterator {
  yield takeEvery('*', (action: PLAction) => {
    dispatched.push(action);
  });
}
/**
 * Emptied in place between tests; the listener added once in beforeAll keeps pushing into it.
 */
const requests: string[] = [];

beforeAll(async () => {
  initializeTranslations();
  api = await startTestApi();
  api.marketplace.server.on('request', (req) => requests.push(`${req.method} ${req.url}`));
});
afterAll(() => api.marketplace.close());
beforeEach(() => {
  dispatched = [];
  requests.length = 0;
  // Each test gets its own store, so the client has to be initialized again with it.
  test = startTestStore(rootReducer, [recorder, vehicleInfoFlow]);
  initializeClient(api.apiUrl, test.store);
});
afterEach(() => test.stop());

/**
 * Fetches the token of a new session with the worker's includes, then empties both request logs so
 * that later checks see only what the screen asked for.
 */
async function logIn() {
  const session = api.core.createSession();
  await authToken.fetch(authToken.build({ token: session.token }, { id: session.id }), {
    include: authToken.WORKER_INCLUDES,
  });
  requests.length = 0;
  api.core.workerRequests.length = 0;
}

/**
 * No navigator is there to draw the header, so it is taken from navigationOptions by hand; the
 * submit button sits in it.
 */
async function open() {
  const header = (Screen.navigationOptions as (o: object) => { header: ReactNode })({ navigation }).header;
  render(
    <Provider store={test.store}>
      {header}
      <Screen navigation={navigation} />
    </Provider>,
  );
  // This wait ends after a failed load too, since LOAD_ERROR also lowers loading.
  await act(() => expect.poll(() => test.store.getState().vehicleInfo.loading).toBe(false));
}

const QUESTIONS = [
  [ELEMENTS.HAS_DRIVING_LICENSE_YES_RADIO_BUTTON, ELEMENTS.HAS_DRIVING_LICENSE_NO_RADIO_BUTTON],
  [ELEMENTS.HAS_VEHICLE_YES_RADIO_BUTTON, ELEMENTS.HAS_VEHICLE_NO_RADIO_BUTTON],
  [ELEMENTS.CAN_CARPOOL_YES_RADIO_BUTTON, ELEMENTS.CAN_CARPOOL_NO_RADIO_BUTTON],
];

// A selected radio row draws a dot inside its ring.
const isSelected = (id: string) => {
  // The control is the row's last child and the ring is the control's first child; a child inside
  // the ring is the dot.
  const control = screen.getByTestId(id).lastElementChild!;
  return control.firstElementChild!.firstElementChild !== null;
};
/**
 * The order follows QUESTIONS: licence, vehicle, carpool. ['Yes', 'No', 'No'] therefore means a
 * licence, no vehicle and no carpooling.
 */
const answers = () =>
  QUESTIONS.map(([yes, no]) => (isSelected(yes) ? 'Yes' : isSelected(no) ? 'No' : 'unanswered'));
const pressRow = (id: string) => fireEvent.click(screen.getByTestId(id));

describe('the vehicle information screen', () => {
  it('shows the profile’s answers and saves the changed ones, closing the screen', async () => {
    await logIn();
    await open();
    expect(answers()).toEqual(['Yes', 'No', 'No']);
    pressRow(ELEMENTS.HAS_VEHICLE_YES_RADIO_BUTTON);
    // A press on a selected row keeps its answer.
    pressRow(ELEMENTS.HAS_VEHICLE_YES_RADIO_BUTTON);
    pressRow(ELEMENTS.HAS_DRIVING_LICENSE_NO_RADIO_BUTTON);
    expect(answers()).toEqual(['No', 'Yes', 'No']);
    fireEvent.click(screen.getByTestId(NAVBAR.SUBMIT_BUTTON));
    await act(() => expect.poll(() => dispatched.map((action) => action.type)).toContain(NAV_MODALS.BACK));
    const types = dispatched.map((action) => action.type);
    // The screen may close only after the save has ended.
    expect(types.indexOf(ACTIONS.SUBMIT_END)).toBeLessThan(types.indexOf(NAV_MODALS.BACK));
    const [patch] = api.core.workerRequests.filter((seen) => seen.method === 'PATCH');
    // The untouched carpool answer is sent as false beside the two changed ones.
    expect((patch.body as { data: { attributes: object } }).data.attributes).toMatchObject({
      can_carpool: false,
      has_driving_license: false,
      has_vehicle: true,
    });
    // The profile in the store has to take over the saved value, not just this screen's slice.
    expect(profile.getMine(test.store.getState())?.attributes.has_vehicle).toBe(true);
  });

  it('without a session asks nothing, leaves every question open and still saves unanswered ones as null', async () => {
    await open();
    // Loading still ended although no request went out, or open() would not have returned.
    expect(requests).toEqual([]);
    expect(answers()).toEqual(['unanswered', 'unanswered', 'unanswered']);
    pressRow(ELEMENTS.CAN_CARPOOL_NO_RADIO_BUTTON);
    // Only the pressed question changes; false is an answer, while null stays an open question.
    expect(test.store.getState().vehicleInfo).toMatchObject({
      canCarpool: false,
      hasDrivingLicense: null,
      hasVehicle: null,
    });
    fireEvent.click(screen.getByTestId(NAVBAR.SUBMIT_BUTTON));
    // No profile in the store: the save fails at once and the screen stays.
    await act(() =>
      expect.poll(() => screen.queryByText('An unknown error occurred. Please try again.')).not.toBeNull(),
    );
    expect(dispatched.map((action) => action.type)).not.toContain(NAV_MODALS.BACK);
  });

  it('keeps the answers and shows the server’s message when the save fails', async () => {
    await logIn();
    await open();
    const mine = profile.getMine(test.store.getState())!;
    act(() => {
      // Points the profile's self link at an address that answers 422, so that the coming save
      // fails.
      test.store.dispatch(mergePayload({ data: { ...mine, links: { self: `${api.apiUrl}/errors/422` } } }));
    });
    pressRow(ELEMENTS.CAN_CARPOOL_YES_RADIO_BUTTON);
    fireEvent.click(screen.getByTestId(NAVBAR.SUBMIT_BUTTON));
    await act(() =>
      expect.poll(() => screen.queryByText('This request could not be completed.')).not.toBeNull(),
    );
    expect(answers()).toEqual(['Yes', 'No', 'Yes']);
    // Answering again is enough to remove the message, because each setter clears the error.
    pressRow(ELEMENTS.CAN_CARPOOL_NO_RADIO_BUTTON);
    expect(screen.queryByText('This request could not be completed.')).toBeNull();
  });

  it('offers a reload after a failed load, which then shows the answers', async () => {
    await logIn();
    const token = authToken.getMine(test.store.getState())!;
    const user = token.relationships!.user;
    // Only the user's related link is changed, to an address that answers 502; the untouched token
    // is kept for later.
    test.store.dispatch(
      mergePayload({
        data: {
          ...token,
          relationships: {
            ...token.relationships,
            user: { ...user, links: { related: `${api.apiUrl}/errors/502` } },
          },
        },
      }),
    );
    await open();
    expect(screen.getByText('Reload')).toBeTruthy();
    // The good link has to be back in the store before the reload uses it.
    test.store.dispatch(mergePayload({ data: token }));
    // The click raises loading at once, so the wait below cannot pass on the old value.
    fireEvent.click(screen.getByText('Reload'));
    await act(() => expect.poll(() => test.store.getState().vehicleInfo.loading).toBe(false));
    expect(answers()).toEqual(['Yes', 'No', 'No']);
  });
});

/**
 * Builds a 422 error as the API words it: an attribute becomes a pointer such as
 * /data/attributes/has_vehicle, and an error without one counts as general.
 */
const failure = (errors: { detail: string; attribute?: string }[]) =>
  new PLResourcesServiceClientError(
    'https://api.test/users/7/profile',
    {
      errors: errors.map(({ detail, attribute }) => ({
        detail,
        ...(attribute ? { source: { pointer: `/data/attributes/${attribute}` } } : {}),
      })),
    },
    422,
  );

// The second row lists the licence first yet expects 'Carpool?', so the reducer's field order
// decides and not the server's. The last row names only a field this screen does not ask about and
// gives an empty text.
it.each([
  [
    'a vehicle and a general message',
    [{ detail: 'Tell us about your vehicle.', attribute: 'has_vehicle' }, { detail: 'Try again.' }],
    'Tell us about your vehicle.',
  ],
  [
    'the carpool message before the licence one',
    [
      { detail: 'Licence?', attribute: 'has_driving_license' },
      { detail: 'Carpool?', attribute: 'can_carpool' },
    ],
    'Carpool?',
  ],
  ['a general message only', [{ detail: 'Try again.' }], 'Try again.'],
  ['neither', [{ detail: 'Bad e-mail', attribute: 'email' }], ''],
])('a save failure with %s shows %j', (_name, errors, shown) => {
  // An undefined state makes the reducer start from INITIAL_STATE.
  const state = vehicleInfo(undefined, submitError(failure(errors)));
  expect(state.error).toBe(shown);
});
