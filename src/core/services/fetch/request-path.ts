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

// Headers that are the marketplace's alone: they never follow a redirect to another origin.
const MARKETPLACE_ONLY_HEADERS = ['x-device-id', 'x-bot-challenge-result', 'authorization', 'cookie'];
const REDIRECTS = new Set([301, 302, 303, 307, 308]);
const MAX_REDIRECTS = 20;

function withoutMarketplaceHeaders(headers: HeaderRecord): HeaderRecord {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !MARKETPLACE_ONLY_HEADERS.includes(name.toLowerCase())),
  );
}

// A request with the marketplace's headers follows its redirects here, by hand: on the same
// origin they go along, to another origin they are left out. Where the platform hides where a
// redirect leads (a browser page), a read is asked again with the platform following it under
// the page's own policy; a write, already taken by the server, fails rather than go twice.
async function toNetwork({ url, init }: AppRequest): Promise<Response> {
  const marked = Object.keys(init.headers).some((name) =>
    MARKETPLACE_ONLY_HEADERS.includes(name.toLowerCase()),
  );
  if (!marked || init.redirect === 'error' || init.redirect === 'manual') return baseFetch(url, init);
  const follow = init.redirect ?? 'follow';
  let current = url;
  let request: AppRequest['init'] = { ...init, redirect: 'manual' };
  for (let hop = 0; ; hop += 1) {
    const answer = await baseFetch(current, request);
    if (answer.type === 'opaqueredirect') {
      const method = (request.method ?? 'GET').toUpperCase();
      if (method !== 'GET' && method !== 'HEAD')
        throw new TypeError(`Redirect of ${method} ${current} not followed`);
      return baseFetch(current, { ...request, redirect: follow });
    }
    const location = answer.headers.get('Location');
    if (!REDIRECTS.has(answer.status) || !location) return answer;
    if (hop >= MAX_REDIRECTS) throw new TypeError(`Too many redirects from ${url}`);
    await answer.body?.cancel().catch(() => undefined);
    const next = new URL(location, current).href;
    const headers =
      new URL(next).origin === new URL(current, next).origin
        ? request.headers
        : withoutMarketplaceHeaders(request.headers);
    const method = (request.method ?? 'GET').toUpperCase();
    const asGet =
      answer.status === 303
        ? method !== 'HEAD'
        : (answer.status === 301 || answer.status === 302) && method === 'POST';
    const bodyless = Object.fromEntries(
      Object.entries(headers).filter(([name]) => !/^content-(length|type)$/i.test(name)),
    );
    request = asGet
      ? { ...request, method: 'GET', body: undefined, headers: bodyless }
      : { ...request, headers };
    current = next;
  }
}

export function sendRequest(request: AppRequest): Promise<Response> {
  const steps = settings?.steps ?? [];
  const run = (index: number): RequestNext =>
    index < steps.length ? (current) => steps[index](current, run(index + 1)) : toNetwork;
  return run(0)(request);
}
