/*
 * Turns a collector response into the matching HTTP error, or into undefined when it counts as
 * delivered.
 */
import { PLHTTPClientError, PLHTTPError, PLHTTPServerError } from '../../errors';

export function headersToObject(headers: Headers): Record<string, string> {
  const result: Record<string, string> = {};
  headers.forEach((value, key) => (result[key] = value));
  return result;
}

// The memory queue takes only a 200 as delivered.
export function errorForStatus(url: string, body: string, response: Response): PLHTTPError | undefined {
  const { status } = response;
  if (status === 200) return undefined;
  const headers = headersToObject(response.headers);
  if (status >= 400 && status <= 499) return new PLHTTPClientError(url, body, status, headers);
  if (status >= 500 && status <= 598) return new PLHTTPServerError(url, body, status, headers);
  // Takes what the ranges leave: 204, a redirect status or 599 gives the base error class.
  return new PLHTTPError(url, body, status, headers);
}
