import { headerPairs, type FetchInput } from './headers';

// Stored requests must not keep a session on the device, nor be replayed with somebody else's.
// The credential headers are taken out before a request is stored; at replay the credentials
// that the app is sending to that origin now are put back. They are learnt from the live engine
// requests passing through the retry mode and are held in memory only.
export const CREDENTIAL_HEADERS = ['Authorization', 'Cookie'] as const;

const isCredential = (name: string) =>
  CREDENTIAL_HEADERS.some((credential) => credential.toLowerCase() === name.toLowerCase());

const credentialsByOrigin = new Map<string, Map<string, string>>();
// Counts the sessions ended: a request that started under an earlier one is not stored.
let generation = 0;

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

function urlOf(input: FetchInput): string {
  return input instanceof Request ? input.url : String(input);
}

// A live request shows which credentials its origin gets now, none included.
export function rememberSessionCredentials(input: FetchInput, headers: HeadersInit | undefined): void {
  const origin = originOf(urlOf(input));
  const credentials = new Map<string, string>();
  for (const [name, value] of headerPairs(headers)) {
    if (isCredential(name)) credentials.set(name.toLowerCase(), value);
  }
  credentialsByOrigin.set(origin, credentials);
}

// The current values of the named headers for the URL's origin, or nothing when one is missing.
export function currentSessionCredentials(
  url: string,
  names: readonly string[],
): [string, string][] | undefined {
  const credentials = credentialsByOrigin.get(originOf(url));
  const pairs: [string, string][] = [];
  for (const name of names) {
    const value = credentials?.get(name.toLowerCase());
    if (value === undefined) return undefined;
    pairs.push([name, value]);
  }
  return pairs;
}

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

// A new run of the app knows no session until its first request.
export function forgetSessionCredentials(): void {
  credentialsByOrigin.clear();
}

export function endSession(): void {
  credentialsByOrigin.clear();
  generation += 1;
}
