import { headerRecord, sendRequest, type AppRequest, type ChallengeHandling } from '../fetch';
import type { Resource } from '../resources/types';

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

function tokenOf(authToken: AuthToken): string {
  const token = authToken?.attributes?.token;
  return typeof token === 'string' ? token : '';
}

// An engine load on the app's request path: the app's headers replace the engine's, the token
// goes as "token …", and a write that a document marked may be kept for a later send.
export function engineRequest(
  url: string,
  init: EngineRequestInit,
  authToken: AuthToken,
  challenge?: ChallengeHandling,
): AppRequest {
  return {
    url,
    init: { ...init, headers: headerRecord(init.headers), body: init.body as BodyInit | null | undefined },
    appHeaders: { deviceIdHeader: 'X-Device-ID' },
    session: { token: tokenOf(authToken), scheme: 'token' },
    challenge,
    retryable: true,
  };
}

// The host passes how it shows a bot challenge; the other callers hand a challenged answer back.
export function wrapFetch(
  authToken: AuthToken,
  before?: FetchHook,
  after?: FetchHook,
  challenge?: ChallengeHandling,
): EngineFetch {
  return async (url, init = { headers: {} }) => {
    if (typeof before === 'function') before(url);
    const answer = await sendRequest(engineRequest(url, init, authToken, challenge));
    if (typeof after === 'function') after(url);
    return answer;
  };
}
