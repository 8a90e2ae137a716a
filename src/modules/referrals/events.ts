export const NAMESPACE = '/referrals';

export const ACTIONS = Object.freeze({
  SMS_STATUS: `${NAMESPACE}/sms-status`,
  SUGGESTED_REFERRAL: `${NAMESPACE}/suggested-referral`,
});
