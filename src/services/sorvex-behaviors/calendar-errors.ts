/*
 * The three calendar behaviors' permission errors share one message, so code that handles or logs
 * them must tell them apart by class or by the `name` each one sets.
 */
import { PLBaseError } from '../../core/errors';

const MESSAGE = 'Calendar access permission not granted';

export class PLSorvexBehaviorsCalendarAddPermissionError extends PLBaseError {
  override name = 'PLSorvexBehaviorsCalendarAddPermissionError';

  constructor() {
    super(MESSAGE);
  }
}

export class PLSorvexBehaviorsCalendarCheckPermissionError extends PLBaseError {
  override name = 'PLSorvexBehaviorsCalendarCheckPermissionError';

  constructor() {
    super(MESSAGE);
  }
}

export class PLSorvexBehaviorsCalendarRemovePermissionError extends PLBaseError {
  override name = 'PLSorvexBehaviorsCalendarRemovePermissionError';

  constructor() {
    super(MESSAGE);
  }
}
