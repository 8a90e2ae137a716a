import { Dimensions } from 'react-native';
import { version } from '../../package';
import { LOCAL_NAME, NO_OP, SYNC_METHODS } from '../../types';
import type { DomDocument, DomNode, NoOp, SxLoadResult } from '../../types';
import { addFormDataToUrl } from '../url';
import {
  ServerError,
  XMLParserError,
  XMLParserFatalError,
  XMLDocumentTooDeepError,
  XMLParserWarning,
  XMLRequiredElementNotFound,
  XMLRestrictedElementFound,
} from './errors';
import type { ResponseHeaders } from './errors';
import { getFirstTag, processDocument } from './helpers';
import { CONTENT_TYPE, HTTP_HEADERS, HTTP_METHODS, X_RESPONSE_STALE_REASON } from './http';
import { parseXml, XmlProblem } from './xml';

export interface SxFetchRequest {
  body?: unknown;
  headers: Record<string, string>;
  method: string;
}

export interface SxFetchResponse {
  status: number;
  headers: ResponseHeaders;
  text: () => Promise<string>;
  // A host that answered from a copy it kept brings the server's answer here when it reads
  // otherwise (nothing when it reads the same).
  update?: Promise<SxFetchResponse | undefined>;
}

// The host's fetch; it fails when no response arrives.
export type SxFetch = (url: string, request: SxFetchRequest) => Promise<SxFetchResponse>;

export type ParseCallback = (url: string) => void;

// Read once: servers lay documents out for the size the app started with.
let dimensionsHeader: string | undefined;

function getDimensionsHeader(): string {
  if (dimensionsHeader === undefined) {
    const { width, height } = Dimensions.get('window');
    // String() gives the shortest exact decimal form of a number.
    dimensionsHeader = `${String(width)}w ${String(height)}h`;
  }
  return dimensionsHeader;
}

function parseBody(text: string): DomDocument {
  try {
    return parseXml(text);
  } catch (e) {
    const problem = e as XmlProblem;
    if (problem.level === 'warning') throw new XMLParserWarning(problem.message);
    if (problem.level === 'error') throw new XMLParserError(problem.message);
    throw new XMLParserFatalError(problem.message);
  }
}

// Deeper than any screen a server lays out, and far from the depth at which drawing the elements
// one inside another runs out of stack (a blank screen instead of the error screen).
export const MAX_DOCUMENT_DEPTH = 200;

// Counted without recursion (the walk itself must not run out of stack on the documents it
// refuses) and without a stack: it goes down, along and back up the tree's own links.
function isDeeperThan(doc: DomDocument, limit: number): boolean {
  let depth = 0;
  let node: DomNode | null = doc.firstChild;
  if (node) depth = 1;
  while (node) {
    if (node.nodeType === 1) {
      if (depth > limit) return true;
      const child = node.firstChild;
      if (child) {
        node = child;
        depth += 1;
        continue;
      }
    }
    while (node && !node.nextSibling) {
      node = node.parentNode;
      depth -= 1;
      if (node === doc) return false;
    }
    node = node ? node.nextSibling : null;
  }
  return false;
}

const RESTRICTED_IN_FRAGMENTS = [
  LOCAL_NAME.DOC,
  LOCAL_NAME.NAVIGATOR,
  LOCAL_NAME.SCREEN,
  LOCAL_NAME.BODY,
] as const;

export class Parser {
  fetch: SxFetch;
  onBeforeParse?: ParseCallback;
  onAfterParse?: ParseCallback;
  // Sync id → the request that currently holds it, from sending until its answer or failure.
  syncRequests: Map<string, SxFetchRequest> = new Map();

  constructor(fetch: SxFetch, onBeforeParse?: ParseCallback, onAfterParse?: ParseCallback) {
    this.fetch = fetch;
    this.onBeforeParse = onBeforeParse;
    this.onAfterParse = onAfterParse;
  }

  async load(
    url: string,
    formData?: unknown,
    method?: string,
    acceptType: string = CONTENT_TYPE.APPLICATION_VND_SORVEX_XML,
    retryAction?: string,
    retryEvent?: string,
    syncId?: string,
    syncMethod: string = SYNC_METHODS.DROP,
  ): Promise<SxLoadResult | NoOp> {
    const verb = method === HTTP_METHODS.POST ? HTTP_METHODS.POST : HTTP_METHODS.GET;
    const requestUrl = verb === HTTP_METHODS.GET && formData ? addFormDataToUrl(url, formData) : url;
    const headers: Record<string, string> = {
      [HTTP_HEADERS.ACCEPT]: `${CONTENT_TYPE.APPLICATION_XML}, ${acceptType}`,
      [HTTP_HEADERS.X_SORVEX_VERSION]: version,
      [HTTP_HEADERS.X_SORVEX_DIMENSIONS]: getDimensionsHeader(),
    };
    if (retryAction) headers[HTTP_HEADERS.X_NETWORK_RETRY_ACTION] = retryAction;
    if (retryEvent) headers[HTTP_HEADERS.X_NETWORK_RETRY_EVENT] = retryEvent;
    const request: SxFetchRequest = {
      method: verb,
      body: verb === HTTP_METHODS.POST ? formData : undefined,
      headers,
    };

    // Only the exact "replace" replaces; any other method drops.
    const replaces = syncMethod === SYNC_METHODS.REPLACE;
    if (syncId) {
      if (this.syncRequests.has(syncId) && !replaces) return NO_OP;
      this.syncRequests.set(syncId, request);
    }

    let response: SxFetchResponse;
    try {
      response = await this.fetch(requestUrl, request);
    } catch (failure) {
      this.release(syncId, request);
      throw failure;
    }
    // Decided when the answer arrives, so answers that come out of order still resolve right:
    // a request superseded by a later "replace" is dropped without reading its body.
    if (syncId && !this.release(syncId, request) && replaces) return NO_OP;

    const result = await this.read(response, requestUrl, url);
    if (response.update) {
      result.next = response.update.then((fresh) => (fresh ? this.read(fresh, requestUrl, url) : undefined));
    }
    return result;
  }

  private async read(response: SxFetchResponse, requestUrl: string, url: string): Promise<SxLoadResult> {
    const text = await response.text();
    const contentType = response.headers.get(HTTP_HEADERS.CONTENT_TYPE);
    const staleReason = response.headers.get(HTTP_HEADERS.X_RESPONSE_STALE_REASON);
    // A refusal answered with no document (an errors list, a plain text) is an error the host
    // can tell the worker about, not a document that fails to parse.
    const errorAnswer =
      response.status >= 500 || (response.status >= 400 && !!contentType && !contentType.includes('xml'));
    if (
      errorAnswer &&
      staleReason !== X_RESPONSE_STALE_REASON.STALE_IF_ERROR &&
      contentType !== CONTENT_TYPE.APPLICATION_XML
    ) {
      throw new ServerError(requestUrl, text, response.headers, response.status);
    }

    this.onBeforeParse?.(requestUrl);
    const doc = parseBody(text);
    this.onAfterParse?.(requestUrl);
    if (isDeeperThan(doc, MAX_DOCUMENT_DEPTH)) throw new XMLDocumentTooDeepError(url, MAX_DOCUMENT_DEPTH);
    return staleReason ? { doc, staleHeaderType: staleReason } : { doc };
  }

  // Frees the id if this request still holds it; tells whether it did.
  private release(syncId: string | undefined, request: SxFetchRequest): boolean {
    if (!syncId || this.syncRequests.get(syncId) !== request) return false;
    this.syncRequests.delete(syncId);
    return true;
  }

  async loadDocument(url: string): Promise<SxLoadResult> {
    const result = this.checkDocument((await this.load(url)) as SxLoadResult, url);
    if (result.next) result.next = result.next.then((fresh) => fresh && this.checkDocument(fresh, url));
    return result;
  }

  private checkDocument(result: SxLoadResult, url: string): SxLoadResult {
    const doc = getFirstTag(result.doc, LOCAL_NAME.DOC);
    if (!doc) throw new XMLRequiredElementNotFound(LOCAL_NAME.DOC, url);
    const screen = getFirstTag(doc, LOCAL_NAME.SCREEN);
    // Only a document without a screen needs its navigator; looking for one that is absent
    // walks the whole document.
    const navigator = screen ? null : getFirstTag(doc, LOCAL_NAME.NAVIGATOR);
    if (!screen && !navigator) {
      throw new XMLRequiredElementNotFound(`${LOCAL_NAME.SCREEN}/${LOCAL_NAME.NAVIGATOR}`, url);
    }
    if (screen) {
      if (!getFirstTag(screen, LOCAL_NAME.BODY)) {
        throw new XMLRequiredElementNotFound(LOCAL_NAME.BODY, url);
      }
    } else if (!getFirstTag(navigator!, LOCAL_NAME.NAV_ROUTE)) {
      throw new XMLRequiredElementNotFound(LOCAL_NAME.NAV_ROUTE, url);
    }
    processDocument(result.doc);
    return result;
  }

  async loadElement(
    url: string,
    formData?: unknown,
    method: string = HTTP_METHODS.GET,
    retryAction?: string,
    retryEvent?: string,
    syncId?: string,
    syncMethod: string = SYNC_METHODS.DROP,
  ): Promise<SxLoadResult | NoOp> {
    const result = await this.load(
      url,
      formData,
      method,
      CONTENT_TYPE.APPLICATION_VND_SORVEX_FRAGMENT_XML,
      retryAction,
      retryEvent,
      syncId,
      syncMethod,
    );
    if (result === NO_OP) return result;
    for (const tag of RESTRICTED_IN_FRAGMENTS) {
      if (getFirstTag(result.doc, tag)) throw new XMLRestrictedElementFound(tag, url);
    }
    processDocument(result.doc);
    return result;
  }
}

export default Parser;
