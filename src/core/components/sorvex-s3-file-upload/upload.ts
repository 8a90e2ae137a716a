/*
 * Moves a chosen file into storage in two steps that the caller joins: the policy request asks a
 * server for a storage address and form fields, then the upload posts the file there. Neither step
 * returns its result. Both report through callbacks and give back a function that cancels the
 * work. They share no state, so the answer passed to `onParams` has to be handed on to the upload
 * by the caller. HTTP failures become error classes picked by status range, which lets the caller
 * tell refusals from faults. The last function stands apart and reads an already stored URL from
 * the document.
 */
import {
  PLHTTPClientError,
  PLHTTPDataError,
  PLHTTPError,
  PLHTTPNetworkError,
  PLHTTPServerError,
  PLHTTPTimeoutError,
} from '../../errors';
import { isMarketplaceUrl } from '../../services/fetch';
import { isAndroid } from '../../services/platform';
import { visitElements } from '../../services/sorvex-utils';
import {
  createUploadRequest,
  READY_STATE_DONE,
  type FormPart,
  type UploadRequest,
} from '../../../platform/upload-request';
import type { DomElement, DomNode } from '../../../sorvex';
import { ATTRIBUTES, NAMESPACE, ROLES } from './constants';
import { PLSorvexS3FileUploadUploadParamsError } from './errors';
import { logger } from './logger';

/**
 * Every field may be missing: the policy request leaves out an absent name, type or size, while
 * the upload sends an absent `uri` as empty text.
 */
export interface FileResult {
  fileName?: string | null;
  fileSize?: number | null;
  type?: string | null;
  uri?: string | null;
}

/**
 * `upload_url` is where the file is posted and `upload_fields` are sent along with it; `file_url`
 * is not used by the upload itself but is the stored address for the form.
 */
export interface UploadParamsAttributes {
  upload_url: string;
  upload_fields: Record<string, string>;
  file_url: string;
}

export interface UploadParams {
  data: { type?: string; id?: string; attributes: UploadParamsAttributes };
}

/**
 * Cancels the work and silences it: once called, none of the callbacks given at the start is run
 * any more.
 */
export type Abort = () => void;

/**
 * Counts the repeats, not the posts: attempts 0, 1 and 2 may each be followed by another, so
 * attempt 3 is the last and a file is posted at most four times.
 */
const MAX_RETRIES = 3;
const RETRY_DELAY_MS = 1000;

function headersOf(request: UploadRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of request.getAllResponseHeaders().split('\r\n')) {
    // Cuts at the first ": " only, so a value may hold further colons. The blank piece after the
    // final line break has no separator and is skipped; a repeated name keeps its last value.
    const at = line.indexOf(': ');
    if (at > 0) headers[line.slice(0, at)] = line.slice(at + 2);
  }
  return headers;
}

/**
 * Tells two cases apart for the caller: undefined means the body is not a list of errors, while an
 * empty text means there is a first error but it has no readable detail.
 * `{"errors":[{"detail":"Too big"}]}` gives "Too big", `{"errors":[{}]}` gives the empty text and
 * `{"errors":[]}` gives undefined.
 */
function firstErrorDetail(body: string): string | undefined {
  try {
    const errors = (JSON.parse(body) as { errors?: { detail?: unknown }[] } | null)?.errors;
    if (!Array.isArray(errors) || errors.length === 0 || !errors[0] || typeof errors[0] !== 'object')
      return undefined;
    return typeof errors[0].detail === 'string' ? errors[0].detail : '';
  } catch {
    return undefined;
  }
}

// The parts of the answer that the upload and the role pass use: an answer without them is the
// server's fault, reported like any other bad answer instead of failing later on a missing value.
function isUploadParams(value: unknown): value is UploadParams {
  // The optional chaining lets any parsed JSON through to the checks, including null, a number or
  // an object without `data`.
  const attributes = (value as UploadParams | null)?.data?.attributes;
  return (
    !!attributes &&
    typeof attributes.upload_url === 'string' &&
    typeof attributes.file_url === 'string' &&
    !!attributes.upload_fields &&
    typeof attributes.upload_fields === 'object'
  );
}

/**
 * At most one of `onParams` and `onFailure` is called, and at most once for each start.
 */
export interface UploadPolicyOptions {
  token?: string | null;
  policyUrl: string;
  dest: string;
  data?: string | null;
  fileResult: FileResult;
  onParams: (params: UploadParams) => void;
  onFailure: (error: unknown) => void;
}

// Asks the server for where and how to store the file. The session token goes only to the
// marketplace: a document may name any policy URL.
export const UploadPolicyRequest = {
  start({ token, policyUrl, dest, data, fileResult, onParams, onFailure }: UploadPolicyOptions): Abort {
    const parts: FormPart[] = [{ name: 'dest', value: dest }];
    if (data) parts.push({ name: 'data', value: data });
    if (fileResult.fileName) parts.push({ name: 'name', value: fileResult.fileName });
    if (fileResult.type) parts.push({ name: 'type', value: fileResult.type });
    // Form parts carry text, hence the conversion; a size of 0 is left out just like a missing
    // one.
    if (fileResult.fileSize) parts.push({ name: 'size', value: String(fileResult.fileSize) });

    // One request can signal its end more than once, for example a state change and then an error.
    // The first report wins and later ones are dropped.
    let done = false;
    const finish = (report: () => void) => {
      if (done) return;
      done = true;
      report();
    };
    const request = createUploadRequest();
    request.onreadystatechange = () => {
      if (request.readyState !== READY_STATE_DONE) return;
      const { status, responseText: body } = request;
      // A finished request with status 0 got no answer; `onerror` or `ontimeout` reports it with a
      // fitting error.
      if (status < 200) return;
      if (status < 400) {
        let parsed: unknown;
        try {
          parsed = JSON.parse(body);
        } catch (error) {
          // A body that is not JSON is reported with the parser's own error, not with one of the
          // HTTP classes.
          finish(() => onFailure(error));
          return;
        }
        if (isUploadParams(parsed)) finish(() => onParams(parsed));
        else finish(() => onFailure(new PLHTTPDataError(policyUrl, body, status, headersOf(request))));
        return;
      }
      if (status < 500) {
        // A 4xx answer with an error list becomes an error whose message is the server's detail;
        // any other 4xx body becomes a plain client error.
        const detail = firstErrorDetail(body);
        finish(() =>
          onFailure(
            detail === undefined
              ? new PLHTTPClientError(policyUrl, body, status, headersOf(request))
              : new PLSorvexS3FileUploadUploadParamsError(detail),
          ),
        );
        return;
      }
      const ErrorClass = status < 600 ? PLHTTPServerError : PLHTTPDataError;
      finish(() => onFailure(new ErrorClass(policyUrl, body, status, headersOf(request))));
    };
    request.onerror = () => finish(() => onFailure(new PLHTTPNetworkError(policyUrl)));
    request.ontimeout = () => finish(() => onFailure(new PLHTTPTimeoutError(policyUrl)));
    request.open('POST', policyUrl);
    if (token && isMarketplaceUrl(policyUrl)) request.setRequestHeader('Authorization', `Token ${token}`);
    request.send(parts);
    return () => {
      // Marked done before the abort, since aborting can itself fire the handlers above, which
      // would then report a failure nobody is waiting for.
      done = true;
      request.abort();
    };
  },
};

// Posts the file to storage with the server's fields. On Android an attempt that got no answer
// is tried again, up to three times; the last attempt's outcome is the upload's.
export function uploadFile(
  uploadParams: UploadParams,
  fileResult: FileResult,
  onProgress: (fraction: number) => void,
  onFailure: (error: unknown) => void,
  onEnd: () => void,
  attempt = 0,
): Abort {
  const { upload_url: uploadUrl, upload_fields: fields } = uploadParams.data.attributes;
  // The field values were not checked one by one when the answer was accepted, so each is turned
  // into text here.
  const parts: FormPart[] = Object.entries(fields).map(([name, value]) => ({ name, value: String(value) }));
  // The file goes in after the server's fields, because S3 form posts ignore fields that follow
  // the file.
  parts.push({
    name: 'file',
    file: { uri: fileResult.uri ?? '', name: fileResult.fileName, type: fileResult.type },
  });

  // True once this attempt has nothing more to report: it ended, handed over to a retry or was
  // cancelled.
  let settled = false;
  let retry: Abort | undefined;
  // Called without an error it means success. `onEnd` runs in both cases, after `onFailure` if
  // there was one, but not after a cancel.
  const end = (error?: unknown) => {
    if (settled) return;
    settled = true;
    if (error !== undefined) onFailure(error);
    onEnd();
  };

  logger.debug('uploadFile: starting request', { uploadUrl });
  const request = createUploadRequest();
  request.onprogress = (loaded, total) => {
    // A total of 0 or less means the size is not known, and dividing by it would give no usable
    // fraction. With 50 of 200 bytes sent the caller gets 0.25.
    if (settled || total <= 0) return;
    const fraction = loaded / total;
    logger.debug('uploadFile: progress', { percent: fraction });
    onProgress(fraction);
  };
  request.onreadystatechange = () => {
    logger.debug(
      `uploadFile: readystatechange - readyState: ${request.readyState}, status: ${request.status}`,
    );
    if (settled || request.readyState !== READY_STATE_DONE) return;
    const { status, responseText: body } = request;
    if (status >= 400) {
      // 403 gives a client error, 503 a server error and 600 or above the general HTTP error.
      const ErrorClass = status < 500 ? PLHTTPClientError : status < 600 ? PLHTTPServerError : PLHTTPError;
      end(new ErrorClass(uploadUrl, body, status, headersOf(request)));
    } else if (status === 0 && isAndroid() && attempt < MAX_RETRIES) {
      logger.debug('uploadFile: received 0 status, retrying', { retryCount: attempt });
      // Settled without calling `end`, so the error signal that may follow this status is ignored
      // and the caller hears only from the attempt that takes over.
      settled = true;
      const timer = setTimeout(() => {
        retry = uploadFile(uploadParams, fileResult, onProgress, onFailure, onEnd, attempt + 1);
      }, RETRY_DELAY_MS);
      // Until the timer fires, cancelling means clearing it; afterwards `retry` holds the next
      // attempt's own cancel function, so a cancel reaches down the whole chain.
      retry = () => clearTimeout(timer);
    } else if (status === 0) {
      // No answer is no success: the failure signal that follows reports it. Should none come,
      // the upload still fails rather than claim a file that was never stored.
      setTimeout(() => end(new PLHTTPNetworkError(uploadUrl)), 0);
    } else {
      end();
    }
  };
  request.onerror = () => {
    logger.debug('uploadFile: error');
    end(new PLHTTPNetworkError(uploadUrl));
  };
  request.ontimeout = () => {
    logger.debug('uploadFile: timeout');
    end(new PLHTTPTimeoutError(uploadUrl));
  };
  request.open('POST', uploadUrl);
  request.send(parts);
  return () => {
    // The old value is kept because the flag must be set before `abort`, whose signals would
    // otherwise count as a failure, yet only a request still running needs aborting.
    const wasSettled = settled;
    settled = true;
    retry?.();
    if (!wasSettled) request.abort();
  };
}

// The stored URL that the document already holds for this field: the last non-empty "value" of
// an element marked "file-url-value".
export function getInitialUrl(element: DomElement): string | undefined {
  let url: string | undefined;
  visitElements(element, (node: DomNode) => {
    // Node type 1 is an element; the other kinds have no attributes to read.
    if (node.nodeType !== 1) return;
    const candidate = node as DomElement;
    if (candidate.getAttributeNS(NAMESPACE, ATTRIBUTES.ROLE) !== ROLES.FILE_URL_VALUE) return;
    const value = candidate.getAttribute('value');
    if (value) url = value;
  });
  return url;
}
