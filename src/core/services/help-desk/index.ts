import { getHelpDeskSdk, SPACES, type HelpDeskSdk } from '../../../platform/help-desk';
import { isAndroid } from '../platform';
import { getAppVersion } from '../device-info';
import { getLanguage } from '../localization';
import { getLogger } from '../logging';
import { PLHelpDeskError } from './errors';

export { PLHelpDeskError } from './errors';
export { ErrorReportFilters } from './error-report-filters';

const logger = getLogger('core/services/help-desk');

export const CUSTOM_ATTRIBUTES = {
  APP_VERSION: 'App version',
  LAST_TOPIC: 'last_topic',
} as const;

// The SDK answers a call whose answer it could not read this way; the call itself went through.
const IGNORED_RESPONSE = 'Network request succeeded but the response was ignored';

type Operation = keyof HelpDeskSdk;

// Every SDK call goes through here: it is logged, and a failure is logged rather than thrown, so
// the help desk never fails its caller. A user hash is a credential and stays out of the log.
async function guard<K extends Operation>(name: K, ...args: Parameters<HelpDeskSdk[K]>): Promise<boolean> {
  const shown = name === 'setUserHash' ? [] : args;
  logger.info(`Calling Intercom.${name} ${JSON.stringify(shown)}`);
  try {
    const sdk = getHelpDeskSdk();
    await (sdk[name] as (...values: unknown[]) => Promise<unknown>).apply(sdk, args);
    return true;
  } catch (failure) {
    const domain = (failure as { domain?: unknown } | null)?.domain;
    if (typeof domain === 'string' && domain.includes(IGNORED_RESPONSE)) return true;
    logger.error(new PLHelpDeskError(failure));
    return false;
  }
}

// Logs the current user out, then logs the given one in after this call has returned.
export async function setUser(userId?: string | null, userHash?: string | null): Promise<void> {
  await guard('logout');
  setTimeout(() => {
    void (async () => {
      if (userId && userHash) await guard('setUserHash', userHash);
      if (userId) await guard('loginUserWithUserAttributes', { userId });
      else await guard('loginUnidentifiedUser');
      await guard('updateUser', {
        customAttributes: { [CUSTOM_ATTRIBUTES.APP_VERSION]: getAppVersion() },
        language_override: getLanguage(),
      });
    })();
  }, 0);
}

export async function logout(): Promise<void> {
  await guard('logout');
}

export async function open(topic?: string | null): Promise<void> {
  if (topic) await guard('updateUser', { customAttributes: { [CUSTOM_ATTRIBUTES.LAST_TOPIC]: topic } });
  await guard('presentSpace', SPACES.HOME);
}

export async function openNewConversation(message?: string | null): Promise<void> {
  if (message) await guard('presentMessageComposer', message);
  else await guard('presentMessageComposer');
}

export async function openConversationList(): Promise<void> {
  await guard('presentSpace', SPACES.MESSAGES);
}

export async function openHelpCenter(): Promise<void> {
  await guard('presentSpace', SPACES.HELP_CENTER);
}

export async function openConversationById(conversationId: string): Promise<void> {
  await guard('presentContent', { type: 'CONVERSATION', id: conversationId });
}

export async function logEvent({
  name,
  properties,
}: {
  name: string;
  properties?: Record<string, unknown>;
}): Promise<void> {
  await guard('logEvent', name, properties);
}

// The SDK takes push tokens itself on iOS.
export async function registerDeviceToken(token: string): Promise<void> {
  if (isAndroid()) await guard('sendTokenToIntercom', token);
}
