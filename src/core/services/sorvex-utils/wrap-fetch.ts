import { getConfig } from '../../../config';
import type { Resource } from '../resources/types';
import { getUniqueId, getAppVersion } from '../device-info';
import { getLocale, getTimezone } from '../localization';
import { fetch as offlineModeFetch } from '../offline-mode';
import { fetch as offlineRetryModeFetch } from '../offline-retry-mode';

// What the engine hands its fetch: a plain header map, "get" or "post", and a form body.
export interface EngineRequestInit {
  method?: string;
  headers?: Record<string, string> | Headers;
  body?: unknown;
  signal?: AbortSignal | null;
}

export type EngineFetch = (url: string, init?: EngineRequestInit) => Promise<Response>;
export type FetchHook = ((url: string) => void) | null | undefined;

type AuthToken = Pick<Resource, 'attributes'> | null | undefined;

function setHeader(headers: Record<string, string>, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const existing of Object.keys(headers)) {
    if (existing.toLowerCase() === lower) delete headers[existing];
  }
  headers[name] = value;
}

function copyHeaders(headers: EngineRequestInit['headers']): Record<string, string> {
  if (!headers) return {};
  if (headers instanceof Headers) return Object.fromEntries(headers.entries());
  return { ...headers };
}

// Documents may link anywhere; the session token is for the marketplace alone.
async function isMarketplaceUrl(url: string): Promise<boolean> {
  const { PLOVARA_URL } = await getConfig();
  try {
    return new URL(url, PLOVARA_URL).origin === new URL(PLOVARA_URL).origin;
  } catch {
    return false;
  }
}

function tokenOf(authToken: AuthToken): string {
  const token = authToken?.attributes?.token;
  return typeof token === 'string' ? token : '';
}

// Offline retry mode, then offline mode, then the base fetch.
function send(url: string, init: RequestInit): Promise<Response> {
  return offlineRetryModeFetch(offlineModeFetch, url, init);
}

export function wrapFetch(authToken: AuthToken, before?: FetchHook, after?: FetchHook): EngineFetch {
  return async (url, init = { headers: {} }) => {
    if (typeof before === 'function') before(url);
    const headers = copyHeaders(init.headers);
    setHeader(headers, 'Accept-Language', getLocale());
    setHeader(headers, 'Time-Zone', getTimezone());
    setHeader(headers, 'X-App-Version', getAppVersion());
    setHeader(headers, 'X-Device-ID', await getUniqueId());
    const token = tokenOf(authToken);
    if (token && (await isMarketplaceUrl(url))) setHeader(headers, 'Authorization', `token ${token}`);
    const answer = await send(url, { ...init, headers, body: init.body as BodyInit | null | undefined });
    if (typeof after === 'function') after(url);
    return answer;
  };
}
