import type { ReactNode, Ref } from 'react';
import { BrowserLottieView } from './browser-lottie-view';

export { BrowserLottieView } from './browser-lottie-view';

export interface LottieViewHandle {
  /** From `startFrame` to `endFrame`; a start after the end plays backwards. */
  play(startFrame?: number, endFrame?: number): void;
  pause(): void;
  resume(): void;
  /** Back to the first frame, stopped. */
  reset(): void;
}

export interface LottieViewProps {
  /** Parsed Lottie JSON. */
  source: object;
  style: { width: number; height: number };
  loop: boolean;
  /** Position shown before the first run, from 0 to 1. */
  progress: number;
  /** Below 0 a resumed run goes backwards. */
  speed: number;
  autoPlay: boolean;
  /** After every run, with whether the run was cut short by another one. */
  onAnimationFinish: (isCancelled: boolean) => void;
  ref?: Ref<LottieViewHandle>;
}

export type LottieView = (props: LottieViewProps) => ReactNode;

let view: LottieView = BrowserLottieView;

export function getLottieView(): LottieView {
  return view;
}

// Tests and a phone build install their own view here.
export function setLottieView(next: LottieView): void {
  view = next;
}
