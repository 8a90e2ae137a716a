import type { Resource } from '../../services/resources/types';
import { wrapFetch, type EngineFetch, type FetchHook } from '../../services/sorvex-utils';

export interface HostFetchProps {
  authToken?: Resource | null;
  challengeResult?: string | null;
  requireChallenge?: ((challengeUrl: string) => unknown) | null;
  onFetchBefore?: FetchHook;
  onFetchAfter?: FetchHook;
}

// Made once per host, so the engine's parsers stay valid; every call reads the host's current
// properties, so a new token or challenge result applies to the next request. A solved
// challenge sends the request again with the result of that moment, as often as the server
// challenges it; a host that cannot show the challenge hands the challenged answer on.
export function createHostFetch(getProps: () => HostFetchProps): EngineFetch {
  return (url, init) => {
    const { authToken, requireChallenge, onFetchBefore, onFetchAfter } = getProps();
    return wrapFetch(authToken, onFetchBefore, onFetchAfter, {
      result: () => getProps().challengeResult,
      require: requireChallenge,
      repeat: 'until-dismissed',
    })(url, init);
  };
}
