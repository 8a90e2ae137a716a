import { isAndroid } from '../services/platform';

// Whether the phone has a notch comes from device information; until that service exists no
// phone is taken to have one.
function hasNotch(): boolean {
  return false;
}

// Keeps headers and bars drawn at the top clear of the status bar and the notch.
export function getTop(): number {
  return isAndroid() || hasNotch() ? 24 : 8;
}

// Keeps bars drawn at the bottom clear of the home indicator.
export function getBottom(): number {
  return hasNotch() ? 14 : 0;
}
