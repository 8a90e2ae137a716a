/**
 * Event names for the outcome of a certificate save, under one prefix.
 */
export const NAMESPACE = '/profile-certificate-upload-module';

export const ACTIONS = {
  PROFILE_CERTIFICATE_UPLOAD_SUCCESS: `${NAMESPACE}/save/success`,
  PROFILE_CERTIFICATE_UPLOAD_FAILURE: `${NAMESPACE}/save/failure`,
} as const;
