/*
 * Errors of the image service: each fixes its name and message, and the unexpected option goes
 * into extra context, not into the message.
 */
import { PLBaseError } from '../../core/errors';

export class PLImageServiceUnexpectedOptionError extends PLBaseError {
  override name = 'PLImageServiceUnexpectedOptionError';

  constructor(option: unknown) {
    super('Unexpected option');
    this.setExtraContext('option', option);
  }
}

export class PLProfileCertificateUploadParamsError extends PLBaseError {
  override name = 'PLProfileCertificateUploadParamsError';

  constructor() {
    super('Profile certificate upload params missing from plovara backend response');
  }
}
