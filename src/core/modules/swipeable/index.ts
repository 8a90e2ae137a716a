import type { PLAction } from '../../services/redux';

export const ACTIONS = {
  SET_ROW_OPEN: 'SWIPEABLE/SET_ROW_OPEN',
} as const;

export interface SwipeableState {
  rowOpen: boolean;
}

export const INITIAL_STATE: SwipeableState = Object.freeze({ rowOpen: false });

export const setRowOpen = (open: boolean) => ({ type: ACTIONS.SET_ROW_OPEN, payload: open });

export default function reducer(state: SwipeableState = INITIAL_STATE, action: PLAction): SwipeableState {
  return action.type === ACTIONS.SET_ROW_OPEN ? { ...state, rowOpen: Boolean(action.payload) } : state;
}

export const isRowOpen = (state: { swipeable: SwipeableState }): boolean => state.swipeable.rowOpen;
