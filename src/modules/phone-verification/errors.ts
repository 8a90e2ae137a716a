import { PLBaseError } from '../../core/errors';

// The texted message held no code.
export class PLAndroidAutoOTPServiceNotFoundError extends PLBaseError {
  override name = 'PLAndroidAutoOTPServiceNotFoundError';

  constructor() {
    super('OTP not found');
  }
}
