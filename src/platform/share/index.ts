/*
 * Supplies the app's single share sheet, chosen from what the browser offers on first request and
 * then kept until another is installed.
 */
import { BrowserShareSheet } from './browser-share-sheet';
import { ClipboardShareSheet } from './clipboard-share-sheet';
import { MemoryShareSheet } from './memory-share-sheet';
import type { ShareSheet } from './share-sheet';

export type { ShareAction, ShareContent, ShareOptions, ShareSheet } from './share-sheet';
export { BrowserShareSheet } from './browser-share-sheet';
export { ClipboardShareSheet } from './clipboard-share-sheet';
export { MemoryShareSheet } from './memory-share-sheet';

function defaultShareSheet(): ShareSheet {
  const navigator = globalThis.navigator;
  // Sharing is tried before the clipboard. The arrow calls `share` on `navigator` itself, since
  // the browser rejects it when detached from that object.
  if (typeof navigator?.share === 'function') return new BrowserShareSheet((data) => navigator.share(data));
  if (typeof navigator?.clipboard?.writeText === 'function') {
    return new ClipboardShareSheet((text) => navigator.clipboard.writeText(text));
  }
  return new MemoryShareSheet();
}

let sheet: ShareSheet | undefined;

export function getShareSheet(): ShareSheet {
  // Choosing here and not at import means a sheet installed beforehand is returned without probing
  // the browser.
  sheet ??= defaultShareSheet();
  return sheet;
}

// Tests and a native build install their own implementation here.
export function setShareSheet(next: ShareSheet): void {
  sheet = next;
}
