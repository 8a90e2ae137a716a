/*
 * Decides whether to ask the worker for a store rating, starts the prompt and records what came of
 * it. initialize has to run first, because askUserToRateApp rejects while there are no options. A
 * call reads the times kept in device storage, records the new prompt and opens the store prompt
 * without waiting for the answer. That answer later becomes a tracking event and, when it is
 * positive, a second record that stops further prompts.
 */
import moment from 'moment';
import { getStoreRating, type StoreRatingOptions } from '../../../platform/store-rating';
import { PLServiceNotInitializedError } from '../../errors';
import * as userAppRating from './user-app-rating';
import * as deviceStorage from '../device-storage';
import { getLogger } from '../logging';
import { isIOS } from '../platform';
import * as tracking from '../tracking';

export const SERVICE_NAME = 'ratings';
export const MAX_RATING_PROMPT_INTERVAL_WEEKS = 1;

export const NAMESPACE = '/ratings-service';
const PROMPT = `${NAMESPACE}/store-rating-prompt`;
export const ACTIONS = {
  ALERT: `${NAMESPACE}/alert`,
  PROMPT_DISPLAY: `${PROMPT}/display`,
  PROMPT_PRESS_RATE_BUTTON: `${PROMPT}/press-rate-button`,
  PROMPT_PRESS_CANCEL_BUTTON: `${PROMPT}/press-cancel-button`,
} as const;

const logger = getLogger('core/services/ratings');

export interface RatingsOptions extends Partial<StoreRatingOptions> {
  appName?: string;
  DEVICE_STORAGE_KEY_LAST_PROMPTED_FOR_APP_RATING_AT?: string;
  DEVICE_STORAGE_KEY_USER_RATED_APP_AT?: string;
  getUserId?: () => string | null | undefined;
  getPreferInApp?: () => boolean;
}

let options: RatingsOptions | undefined;

function defaults(): RatingsOptions {
  return { preferInApp: true, openAppStoreIfInAppFails: !isIOS(), preferredAndroidMarket: 'google' };
}

export function initialize(next: RatingsOptions): void {
  // An explicit undefined in next replaces a default, so promptOptions applies its own fallbacks
  // as well.
  options = { ...defaults(), ...next };
}

/** Forgets the options, as a fresh start of the app would. */
export function reset(): void {
  options = undefined;
}

const now = () => new Date().toISOString();

// Whole weeks on the local clock, toward zero: a change of the UTC offset in between does not
// count, and a time in the future gives none.
function weeksSince(text: string): number | null {
  // Strict parsing makes text such as "last tuesday" invalid instead of guessing a date; the
  // result is then null, not a number.
  const then = moment(text, moment.ISO_8601, true);
  return then.isValid() ? moment().diff(then, 'weeks') : null;
}

async function isEligible(current: RatingsOptions): Promise<boolean> {
  const ratedKey = current.DEVICE_STORAGE_KEY_USER_RATED_APP_AT;
  const promptedKey = current.DEVICE_STORAGE_KEY_LAST_PROMPTED_FOR_APP_RATING_AT;
  const ratedAt = ratedKey ? await deviceStorage.get(ratedKey) : null;
  // A stored rating time blocks the prompt whatever its age, so the prompt time need not be read.
  if (ratedAt) return false;
  const promptedAt = promptedKey ? await deviceStorage.get(promptedKey) : null;
  if (!promptedAt) return true;
  const weeks = weeksSince(promptedAt);
  // An unreadable time counts as never asked. Otherwise 7 days give 1 and pass, while 6 days 23
  // hours give 0 and do not.
  return weeks === null || weeks >= MAX_RATING_PROMPT_INTERVAL_WEEKS;
}

// Kept on the device first, then told to the marketplace when someone is logged in.
async function record(
  current: RatingsOptions,
  key: string | undefined,
  attributes: userAppRating.UserAppRatingAttributes,
  time: string,
): Promise<void> {
  // Errors end here in the log, so record does not reject and callers can leave it unawaited. If
  // the device write fails, the marketplace update is skipped; if the update fails, the device
  // keeps its time.
  try {
    if (key) await deviceStorage.set(key, time);
    const userId = current.getUserId?.();
    if (userId && current.appName) await userAppRating.update(userId, current.appName, attributes);
  } catch (error) {
    logger.error(error);
  }
}

/**
 * getPreferInApp is called anew for each prompt and wins over the fixed preferInApp.
 */
function promptOptions(current: RatingsOptions): StoreRatingOptions {
  const { AppleAppID, GooglePackageName, openAppStoreIfInAppFails, preferredAndroidMarket } = current;
  return {
    AppleAppID,
    GooglePackageName,
    preferInApp: current.getPreferInApp ? current.getPreferInApp() : (current.preferInApp ?? true),
    openAppStoreIfInAppFails: openAppStoreIfInAppFails ?? true,
    preferredAndroidMarket: preferredAndroidMarket ?? 'google',
  };
}

// Resolves once the prompt is started; the worker's answer is recorded when it comes.
export async function askUserToRateApp(): Promise<void> {
  if (!options) throw new PLServiceNotInitializedError(SERVICE_NAME);
  // Holding the options in a local keeps this call on one set, even if reset or initialize runs
  // during the awaits below.
  const current = options;
  if (!(await isEligible(current))) return;
  const promptedAt = now();
  // Not awaited, so a slow marketplace does not delay the prompt. The same string goes to the
  // device and the marketplace, which keeps both times equal.
  void record(
    current,
    current.DEVICE_STORAGE_KEY_LAST_PROMPTED_FOR_APP_RATING_AT,
    { last_prompted_at: promptedAt },
    promptedAt,
  );
  tracking.logEvent({ name: ACTIONS.PROMPT_DISPLAY });
  getStoreRating()
    .rate(promptOptions(current))
    .then(
      (success) => {
        // A false answer counts as a cancel: no rating time is stored, so the worker can be asked
        // again after the interval.
        if (!success) {
          tracking.logEvent({ name: ACTIONS.PROMPT_PRESS_CANCEL_BUTTON });
          return;
        }
        tracking.logEvent({ name: ACTIONS.PROMPT_PRESS_RATE_BUTTON });
        const ratedAt = now();
        return record(current, current.DEVICE_STORAGE_KEY_USER_RATED_APP_AT, { rated_at: ratedAt }, ratedAt);
      },
      (error: unknown) => logger.error(error),
    );
}
