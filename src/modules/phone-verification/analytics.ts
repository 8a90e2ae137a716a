/**
 * Names the tracking events of the phone check under one shared prefix.
 */
export const NAMESPACE = '/phone-verification-module';

export const ACTIONS = {
  OTP_AUTO_DETECTED: `${NAMESPACE}/otp-auto-detected`,
  PHONE_VERIFICATION_FAILURE: `${NAMESPACE}/failure`,
  PHONE_VERIFICATION_SUCCESS: `${NAMESPACE}/success`,
} as const;
