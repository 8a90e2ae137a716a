import { headerPairs } from './headers';

// Stored requests must not keep a session on the device, nor be replayed with somebody else's.
// The credential headers are taken out before a request is stored; at replay the credentials
// of the session of that moment are put back (the request path gives them: the marketplace's
// origin alone gets a token).
export const CREDENTIAL_HEADERS = ['Authorization', 'Cookie'] as const;

const isCredential = (name: string) =>
  CREDENTIAL_HEADERS.some((credential) => credential.toLowerCase() === name.toLowerCase());

// Counts the sessions ended: a request that started under an earlier one is not stored.
let generation = 0;

// Takes the credentials out of headers that are about to be stored, keeping a list as a list and
// any other form as a plain map (a header object has no JSON form of its own).
export function withoutCredentials(headers: HeadersInit | undefined): {
  headers: [string, string][] | Record<string, string> | undefined;
  removed: string[];
} {
  if (!headers) return { headers, removed: [] };
  const kept: [string, string][] = [];
  const removed: string[] = [];
  for (const [name, value] of headerPairs(headers)) {
    if (isCredential(name)) removed.push(name);
    else kept.push([name, value]);
  }
  return { headers: Array.isArray(headers) ? kept : Object.fromEntries(kept), removed };
}

export function getSessionGeneration(): number {
  return generation;
}

export function endSession(): void {
  generation += 1;
}
