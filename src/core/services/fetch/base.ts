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

// Resolved at each call, so whatever fetch the platform holds at that moment is the one used.
const toNetwork: FetchNext = ({ url, init }) => globalThis.fetch(url, init);

export function fetch(url: FetchInput, init?: RequestInit): Promise<Response> {
  const chain = middlewares.reduceRight<FetchNext>(
    (next, middleware) => (request) => middleware(request, next),
    toNetwork,
  );
  return chain({ url, init });
}
