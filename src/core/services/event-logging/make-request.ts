import { fetch } from '../fetch';
import type { EventBatch } from './event-batch';
import { signRequest } from './signing';
import type { EventLoggingConfiguration } from './types';

type RequestConfiguration = Pick<
  EventLoggingConfiguration,
  'endpoint' | 'apiPath' | 'httpsignKey' | 'httpsignSecret' | 'httpsignAlgorithm' | 'maxRetries'
>;

const RETRIED_STATUSES = new Set([502, 503]);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Through the app's base fetch, so its middlewares (request timing) see collector requests too.
// The collector sits behind a gateway that answers 502/503 while it restarts; those are resent
// with the very same signed headers (the first Date included), 3^(n+1) s after the nth try.
export async function makeRequest(batch: EventBatch, configuration: RequestConfiguration): Promise<Response> {
  const body = batch.toJSON();
  const signed = signRequest(
    configuration.apiPath,
    body,
    {
      keyId: configuration.httpsignKey,
      secret: configuration.httpsignSecret,
      algorithm: configuration.httpsignAlgorithm,
    },
    new Date(),
  );
  const init: RequestInit = {
    method: 'POST',
    body,
    headers: {
      Accept: 'application/json',
      Authorization: signed.authorization,
      'Content-Type': 'application/json',
      Date: signed.date,
      Digest: `SHA-256=${signed.digest}`,
    },
  };
  const retries = configuration.maxRetries === 1 ? 0 : configuration.maxRetries;
  let response = await fetch(configuration.endpoint, init);
  for (let retry = 0; retry < retries && RETRIED_STATUSES.has(response.status); retry += 1) {
    // Read the discarded answer so its connection is freed.
    await response.text().catch(() => undefined);
    await wait(3 ** (retry + 1) * 1000);
    response = await fetch(configuration.endpoint, init);
  }
  return response;
}
