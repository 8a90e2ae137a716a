import type { PLAction } from '.';

export interface LoadSliceState {
  loading: boolean;
  loadFailed: boolean;
}

/**
 * A slice that follows one load and nothing else: its three action types under `prefix`, their
 * creators and the reducer. Unlike `loadStatus`, it is idle until a load begins, and a new load
 * starts from a clean state.
 */
export function loadStatusSlice<P extends string>(prefix: P) {
  const ACTIONS = {
    LOAD_BEGIN: `${prefix}/LOAD_BEGIN` as `${P}/LOAD_BEGIN`,
    LOAD_END: `${prefix}/LOAD_END` as `${P}/LOAD_END`,
    LOAD_ERROR: `${prefix}/LOAD_ERROR` as `${P}/LOAD_ERROR`,
  };
  const INITIAL_STATE: LoadSliceState = Object.freeze({ loading: false, loadFailed: false });

  function reducer(state: LoadSliceState = INITIAL_STATE, action: PLAction): LoadSliceState {
    switch (action.type) {
      case ACTIONS.LOAD_BEGIN:
        return { ...INITIAL_STATE, loading: true };
      case ACTIONS.LOAD_END:
        return { ...state, loading: false };
      case ACTIONS.LOAD_ERROR:
        return { ...state, loadFailed: true, loading: false };
      default:
        return state;
    }
  }

  return {
    ACTIONS,
    INITIAL_STATE,
    load: () => ({ type: ACTIONS.LOAD_BEGIN }),
    loadEnd: () => ({ type: ACTIONS.LOAD_END }),
    loadError: (error: unknown) => ({ type: ACTIONS.LOAD_ERROR, payload: error }),
    reducer,
  };
}
