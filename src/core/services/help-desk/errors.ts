import { PLBaseError } from '../../errors';
import type { HelpDeskFailure } from '../../../platform/help-desk';

// A failure of the help desk's SDK, with the SDK's own code and domain for the report.
export class PLHelpDeskError extends PLBaseError {
  override name = 'PLHelpDeskError';

  constructor(failure: HelpDeskFailure | unknown) {
    const { message, code, domain } = (failure ?? {}) as HelpDeskFailure;
    super(typeof message === 'string' ? message : String(failure));
    this.setExtraContext('code', code);
    this.setExtraContext('domain', domain);
  }
}
