/**
 * Names the referral tracking events under one shared path prefix.
 */
export const NAMESPACE = '/share-referral-service';

export const ACTIONS = Object.freeze({
  REFERRAL_LINK_SIGNUP_OPEN: `${NAMESPACE}/referral-link-signup-open`,
  SHARE: `${NAMESPACE}/share`,
});
