import type { ConfettiView } from './confetti-view';
import FallingConfettiView from './falling-confetti-view';

export type { ConfettiView, ConfettiViewHandle, ConfettiViewProps } from './confetti-view';
export { default as FallingConfettiView, FALL_MS } from './falling-confetti-view';

let view: ConfettiView = FallingConfettiView;

export function getConfettiView(): ConfettiView {
  return view;
}

// Tests and a native build install their own implementation here.
export function setConfettiView(next: ConfettiView): void {
  view = next;
}
