import { getLaunchLinkProvider, getLinking } from '../../../platform/linking';
import { PLServiceNotInitializedError } from '../../errors';
import { isAndroid } from '../platform';
import { SERVICE_NAME } from './constants';

export interface ParsedUrl {
  protocol: string;
  host: string;
  hostname: string;
  pathname: string;
  // The query as written, with its "?" (or empty).
  search: string;
  query: Record<string, string>;
  hash: string;
}

// What is left of a link once its protocol and host are gone: the path in the app, with the
// link's own query and fragment.
export interface CleanedUrl {
  pathname: string;
  search: string;
  hash: string;
}

let options: { scheme: string } | null = null;

export function initialize(next: { scheme: string }): void {
  options = { ...next };
}

export const EMPTY_URL: ParsedUrl = Object.freeze({
  protocol: '',
  host: '',
  hostname: '',
  pathname: '',
  search: '',
  query: {},
  hash: '',
});

// Throws on text that is no URL at all.
export function parseUrl(text: string): ParsedUrl {
  const url = new URL(text);
  return {
    protocol: url.protocol,
    host: url.host,
    hostname: url.hostname,
    pathname: url.pathname,
    search: url.search,
    query: Object.fromEntries(url.searchParams),
    hash: url.hash,
  };
}

export function cleanUrl(url: ParsedUrl): CleanedUrl {
  if (!options) throw new PLServiceNotInitializedError(`${SERVICE_NAME}/utils`);
  const path = url.protocol === `${options.scheme}:` ? `${url.host}${url.pathname}` : url.pathname;
  return { pathname: path.startsWith('/') ? path : `/${path}`, search: url.search, hash: url.hash };
}

export function formatCleanedUrl({ pathname, search, hash }: CleanedUrl): string {
  return `${pathname}${search}${hash}`;
}

export async function getInitialURL(): Promise<string | null> {
  const provider = isAndroid() ? getLaunchLinkProvider() : null;
  if (provider) return provider.getInitialURL();
  return getLinking().getInitialURL();
}
