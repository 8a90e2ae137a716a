/**
 * Tracking names for the work reference flow, under one prefix.
 */
export const NAMESPACE = '/profile-work-references';

export const EVENTS = {
  PROFILE_WORK_REFERENCES_FAILURE: `${NAMESPACE}/save/failure`,
  PROFILE_WORK_REFERENCES_SUCCESS: `${NAMESPACE}/save/success`,
  SMS_STATUS: `${NAMESPACE}/sms-status`,
} as const;
