import { PanSwipeableRow } from './pan-swipeable-row';
import type { SwipeableRow } from './swipeable-row';

export type { SwipeableRow, SwipeableRowHandle, SwipeableRowProps, SwipeableSide } from './swipeable-row';
export { PanSwipeableRow } from './pan-swipeable-row';

let row: SwipeableRow = PanSwipeableRow;

export function getSwipeableRow(): SwipeableRow {
  return row;
}

// Tests and a phone build install their own control here.
export function setSwipeableRow(next: SwipeableRow): void {
  row = next;
}
