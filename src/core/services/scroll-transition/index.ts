// Carries a screen's scroll position to its header: the screen publishes vertical offsets under
// a transition key, and the header listens under the same key for a progress from 0 to 1.

export type ProgressListener = (progress: number) => void;

/** Scrolled this far, the header has fully appeared: about the height of the bar's content row. */
export const DEFAULT_TRANSITION_DISTANCE = 44;

const listeners = new Map<string, Set<ProgressListener>>();

/** 0 at the top (and when pulled past it), 1 from `transitionDistance` on. */
export function toProgress(offset: number, transitionDistance = DEFAULT_TRANSITION_DISTANCE): number {
  if (!(offset > 0)) return 0;
  if (!(transitionDistance > 0)) return 1;
  return Math.min(offset / transitionDistance, 1);
}

export function triggerScroll(
  transitionKey: string,
  offset: number,
  { transitionDistance }: { transitionDistance?: number } = {},
): void {
  const current = listeners.get(transitionKey);
  if (!current) return;
  const progress = toProgress(offset, transitionDistance);
  // A listener may end its subscription while being told.
  for (const listener of [...current]) listener(progress);
}

/**
 * Subscribes to the progress of one key; the returned function ends the subscription. A new
 * listener hears nothing until the screen scrolls again: the header starts at the top.
 */
export function listen(transitionKey: string, listener: ProgressListener): () => void {
  let current = listeners.get(transitionKey);
  if (!current) {
    current = new Set();
    listeners.set(transitionKey, current);
  }
  current.add(listener);
  return () => {
    const held = listeners.get(transitionKey);
    if (!held) return;
    held.delete(listener);
    // Route keys are made anew for every screen: keep no empty entries behind.
    if (held.size === 0) listeners.delete(transitionKey);
  };
}
