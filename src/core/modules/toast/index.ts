import type { Reducer } from 'redux';
import type { PLAction } from '../../services/redux';
import type { UTMParams } from '../../services/attribution';
import { getLogger } from '../../services/logging';

const logger = getLogger('core/modules/toast');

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

export interface ToastState {
  nextId: number;
  toasts: Toast[];
}

export const ACTIONS = {
  SHOW_TOAST: 'TOAST/SHOW_TOAST',
  DISMISS_TOAST: 'TOAST/DISMISS_TOAST',
  HIDE_TOAST: 'TOAST/HIDE_TOAST',
} as const;

export const INITIAL_STATE: ToastState = Object.freeze({ nextId: 0, toasts: [] });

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

const MISSING_PAYLOAD = 'Expected action to contain payload';

const reducer: Reducer<ToastState, PLAction> = (state = INITIAL_STATE, action) => {
  switch (action.type) {
    case ACTIONS.SHOW_TOAST: {
      const toast = (action.payload as { toast?: ToastContent } | undefined)?.toast;
      if (!toast) {
        logger.error(MISSING_PAYLOAD, action);
        return state;
      }
      return { nextId: state.nextId + 1, toasts: [...state.toasts, { ...toast, id: state.nextId }] };
    }
    case ACTIONS.HIDE_TOAST: {
      if (state.toasts.length === 0) return state;
      if (typeof action.payload !== 'number') {
        logger.error(MISSING_PAYLOAD, action);
        return state;
      }
      // Only the toast on screen can be hidden.
      return state.toasts[0].id === action.payload ? { ...state, toasts: state.toasts.slice(1) } : state;
    }
    default:
      return state;
  }
};

export default reducer;

export const getCurrentToast = (state: { toast: ToastState }): Toast | null => state.toast.toasts[0] ?? null;
