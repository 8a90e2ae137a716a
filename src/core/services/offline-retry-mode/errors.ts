/*
 * Pairs an error class for timeouts with its message: 300 gives "Request timed out after 300 ms".
 */
import { PLBaseError } from '../../errors';

export class PLOfflineRetryModeTimeoutError extends PLBaseError {
  override name = 'PLOfflineRetryModeTimeoutError';
}

export function timeoutMessage(timeoutMs: number): string {
  return `Request timed out after ${timeoutMs} ms`;
}
