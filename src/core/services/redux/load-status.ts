/*
 * Builds action creators and a reducer for one load from three action types that the caller owns.
 * A begin action returns the shared frozen state itself, so repeating it leaves the reference
 * unchanged.
 */
import type { Reducer } from 'redux';
import type { PLAction } from './index';

// A screen's slice that loads once and can fail: loading until the load ends, failed after an error.
export interface LoadStatusState {
  loading: boolean;
  loadError: boolean;
}

export const LOAD_STATUS: LoadStatusState = Object.freeze({ loading: true, loadError: false });

export function loadStatus<T extends { LOAD_BEGIN: string; LOAD_END: string; LOAD_ERROR: string }>(
  actions: T,
) {
  const reducer: Reducer<LoadStatusState, PLAction> = (state = LOAD_STATUS, action) => {
    switch (action.type) {
      case actions.LOAD_BEGIN:
        // Replacing the whole state also clears a loadError left by an earlier attempt.
        return LOAD_STATUS;
      case actions.LOAD_END:
        return { ...state, loading: false };
      case actions.LOAD_ERROR:
        return { ...state, loadError: true, loading: false };
      default:
        return state;
    }
  };
  return {
    load: () => ({ type: actions.LOAD_BEGIN }),
    loadEnd: () => ({ type: actions.LOAD_END }),
    loadError: (error: unknown) => ({ type: actions.LOAD_ERROR, payload: error }),
    reducer,
  };
}
