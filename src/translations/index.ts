import {
  getLanguage,
  initialize as initializeLocalization,
  type Language,
  type LocaleBundle,
} from '../core/services/localization';
import { getLogger } from '../core/services/logging';
import { en } from './en';

export { en };

const bundles: Partial<Record<Language, LocaleBundle>> = { en };

// English ships with the app; Spanish (its texts and date words) is fetched only for a device
// that reads it. A table that cannot be fetched leaves the app in English, the fallback.
export async function loadLanguage(language: Language): Promise<void> {
  if (bundles[language]) return;
  try {
    if (language === 'es') bundles.es = (await import('./es')).es;
  } catch (error) {
    getLogger('translations').warn(`the "${language}" texts could not be loaded`, error);
  }
}

// Before any module that shows a text has run: the service is set up at start-up, before anything
// is drawn, and must find the device's table there.
await loadLanguage(getLanguage());

export function initialize(): void {
  initializeLocalization({ locales: bundles });
}
