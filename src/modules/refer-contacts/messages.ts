/*
 * Words the referred-contacts flow: failure toasts, the messages for the share sheet and the
 * reminder SMS, which fills a template handed in by the caller instead of looking up a
 * translation.
 */
import { interpolate, scopedTranslator } from '../../core/services/localization';
import { isAndroid } from '../../core/services/platform';

const t = scopedTranslator('tavolo-app:modules:refer-contacts');

export const loadMoreFailed = () => t('loadMoreFailed');
export const refreshFailed = () => t('refreshFailed');
export const remindFailed = () => t('remindFailed');
export const shareFailed = () => t('shareFailed');

// Only Android's share sheet drops the URL, so only there does the link go into the text.
const linkInText = (url: string) => (isAndroid() ? url : undefined);

export const referralMessage = (url: string) => t('referralMessage', { referralUrl: linkInText(url) });

export function campaignMessage(
  count: number,
  refereeReward: number,
  url: string,
  expiresAt: string,
): string {
  const values = { refereeReward, referralUrl: linkInText(url), expiresAt };
  // `count` also selects singular or plural, "1 shift" or "3 shifts". With 0 there is no work
  // condition to mention, so the text speaks only of the bonus.
  return count > 0 ? t('campaignMsgWithGigsToWork', { ...values, count }) : t('campaignMsg', values);
}

/**
 * A missing name becomes an empty string.
 */
export const message = (template: string, name: string | null | undefined, url: string) =>
  interpolate(template, { name: name ?? '', url });
