import type { Reducer } from 'redux';
import type { PLAction } from '../../services/redux';
import { getLogger } from '../../services/logging';
import { ACTIONS, type Toast, type ToastContent } from '../../services/toasts';

export {
  ACTIONS,
  TOAST_COLOR_SCHEMES,
  dismissToast,
  hideToast,
  showNegative,
  showNeutral,
  showPositive,
  type Toast,
  type ToastColorScheme,
  type ToastContent,
} from '../../services/toasts';

const logger = getLogger('core/modules/toast');

export interface ToastState {
  nextId: number;
  toasts: Toast[];
}

export const INITIAL_STATE: ToastState = Object.freeze({ nextId: 0, toasts: [] });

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
