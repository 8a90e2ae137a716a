/*
 * Supplies the localized wording of the reference flow, each text as a function so that the
 * translation is looked up when it is needed and not while the module loads.
 */
import { scopedTranslator } from '../../core/services/localization';

const t = scopedTranslator('tavolo-app:modules:profile-work-references');

export const confirmSuccess = () => t('confirmSuccess');
export const confirmFailed = () => t('confirmFailed');
export const reminderSuccess = () => t('reminderSuccess');
export const reminderFailed = () => t('reminderFailed');
export const addReferencesTitle = () => t('addReferencesTitle');
export const noEducationOrWork = () => t('noEducationOrWork');

export const remind = (
  name: string | null | undefined,
  company: string | null | undefined,
  url: string | null | undefined,
) => t('remind', { name, company, url });

// A contact who already has an account gets the short text; one without a name the general one.
export function request(name: string | null | undefined, url: string, hasSignedUp: unknown): string {
  // The name is checked before the account, so a null or empty name gets the general text even
  // when `hasSignedUp` is truthy.
  if (!name) return t('requestNoName', { url });
  return t(hasSignedUp ? 'requestSignedUp' : 'request', { name, url });
}

export const requestNoNameNoCompany = (url: string) => t('requestNoNameNoCompany', { url });
