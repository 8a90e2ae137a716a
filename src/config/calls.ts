import { headerRecord, sendRequest } from '../core/services/fetch';
import { getCallsSdk, setCallsSdk, StandInCallsSdk } from '../platform/calls';
import type { BuildConfig } from './build-config';

// A build without the calls SDK's native part talks to the calls service it names (the web
// build's stand-in). Loads after the first keep the SDK they found: it holds the signed-in user.
export function initialize(configuration: Pick<BuildConfig, 'SENDBIRD_CALLS_API_URL'>): void {
  const apiUrl = configuration.SENDBIRD_CALLS_API_URL;
  const current = getCallsSdk();
  if (!apiUrl || current.initialized || (current instanceof StandInCallsSdk && current.apiUrl === apiUrl))
    return;
  setCallsSdk(
    new StandInCallsSdk({
      apiUrl,
      fetch: (url, init) => sendRequest({ url, init: { ...init, headers: headerRecord(init.headers) } }),
    }),
  );
}
