import { PLBaseError } from '../../errors';

// A measurement asked for before the strip or the tab has a view.
export class PLSorvexTabsMissingRefError extends PLBaseError {
  override name = 'PLSorvexTabsMissingRefError';

  constructor(missing: 'ref' | 'scrollRef') {
    super(`Missing reference: ${missing}`);
  }
}
