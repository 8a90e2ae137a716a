import type { FetchInput } from './headers';

export type LogFunction = (message: string, detail?: unknown) => void;
export type BaseFetch = (url: FetchInput, options?: RequestInit) => Promise<Response>;
export type RetryFetch = (baseFetch: BaseFetch, url: FetchInput, options?: RequestInit) => Promise<Response>;
export type TimeoutErrorFactory = (message: string) => Error;
