/*
 * Runs the referred-contacts saga and reducer in a test store against a local marketplace server,
 * with in-memory fakes for the SMS composer and the share sheet. The servers last for the whole
 * file, while the store, the fakes and the list of seen actions are new for each test. A test
 * usually logs in, dispatches an action through `dispatchAndWait` and then compares the state, the
 * toasts and what the fakes or servers received.
 */
import type { Action } from 'redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerReferralsApi, type ReferralsApi } from '../../../marketplace/api/referrals';
import { startMarketplace, type Marketplace } from '../../../marketplace/server';
import botProtection from '../../core/modules/bot-protection';
import resources, { mergePayload } from '../../core/modules/resources';
import { setOS } from '../../core/services/platform';
import { recordActions, shownToasts } from '../../core/services/redux/__fixtures__/seen-actions';
import { startTestStore } from '../../core/services/redux/__fixtures__/test-store';
import { initializeClient } from '../../core/services/resources/__fixtures__/api';
import { MemoryShareSheet, setShareSheet } from '../../platform/share';
import { MemorySmsComposer, setSmsComposer } from '../../platform/sms-composer';
import { runningCampaign } from '../../resources/__fixtures__/referral-campaign';
import { setUpWorkerApi } from '../../resources/__fixtures__/worker-session';
import * as profiles from '../../resources/profile';
import { initialize as initializeTranslations } from '../../translations';
import referrals from '../referrals/redux';
import referContactsSaga from './index';
import referContacts, * as slice from './redux';

const worker = setUpWorkerApi();
let api: ReferralsApi;
let foreign: Marketplace;
const foreignRequests: { url: string; authorization?: string }[] = [];
let composer: MemorySmsComposer;
let sheet: MemoryShareSheet;
let seen: Action<string>[];
let test: ReturnType<typeof start>;
let userId: string;

function start() {
  return startTestStore(
    {
      botProtection,
      resources,
      referContacts,
      referrals,
      seen: recordActions(seen),
    },
    [referContactsSaga],
  );
}

beforeAll(async () => {
  initializeTranslations();
  api = registerReferralsApi(worker.api.marketplace, worker.api.core);
  // Another server, with the same routes, that a page's next link may name.
  foreign = await startMarketplace();
  // Records whatever reaches the second server, together with its authorization header, so an
  // empty list shows that neither a request nor the session went there.
  foreign.server.on('request', (req) =>
    foreignRequests.push({ url: req.url ?? '', authorization: req.headers.authorization }),
  );
});

afterAll(() => foreign.close());

beforeEach(async () => {
  // Must come before `start()`, which hands the current array to the recorder; an array assigned
  // later would stay empty.
  seen = [];
  composer = new MemorySmsComposer();
  setSmsComposer(composer);
  sheet = new MemoryShareSheet();
  setShareSheet(sheet);
  test = start();
  // The client is tied to one store, so it is set up again for each new one.
  initializeClient(worker.api.apiUrl, test.store);
});

afterEach(() => {
  test.stop();
  setOS();
  // The API outlives the test, so a next-link base set by one test has to be taken back here.
  api.setNextBase(null);
  // Emptied in place because the listener on the second server keeps pushing into this same array.
  foreignRequests.length = 0;
});

const state = () => test.store.getState();
const toasts = () => shownToasts(seen);
const names = () => slice.getDenormalizedUserReferrals(state()).map((referral) => referral.name);

/**
 * Notes the length when called, so an action of the same type from an earlier step cannot satisfy
 * the wait.
 */
async function until(type: string) {
  const from = seen.length;
  await expect.poll(() => seen.slice(from).some((action) => action.type === type)).toBe(true);
}

async function dispatchAndWait(action: Action<string>, end: string) {
  // The wait has to begin before the dispatch: an end action that arrives during the dispatch
  // itself would otherwise fall before the starting point and be missed.
  const waiting = until(end);
  test.store.dispatch(action);
  await waiting;
}

async function logIn(extraReferrals = 0) {
  userId = (await worker.logIn()).userId;
  const list = api.referralsOf(userId);
  for (let i = 0; i < extraReferrals; i += 1) {
    // Clones the last referral under a new id and name. Adding at the front leaves the last entry
    // in place, so each round copies the same one.
    list.unshift({ ...list.at(-1)!, id: `old${i}`, name: `Friend ${i}` });
  }
}

describe('the list of referred friends', () => {
  it('loads page by page, and a next page elsewhere is never asked for', async () => {
    // The 41 extra friends join 4 existing ones, 45 in all, which makes pages of 20, 20 and 5.
    await logIn(41);
    await dispatchAndWait(slice.load(), slice.ACTIONS.LOAD_END);
    // The extra friends were put at the front of the server's list, yet the original four come
    // first, so the order is the one the server returns for `sort=relevance`.
    expect(names().slice(0, 4)).toEqual(['Luis Romero', 'Priya Patel', 'Devon Brooks', 'Mina Okoro']);
    expect(names()).toHaveLength(20);
    expect(slice.hasMoreReferrals(state())).toBe(true);
    expect(slice.getLoadMoreUrl(state())).toContain('page=2');

    await dispatchAndWait(slice.loadMore(), slice.ACTIONS.LOAD_MORE_END);
    await dispatchAndWait(slice.loadMore(), slice.ACTIONS.LOAD_MORE_END);
    expect(names()).toHaveLength(45);
    expect(slice.hasMoreReferrals(state())).toBe(false);
    expect(slice.isLoadingMore(state())).toBe(false);

    // No link is left after the third page, so one more request for more fails with a toast.
    await dispatchAndWait(slice.loadMore(), slice.ACTIONS.LOAD_MORE_END);
    expect(toasts()).toEqual([
      {
        colorScheme: 'negative',
        icon: 'gift',
        message: 'Failed to load more referred contacts. Please try again.',
      },
    ]);

    // The refresh succeeds but brings back a next link that points at the second server. Loading
    // more must then fail without contacting it, leave the list as it was and add the second
    // toast.
    api.setNextBase(foreign.url);
    await dispatchAndWait(slice.refresh(), slice.ACTIONS.REFRESH_END);
    expect(slice.getLoadMoreUrl(state())).toContain(foreign.url);
    const listed = names();
    await dispatchAndWait(slice.loadMore(), slice.ACTIONS.LOAD_MORE_END);
    expect(foreignRequests).toEqual([]);
    expect(names()).toEqual(listed);
    expect(toasts()).toHaveLength(2);
  });

  // Nobody logs in here, so the missing user stops the load before it reaches the network.
  it('ends a load without a user as failed, without a request', async () => {
    await dispatchAndWait(slice.load(), slice.ACTIONS.LOAD_ERROR);
    expect(state().referContacts).toMatchObject({ loading: false, loadFailed: true });
    expect(worker.requests).toEqual([]);
  });
});

describe('reminding a friend', () => {
  // Runs after the outer `beforeEach`, when the store and client exist. The list is loaded because
  // `onRemind` looks the referral up in the store and does not fetch it.
  beforeEach(async () => {
    await logIn();
    await dispatchAndWait(slice.load(), slice.ACTIONS.LOAD_END);
  });

  const idOf = (name: string) => api.referralsOf(userId).find((referral) => referral.name === name)!.id;

  it.each([
    ['a friend who signed up', 'Devon Brooks', 'Hi Devon Brooks, great to see you on Plovara!'],
    ['a friend who has not', 'Priya Patel', 'Hi Priya Patel, just a reminder'],
  ])('texts %s the matching reminder', async (_name, name, start) => {
    await dispatchAndWait(slice.remind(idOf(name)), slice.ACTIONS.REMIND_END);
    expect(composer.requests).toEqual([
      expect.objectContaining({
        recipients: [api.referralsOf(userId).find((r) => r.name === name)!.phone_number],
      }),
    ]);
    // The link at the end is the one from the user's profile, so the general fallback address was
    // not used.
    expect(composer.requests[0]!.body).toMatch(new RegExp(`^${start}.*https://plovara.example/r/ANA`));
    expect(slice.getRemindingReferralId(state())).toBeNull();
  });

  // The ids are functions because the table is built before login, when `userId` and the referrals
  // are not known yet.
  it.each([
    ['a friend whose bonus is paid', () => idOf('Mina Okoro')],
    ['an unknown referral', () => 'nope'],
  ])('refuses %s with a toast', async (_name, id) => {
    await dispatchAndWait(slice.remind(id()), slice.ACTIONS.REMIND_END);
    expect(composer.requests).toEqual([]);
    expect(toasts().map((toast) => toast.message)).toEqual([
      'Failed to remind referred contact. Please try again.',
    ]);
    expect(slice.getRemindingReferralId(state())).toBeNull();
  });
});

describe('sharing the referral link', () => {
  // Needs a logged-in user, since the campaign is built around the profile in the store.
  function runCampaign(gigs: number) {
    test.store.dispatch(runningCampaign(profiles.getMine(state())!, { gigs_to_work: gigs }, 60_000));
  }

  // Null stands for no campaign at all, which gives the plain message. On Android the text carries
  // the link; on iOS it stops just before it, and the link travels only in `url`, which is checked
  // on both platforms.
  it.each([
    ['android', null, /^Hey, join me at Plovara .* Sign up here https:\/\/plovara\.example\/r\/ANA\d+$/],
    ['ios', null, /^Hey, join me at Plovara .* Sign up here $/],
    ['android', 1, /bonus when you work 1 shift\. Offer expires on March 5, 2027 - https:/],
    ['android', 3, /bonus when you work 3 shifts\. Offer expires on March 5, 2027 - https:/],
    ['ios', 0, /get a \$25 bonus\. Offer expires on March 5, 2027 - $/],
  ] as const)('on %s with %s shifts to work', async (os, gigs, text) => {
    await logIn();
    setOS(os);
    if (gigs !== null) runCampaign(gigs);
    await dispatchAndWait(slice.share(), slice.ACTIONS.SHARE_OBJECT_LOAD_END);
    expect(sheet.shared).toHaveLength(1);
    expect(sheet.shared[0]!.content.message).toMatch(text);
    expect(sheet.shared[0]!.content.url).toMatch(/^https:\/\/plovara\.example\/r\/ANA/);
  });

  it('without a link says the service is unavailable until the next load, and without a user opens nothing', async () => {
    // No one is logged in yet, so the share ends without a sheet and without a toast.
    await dispatchAndWait(slice.share(), slice.ACTIONS.SHARE_OBJECT_LOAD_END);
    expect(sheet.shared).toEqual([]);
    expect(slice.isShareObjectLoading(state())).toBe(false);
    expect(toasts()).toEqual([]);

    await logIn();
    const profile = profiles.getMine(state())!;
    // Takes only the link away and leaves the user in place, so the saga gets past the user check
    // and fails on the link.
    test.store.dispatch(
      mergePayload({ data: { ...profile, attributes: { ...profile.attributes, referral_link: null } } }),
    );
    await dispatchAndWait(slice.share(), slice.ACTIONS.SHARE_OBJECT_LOAD_END);
    expect(toasts().map((toast) => toast.message)).toEqual(['Share service is currently unavailable.']);
    expect(slice.hasSharedObjectFailed(state())).toBe(true);
    // The reset happens in the reducer during the dispatch, so the flag can be read without
    // waiting for the load.
    test.store.dispatch(slice.load());
    expect(slice.hasSharedObjectFailed(state())).toBe(false);
  });
});
