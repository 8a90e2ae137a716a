import type { Action } from 'redux';
import { ACTIONS as TOAST, type ToastContent } from '../../../modules/toast';

// A slice that keeps in `into`, in order, every action the store sees but redux's own `@@` ones.
export function recordActions(into: Action<string>[]) {
  return (state: null = null, action: Action<string>) => {
    if (!action.type.startsWith('@@')) into.push(action);
    return state;
  };
}

// The toasts the recorded actions asked for, in order.
export function shownToasts(seen: readonly Action<string>[]): ToastContent[] {
  return seen
    .filter((action) => action.type === TOAST.SHOW_TOAST)
    .map((action) => (action as unknown as { payload: { toast: ToastContent } }).payload.toast);
}
