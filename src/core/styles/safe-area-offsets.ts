import { hasNotch } from '../services/device-info';
import { isAndroid } from '../services/platform';

// Keeps headers and bars drawn at the top clear of the status bar and the notch.
export function getTop(): number {
  return isAndroid() || hasNotch() ? 24 : 8;
}

// Keeps bars drawn at the bottom clear of the home indicator.
export function getBottom(): number {
  return hasNotch() ? 14 : 0;
}
