/*
 * Holds the current outside-press detector in module state, starting with the browser's. A
 * detector already obtained by a caller is not exchanged by a later `setOutsidePressDetector`, so
 * install a replacement first.
 */
import { browserOutsidePressDetector } from './browser-outside-press-detector';
import type { OutsidePressDetector } from './outside-press-detector';

export * from './outside-press-detector';
export { browserOutsidePressDetector } from './browser-outside-press-detector';

let detector: OutsidePressDetector = browserOutsidePressDetector;

export function getOutsidePressDetector(): OutsidePressDetector {
  return detector;
}

// Tests (and a native build) install their own implementation here.
export function setOutsidePressDetector(next: OutsidePressDetector): void {
  detector = next;
}
