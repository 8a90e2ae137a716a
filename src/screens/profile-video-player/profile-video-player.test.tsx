/*
 * Renders the connected player screen against a started test store, with the platform's video view
 * swapped for a fake that keeps its latest props. The tests read those props to see what reached
 * the player, and call `onLoad` by hand because the fake loads nothing. `open` seeds the store,
 * records actions and renders; after each test the store is stopped and the browser view put back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Action } from 'redux';
import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { mergePayload } from '../../core/services/resources';
import { startTestStore } from '../../core/services/redux/__fixtures__/test-store';
import { BrowserVideoView, setVideoView, type VideoViewProps } from '../../platform/video-view';
import rootReducer from '../../store/root-reducer';
import { signedInPayload } from '../../resources/__fixtures__/signed-in';
import { initialize as initializeTranslations } from '../../translations';
import { ELEMENTS as RECORD_VIDEO } from '../gigs-record-video/namespace';
import { Screen } from '.';

/**
 * Overwritten on each render of the fake and not cleared between tests, so read it only after
 * `open` has rendered.
 */
let video: VideoViewProps | undefined;
function FakeVideoView(props: VideoViewProps) {
  video = props;
  return <div data-testid="video" />;
}

beforeAll(() => initializeTranslations());
/**
 * A no-op until `open` replaces it, so the cleanup can call it even if a test fails before its
 * store starts.
 */
let stop = () => {};
beforeEach(() => setVideoView(FakeVideoView));
afterEach(() => {
  stop();
  setVideoView(BrowserVideoView);
});

const profile = (videoUrl: string | null, related: string[]) => ({
  type: 'profile',
  id: '7',
  attributes: { video_url: videoUrl },
  relationships: { video_instruction: { data: related.map((id) => ({ type: 'video_instruction', id })) } },
  links: {},
});

/**
 * The instruction is in `included` either way; `withInstruction` only decides whether the profile
 * refers to it, so the heading has to be found through the relationship.
 */
function open(videoUrl: string | null, withInstruction: boolean) {
  const actions: string[] = [];
  // A reducer used as a recorder: it returns its state untouched and notes action types in order,
  // leaving out those with the `@@` prefix, which Redux uses for its own actions.
  const seen = (state: null = null, action: Action) => {
    if (!action.type.startsWith('@@')) actions.push(action.type);
    return state;
  };
  const started = startTestStore({ ...rootReducer, seen });
  stop = started.stop;
  const { store } = started;
  const record = profile(videoUrl, withInstruction ? ['1'] : []);
  store.dispatch(
    mergePayload(
      signedInPayload({
        token: 't0k',
        profileAttributes: record.attributes,
        profileRelationships: record.relationships,
        included: [
          {
            type: 'video_instruction',
            id: '1',
            attributes: { heading: 'Show who you are' },
            relationships: {},
            links: {},
          },
        ],
      }),
    ),
  );
  render(
    <Provider store={store}>
      <Screen navigation={{ state: { key: 'player' }, goBack: () => {} } as never} />
    </Provider>,
  );
  return { store, actions };
}

it('plays the profile video in a loop under the heading, and closes by the record screen’s back id', () => {
  const { actions } = open('https://storage.test/v/1.mp4', true);
  expect(video).toMatchObject({
    source: { uri: 'https://storage.test/v/1.mp4' },
    repeat: true,
    paused: true,
  });
  act(() => video!.onLoad({ duration: 30 }));
  expect(screen.getByText('Show who you are')).toBeTruthy();
  fireEvent.click(screen.getByTestId(RECORD_VIDEO.BACK_BUTTON));
  expect(actions.at(-1)).toBe('NAV_MODALS/BACK');
});

it('without an instruction shows no heading; a new upload’s address reaches the player', () => {
  const { store } = open(null, false);
  expect(video!.source.uri).toBe('');
  act(() => video!.onLoad({ duration: 30 }));
  expect(screen.queryByText('Show who you are')).toBeNull();
  expect(screen.getByTestId(RECORD_VIDEO.BACK_BUTTON)).toBeTruthy();
  // Dispatching inside `act` flushes the re-render, so `video` holds the new props by the next
  // check.
  act(() => {
    store.dispatch(mergePayload({ data: profile('https://storage.test/v/2.mp4', []) } as never));
  });
  expect(video!.source.uri).toBe('https://storage.test/v/2.mp4');
});
