/*
 * Decides which server the app talks to: the override kept in device storage, or else the build's
 * PLOVARA_URL. initialize updates the override from the launch link and announces a server other
 * than the build's, while getUrl only reads. Neither catches storage errors, so these reach the
 * caller as rejections.
 */
import { showNeutral } from '../../core/modules/toast';
import { getInitialQuery as getLaunchQuery } from '../../core/services/deep-links';
import { getLogger } from '../../core/services/logging';
import type { BuildConfig } from '../build-config';
import { isAllowedOverride } from '../build-flavors';
import * as storage from './storage';

export { BUILD_FLAVORS, BUILD_FLAVORS_DOMAIN_RE } from '../build-flavors';

const logger = getLogger('config/plovara');

const QUERY_PARAM = 'plovara_url';

type Store = { dispatch(action: { type: string; payload?: unknown }): unknown };

export type PlovaraOptions = { getInitialQuery?: () => Promise<Record<string, string | undefined>> };

export async function getUrl(buildConfig: BuildConfig): Promise<string> {
  const stored = await storage.get();
  // An empty stored string counts as no override, just as null does.
  return stored || buildConfig.PLOVARA_URL;
}

// A launch link may point a test build at another server; only what the flavour allows is kept,
// and anything else sends the app back to the build's own server.
export async function initialize(
  store: Store,
  buildConfig: BuildConfig,
  { getInitialQuery = getLaunchQuery }: PlovaraOptions = {},
): Promise<void> {
  const query = await getInitialQuery();
  const value = query[QUERY_PARAM];
  // A link without the parameter leaves the stored override alone. An empty value does count as
  // given: in a debug build it fails the check and so clears the override.
  if (value !== undefined) {
    logger.log(`${QUERY_PARAM} query param specified in deep link with value: ${value}`);
    if (isAllowedOverride(buildConfig.BUILD_FLAVOR, value)) {
      logger.log(`${QUERY_PARAM} query param matches allowed pattern`);
      await storage.set(value);
    } else {
      logger.log(`${QUERY_PARAM} query param does not match allowed pattern`);
      await storage.remove();
    }
  }
  const url = await getUrl(buildConfig);
  // Compared after the storage update, so the toast names the server now in use. It appears at
  // every start while an override lasts, but not when the override equals the build's own URL.
  if (url !== buildConfig.PLOVARA_URL) store.dispatch(showNeutral(`Connected to ${url}`));
}
