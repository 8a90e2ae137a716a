import type { BackHandler } from './back-handler';
import { MemoryBackHandler } from './memory-back-handler';

export type { BackHandler, BackSubscription } from './back-handler';
export { MemoryBackHandler } from './memory-back-handler';

let handler: BackHandler = new MemoryBackHandler();

export function getBackHandler(): BackHandler {
  return handler;
}

// Tests and a phone build install their own here.
export function setBackHandler(next: BackHandler): void {
  handler = next;
}
