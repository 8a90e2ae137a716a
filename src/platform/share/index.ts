import { BrowserShareSheet } from './browser-share-sheet';
import { MemoryShareSheet } from './memory-share-sheet';
import type { ShareSheet } from './share-sheet';

export type { ShareAction, ShareContent, ShareOptions, ShareSheet } from './share-sheet';
export { BrowserShareSheet } from './browser-share-sheet';
export { MemoryShareSheet } from './memory-share-sheet';

function defaultShareSheet(): ShareSheet {
  const navigator = globalThis.navigator;
  return typeof navigator?.share === 'function'
    ? new BrowserShareSheet((data) => navigator.share(data))
    : new MemoryShareSheet();
}

let sheet: ShareSheet | undefined;

export function getShareSheet(): ShareSheet {
  sheet ??= defaultShareSheet();
  return sheet;
}

// Tests and a native build install their own implementation here.
export function setShareSheet(next: ShareSheet): void {
  sheet = next;
}
