import type { ComponentType, Ref } from 'react';

// The phone's confetti view: it is drawn with a number of pieces and their colours, and started
// and stopped through its handle. Its own pace and fall time apply.
export interface ConfettiViewHandle {
  start(): void;
  stop(): void;
}

export interface ConfettiViewProps {
  count: number;
  colors: readonly string[];
  ref?: Ref<ConfettiViewHandle>;
}

export type ConfettiView = ComponentType<ConfettiViewProps>;
