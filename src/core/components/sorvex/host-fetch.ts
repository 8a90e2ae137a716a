import type { Resource } from '../../services/resources/types';
import * as startDocuments from '../../services/start-documents';
import { wrapFetch, type EngineFetch, type FetchHook } from '../../services/sorvex-utils';

export interface HostFetchProps {
  authToken?: Resource | null;
  challengeResult?: string | null;
  entrypointUrl?: string | null;
  // The app's root host only: another (a deep link's) neither keeps nor takes start documents.
  keepsStartDocuments?: boolean;
  requireChallenge?: ((challengeUrl: string) => unknown) | null;
  onFetchBefore?: FetchHook;
  onFetchAfter?: FetchHook;
}

// Made once per host, so the engine's parsers stay valid; every call reads the host's current
// properties, so a new token or challenge result applies to the next request. A solved
// challenge sends the request again with the result of that moment, as often as the server
// challenges it; a host that cannot show the challenge hands the challenged answer on.
// A stored session's start documents, asked for beside the session check, answer the engine's
// first requests (see start-documents), and what this start loads on its way is kept.
export function createHostFetch(getProps: () => HostFetchProps): EngineFetch {
  const send: EngineFetch = (url, init) => {
    const { authToken, requireChallenge, onFetchBefore, onFetchAfter } = getProps();
    return wrapFetch(authToken, onFetchBefore, onFetchAfter, {
      result: () => getProps().challengeResult,
      require: requireChallenge,
      repeat: 'until-dismissed',
    })(url, init);
  };
  return async (url, init) => {
    const { authToken, entrypointUrl, keepsStartDocuments } = getProps();
    if (!keepsStartDocuments) return send(url, init);
    const session = authToken?.id || undefined;
    const taken = startDocuments.take(session, url, init, () => send(url, init));
    if (taken) {
      void startDocuments.record(session, entrypointUrl ?? '', url, init, () => taken.kept);
      return taken.response;
    }
    const response = await send(url, init);
    void startDocuments.record(session, entrypointUrl ?? '', url, init, () =>
      startDocuments.answerOf(response),
    );
    return response;
  };
}
