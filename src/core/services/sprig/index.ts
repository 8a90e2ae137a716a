/*
 * Passes survey set-up, the user's identity and attributes, and events to the surveys SDK. The
 * calls go through one guard, so an SDK that throws is logged and the caller goes on.
 */
import { getSurveysSdk } from '../../../platform/surveys';
import { getLogger } from '../logging';

const logger = getLogger('core/services/sprig');

// Callers use no result and expect no failure: a failing SDK call is logged here.
function guard(name: string, call: () => void): void {
  try {
    // The SDK is fetched inside the callback, so a failure to get it is caught too.
    call();
  } catch (error) {
    logger.error(error);
  }
  logger.log(`${name}(...) called`);
}

export function configure(environmentId: string): void {
  guard('configure', () => getSurveysSdk().configure(environmentId));
}

export function setUserId(userId: string): void {
  guard('setUserId', () => getSurveysSdk().setUserIdentifier(userId));
}

export function setUserAttributes(attributes: Record<string, unknown>): void {
  guard('setUserAttributes', () => getSurveysSdk().setVisitorAttributes(attributes));
}

export function track(eventName: string): void {
  guard('track', () => getSurveysSdk().track(eventName));
}
