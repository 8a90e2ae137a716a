/*
 * Holds how many confetti pieces to show and in which colours. A plain throw looks its occasion up
 * in two frozen tables and replaces both values. The conditional action leaves this state alone:
 * the saga handles it and may answer with a plain throw. The selectors expect the slice under the
 * key confettis.
 */
import type { PLAction } from '../../core/services/redux';
import {
  BRONZE,
  GOLD,
  GREEN_1,
  PLATINUM,
  PLOVARA_BLUE_1,
  PURPLE_1,
  SILVER,
  YELLOW_1,
} from '../../core/styles/colors';

export const OCCASIONS = Object.freeze({
  CONTRIBUTION_TASK_COMPLETE: 'CONTRIBUTION_TASK_COMPLETE',
  FIRST_GIG_BOOKED: 'FIRST_GIG_BOOKED',
  TRAINING_COMPLETE: 'TRAINING_COMPLETE',
  PLOVARA_BRONZE: 'PLOVARA_BRONZE',
  PLOVARA_SILVER: 'PLOVARA_SILVER',
  PLOVARA_GOLD: 'PLOVARA_GOLD',
  PLOVARA_PLATINUM: 'PLOVARA_PLATINUM',
});

export type Occasion = (typeof OCCASIONS)[keyof typeof OCCASIONS];

const PIECES = 50;
const FESTIVE = Object.freeze([GOLD, PLOVARA_BLUE_1, PURPLE_1, GREEN_1, YELLOW_1]);

/**
 * Record over Occasion makes the compiler demand an entry here for a newly added occasion.
 */
export const OCCASION_COUNT: Readonly<Record<Occasion, number>> = Object.freeze({
  CONTRIBUTION_TASK_COMPLETE: PIECES,
  FIRST_GIG_BOOKED: PIECES,
  TRAINING_COMPLETE: PIECES,
  PLOVARA_BRONZE: PIECES,
  PLOVARA_SILVER: PIECES,
  PLOVARA_GOLD: PIECES,
  PLOVARA_PLATINUM: PIECES,
});

export const OCCASION_COLORS: Readonly<Record<Occasion, readonly string[]>> = Object.freeze({
  CONTRIBUTION_TASK_COMPLETE: FESTIVE,
  FIRST_GIG_BOOKED: FESTIVE,
  TRAINING_COMPLETE: FESTIVE,
  PLOVARA_BRONZE: Object.freeze([BRONZE]),
  PLOVARA_SILVER: Object.freeze([SILVER]),
  PLOVARA_GOLD: Object.freeze([GOLD]),
  PLOVARA_PLATINUM: Object.freeze([PLATINUM]),
});

/**
 * hasOwn accepts only the table's own keys, so 'toString' is refused although the object inherits
 * it.
 */
export function isOccasion(value: unknown): value is Occasion {
  return typeof value === 'string' && Object.hasOwn(OCCASIONS, value);
}

export const ACTIONS = Object.freeze({
  THROW_FOR_OCCASION: 'CONFETTIS/THROW_FOR_OCCASION',
  THROW_FOR_OCCASION_IF_NOT_ALREADY_SEEN: 'CONFETTIS/THROW_FOR_OCCASION_IF_NOT_ALREADY_SEEN',
});

export interface ConfettisState {
  colors: string[];
  count: number;
}

/**
 * The freeze is shallow: the colors array inside stays writable, so replace it rather than push to
 * it.
 */
export const initialState: ConfettisState = Object.freeze({ colors: [], count: 0 }) as ConfettisState;

export const throwForOccasion = (occasion: Occasion) => ({
  type: ACTIONS.THROW_FOR_OCCASION,
  payload: occasion,
});
export const throwForOccasionIfNotAlreadySeen = (occasion: Occasion) => ({
  type: ACTIONS.THROW_FOR_OCCASION_IF_NOT_ALREADY_SEEN,
  payload: occasion,
});

// A fresh colour list on every throw, so a repeat of the same occasion still starts the view.
// A name the tables lack throws nothing.
export default function reducer(state: ConfettisState = initialState, action: PLAction): ConfettisState {
  // Other actions get the same object back, so readers that compare references see no change.
  if (action.type !== ACTIONS.THROW_FOR_OCCASION || !isOccasion(action.payload)) return state;
  // PLOVARA_GOLD gives one colour and 50 pieces, FIRST_GIG_BOOKED five colours and 50.
  return { colors: [...OCCASION_COLORS[action.payload]], count: OCCASION_COUNT[action.payload] };
}

type State = { confettis: ConfettisState };

export const getColors = (state: State) => state.confettis.colors;
export const getCount = (state: State) => state.confettis.count;
