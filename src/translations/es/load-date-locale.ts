import moment from 'moment';
import 'moment/locale/es-us';

// Registering the locale data also makes it the library's current locale; only the localization
// service chooses the locale, so the library's default comes back until it runs.
moment.locale('en');

// The Spanish data ships with the app and is registered when this module loads, so there is
// nothing left to fetch; the service calls this before it applies the Spanish settings.
export function loadDateLocale(): void {}
