/*
 * Runs the upload flow against a local marketplace server and a real store, and checks the order
 * of actions, toasts and bridge events through one shared log. The server and its APIs start once
 * for all tests, while the log is emptied before each. A test builds its store with startFlow,
 * dispatches, and waits with `until` for the closing action before it looks at the log, the state
 * or what the server recorded. Whatever a test switched on is undone in afterEach.
 */
import type { Action } from 'redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerCoreApi, type CoreApi } from '../../../marketplace/api/core';
import { registerProfileVideoApi, type ProfileVideoApi } from '../../../marketplace/api/profile-video';
import { registerUploadsApi, type UploadsApi } from '../../../marketplace/api/uploads';
import { startMarketplace, type Marketplace } from '../../../marketplace/server';
import { setOS } from '../../core/services/platform';
import { startTestStore } from '../../core/services/redux/__fixtures__/test-store';
import { initializeClient } from '../../core/services/resources/__fixtures__/api';
import { mergePayload } from '../../core/services/resources';
import { getMyVideoUrl } from '../../resources/profile';
import { screenShown } from '../../screens/gigs-record-video/presence';
import * as slice from '../../screens/gigs-record-video/redux';
import { Events } from '../../sorvex';
import rootReducer from '../../store/root-reducer';
import { initialize as initializeTranslations } from '../../translations';
import sorvexEventsSaga from '../sorvex-events';
import saga, { convertUri } from '.';

let marketplace: Marketplace;
let core: CoreApi;
let uploads: UploadsApi;
let videos: ProfileVideoApi;
let clip: string;

beforeAll(async () => {
  initializeTranslations();
  // The page's form and files as the network's own: jsdom's cannot be sent by Node's fetch.
  vi.stubGlobal('FormData', (await new Response(new URLSearchParams('a=b')).formData()).constructor);
  vi.stubGlobal('Blob', (await new Response('x').blob()).constructor);
  marketplace = await startMarketplace();
  // The order is fixed: uploads is registered with core, and the profile video API with both.
  core = registerCoreApi(marketplace);
  uploads = registerUploadsApi(marketplace, core);
  videos = registerProfileVideoApi(marketplace, core, uploads);
  // The recording on the device: the stand-in's sample clip, read back as a file would be.
  clip = `${marketplace.url}/media/intro.webm`;
});
afterAll(() => {
  vi.unstubAllGlobals();
  // The returned promise makes vitest wait until the server has closed.
  return marketplace.close();
});

let log: string[];
/**
 * Both do nothing until startFlow or a test replaces them, so afterEach can call them even when no
 * flow was started or no screen was shown.
 */
let stop = () => {};
let gone = () => {};
/**
 * Kept as one constant so that subscribe and unsubscribe are given the same function.
 */
const record = (name: string) => log.push(`event ${name}`);

beforeEach(() => {
  log = [];
  Events.subscribe(record);
});
afterEach(() => {
  Events.unsubscribe(record);
  stop();
  gone();
  setOS();
  videos.setParamsMissing(false);
});

// A logged-in worker's store with the flow and the event bridge, every action in `log`.
function startFlow() {
  // A reducer that only listens: its state stays null, but as part of the root reducer it sees the
  // actions in the order they reach the store.
  const seen = (state: null = null, action: Action & { payload?: { toast?: { message: string } } }) => {
    // Redux's own `@@` actions and the `REDUX_DRF/` ones are left out, so the expected lists name
    // only the flow's steps.
    if (action.type.startsWith('@@') || action.type.startsWith('REDUX_DRF/')) return state;
    const toast = action.payload?.toast?.message;
    // A toast is logged by its message instead of its type, so a test can tell the success toast
    // from the failure one.
    log.push(toast ? `toast ${toast}` : action.type);
    return state;
  };
  const started = startTestStore({ ...rootReducer, seen }, [saga, sorvexEventsSaga]);
  stop = started.stop;
  const { store } = started;
  initializeClient(`${marketplace.url}/api`, store);
  const session = core.createSession({ fullName: 'Ana Muñoz' });
  // Puts the session's user and profile into the store; without a profile onUpload throws before
  // it asks for parameters.
  store.dispatch(
    mergePayload(
      core.sessionDocument(
        {} as never,
        new URL(`${marketplace.url}/?include=user,user.profile`),
        session,
      ) as never,
    ),
  );
  // Drops whatever the setup logged, so a test's list starts with its own dispatch. The array is
  // emptied in place because `seen` and `record` push to it.
  log.length = 0;
  return { store, session };
}

/**
 * Looks every 10 ms, at most 200 times, so it gives up after about two seconds. It does not throw
 * then: a missing action shows in the expectations that follow.
 */
const until = async (type: string) => {
  for (let i = 0; i < 200 && !log.includes(type); i += 1) await new Promise((done) => setTimeout(done, 10));
};

describe('the upload', () => {
  it('stores the file, saves its address on the profile, then toasts, closes, succeeds and ends', async () => {
    const { store, session } = startFlow();
    // Marks the record screen as shown, which the flow checks before it steps back; afterEach
    // calls the returned function to undo it.
    gone = screenShown();
    store.dispatch(slice.upload('1767225600000.mp4', clip));
    await until(slice.ACTIONS.UPLOAD_END);
    // Actions and events are compared as two lists, so this test fixes the order within each but
    // not how they interleave.
    expect(log.filter((entry) => !entry.startsWith('event'))).toEqual([
      slice.ACTIONS.UPLOAD_BEGIN,
      'toast Video submitted successfully',
      'NAV_MODALS/BACK_TO',
      slice.ACTIONS.UPLOAD_SUCCESS,
      slice.ACTIONS.UPLOAD_END,
    ]);
    expect(log.filter((entry) => entry.startsWith('event'))).toEqual([
      'event gigs-record-video-upload-begin',
      'event gigs-record-video-upload-end',
    ]);
    // The server keeps files from all tests, so the file is found by its name; each upload here
    // uses a different one.
    const [stored] = [...uploads.stored.values()].filter((file) => file.name === '1767225600000.mp4');
    // An S3 form post ignores fields that come after the file, so the file has to be the last one.
    expect(stored!.order).toEqual(['key', 'policy', 'Content-Type', 'file']);
    const fileUrl = `${marketplace.url}/api/storage/${stored!.key}`;
    expect(getMyVideoUrl(store.getState())).toBe(fileUrl);
    // `find` takes the first PATCH recorded, which is this test's because no earlier test saves a
    // profile.
    const patch = core.workerRequests.find((request) => request.method === 'PATCH');
    expect(patch?.path).toBe(`/api/users/${session.userId}/profile`);
    expect(slice.isUploadSuccess(store.getState())).toBe(true);
  });

  it('does not go back once the record screen is gone', async () => {
    const { store } = startFlow();
    // screenShown is not called here, so the flow skips the step back and still goes on to
    // success.
    store.dispatch(slice.upload('1767225600001.mp4', clip));
    await until(slice.ACTIONS.UPLOAD_END);
    expect(log).toContain(slice.ACTIONS.UPLOAD_SUCCESS);
    expect(log).not.toContain('NAV_MODALS/BACK_TO');
  });

  it('asks no storage after an empty (204) parameters answer, and reports the failure', async () => {
    const { store } = startFlow();
    videos.setParamsMissing(true);
    // Counted beforehand, because earlier tests have already posted to the same server.
    const posts = uploads.storagePosts;
    store.dispatch(slice.upload('1767225600002.mp4', clip));
    await until(slice.ACTIONS.UPLOAD_END);
    expect(uploads.storagePosts).toBe(posts);
    // The whole log this time, which also pins each event right behind the action that caused it.
    expect(log).toEqual([
      slice.ACTIONS.UPLOAD_BEGIN,
      'event gigs-record-video-upload-begin',
      'toast Video upload failed. Please try again',
      slice.ACTIONS.UPLOAD_ERROR,
      'event gigs-record-video-upload-error',
      slice.ACTIONS.UPLOAD_END,
      'event gigs-record-video-upload-end',
    ]);
    expect(slice.isUploadError(store.getState())).toBe(true);
  });

  it('asks parameters for the file name percent-encoded', async () => {
    const { store } = startFlow();
    store.dispatch(slice.upload('clip 1.mp4', clip));
    await until(slice.ACTIONS.UPLOAD_END);
    // The last request is this test's own; the space has to arrive as %20, not as a plus sign.
    expect(videos.paramsRequests.at(-1)).toBe('?filename=clip%201.mp4');
    expect(log).toContain(slice.ACTIONS.UPLOAD_ERROR);
  });

  it('answers a load at once, without a request', async () => {
    const { store } = startFlow();
    const requests = core.workerRequests.length;
    store.dispatch(slice.load());
    await until(slice.ACTIONS.LOAD_END);
    // The full list also shows that a load causes no toast and no bridge event.
    expect(log).toEqual([slice.ACTIONS.LOAD_BEGIN, slice.ACTIONS.LOAD_END]);
    expect(core.workerRequests.length).toBe(requests);
  });
});

it.each([
  ['android', 'file:///data/video/1.mp4'],
  ['ios', '/data/video/1.mp4'],
  ['web', '/data/video/1.mp4'],
] as const)('on %s the file goes to the post as %s', (os, uri) => {
  setOS(os);
  expect(convertUri('/data/video/1.mp4')).toBe(uri);
});
