/*
 * Sends each link that opens the app to whatever can handle it: an in-app path, the branch
 * resolver or the iterable handler. initialize has to run first, because the routing reads the
 * options it stores and the two helper modules are set up there. A URL that reaches openURL while
 * no listener is attached waits in a module variable. listen attaches the listener, opens the
 * launch URL unless it replaced an earlier listener, then opens the waiting URL and finally turns
 * loading off.
 */
import { getLinkVendorSdk } from '../../../platform/link-vendor';
import { getLinking, type UrlSubscription } from '../../../platform/linking';
import { PLServiceNotInitializedError } from '../../errors';
import { handleLink } from '../iterable/handle-link';
import { getLogger } from '../logging';
import { parseQuery } from '../utils';
import * as appLink from './app-link';
import * as branchLink from './branch-link';
import { SERVICE_NAME } from './constants';
import { maskSecrets } from './mask';
import * as utils from './utils';

export { SERVICE_NAME } from './constants';
export { ErrorReportFilters } from './error-report-filters';
export { maskErrorSecrets, maskSecrets } from './mask';

const logger = getLogger('core/services/deep-links');

export interface DeepLinksOptions {
  branchAppLink: string;
  branchKey: string;
  // Base URL of the link vendor's API (a deployment setting).
  branchApiUrl?: string;
  iterableAppLink: string;
  scheme: string;
  setLoading(flag: boolean): void;
  setUrl(path: string | null): void;
}

let options: DeepLinksOptions | null = null;
let subscription: UrlSubscription | null = null;
/**
 * Holds one URL at most: a second one deferred before listen replaces the first.
 */
let deferredUrl: string | null = null;

export function initialize(next: DeepLinksOptions): void {
  options = next;
  branchLink.initialize({ branchKey: next.branchKey, apiUrl: next.branchApiUrl });
  utils.initialize({ scheme: next.scheme });
}

function requireOptions(): DeepLinksOptions {
  if (!options) throw new PLServiceNotInitializedError(SERVICE_NAME);
  return options;
}

/**
 * Turns the exception of utils.parseUrl into null, so that openURL can treat unparsable text as
 * one more case of its routing.
 */
function parseOrNull(url: string): utils.ParsedUrl | null {
  try {
    return utils.parseUrl(url);
  } catch {
    return null;
  }
}

/**
 * Answers false before initialize instead of throwing. The hostname leaves out any port, so a link
 * with an explicit port still matches.
 */
export function isBranchURL(url: string): boolean {
  return !!options && parseOrNull(url)?.hostname === options.branchAppLink;
}

/**
 * The options are demanded before the deferral check, so a call made before initialize rejects
 * instead of waiting for listen.
 */
export async function openURL(url: string, fromMarketing = false): Promise<void> {
  const { iterableAppLink, scheme, setUrl } = requireOptions();
  if (!subscription) {
    logger.log(maskSecrets(`openUrl: deferring URL ${url}`));
    deferredUrl = url;
    return;
  }
  const parsed = parseOrNull(url);
  // A parsed protocol keeps its colon, so a scheme of "app" is compared as "app:".
  if (parsed?.protocol === `${scheme}:`) {
    logger.log('openUrl: regular app link');
    setUrl(appLink.process(url, parsed));
  } else if (parsed && isBranchURL(url)) {
    logger.log('openUrl: branch link');
    setUrl(await branchLink.process(url));
  } else if (!parsed || parsed.hostname !== iterableAppLink || fromMarketing) {
    logger.error(maskSecrets(`openUrl: failed to parse deep link url ${url}`));
  } else {
    handleLink(url);
    logger.log('openUrl: passing link to iterable sdk');
  }
}

// One link that fails to open must not keep the next from opening, nor leave loading on.
async function openLogged(url: string): Promise<void> {
  try {
    await openURL(url);
  } catch (error) {
    logger.error(error);
  }
}

export function stopListening(): void {
  if (!subscription) return;
  subscription.remove();
  subscription = null;
  requireOptions().setLoading(true);
  logger.log('removed listener');
}

export async function listen(): Promise<void> {
  const { setLoading } = requireOptions();
  // Set only when a listener is still attached at this point; after a separate stopListening, the
  // next listen opens the initial URL again.
  let replaced = false;
  if (subscription) {
    logger.log('listen: listener already present, removing it');
    stopListening();
    replaced = true;
  }
  // The subscription has to be assigned before the initial URL is opened, because openURL defers
  // whatever arrives while it is null.
  subscription = getLinking().addEventListener('url', (url) => {
    logger.log(maskSecrets(`listener: received URL: ${url}`));
    void openLogged(url);
  });
  if (replaced) {
    logger.log('listen: skipping initial URL');
  } else {
    const initial = await utils.getInitialURL();
    if (initial) {
      logger.log(maskSecrets(`listen: opening initial URL: ${initial}`));
      await openLogged(initial);
    } else {
      logger.log('listen: no initial URL');
    }
  }
  if (deferredUrl !== null) {
    // Copied and cleared before opening, so that a later listen does not open the same URL twice.
    const deferred = deferredUrl;
    deferredUrl = null;
    logger.log(maskSecrets(`listen: opening deferred URL: ${deferred}`));
    await openLogged(deferred);
  }
  setLoading(false);
}

export function setUserId(userId: string): void {
  getLinkVendorSdk().setIdentity(userId);
}

export function logout(): void {
  getLinkVendorSdk().logout();
}

export async function getInitialQuery(): Promise<Record<string, string>> {
  const url = await utils.getInitialURL();
  if (!url) return {};
  const withoutFragment = url.split('#')[0];
  const queryAt = withoutFragment.indexOf('?');
  if (queryAt < 0) return {};
  return Object.fromEntries(parseQuery(withoutFragment.slice(queryAt + 1)) ?? []);
}

export async function hasInitialURL(): Promise<boolean> {
  return !!(await utils.getInitialURL());
}

// Tests start each case from a service that was never set up.
export function resetDeepLinks(): void {
  subscription?.remove();
  options = null;
  subscription = null;
  deferredUrl = null;
}
