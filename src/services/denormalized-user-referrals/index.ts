/*
 * Derives a referral's status from two facts, a linked profile and a non-zero bonus, and returns
 * it with cleaned contact fields. The amount is worked out first because the status depends on it.
 */
import { normalize } from '../../core/services/phone-number';
import type { UserReferral } from '../../resources/user-referral';

export const STATUSES = Object.freeze({
  PENDING: 'PENDING',
  SIGNED_UP: 'SIGNED_UP',
  COMPLETED: 'COMPLETED',
});

export type ReferralStatus = (typeof STATUSES)[keyof typeof STATUSES];

// A reminder goes to friends who have not earned the bonus yet.
export const REMINDABLE_STATUSES: readonly ReferralStatus[] = Object.freeze([
  STATUSES.PENDING,
  STATUSES.SIGNED_UP,
]);

export interface DenormalizedUserReferral {
  /**
   * Null stands for no bonus; 0 does not occur here when the record comes from `fromUserReferral`.
   */
  amountUsd: number | null;
  id: string;
  name: string | null;
  phoneNumber: string;
  status: ReferralStatus;
}

/**
 * Only a single linked profile with an id counts; a list does not, even if it holds one.
 */
function hasSignedUp(resource: UserReferral): boolean {
  const data = resource.relationships?.profile?.data;
  return Boolean(data && !Array.isArray(data) && data.id);
}

export function fromUserReferral(resource: UserReferral): DenormalizedUserReferral {
  const attributes = resource.attributes ?? {};
  const amount =
    typeof attributes.amount_usd === 'number' && attributes.amount_usd !== 0 ? attributes.amount_usd : null;
  let status: ReferralStatus = STATUSES.PENDING;
  // With a profile, 50 gives COMPLETED and 0 gives SIGNED_UP; without one, the status stays
  // PENDING whatever the amount.
  if (hasSignedUp(resource)) status = amount !== null ? STATUSES.COMPLETED : STATUSES.SIGNED_UP;
  return {
    amountUsd: amount,
    id: resource.id,
    name: attributes.name ? String(attributes.name) : null,
    phoneNumber: normalize(typeof attributes.phone_number === 'string' ? attributes.phone_number : ''),
    status,
  };
}

let fakeIds = 0;

/** A sample record for the component catalogue. */
export function fake(overrides: Partial<DenormalizedUserReferral> = {}): DenormalizedUserReferral {
  fakeIds += 1;
  return {
    amountUsd: null,
    id: `fake-referral-${fakeIds}`,
    name: 'Jamie Rivera',
    phoneNumber: '5550100123',
    status: STATUSES.PENDING,
    ...overrides,
  };
}
