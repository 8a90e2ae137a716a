/*
 * Renders the connected screen with its navbar over a store built from the real root reducer, and
 * checks what a worker sees and which effects a press has. `open` signs a worker in with chosen
 * instruction records and clears the log before rendering. Analytics events and store actions go
 * into one shared `log`, so a test can compare their order across both systems. Each test leaves
 * its store's stop function in `stop`, which runs after the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Action } from 'redux';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { mergePayload } from '../../core/services/resources';
import { startTestStore } from '../../core/services/redux/__fixtures__/test-store';
import * as tracking from '../../core/services/tracking';
import { RecordingAnalyticsSdk, setAnalyticsSdk } from '../../platform/analytics';
import { showVideoSection } from '../../resources/video-instruction';
import rootReducer from '../../store/root-reducer';
import { initialize as initializeTranslations } from '../../translations';
import { uploadSuccess } from '../gigs-record-video/redux';
import { ELEMENTS, Screen } from '.';
import { signedInPayload } from '../../resources/__fixtures__/signed-in';

/**
 * Replaced on each `open`. The analytics class and the `seen` reducer read the variable at call
 * time, so both write to the current list.
 */
let log: string[];
/**
 * Notes the event name in the shared log before recording it as usual.
 */
class LoggingAnalytics extends RecordingAnalyticsSdk {
  override logEvent(name: string, properties: Record<string, unknown>): void {
    log.push(`event ${name}`);
    super.logEvent(name, properties);
  }
}

beforeAll(() => {
  initializeTranslations();
  setAnalyticsSdk(new LoggingAnalytics());
  tracking.initialize({ apiKey: 'test' });
});
/**
 * A no-op until the first `open`, so the cleanup can run even when a test fails before that.
 */
let stop = () => {};
afterEach(() => stop());

/**
 * Builds a stored record in the server's document shape. The position follows the id: '2' gives
 * position 2.
 */
const instruction = (id: string, heading: string, instructions: string[] | null) => ({
  type: 'video_instruction',
  id,
  attributes: { heading, image_url: 'https://cdn.test/example.png', instructions, position: Number(id) },
  relationships: {},
  links: {},
});

// A worker whose profile names the instruction records `related`, of which `held` are stored.
function open(related: string[], held: ReturnType<typeof instruction>[]) {
  log = [];
  // A reducer that keeps no state and exists to observe: it sees each action dispatched to the
  // store.
  const seen = (state: null = null, action: Action) => {
    // Redux's own `@@` actions and those starting with `REDUX_DRF` are left out, so exact
    // comparisons hold only the actions of interest.
    if (!action.type.startsWith('@@') && !action.type.startsWith('REDUX_DRF'))
      log.push(`action ${action.type}`);
    return state;
  };
  const started = startTestStore({ ...rootReducer, seen });
  stop = started.stop;
  const { store } = started;
  // `related` fills the profile's relationship and `held` the included records. The two may
  // differ, which is how a test names a record that isn't stored.
  store.dispatch(
    mergePayload(
      signedInPayload({
        token: 't0k',
        profileRelationships: {
          video_instruction: { data: related.map((id) => ({ type: 'video_instruction', id })) },
        },
        included: held,
      }),
    ),
  );
  // Drops whatever the setup logged, so the log starts with the rendering. The array is emptied in
  // place, not replaced.
  log.length = 0;
  const navigation = { state: { key: 'instructions' }, goBack: () => {} };
  // The navbar lives in the navigation options, not in the component, so it is taken from there
  // and rendered beside the screen.
  const options = Screen.navigationOptions as (props: { navigation: unknown }) => { header: ReactNode };
  render(
    <Provider store={store}>
      {options({ navigation }).header}
      <Screen navigation={navigation as never} />
    </Provider>,
  );
  return store;
}

// The profile lists '2' before '1', while the positions and the stored order say the opposite.
// Record 2 is expected, so the profile's order decides.
it('shows the first instruction record of the profile, and logs the record press before opening', () => {
  const store = open(
    ['2', '1'],
    [
      instruction('1', 'Tips', ['Smile']),
      instruction('2', 'Show who you are', ['Say your name', 'Film in a bright spot']),
    ],
  );
  expect(showVideoSection(store.getState())).toBe(true);
  // Once in the navbar and once as the header in the content.
  expect(screen.getAllByText('Add a video')).toHaveLength(2);
  expect(screen.getByText('Show who you are')).toBeTruthy();
  expect(screen.getByText('Film in a bright spot')).toBeTruthy();
  expect(screen.queryByText('Smile')).toBeNull();
  fireEvent.click(screen.getByTestId(ELEMENTS.CTA_BUTTON));
  expect(log).toEqual([`event ${ELEMENTS.CTA_BUTTON}/press`, 'action NAV_MODALS/GO']);
});

// The profile names record 9 but nothing is stored for it, so the section is off while the screen
// still renders its button.
it('without a held record shows no instructions and still records', () => {
  const store = open(['9'], []);
  expect(showVideoSection(store.getState())).toBe(false);
  expect(screen.getByText('Record Video')).toBeTruthy();
});

it('shows "Submitted" after an upload, until the store resets', () => {
  // The instructions are null here, which also covers rendering without a tip list.
  const store = open(['1'], [instruction('1', 'Show who you are', null)]);
  act(() => {
    store.dispatch(uploadSuccess());
  });
  expect(screen.getByText('Submitted')).toBeTruthy();
  expect(screen.queryByTestId(ELEMENTS.CTA_BUTTON)).toBeNull();
  act(() => {
    // The reset returns the upload slice to its initial state, so the success flag falls and the
    // button is back.
    store.dispatch({ type: 'APP/RESET' });
  });
  expect(screen.getByTestId(ELEMENTS.CTA_BUTTON)).toBeTruthy();
});
