import { initialize as initializeLocalization } from '../core/services/localization';
import { en } from './en';
import { es } from './es';

export { en, es };

export function initialize(): void {
  initializeLocalization({ locales: { en, es } });
}
