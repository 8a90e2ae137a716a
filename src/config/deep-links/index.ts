import * as deepLinks from '../../core/services/deep-links';
import { maskSecrets } from '../../core/services/deep-links';
import { getLogger } from '../../core/services/logging';
import { setLoading as setLoadingAction, setUrl as setUrlAction } from '../../modules/deep-link';
import type { BuildConfig } from '../build-config';

export { ErrorReportFilters } from '../../core/services/deep-links';

const logger = getLogger('config/deep-links');

export const SCHEME = 'plovara';
// The host of the in-app messaging vendor's marketing links.
export const ITERABLE_APP_LINK = 'links.plovara.com';
export const DEEP_LINKS_PATH = '/worker_app/deep_links';

type Store = { dispatch(action: { type: string; payload?: unknown }): unknown };

// A link's path becomes part of a server URL: runs of slashes are one, and a segment that is "."
// or "..", written plainly or percent-encoded, makes the link refused, so no link can reach a
// document outside the deep-link documents.
export function toDocumentPath(path: string): string | null {
  const end = path.search(/[?#]/);
  const pathname = end < 0 ? path : path.slice(0, end);
  const rest = end < 0 ? '' : path.slice(end);
  const dotted = pathname.split('/').some((segment) => {
    let decoded = segment;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      // A stray "%" is no dot.
    }
    return decoded.split(/[/\\]/).some((part) => part === '.' || part === '..');
  });
  if (dotted) return null;
  return `/${pathname.replace(/^\/+/, '').replace(/\/{2,}/g, '/')}${rest}`;
}

export function initialize(configuration: Readonly<BuildConfig>, store: Store): void {
  const setLoading = (flag: boolean) => {
    logger.log(`Setting deepLink.loading to ${flag ? 'true' : 'false'}`);
    store.dispatch(setLoadingAction(flag));
  };
  const setUrl = (path: string | null) => {
    let url: string | null = null;
    if (path) {
      const documentPath = toDocumentPath(path);
      if (documentPath === null) {
        logger.error(maskSecrets(`Refusing a deep link path with dot segments: ${path}`));
        setLoading(false);
        return;
      }
      url = `${configuration.PLOVARA_URL}${DEEP_LINKS_PATH}${documentPath}`;
    }
    logger.log(maskSecrets(`Setting deepLink.url to ${url ?? 'null'}`));
    store.dispatch(setUrlAction(url));
    setLoading(false);
  };
  deepLinks.initialize({
    branchAppLink: configuration.BRANCH_APP_LINK,
    branchKey: configuration.BRANCH_KEY,
    branchApiUrl: configuration.BRANCH_API_URL,
    iterableAppLink: ITERABLE_APP_LINK,
    scheme: SCHEME,
    setLoading,
    setUrl,
  });
}
