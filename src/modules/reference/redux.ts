import type { PLAction } from '../../core/services/redux';
import { getById } from '../../resources/reference';
import { fromReference, type DenormalizedReference } from '../../services/denormalized-references';
import type { StateWithResources } from '../../core/services/resources';

export const ACTIONS = {
  DELETE_BEGIN: 'REFERENCE/DELETE_BEGIN',
  DELETE_END: 'REFERENCE/DELETE_END',
  DELETE_ERROR: 'REFERENCE/DELETE_ERROR',
  LOAD_BEGIN: 'REFERENCE/LOAD_BEGIN',
  LOAD_END: 'REFERENCE/LOAD_END',
  LOAD_ERROR: 'REFERENCE/LOAD_ERROR',
} as const;

export interface ReferenceState {
  deleting: boolean;
  id: string | null;
  loadFailed: boolean;
  loading: boolean;
}

export const INITIAL_STATE: ReferenceState = Object.freeze({
  deleting: false,
  id: null,
  loadFailed: false,
  loading: false,
});

export const load = (id: string) => ({ type: ACTIONS.LOAD_BEGIN, payload: id });
export const loadEnd = () => ({ type: ACTIONS.LOAD_END });
export const loadError = () => ({ type: ACTIONS.LOAD_ERROR });
export const del = (id: string) => ({ type: ACTIONS.DELETE_BEGIN, payload: id });
export const deleteEnd = () => ({ type: ACTIONS.DELETE_END });
export const deleteError = () => ({ type: ACTIONS.DELETE_ERROR });

export default function reducer(state: ReferenceState = INITIAL_STATE, action: PLAction): ReferenceState {
  switch (action.type) {
    case ACTIONS.LOAD_BEGIN:
      return {
        ...state,
        id: (action.payload as string | undefined) ?? null,
        loadFailed: false,
        loading: true,
      };
    case ACTIONS.LOAD_END:
      return { ...state, loading: false };
    case ACTIONS.LOAD_ERROR:
      return { ...state, loadFailed: true, loading: false };
    case ACTIONS.DELETE_BEGIN:
      return { ...state, deleting: true };
    case ACTIONS.DELETE_END:
    case ACTIONS.DELETE_ERROR:
      return { ...state, deleting: false };
    default:
      return state;
  }
}

type State = StateWithResources & { reference: ReferenceState };

export const isLoading = (state: State) => state.reference.loading;
export const isLoadFailed = (state: State) => state.reference.loadFailed;
export const isDeleting = (state: State) => state.reference.deleting;

export function getDenormalizedReference(state: State): DenormalizedReference | null {
  const { id } = state.reference;
  if (id === null) return null;
  const reference = getById(state, id);
  return reference ? fromReference(reference) : null;
}
