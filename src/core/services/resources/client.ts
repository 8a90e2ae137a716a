import { PLHTTPDataError, PLHTTPError, PLHTTPNetworkError, PLHTTPServerError } from '../../errors';
import { requireChallenge } from '../fetch/bot-challenge';
import { mergePayload, networkLoading, removeResource } from './store/actions';
import { sendRequest, setHeader } from '../fetch';
import { getLogger } from '../logging';
import { PLResourcesServiceClientError, PLResourceURLError } from './errors';
import { hrefOf } from './links';
import { requireOptions, setOptions, type ResourcesServiceOptions } from './service-options';
import type { ExtraHeaders, Link, RequestOptions, RequestTarget, ResourceDocument } from './types';

const logger = getLogger('core/services/resources');

export const HTTPMethod = {
  DELETE: 'DELETE',
  GET: 'GET',
  PATCH: 'PATCH',
  POST: 'POST',
  PUT: 'PUT',
} as const;

export type HTTPMethodName = (typeof HTTPMethod)[keyof typeof HTTPMethod];

export const JSON_API_CONTENT_TYPE = 'application/vnd.api+json';

export function initialize(options: ResourcesServiceOptions): void {
  setOptions(options);
}

export function getPlatform(): string {
  return 'mobile';
}

function isApiOrigin(link: string, apiUrl: string): boolean {
  try {
    return new URL(link, apiUrl).origin === new URL(apiUrl).origin;
  } catch {
    return false;
  }
}

function linkOf(target: RequestTarget): string | undefined {
  return hrefOf(target.links?.self) || hrefOf(target.links?.related) || undefined;
}

// Callers pass ready texts: nothing is percent-encoded here.
export function buildUrl(link: Link, options: RequestOptions): string {
  const query: string[] = [...(options.query ?? [])];
  for (const [type, names] of Object.entries(options.fieldFilters ?? {})) {
    if (Array.isArray(names)) query.push(`fields[${type}]=${names.join(',')}`);
  }
  const [base, ownQuery] = (hrefOf(link) ?? '').split('?');
  if (ownQuery) query.push(ownQuery);
  if (options.include) query.push(`include=${options.include.join(',')}`);
  return query.length > 0 ? `${base}?${query.join('&')}` : base;
}

function bodyOf(target: RequestTarget): string {
  const { type, id, attributes, relationships, links } = target;
  return JSON.stringify({ data: { type, id, attributes, relationships, links } });
}

function headersRecord(headers: Headers): Record<string, string> {
  return Object.fromEntries(headers.entries());
}

// One request on the app's request path: the client's own headers win over the path's, the
// token goes as "Token …", and a solved bot challenge sends it once more.
async function send(
  url: string,
  method: HTTPMethodName,
  headerMap: Record<string, string>,
  extraHeaders: ExtraHeaders,
  body: string | undefined,
  token: string | null | undefined,
): Promise<Response> {
  const { store, botChallengeResultSelector } = requireOptions();
  const headers = { ...headerMap };
  for (const [name, value] of Object.entries(extraHeaders)) setHeader(headers, name, value);
  setHeader(
    headers,
    'Content-Length',
    String(body === undefined ? 0 : new TextEncoder().encode(body).length),
  );
  setHeader(headers, 'Content-Type', JSON_API_CONTENT_TYPE);

  let answer: Response | Error;
  try {
    answer = await sendRequest({
      url,
      init: { method, headers, body },
      appHeaders: { deviceIdHeader: 'X-Device-Id', callerWins: true },
      session: { token, scheme: 'Token', callerWins: true },
      challenge: {
        result: () => botChallengeResultSelector(store.getState() as never),
        require: (challengeUrl) => store.dispatch(requireChallenge(challengeUrl)),
        repeat: 'once',
      },
    });
  } catch (failure) {
    throw new PLHTTPNetworkError(url, failure);
  }
  if (answer instanceof Error) throw answer;
  return answer;
}

async function readBody(url: string, answer: Response): Promise<unknown> {
  if (answer.status === 204) return undefined;
  const contentType = answer.headers.get('Content-Type');
  if (answer.status >= 500 && !contentType?.includes('json')) {
    await answer.text().catch(() => undefined);
    return undefined;
  }
  try {
    return JSON.parse(await answer.text());
  } catch (failure) {
    throw new PLHTTPDataError(url, failure, undefined, headersRecord(answer.headers));
  }
}

async function receive(
  url: string,
  method: HTTPMethodName,
  target: RequestTarget,
  options: RequestOptions,
  answer: Response,
): Promise<ResourceDocument | null> {
  const { store, apiUrl } = requireOptions();
  // A redirect may have ended on another server: its answer is not the marketplace's.
  if (answer.url && !isApiOrigin(answer.url, apiUrl)) {
    await answer.body?.cancel().catch(() => undefined);
    throw new PLHTTPDataError(
      url,
      new Error(`Answer from another origin: ${answer.url}`),
      undefined,
      headersRecord(answer.headers),
    );
  }
  const body = await readBody(url, answer);
  const { status } = answer;
  const headers = headersRecord(answer.headers);
  if (status >= 400 && status < 500) throw new PLResourcesServiceClientError(url, body, status, headers);
  // A server's errors document goes into the report with the error; any other page stays unread.
  if (status >= 500) throw new PLHTTPServerError(url, body ?? answer, status, headers);
  if (status < 200) throw new PLHTTPError(url, body, undefined, headers);

  if (method === HTTPMethod.DELETE) store.dispatch(removeResource(target));
  if (body === undefined || body === null) return null;
  const document = body as ResourceDocument;
  store.dispatch(mergePayload(document, options.collectionOptions));
  return document;
}

export async function httpRequestEmitter(
  method: HTTPMethodName,
  target: RequestTarget,
  options: RequestOptions = {},
  extraHeaders: ExtraHeaders = {},
): Promise<ResourceDocument | null> {
  const { store, deviceId, version, authTokenSelector, apiUrl } = requireOptions();

  // Read once: both attempts of a challenged request go with the same session.
  const token = options.authToken || authTokenSelector(store.getState() as never);
  const headerMap: Record<string, string> = {};
  if (options.csrfToken) headerMap['X-CSRFToken'] = options.csrfToken;
  if (options.cookie) headerMap.Cookie = options.cookie;
  if (options.referer) headerMap.Referer = options.referer;
  headerMap['X-App-Version'] = version;
  if (options.appBuildId) headerMap['X-App-Build-Id'] = options.appBuildId;

  store.dispatch(networkLoading());

  const link = linkOf(target);
  // Links come in answers (pagination, relationships): one to another server is never followed,
  // as that server's answer would be merged into the worker's records, session included.
  if (!link || !isApiOrigin(link, apiUrl)) throw new PLResourceURLError(target);
  const url = buildUrl(link, options);
  // As private as the session: the marketplace's alone.
  headerMap['X-Device-Id'] = deviceId;
  const body =
    method === HTTPMethod.POST || method === HTTPMethod.PUT || method === HTTPMethod.PATCH
      ? bodyOf(target)
      : undefined;

  try {
    const answer = await send(url, method, headerMap, extraHeaders, body, token);
    return await receive(url, method, target, options, answer);
  } catch (error) {
    logger.warn(error);
    throw error;
  }
}

export const get = (target: RequestTarget, options?: RequestOptions, extraHeaders?: ExtraHeaders) =>
  httpRequestEmitter(HTTPMethod.GET, target, options, extraHeaders);
export const getList = get;
export const post = (target: RequestTarget, options?: RequestOptions, extraHeaders?: ExtraHeaders) =>
  httpRequestEmitter(HTTPMethod.POST, target, options, extraHeaders);
export const put = (target: RequestTarget, options?: RequestOptions, extraHeaders?: ExtraHeaders) =>
  httpRequestEmitter(HTTPMethod.PUT, target, options, extraHeaders);
export const patch = (target: RequestTarget, options?: RequestOptions, extraHeaders?: ExtraHeaders) =>
  httpRequestEmitter(HTTPMethod.PATCH, target, options, extraHeaders);
export const del = (target: RequestTarget, options?: RequestOptions, extraHeaders?: ExtraHeaders) =>
  httpRequestEmitter(HTTPMethod.DELETE, target, options, extraHeaders);
