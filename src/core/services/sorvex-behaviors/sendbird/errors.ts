/*
 * Errors of the sendbird behavior, one for a bad attribute and one that wraps a thrown value which
 * is no `Error`.
 */
import { PLBaseError } from '../../../errors';

export class PLSorvexMessageBehaviorInvalidAttributeError extends PLBaseError {
  override name = 'PLSorvexMessageBehaviorInvalidAttributeError';

  constructor(attribute: string, value?: string | null) {
    super(`Invalid sendbird behavior attribute: ${attribute}`);
    this.setExtraContext('attribute', attribute);
    // `undefined` leaves the key out, while `null` is recorded as a value.
    if (value !== undefined) this.setExtraContext('value', value);
  }
}

export class PLSorvexBehaviorMessageUnknownError extends PLBaseError {
  override name = 'PLSorvexBehaviorMessageUnknownError';

  /**
   * `JSON.stringify` returns undefined for undefined or a function, hence the fallback to
   * `String`.
   */
  constructor(thrown: unknown) {
    super('Unknown sendbird behavior failure');
    this.setExtraContext(
      'thrown',
      typeof thrown === 'string' ? thrown : (JSON.stringify(thrown) ?? String(thrown)),
    );
  }
}
