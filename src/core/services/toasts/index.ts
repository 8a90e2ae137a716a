import type { UTMParams } from '../attribution';

// The actions that ask for a toast, which any part of the app may dispatch; the slice that
// queues them is the toast module's.

// Server documents that dispatch toasts use these same values.
export const TOAST_COLOR_SCHEMES = {
  NEGATIVE: 'negative',
  NEUTRAL: 'neutral',
  POSITIVE: 'positive',
} as const;

export type ToastColorScheme = (typeof TOAST_COLOR_SCHEMES)[keyof typeof TOAST_COLOR_SCHEMES];

export interface ToastContent {
  colorScheme: ToastColorScheme;
  icon?: string;
  message: string;
  url?: string;
  utmParams?: UTMParams;
}

export interface Toast extends ToastContent {
  id: number;
}

export const ACTIONS = {
  SHOW_TOAST: 'TOAST/SHOW_TOAST',
  DISMISS_TOAST: 'TOAST/DISMISS_TOAST',
  HIDE_TOAST: 'TOAST/HIDE_TOAST',
} as const;

function show(colorScheme: ToastColorScheme) {
  return (message: string, icon?: string) => ({
    type: ACTIONS.SHOW_TOAST,
    payload: { toast: { colorScheme, icon, message } },
  });
}

export const showNeutral = show(TOAST_COLOR_SCHEMES.NEUTRAL);
export const showNegative = show(TOAST_COLOR_SCHEMES.NEGATIVE);
export const showPositive = show(TOAST_COLOR_SCHEMES.POSITIVE);
export const dismissToast = (id: number) => ({ type: ACTIONS.DISMISS_TOAST, payload: id });
export const hideToast = (id: number) => ({ type: ACTIONS.HIDE_TOAST, payload: id });
