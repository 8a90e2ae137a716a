import type { FetchInput } from './headers';

export type LogFunction = (message: string, detail?: unknown) => void;
export type BaseFetch = (url: FetchInput, options?: RequestInit) => Promise<Response>;
// `sessionGeneration` is the session in force when the caller started the request.
export type RetryFetch = (
  baseFetch: BaseFetch,
  url: FetchInput,
  options?: RequestInit,
  sessionGeneration?: number,
) => Promise<Response>;
export type TimeoutErrorFactory = (message: string) => Error;
