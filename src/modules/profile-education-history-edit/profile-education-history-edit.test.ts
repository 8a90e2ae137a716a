/*
 * Runs the education edit saga in a real store against a test API and checks requests, stored
 * resources and the order of actions. Two extra reducers record every action type and every toast
 * message, and the tests read both back from the state. Each test gets a new store and a new
 * log-in, while the API is registered once for the file. Tests that wait for an end or error
 * action set up the wait before the dispatch that leads to it.
 */
import type { Reducer } from 'redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerEducationsApi, type EducationsApi } from '../../../marketplace/api/educations';
import botProtection from '../../core/modules/bot-protection';
import resources from '../../core/modules/resources';
import { startTestStore } from '../../core/services/redux/__fixtures__/test-store';
import { getRelatedResourceReferences } from '../../core/services/resources';
import { initializeClient } from '../../core/services/resources/__fixtures__/api';
import { setUpWorkerApi } from '../../resources/__fixtures__/worker-session';
import * as education from '../../resources/education';
import { getMine } from '../../resources/profile';
import profileEducationHistoryEdit, * as slice from '../../screens/profile-education-history-edit/redux';
import { initialize as initializeTranslations } from '../../translations';
import saga from '.';

const worker = setUpWorkerApi();
const educationsOf = getRelatedResourceReferences('profile', 'educations');
let educations: EducationsApi;
// Registered once, so its request log can hold entries from earlier tests.
beforeAll(() => {
  educations = registerEducationsApi(worker.api.marketplace, worker.api.core);
});

// Every action the store saw, in order.
const seen: Reducer<string[]> = (state = [], action) => [...state, action.type];
/**
 * Adds the message of each toast; other actions return the same array.
 */
const seenToasts: Reducer<string[]> = (state = [], action) =>
  action.type === 'TOAST/SHOW_TOAST'
    ? [...state, (action as unknown as { payload: { toast: { message: string } } }).payload.toast.message]
    : state;
/**
 * Stays undefined until a store has started, so the cleanup also works when the setup fails before
 * that.
 */
let running: ReturnType<typeof startTestStore> | undefined;
let store: ReturnType<typeof startTestStore>['store'];

beforeEach(async () => {
  initializeTranslations();
  running = startTestStore({ botProtection, resources, profileEducationHistoryEdit, seen, seenToasts }, [
    saga,
  ]);
  store = running.store;
  // The client and the worker fixture both get this test's store before the log-in, which must not
  // act on the store of the test before.
  initializeClient(worker.api.apiUrl, store as never);
  worker.store = store as never;
  await worker.logIn();
});
afterEach(() => running?.stop());

const state = () => store.getState() as never;
const toasts = () => (store.getState() as { seenToasts: string[] }).seenToasts;
// The actions after the last one of a type, leaving out the client's own tree actions.
const after = (type: string) => {
  // Starting from the last match keeps two deletes in one test apart. For a type not seen at all,
  // lastIndexOf gives -1 and the slice starts at 0, so the whole list comes back.
  const types = (store.getState() as { seen: string[] }).seen;
  return types.slice(types.lastIndexOf(type) + 1).filter((next) => !next.startsWith('REDUX_DRF/'));
};
/**
 * Checks only when the store changes, so it must be called before the dispatch. It looks at the
 * whole record: a type seen earlier in the same test resolves it on the next action, whatever that
 * is.
 */
const until = (type: string) =>
  new Promise<void>((done) => {
    const stop = store.subscribe(() => {
      if ((store.getState() as { seen: string[] }).seen.includes(type)) {
        stop();
        done();
      }
    });
  });
/**
 * Finds the latest request with this method. The copy matters, because reverse works in place and
 * would turn the API's own log around.
 */
const request = (method: string) =>
  [...educations.requests].reverse().find((entry) => entry.method === method);

describe('the education edit flow', () => {
  it('adds a school still studied: POST with the profile included, ended_on null, then one step back', async () => {
    store.dispatch(slice.load());
    // A load without an id fetches nothing and ends within the dispatch, so the state can be read
    // without a wait.
    expect(slice.isCurrent(state())).toBe(false);
    expect([slice.getEndDate(state()), slice.getSchool(state()), slice.getGeneralError(state())]).toEqual([
      null,
      undefined,
      '',
    ]);
    store.dispatch(slice.setSchool('Ridge College'));
    store.dispatch(slice.setTitle('BA'));
    // A month is enough here: 2019-09 is sent as 2019-09-01.
    store.dispatch(slice.setStartDate('2019-09'));
    store.dispatch(slice.setEndDate('2021-06'));
    // An end date was set just before; marking the school as current must send ended_on as null
    // and not as a date in June 2021.
    store.dispatch(slice.setCurrent(true));
    const ended = until(slice.ACTIONS.CONFIRM_END);
    store.dispatch(slice.confirm());
    await ended;
    expect(after(slice.ACTIONS.CONFIRM_BEGIN)).toEqual([slice.ACTIONS.CONFIRM_END, 'NAV_MODALS/BACK']);
    expect(worker.requests.find((url) => url.includes('/profile/educations'))).toMatch(/\?include=profile$/);
    expect(education.getAllOfMine(state()).map((entry) => entry.attributes)).toContainEqual({
      school: 'Ridge College',
      degree: 'BA',
      started_on: '2019-09-01',
      ended_on: null,
      location: null,
    });
  });

  it('edits a stored school the tree did not hold: read once, PATCH, then back to the home navigator', async () => {
    // The stored profile names this education before the tree holds it, which makes the load fetch
    // it.
    const [id] = profileEducationIds();
    const loaded = until(slice.ACTIONS.LOAD_END);
    store.dispatch(slice.load(id));
    await loaded;
    expect(slice.getSchool(state())).toBe('City College of San Francisco');
    expect(slice.isCurrent(state())).toBe(false);
    store.dispatch(slice.setTitle('Certificate in Culinary Arts'));
    const ended = until(slice.ACTIONS.CONFIRM_END);
    store.dispatch(slice.confirm());
    await ended;
    expect(after(slice.ACTIONS.CONFIRM_BEGIN)).toEqual([slice.ACTIONS.CONFIRM_END, 'NAV_MODALS/BACK_TO']);
    const sent = (request('PATCH')!.body as { data: education.Education }).data;
    // The load dropped the relationships from the working copy, so the patch carries none.
    expect(sent.relationships).toEqual({});
    expect(sent.attributes).toMatchObject({
      school: 'City College of San Francisco',
      degree: 'Certificate in Culinary Arts',
    });
  });

  it('an empty school comes back as its field error, the copy kept as it was', async () => {
    store.dispatch(slice.load());
    // Only the title is set, so the missing school is what the server objects to.
    store.dispatch(slice.setTitle('BA'));
    const failed = until(slice.ACTIONS.CONFIRM_ERROR);
    store.dispatch(slice.confirm());
    await failed;
    expect(slice.getSchoolError(state())).toBe('Enter the name of your school.');
    // The message belongs to the school alone and is not repeated at the title or as a general
    // error.
    expect([slice.getTitleError(state()), slice.getGeneralError(state())]).toEqual(['', '']);
    expect(slice.isConfirming(state())).toBe(false);
    expect(slice.getTitle(state())).toBe('BA');
  });

  it('deletes with the profile included, then goes back; a failed delete shows its toast', async () => {
    const [id] = profileEducationIds();
    const loaded = until(slice.ACTIONS.LOAD_END);
    store.dispatch(slice.load(id));
    await loaded;
    const deleted = until(slice.ACTIONS.DELETE_END);
    store.dispatch(slice.del());
    await deleted;
    expect(after(slice.ACTIONS.DELETE_BEGIN)).toEqual([slice.ACTIONS.DELETE_END, 'NAV_MODALS/BACK_TO']);
    // The education must be gone from two places: the tree itself and the list of references on
    // the stored profile.
    expect(education.getById(state(), id)).toBeUndefined();
    expect(profileEducationIds()).not.toContain(id);

    const failed = until(slice.ACTIONS.DELETE_ERROR);
    // Deleting the same education again cannot succeed. The toast has to come before DELETE_ERROR,
    // and the earlier, successful delete must have shown none.
    store.dispatch(slice.del());
    await failed;
    expect(after(slice.ACTIONS.DELETE_BEGIN)).toEqual(['TOAST/SHOW_TOAST', slice.ACTIONS.DELETE_ERROR]);
    expect(toasts()).toEqual(['Failed to delete']);
    expect(slice.isDeleting(state())).toBe(false);
  });

  it('an id the server does not know fails the load', async () => {
    const failed = until(slice.ACTIONS.LOAD_ERROR);
    store.dispatch(slice.load('404'));
    await failed;
    expect(slice.isLoadFailed(state())).toBe(true);
  });
});

// The schools the stored profile names.
function profileEducationIds(): string[] {
  // Read from the profile's relationships, so it also gives ids of educations the tree does not
  // hold. The profile must be stored already, which the log-in in the setup sees to.
  return educationsOf(state(), getMine(state())!.id).map((reference) => reference.id);
}
