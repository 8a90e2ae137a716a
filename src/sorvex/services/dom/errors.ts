/*
 * Defines the errors used for failed lookups, unusable documents and server answers. Each extends
 * SxBaseError, sets its own `name` and, apart from the three parser errors, attaches extra context
 * for a report. The helpers turn failures, nodes and headers into values that such a report can
 * hold.
 */
import { SxBaseError } from '../../errors';
import type { DomNode } from '../../types';
import { serialize } from './xml';

function failureAsJson(failure: unknown): string {
  try {
    if (failure instanceof Error) {
      // Own properties, so message and stack are kept (an error's JSON is otherwise "{}").
      return JSON.stringify(failure, Object.getOwnPropertyNames(failure));
    }
    // JSON.stringify gives undefined for undefined, a function or a symbol; String then still
    // yields a text.
    return JSON.stringify(failure) ?? String(failure);
  } catch {
    // Reached when JSON cannot write the value, for example because of a cycle or a BigInt.
    return String(failure);
  }
}

/**
 * An absent node is reported as the text "null" or "undefined", which tells the two cases apart.
 */
function serializeForReport(node: DomNode | null | undefined): string {
  try {
    return node ? serialize(node) : String(node);
  } catch (e) {
    // A node that cannot be serialized must not replace the error being built, so its failure
    // becomes the reported text.
    const message = e instanceof Error ? e.message : '';
    return message ? `serializing error: ${message}` : 'serializing error';
  }
}

export class DocumentGetElementByIdError extends SxBaseError {
  constructor(id: string, documentOrNode: DomNode | null | undefined, failure: unknown) {
    super(`Document.getElementById failed for id: ${id}`);
    this.name = 'DocumentGetElementByIdError';
    // Points the report at the place where the lookup broke instead of at this constructor.
    if (failure instanceof Error && failure.stack) this.stack = failure.stack;
    // The helper tests compare the context keys as an ordered list: error, doc, id.
    this.setExtraContext('error', failureAsJson(failure));
    this.setExtraContext('doc', serializeForReport(documentOrNode));
    this.setExtraContext('id', id);
  }
}

/**
 * The `name` leaves out the XML prefix of the class, as in the next two classes, so code that
 * compares names needs the short form.
 */
export class XMLParserWarning extends SxBaseError {
  constructor(message: string) {
    super(message);
    this.name = 'ParserWarning';
  }
}

export class XMLParserError extends SxBaseError {
  constructor(message: string) {
    super(message);
    this.name = 'ParserError';
  }
}

export class XMLParserFatalError extends SxBaseError {
  constructor(message: string) {
    super(message);
    this.name = 'ParserFatalError';
  }
}

export class XMLDocumentTooDeepError extends SxBaseError {
  /**
   * `limit` is the deepest nesting allowed, not the depth that was found.
   */
  constructor(url: string, limit: number) {
    super(`The response from ${url} nests elements deeper than ${limit}`);
    this.name = 'XMLDocumentTooDeepError';
    this.setExtraContext('url', url);
    this.setExtraContext('limit', limit);
  }
}

export class XMLRequiredElementNotFound extends SxBaseError {
  constructor(tag: string, url: string) {
    super(`Required <${tag}> tag not found in the response from ${url}`);
    this.name = 'XMLRequiredElementNotFound';
    this.setExtraContext('tag', tag);
    this.setExtraContext('url', url);
  }
}

export class XMLRestrictedElementFound extends SxBaseError {
  constructor(tag: string, url: string) {
    super(`Restricted <${tag}> tag found in the response from ${url}`);
    this.name = 'XMLRestrictedElementFound';
    this.setExtraContext('tag', tag);
    this.setExtraContext('url', url);
  }
}

/**
 * `forEach` is optional, so an object with just `get` fits too; its entries then cannot be listed.
 */
export interface ResponseHeaders {
  get: (name: string) => string | null | undefined;
  forEach?: (callback: (value: string, name: string) => void) => void;
}

// Headers objects have no JSON text of their own; reports need their entries.
function headersAsRecord(headers: ResponseHeaders | null | undefined): unknown {
  if (headers && typeof headers.forEach === 'function') {
    const record: Record<string, string> = {};
    headers.forEach((value, name) => {
      // Should a name be passed twice, the later value replaces the earlier one.
      record[name] = value;
    });
    return record;
  }
  // Null, undefined and headers without `forEach` go into the report as they are.
  return headers;
}

export class ServerError extends SxBaseError {
  responseText: string;
  responseHeaders: ResponseHeaders;
  status: number;

  constructor(url: string, responseText: string, responseHeaders: ResponseHeaders, status: number) {
    // The message is the URL alone; the status and body are found in the fields and the context.
    super(url);
    this.name = 'ServerError';
    this.responseText = responseText;
    this.responseHeaders = responseHeaders;
    this.status = status;
    this.setExtraContext('url', url);
    this.setExtraContext('responseText', responseText);
    this.setExtraContext('responseHeaders', headersAsRecord(responseHeaders));
    this.setExtraContext('status', status);
  }
}
