import {
  DATE_TIME_FORMATS,
  formatDateTime,
  interpolate,
  scopedTranslator,
} from '../../core/services/localization';
import type { DateValue } from '../../core/services/localization';

const t = scopedTranslator('tavolo-app:modules:referrals');

export const confirmFailed = () => t('confirmFailed');

export const confirmSuccess = (numSelected: number) =>
  numSelected === 1 ? t('confirmSuccessSingular') : t('confirmSuccessPlural', { numSelected });

// The configuration's own text when it offers one, else the table's.
export function incentiveReferral(
  template: string | null | undefined,
  name: string,
  incentive: string | null | undefined,
  url: string,
): string {
  if (incentive && template) return interpolate(template, { incentive, name, url });
  return t('defaultReferral', { name, url });
}

export function campaignIncentiveSms(
  expiresAt: string,
  count: number,
  refereeName: string,
  refereeReward: number,
  referralUrl: string,
): string {
  const values = { expiresAt, refereeName, refereeReward, referralUrl };
  return count > 0 ? t('campaignSmsWithGigsToWork', { ...values, count }) : t('campaignSms', values);
}

export const referral = (name: string, businessName: string, date: string, shareableLink: string) =>
  t('referralMessage', { name, businessName, date, shareableLink });

export const date = (value: DateValue) => formatDateTime(value, DATE_TIME_FORMATS.MONTH_DATE);
