import { Events, forgetLoadedAhead } from '../../../sorvex';
import { appendRetrySourceToHeader, headerPairs, RETRY_HEADERS } from './headers';
import type { NetworkRetryCache, StoredRequest } from './network-retry-cache';
import { sessionCredentials, sorvexEventsOf } from '../fetch';
import type { BaseFetch, LogFunction } from './types';

export type CredentialsLookup = (url: string, names: readonly string[]) => [string, string][] | undefined;

function dispatchSorvexEvents(header: string | null, logFunction: LogFunction): void {
  let names: string[];
  try {
    names = sorvexEventsOf(header);
  } catch (error) {
    logFunction('Error parsing sorvex events:', error);
    return;
  }
  if (names.length > 0) forgetLoadedAhead();
  for (const name of names) Events.dispatch(name);
}

// The stored options as they go out again: this pass's trigger, its abort signal, and the
// current session's credentials in place of those left out when storing.
function outgoingOptions(
  { url, options }: StoredRequest,
  triggerType: string,
  abortSignal: AbortSignal | undefined,
  credentials: CredentialsLookup,
): RequestInit | undefined {
  const { credentialHeaders = [], ...init } = options;
  let headers = appendRetrySourceToHeader(init.headers, triggerType);
  if (credentialHeaders.length > 0) {
    const current = credentials(url, credentialHeaders);
    if (!current) return undefined;
    headers = [...headerPairs(headers), ...current];
  }
  return abortSignal ? { ...init, headers, signal: abortSignal } : { ...init, headers };
}

// Sends every stored request once, one at a time. No single request stops the pass.
export async function retryRequests(
  fetch: BaseFetch,
  store: NetworkRetryCache,
  logFunction: LogFunction,
  triggerType: string,
  abortSignal?: AbortSignal,
  credentials: CredentialsLookup = sessionCredentials,
): Promise<void> {
  const entries = await store.getEntries();
  if (entries.length === 0) {
    logFunction('No requests to retry.');
    return;
  }
  logFunction(`Number of requests to retry: ${entries.length}`);

  for (const entry of entries) {
    const { url } = entry;
    // Its first attempt is still under way in this run: that one decides.
    if (store.isSending(url)) {
      logFunction(`Request is being sent, keeping in cache ${url}`);
      continue;
    }
    logFunction(`Retrying request ${url}`);
    const options = outgoingOptions(entry, triggerType, abortSignal, credentials);
    if (!options) {
      logFunction(`No current session for the request, keeping in cache ${url}`);
      continue;
    }
    let response: Response;
    try {
      response = await fetch(url, options);
    } catch (error) {
      logFunction(`Request failed with error ${String(error)}, keeping in cache ${url}`);
      continue;
    }
    const { status } = response;
    // Only the status and headers matter; the body is let go so the connection is freed.
    response.body?.cancel().catch(() => undefined);
    if (status >= 200 && status <= 299) {
      const events = response.headers.get(RETRY_HEADERS.SORVEX_EVENTS);
      logFunction(`Request completed successfully with status ${status}, dispatching events ${events}`);
      dispatchSorvexEvents(events, logFunction);
      logFunction(`Request completed successfully, removing from cache ${url}`);
    } else if (status >= 400 && status <= 499) {
      logFunction(`Client error with status ${status}, removing from cache ${url}`);
    } else if (status >= 500) {
      logFunction(`Server error with status ${status}, keeping in cache ${url}`);
      continue;
    } else {
      logFunction(`Unexpected status code ${status}, removing from cache ${url}`);
    }
    if (!(await store.removeIfUnchanged(url, entry.text))) {
      logFunction(`A newer request was stored meanwhile, keeping in cache ${url}`);
    }
  }
}
