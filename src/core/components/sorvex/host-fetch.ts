import { CHALLENGE_REQUEST_HEADER, CHALLENGE_URL_HEADER } from '../../modules/bot-protection';
import { onChallengeResolved } from '../../modules/bot-protection/challenge';
import type { Resource } from '../../services/resources/types';
import {
  wrapFetch,
  type EngineFetch,
  type EngineRequestInit,
  type FetchHook,
} from '../../services/sorvex-utils';

export interface HostFetchProps {
  authToken?: Resource | null;
  challengeResult?: string | null;
  requireChallenge?: ((challengeUrl: string) => unknown) | null;
  onFetchBefore?: FetchHook;
  onFetchAfter?: FetchHook;
}

function withChallengeResult(init: EngineRequestInit, result: string): EngineRequestInit {
  const headers: Record<string, string> =
    init.headers instanceof Headers ? Object.fromEntries(init.headers.entries()) : { ...init.headers };
  for (const name of Object.keys(headers)) {
    if (name.toLowerCase() === CHALLENGE_REQUEST_HEADER.toLowerCase()) delete headers[name];
  }
  headers[CHALLENGE_REQUEST_HEADER] = result;
  return { ...init, headers };
}

// Made once per host, so the engine's parsers stay valid; every call reads the host's current
// properties, so a new token or challenge result applies to the next request.
export function createHostFetch(getProps: () => HostFetchProps): EngineFetch {
  const hostFetch: EngineFetch = async (url, init = { headers: {} }) => {
    const { authToken, challengeResult, requireChallenge, onFetchBefore, onFetchAfter } = getProps();
    const request = challengeResult ? withChallengeResult(init, challengeResult) : init;
    const answer = await wrapFetch(authToken, onFetchBefore, onFetchAfter)(url, request);
    const challengeUrl = answer.headers.get(CHALLENGE_URL_HEADER);
    // A host that cannot show the challenge hands the challenged answer on rather than waiting.
    if (!challengeUrl || typeof requireChallenge !== 'function') return answer;
    // Waiting begins before the challenge screen can possibly answer.
    const outcome = onChallengeResolved();
    requireChallenge(challengeUrl);
    if (!(await outcome)) return answer;
    await answer.body?.cancel().catch(() => undefined);
    return hostFetch(url, init);
  };
  return hostFetch;
}
