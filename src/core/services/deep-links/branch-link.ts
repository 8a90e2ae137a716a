import { PLHTTPNetworkError, PLServiceNotInitializedError } from '../../errors';
import { setCurrent } from '../attribution';
import { fetch } from '../fetch';
import { getLogger } from '../logging';
import { isAndroid, isIOS } from '../platform';
import { appendParamsToUrl } from '../utils';
import { SERVICE_NAME } from './constants';
import { maskSecrets } from './mask';
import { cleanUrl, EMPTY_URL, formatCleanedUrl, parseUrl, type CleanedUrl, type ParsedUrl } from './utils';

const logger = getLogger('core/services/deep-links/branch-link');

export const DEFAULT_API_URL = 'https://api2.branch.io';

// The record the vendor keeps for a link; only these keys are read.
export interface BranchParams {
  '~referring_link'?: string;
  '+non_branch_link'?: string;
  '~channel'?: string;
  '~campaign'?: string;
  '~feature'?: string;
  $ios_deeplink_path?: string;
  $android_deeplink_path?: string;
  $deeplink_path?: string;
  [key: string]: unknown;
}

let options: { branchKey: string; apiUrl: string } | null = null;

export function initialize({ branchKey, apiUrl }: { branchKey: string; apiUrl?: string }): void {
  options = { branchKey, apiUrl: (apiUrl || DEFAULT_API_URL).replace(/\/+$/, '') };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Asks the vendor what a link stands for. Errors name the request without its key and with the
// link's secrets masked, since they end up in reports.
export async function getParams(link: string): Promise<BranchParams> {
  if (!options) throw new PLServiceNotInitializedError(`${SERVICE_NAME}/branch-link`);
  const address = `${options.apiUrl}/v1/url?url=${encodeURIComponent(link)}`;
  const fail = (body: string, status?: number) =>
    new PLHTTPNetworkError(maskSecrets(address), maskSecrets(body), status);
  let answer: Response;
  let body: unknown;
  try {
    answer = await fetch(`${address}&branch_key=${encodeURIComponent(options.branchKey)}`);
    if (answer.status === 404) return { '+non_branch_link': link };
    if (!answer.ok) throw fail(link, answer.status);
    body = await answer.json();
  } catch (error) {
    if (error instanceof PLHTTPNetworkError) throw error;
    throw fail(error instanceof Error ? error.message : String(error));
  }
  const data = isRecord(body) ? body.data : undefined;
  if (!isRecord(data)) throw fail(link, answer.status);
  return data as BranchParams;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function inAppPath(params: BranchParams): string | undefined {
  const own = isIOS() ? params.$ios_deeplink_path : isAndroid() ? params.$android_deeplink_path : undefined;
  return text(own) ?? text(params.$deeplink_path);
}

function parseOrEmpty(link: string | undefined): ParsedUrl {
  if (!link) return EMPTY_URL;
  try {
    return parseUrl(link);
  } catch {
    return EMPTY_URL;
  }
}

// The path of the link's own address, or the one the vendor keeps for the app, with its query
// merged over the link's.
function withInAppPath(cleaned: CleanedUrl, path: string): CleanedUrl {
  const inApp = new URL(path.startsWith('/') ? path : `/${path}`, 'http://path.invalid');
  const entries = Object.fromEntries(inApp.searchParams);
  // The cleaned query alone is a URL without a base, so only the query is rewritten.
  const search =
    Object.keys(entries).length === 0 ? cleaned.search : appendParamsToUrl(cleaned.search, entries);
  return { ...cleaned, pathname: inApp.pathname, search };
}

export async function process(link: string): Promise<string> {
  const params = await getParams(link);
  const channel = text(params['~channel']);
  if (channel) {
    setCurrent({
      utm_campaign: text(params['~campaign']) ?? null,
      utm_medium: text(params['~feature']) ?? null,
      utm_source: channel,
    });
  }
  const start = text(params['~referring_link']) ?? text(params['+non_branch_link']);
  let cleaned = cleanUrl(parseOrEmpty(start));
  const path = inAppPath(params);
  if (path) cleaned = withInAppPath(cleaned, path);
  const result = formatCleanedUrl(cleaned);
  logger.info(maskSecrets(`Opening Branch link: ${result} from params: ${JSON.stringify(params)}`));
  return result;
}
