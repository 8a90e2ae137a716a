// The one door of every HTTP request of the app to the network. Middlewares installed at
// start-up wrap every request, the first of the list outermost.

export type FetchInput = string | URL | Request;

export interface FetchRequest {
  url: FetchInput;
  init?: RequestInit;
}

export type FetchNext = (request: FetchRequest) => Promise<Response>;
export type FetchMiddleware = (request: FetchRequest, next: FetchNext) => Promise<Response>;

let middlewares: readonly FetchMiddleware[] = [];

export function initialize(list: readonly FetchMiddleware[]): void {
  middlewares = [...list];
}

// Headers that are the marketplace's alone: they never follow a redirect to another origin.
const MARKETPLACE_ONLY_HEADERS = ['x-device-id', 'x-bot-challenge-result', 'authorization', 'cookie'];
const REDIRECTS = new Set([301, 302, 303, 307, 308]);
const MAX_REDIRECTS = 20;

// Resolved at each call, so whatever fetch the platform holds at that moment is the one used.
const platformFetch = (url: FetchInput, init?: RequestInit) => globalThis.fetch(url, init);

// A request with the marketplace's headers follows its redirects here, by hand: on the same
// origin they go along, to another origin they are left out. Where the platform hides where a
// redirect leads (a browser page), a read is asked again with the platform following it under
// the page's own policy; a write, already taken by the server, fails rather than go twice.
async function followRedirects(url: string, init: RequestInit): Promise<Response> {
  let current = url;
  // The first request goes with its headers as given.
  let request: RequestInit = { ...init, redirect: 'manual' };
  for (let hop = 0; ; hop += 1) {
    const answer = await platformFetch(current, request);
    const method = (request.method ?? 'GET').toUpperCase();
    if (answer.type === 'opaqueredirect') {
      if (method !== 'GET' && method !== 'HEAD')
        throw new TypeError(`Redirect of ${method} ${current} not followed`);
      return platformFetch(current, { ...request, redirect: 'follow' });
    }
    const location = answer.headers.get('Location');
    if (!REDIRECTS.has(answer.status) || !location) return answer;
    if (hop >= MAX_REDIRECTS) throw new TypeError(`Too many redirects from ${url}`);
    await answer.body?.cancel().catch(() => undefined);
    const next = new URL(location, current);
    const nextHeaders = new Headers(request.headers);
    if (next.origin !== new URL(current).origin) {
      for (const name of MARKETPLACE_ONLY_HEADERS) nextHeaders.delete(name);
    }
    const asGet =
      answer.status === 303
        ? method !== 'HEAD'
        : (answer.status === 301 || answer.status === 302) && method === 'POST';
    if (asGet) {
      nextHeaders.delete('content-length');
      nextHeaders.delete('content-type');
      request = { ...request, method: 'GET', body: undefined, headers: nextHeaders };
    } else request = { ...request, headers: nextHeaders };
    current = next.href;
  }
}

const toNetwork: FetchNext = ({ url, init }) => {
  const headers = new Headers(init?.headers);
  const marked = MARKETPLACE_ONLY_HEADERS.some((name) => headers.has(name));
  const follows = (init?.redirect ?? 'follow') === 'follow';
  if (!init || !marked || !follows || url instanceof Request) return platformFetch(url, init);
  let absolute: string;
  try {
    absolute = new URL(String(url)).href;
  } catch {
    // A relative address (a browser page's): the platform follows it under the page's policy.
    return platformFetch(url, init);
  }
  return followRedirects(absolute, init);
};

export function fetch(url: FetchInput, init?: RequestInit): Promise<Response> {
  const chain = middlewares.reduceRight<FetchNext>(
    (next, middleware) => (request) => middleware(request, next),
    toNetwork,
  );
  return chain({ url, init });
}
