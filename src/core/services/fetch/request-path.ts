import { fetch as baseFetch } from './base';
import type { HeaderRecord } from './headers';

// How a caller's bot challenge is handled: the held result is read at each attempt; without
// `require` a challenged answer is handed back as it is.
export interface ChallengeHandling {
  result(): string | null | undefined;
  require?: ((challengeUrl: string) => unknown) | null;
  // "once": the repeated request's answer is final. "until-dismissed": a repeat that is
  // challenged again asks again.
  repeat: 'once' | 'until-dismissed';
}

// The session token of a request and how the caller's interface writes it ("token", "Token",
// "Bearer"). With `callerWins`, an Authorization header the caller gave is kept.
export interface SessionMark {
  token: string | null | undefined;
  scheme: string;
  callerWins?: boolean;
}

export interface AppRequest {
  url: string;
  init: Omit<RequestInit, 'headers'> & { headers: HeaderRecord };
  session?: SessionMark;
  // The app's identity headers, with the device id spelt as the caller's interface spells it.
  // With `callerWins`, headers the caller gave keep their values.
  appHeaders?: { deviceIdHeader: string; callerWins?: boolean };
  challenge?: ChallengeHandling;
  // A write that a server document marked for retry may be kept and sent again later.
  retryable?: boolean;
}

export type RequestNext = (request: AppRequest) => Promise<Response>;
export type RequestStep = (request: AppRequest, next: RequestNext) => Promise<Response>;

export interface RequestPathSettings {
  // The marketplace's address: session, challenge and device credentials go to its origin alone.
  marketplaceUrl: string;
  // The current session's token, read whenever a request needs the session of the moment.
  getSessionToken: () => string | null | undefined;
  // Run in list order, the first outermost; the base fetch (with its timing) comes last.
  steps: readonly RequestStep[];
}

let settings: RequestPathSettings | undefined;

// Given at start-up, again at every load: the path holds no session of its own.
export function configureRequestPath(next: RequestPathSettings): void {
  settings = next;
}

export function resetRequestPathForTests(): void {
  settings = undefined;
}

// Before start-up has given the marketplace's address nothing counts as the marketplace.
export function isMarketplaceUrl(url: string): boolean {
  const marketplaceUrl = settings?.marketplaceUrl;
  if (!marketplaceUrl) return false;
  try {
    return new URL(url, marketplaceUrl).origin === new URL(marketplaceUrl).origin;
  } catch {
    return false;
  }
}

export function getSessionToken(): string | null {
  const token = settings?.getSessionToken();
  return typeof token === 'string' && token ? token : null;
}

// The credentials that a stored engine write gets back when it is sent again: the session of
// the moment, for the marketplace alone; undefined when one of the names has no current value.
export function sessionCredentials(url: string, names: readonly string[]): [string, string][] | undefined {
  const token = getSessionToken();
  const pairs: [string, string][] = [];
  for (const name of names) {
    if (name.toLowerCase() !== 'authorization' || !token || !isMarketplaceUrl(url)) return undefined;
    pairs.push([name, `token ${token}`]);
  }
  return pairs;
}

const toNetwork: RequestNext = ({ url, init }) => baseFetch(url, init);

export function sendRequest(request: AppRequest): Promise<Response> {
  const steps = settings?.steps ?? [];
  const run = (index: number): RequestNext =>
    index < steps.length ? (current) => steps[index](current, run(index + 1)) : toNetwork;
  return run(0)(request);
}
