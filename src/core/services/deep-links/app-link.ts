import { setCurrent, type UTMParams } from '../attribution';
import { getLogger } from '../logging';
import { parseQuery } from '../utils';
import { maskSecrets } from './mask';
import { cleanUrl, formatCleanedUrl, type ParsedUrl } from './utils';

const logger = getLogger('core/services/deep-links/app-link');

// The query as the link wrote it: after the first "?", up to a further "?" or the fragment.
function queryOf(url: string): Map<string, string> | undefined {
  const query = url.split('?')[1];
  return query === undefined ? undefined : parseQuery(query.split('#')[0]);
}

// A link in the app's own scheme: its attribution, and its host and path as one path in the app.
export function process(url: string, parsed: ParsedUrl): string {
  const query = queryOf(url);
  const source = query?.get('utm_source');
  if (query && source) {
    const attribution: UTMParams = { utm_source: source };
    if (query.has('utm_campaign')) attribution.utm_campaign = query.get('utm_campaign');
    if (query.has('utm_medium')) attribution.utm_medium = query.get('utm_medium');
    setCurrent(attribution);
  }
  const path = formatCleanedUrl(cleanUrl(parsed));
  logger.info(maskSecrets(`Opening app link: ${path} from url: ${url}`));
  return path;
}
