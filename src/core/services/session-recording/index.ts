/*
 * Passes user identity, user properties and events to the session recording SDK, which is looked
 * up on each call instead of being kept. setUser begins a recording for a user and
 * clearSessionAndDisableRecording ends it. trackEvent feeds the performance service as well.
 */
import { getSessionRecordingSdk } from '../../../platform/session-recording';
import { getAppVersion } from '../device-info';
import { getLogger } from '../logging';
import * as performance from '../performance';

const logger = getLogger('core/services/session-recording');

export const CUSTOM_ATTRIBUTES = {
  APP_VERSION: 'appVersion',
  EXPERIMENTS: 'experiments',
  USER_ID: 'userProfileId',
} as const;

// Recording starts only once a user is known (setUser).
export function initialize(): void {}

export async function setUser(
  id: string,
  displayName?: string | null,
  experiments: Record<string, unknown> = {},
): Promise<void> {
  logger.info('setUser(...) called, recording has started.');
  const sdk = getSessionRecordingSdk();
  sdk.restart();
  // Only a null or undefined display name is replaced, by "User 17" for id 17; an empty string is
  // kept.
  sdk.identify(id, {
    displayName: displayName ?? `User ${id}`,
    [CUSTOM_ATTRIBUTES.USER_ID]: id,
    [CUSTOM_ATTRIBUTES.APP_VERSION]: getAppVersion(),
    [CUSTOM_ATTRIBUTES.EXPERIMENTS]: experiments,
  });
}

export async function mergeUserProperties(map?: Record<string, unknown> | null): Promise<void> {
  logger.log('mergeUserProperties(...) called', map);
  getSessionRecordingSdk().setUserVars(map ?? {});
}

export async function trackEvent(name: string, properties?: Record<string, unknown> | null): Promise<void> {
  logger.log('trackEvent(...) called', name, properties);
  getSessionRecordingSdk().event(name, properties ?? {});
  // Null properties become undefined here, while the recorder above gets an empty object.
  performance.trackEvent(name, properties ?? undefined);
}

export function clearSessionAndDisableRecording(): void {
  logger.log('clearSessionAndDisableRecording() called, user no longer attached to session.');
  const sdk = getSessionRecordingSdk();
  // The user is detached before the recorder shuts down.
  sdk.anonymize();
  sdk.shutdown();
}
