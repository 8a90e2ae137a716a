/*
 * Runs the referral saga in a small store that holds just the phone sign-up slice, with recording
 * fakes in place of the analytics and link vendors. A test sets what the link vendor answers,
 * dispatches the load action, lets the pending promises settle and then reads the field and the
 * recorded events. The last group calls the link generator directly and uses the store for
 * nothing.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { generateBranchLink } from '../../core/services/share-referral';
import { startTestStore } from '../../core/services/redux/__fixtures__/test-store';
import { initialize as initializeTracking } from '../../core/services/tracking';
import { RecordingAnalyticsSdk, setAnalyticsSdk } from '../../platform/analytics';
import { RecordingLinkVendorSdk, setLinkVendorSdk, type ReferringParams } from '../../platform/link-vendor';
import signupPhone, { load, setReferralCode } from '../../screens/signup-phone/redux';
import signupReferralCodeSaga from './index';

const analytics = new RecordingAnalyticsSdk();
let vendor: RecordingLinkVendorSdk;
let test: ReturnType<typeof startTestStore<{ signupPhone: typeof signupPhone }>>;

beforeAll(() => {
  setAnalyticsSdk(analytics);
  initializeTracking({ apiKey: 'test' });
});

// The analytics recorder is installed once for the whole run, so its list is emptied in place,
// while the link vendor is replaced by a fresh one. The vendor and the fake timers are in place
// before the store starts the saga.
beforeEach(() => {
  analytics.events.length = 0;
  vendor = new RecordingLinkVendorSdk();
  setLinkVendorSdk(vendor);
  vi.useFakeTimers();
  test = startTestStore({ signupPhone }, [signupReferralCodeSaga]);
});

afterEach(() => {
  test.stop();
  vi.useRealTimers();
});

const code = () => test.store.getState().signupPhone.referralCode;
const opens = () =>
  analytics.events.filter((event) => event.name === '/share-referral-service/referral-link-signup-open');

describe('the sign-up referral code', () => {
  it('fills the field from the link that installed the app, once per screen load', async () => {
    vendor.referringParams = { referralCode: 'ANA42', '~channel': 'sms' };
    test.store.dispatch(load());
    // No time has to pass: the async form also lets queued promise callbacks run, which the saga
    // needs to get from its call to its put.
    await vi.advanceTimersByTimeAsync(0);
    expect(code()).toBe('ANA42');
    // Comparing the whole filtered list checks the count as well, so a second open event for this
    // single load would fail here.
    expect(opens()).toEqual([
      {
        name: '/share-referral-service/referral-link-signup-open',
        properties: expect.objectContaining({
          channel: 'sms',
          referral_user_id: null,
          referralCode: 'ANA42',
          source: null,
        }),
      },
    ]);
  });

  it.each([
    ['no parameters', null],
    ['parameters without a code', { '~channel': 'sms', referralCode: '' }],
  ])('leaves the field alone with %s', async (_name, params) => {
    vendor.referringParams = params as ReferringParams | null;
    test.store.dispatch(setReferralCode('TYPED'));
    test.store.dispatch(load());
    await vi.advanceTimersByTimeAsync(0);
    expect(code()).toBe('TYPED');
    expect(opens()).toEqual([]);
  });

  it('keeps a code the worker typed before the vendor answered', async () => {
    let answer: (params: ReferringParams) => void = () => {};
    // The promise hands its resolver to `answer`, so the test decides when the vendor replies and
    // can store MINE7 between the load and the reply.
    vendor.getLatestReferringParams = () => new Promise((done) => (answer = done));
    test.store.dispatch(load());
    test.store.dispatch(setReferralCode('MINE7'));
    answer({ referralCode: 'ANA42' });
    await vi.advanceTimersByTimeAsync(0);
    expect(code()).toBe('MINE7');
  });
});

describe('short referral links', () => {
  // The path's ref_code=OLD becomes ANA7 while x=1 stays; the fallback address has no query yet
  // and gains ?ref_code=ANA7.
  it('carry the code in both addresses, replacing one the path held', async () => {
    const link = await generateBranchLink(
      '7',
      'ANA7',
      'gigs/42?ref_code=OLD&x=1',
      'https://plovara.example/join',
    );
    expect(link).toMatch(/^https:\/\/plovara\.test-app\.link\//);
    expect(vendor.identity).toBe('7');
    expect(vendor.calls).toContainEqual({
      op: 'generateShortUrl',
      linkProperties: {},
      controlParams: {
        $deeplink_path: 'gigs/42?ref_code=ANA7&x=1',
        $fallback_url: 'https://plovara.example/join?ref_code=ANA7',
      },
    });
    // A vendor failure does not reject: the call resolves to the path it was given, with no code
    // added.
    vendor.failure = new Error('Branch unavailable');
    await expect(generateBranchLink('7', 'ANA7', 'gigs/42', 'https://plovara.example/join')).resolves.toBe(
      'gigs/42',
    );
  });
});
