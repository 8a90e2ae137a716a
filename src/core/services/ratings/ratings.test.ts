import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerRatingsApi, type RatingsApi } from '../../../../marketplace/api/ratings';
import { MemoryStoreRating, setStoreRating } from '../../../platform/store-rating';
import { PLServiceNotInitializedError } from '../../errors';
import { startDevicesApi } from '../../resources/device/__fixtures__/devices-api';
import * as deviceStorage from '../device-storage';
import { getLogger } from '../logging';
import * as tracking from '../tracking';
import { ACTIONS, askUserToRateApp, initialize, reset } from '.';

const PROMPTED = 'STORAGE_KEYS/LAST_PROMPTED_FOR_APP_RATING_AT';
const RATED = 'STORAGE_KEYS/USER_RATED_APP_AT';
const NOW = new Date('2027-06-20T12:00:00.000Z');
const HOUR = 3600_000;

let api: Awaited<ReturnType<typeof startDevicesApi>>;
let ratingsApi: RatingsApi;
let prompt: MemoryStoreRating;
/**
 * Both spies call through, so events and errors still take their usual path while being counted.
 */
const logged = vi.spyOn(tracking, 'logEvent');
const errors = vi.spyOn(getLogger('core/services/ratings'), 'error');

beforeAll(async () => {
  api = await startDevicesApi();
  ratingsApi = registerRatingsApi(api.marketplace, api.core);
});
afterAll(() => api.marketplace.close());
beforeEach(async () => {
  // Only Date is faked. Timers stay real, so the polling in vi.waitFor and the API calls can still
  // make progress.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  await deviceStorage.clear();
  prompt = new MemoryStoreRating();
  setStoreRating(prompt);
  // Emptied in place, because the array belongs to the API registered once for the whole file.
  ratingsApi.writes.length = 0;
  logged.mockClear();
  errors.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  // The options live at module level and would otherwise carry over into the next test.
  reset();
});

/**
 * With a null userId the marketplace update is skipped and only the device times are written.
 */
function start(userId: string | null) {
  initialize({
    AppleAppID: '1234567890',
    GooglePackageName: 'com.plovara.worker',
    appName: 'applicant',
    DEVICE_STORAGE_KEY_LAST_PROMPTED_FOR_APP_RATING_AT: PROMPTED,
    DEVICE_STORAGE_KEY_USER_RATED_APP_AT: RATED,
    getUserId: () => userId,
    getPreferInApp: () => true,
  });
}

const names = () => logged.mock.calls.map(([event]) => event.name);

describe('askUserToRateApp', () => {
  // Depends on no options being set, so it must not call start.
  it('rejects before the service is set up', async () => {
    await expect(askUserToRateApp()).rejects.toEqual(new PLServiceNotInitializedError('ratings'));
  });

  // The cases sit on both sides of the limit: 168 hours make one whole week and prompt, 167 make
  // none. A time 24 hours ahead also truncates to zero weeks, so it blocks.
  it.each([
    ['never asked', {}, true],
    ['asked 7 days ago', { [PROMPTED]: new Date(NOW.getTime() - 7 * 24 * HOUR).toISOString() }, true],
    [
      'asked 6 days 23 hours ago',
      { [PROMPTED]: new Date(NOW.getTime() - (7 * 24 - 1) * HOUR).toISOString() },
      false,
    ],
    [
      'asked at a time in the future',
      { [PROMPTED]: new Date(NOW.getTime() + 24 * HOUR).toISOString() },
      false,
    ],
    ['asked at a time that cannot be read', { [PROMPTED]: 'last tuesday' }, true],
    [
      'rated long ago',
      { [PROMPTED]: '2020-01-01T00:00:00.000Z', [RATED]: '2020-01-01T00:00:00.000Z' },
      false,
    ],
  ])('%s: prompted %s', async (_, stored, expected) => {
    await deviceStorage.setMulti(stored);
    start(null);
    await askUserToRateApp();
    // The prompt is started before askUserToRateApp resolves, so this can be checked without
    // polling.
    expect(prompt.prompts).toHaveLength(expected ? 1 : 0);
  });

  it('tells the marketplace of the prompt and of the rating, and never asks again', async () => {
    const { session } = api.signIn();
    const id = `${session.userId}:applicant`;
    prompt.answer = true;
    start(session.userId);
    await askUserToRateApp();
    // start leaves out openAppStoreIfInAppFails and preferredAndroidMarket, so these values come
    // from the defaults, the first one as computed off iOS.
    expect(prompt.prompts).toEqual([
      {
        AppleAppID: '1234567890',
        GooglePackageName: 'com.plovara.worker',
        preferInApp: true,
        openAppStoreIfInAppFails: true,
        preferredAndroidMarket: 'google',
      },
    ]);
    // Two writes are expected, one for the prompt and one for the rating, and neither is awaited
    // by the service.
    await vi.waitFor(() => expect(ratingsApi.writes).toHaveLength(2));
    // The clock does not move during the call, so the prompt and the rating carry the same time.
    const time = NOW.toISOString();
    expect(ratingsApi.writes).toEqual([
      { id, attributes: { last_prompted_at: time } },
      { id, attributes: { rated_at: time } },
    ]);
    expect(await deviceStorage.getMulti([PROMPTED, RATED])).toEqual({ [PROMPTED]: time, [RATED]: time });
    expect(names()).toEqual([ACTIONS.PROMPT_DISPLAY, ACTIONS.PROMPT_PRESS_RATE_BUTTON]);

    // 52 weeks is far past the one-week interval, so only the stored rating time can hold back
    // this second prompt.
    vi.setSystemTime(new Date(NOW.getTime() + 52 * 7 * 24 * HOUR));
    await askUserToRateApp();
    expect(prompt.prompts).toHaveLength(1);
  });

  it('a cancel logs its event and waits a week; a failing update is logged and not reported', async () => {
    api.signIn();
    // The stand-in refuses a record of another worker.
    start('another-worker');
    await askUserToRateApp();
    // The device write precedes the failing update, so once the error is logged the prompt time is
    // already stored.
    await vi.waitFor(() => expect(errors).toHaveBeenCalledTimes(1));
    expect(names()).toEqual([ACTIONS.PROMPT_DISPLAY, ACTIONS.PROMPT_PRESS_CANCEL_BUTTON]);
    expect(await deviceStorage.get(PROMPTED)).toBe(NOW.toISOString());
    expect(await deviceStorage.get(RATED)).toBeNull();

    // One day later is still zero whole weeks, so the count stays at one.
    vi.setSystemTime(new Date(NOW.getTime() + 24 * HOUR));
    await askUserToRateApp();
    expect(prompt.prompts).toHaveLength(1);
  });
});
