/*
 * Carries out a messaging command found on a behavior element: send a message, connect or
 * disconnect. `runSendbirdBehavior` picks the handler by sub-action and logs what the handlers
 * throw, so they need no logging of their own. Progress goes back to the document as events:
 * `send` uses names taken from the element, and `connect` answers a refusal by the services with
 * one fixed name.
 */
import { Events, type DomElement } from '../../../../sorvex';
import * as calls from '../../calls';
import { getLogger } from '../../logging';
import * as messaging from '../../messaging';
import { SORVEX_MESSAGE_NAV, type SorvexMessageParams } from '../../messaging';
import { readText } from '../attributes';
import type { BehaviorFactory } from '../types';
import { ACTION, ACTIONS, ATTRIBUTES, NAMESPACE_URI, REFRESH_TOKEN_EVENT } from './constants';
import { PLSorvexBehaviorMessageUnknownError, PLSorvexMessageBehaviorInvalidAttributeError } from './errors';
import * as texts from './texts';

export * from './constants';
export * from './errors';

const logger = getLogger('core/services/sorvex-behaviors/sendbird');

/**
 * The attribute can hold any text, so it is checked against this set at run time; that check is
 * what makes the cast to the `nav` type in `send` hold.
 */
const NAV_VALUES = new Set<string>(Object.values(SORVEX_MESSAGE_NAV));

function read(element: DomElement, name: string): string | undefined {
  return readText(element, NAMESPACE_URI, name);
}

/**
 * The event attributes are optional: without a name nothing goes out.
 */
function dispatch(eventName: string | undefined): void {
  if (eventName) Events.dispatch(eventName);
}

// The attribute checks come before any event: a send with a bad attribute dispatches nothing.
async function send(element: DomElement): Promise<void> {
  const channelUrl = read(element, ATTRIBUTES.CHANNEL_URL);
  const message = read(element, ATTRIBUTES.MESSAGE);
  const nav = read(element, ATTRIBUTES.NAV);
  const url = read(element, ATTRIBUTES.URL);
  if (!channelUrl) throw new PLSorvexMessageBehaviorInvalidAttributeError(ATTRIBUTES.CHANNEL_URL);
  let link: SorvexMessageParams | null = null;
  // Either attribute alone makes this a message with a link, and then both must be valid: a `url`
  // without `nav` fails on `nav`, and a `nav` without `url` fails on `url`. The message is
  // required only when there is no link.
  if (url !== undefined || nav !== undefined) {
    if (!url || !(url.startsWith('http://') || url.startsWith('https://'))) {
      throw new PLSorvexMessageBehaviorInvalidAttributeError(ATTRIBUTES.URL, url);
    }
    if (!nav || !NAV_VALUES.has(nav))
      throw new PLSorvexMessageBehaviorInvalidAttributeError(ATTRIBUTES.NAV, nav);
    link = { nav: nav as SorvexMessageParams['nav'], url };
  } else if (!message) {
    throw new PLSorvexMessageBehaviorInvalidAttributeError(ATTRIBUTES.MESSAGE);
  }
  const errorEvent = read(element, ATTRIBUTES.ACTION_ERROR_EVENT);
  try {
    dispatch(read(element, ATTRIBUTES.ACTION_START_EVENT));
    const thread = await messaging.getThreadFromChannelUrl(channelUrl);
    // The alternative text stands in only for a message attribute that is absent, which by now
    // implies a link.
    await messaging.sendMessage(thread, message ?? texts.alt(), link);
    dispatch(read(element, ATTRIBUTES.ACTION_END_EVENT));
  } catch (error) {
    // The document hears of the failure first, then the error goes on to `runSendbirdBehavior` to
    // be logged.
    dispatch(errorEvent);
    throw error;
  }
}

// A failed connect is answered with the refresh event alone: the document fetches new
// credentials and tries again. The token reaches no log line.
async function connect(element: DomElement): Promise<void> {
  const userId = read(element, ATTRIBUTES.USER_ID);
  // Stands outside the `try`, so a missing user id is logged as an error and does not ask the
  // document for new credentials.
  if (!userId) throw new PLSorvexMessageBehaviorInvalidAttributeError(ATTRIBUTES.USER_ID);
  const userName = read(element, ATTRIBUTES.USER_NAME);
  const avatarUrl = read(element, ATTRIBUTES.AVATAR_URL);
  const sessionToken = read(element, ATTRIBUTES.SESSION_TOKEN);
  try {
    await messaging.connect(userId, sessionToken, userName, avatarUrl);
    // Starts only after messaging has connected. When calls refuse, the same refresh event goes
    // out and the messaging connection is not undone here.
    await calls.connect(userId, sessionToken);
  } catch {
    Events.dispatch(REFRESH_TOKEN_EVENT);
  }
}

async function disconnect(): Promise<void> {
  await messaging.disconnect();
  await calls.logout();
}

export async function runSendbirdBehavior(element: DomElement): Promise<void> {
  try {
    const subAction = read(element, ATTRIBUTES.ACTION);
    // The handlers must be awaited: a promise left alone would reject outside this `try` and miss
    // the log.
    if (subAction === ACTIONS.SEND) await send(element);
    else if (subAction === ACTIONS.CONNECT) await connect(element);
    else if (subAction === ACTIONS.DISCONNECT) await disconnect();
    else throw new PLSorvexMessageBehaviorInvalidAttributeError(ATTRIBUTES.ACTION, subAction ?? null);
  } catch (error) {
    // Thrown values that are no `Error` are wrapped first, so the logger gets an `Error` either
    // way.
    logger.error(error instanceof Error ? error : new PLSorvexBehaviorMessageUnknownError(error));
  }
}

const sendbird: BehaviorFactory = () => ({
  action: ACTION,
  callback: (element) => {
    // The callback does not wait for the result; failures have already been logged inside.
    void runSendbirdBehavior(element);
  },
});

export default sendbird;
