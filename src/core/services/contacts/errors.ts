/*
 * Tells a refused address book permission apart from any other failure to read it.
 */
import { PLBaseError } from '../../errors';

export class PLContactsServicePermissionDeniedError extends PLBaseError {
  override name = 'PLContactsServicePermissionDeniedError';
}

export class PLContactsServiceUnknownError extends PLBaseError {
  override name = 'PLContactsServiceUnknownError';
}
