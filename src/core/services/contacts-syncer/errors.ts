/*
 * Tells that sync stopped because the contacts permission was missing.
 */
import { PLBaseError } from '../../errors';

export class PLContactsSyncerPermissionError extends PLBaseError {
  override name = 'PLContactsSyncerPermissionError';

  constructor() {
    super('Permission not granted');
  }
}
