import { PLBaseError } from '../../core/errors';

// The server's upload parameters lacked a value the upload needs.
export class PLProfileAttireUploadParamsError extends PLBaseError {
  override name = 'PLProfileAttireUploadParamsError';

  constructor(missing: readonly string[]) {
    super('Profile attire upload params missing from plovara backend response');
    this.setExtraContext('missing', missing.join(','));
  }
}
