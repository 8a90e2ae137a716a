import type { DomElement } from '../types';

export type SxKeyboardDismissMode = 'none' | 'on-drag' | 'interactive';

const DISMISS_MODES: readonly string[] = ['none', 'on-drag', 'interactive'];

// Any other text leaves the toolkit's default.
export function getKeyboardDismissMode(element: DomElement): SxKeyboardDismissMode | undefined {
  const mode = element.getAttribute('keyboard-dismiss-mode') ?? '';
  return DISMISS_MODES.includes(mode) ? (mode as SxKeyboardDismissMode) : undefined;
}

export type SxKeyboardShouldPersistTaps = 'never' | 'always' | 'handled';

const PERSIST_TAPS: readonly string[] = ['never', 'always', 'handled'];

// Any other text gives "never": a tap outside the focused field closes the keyboard.
export function getKeyboardShouldPersistTaps(element: DomElement): SxKeyboardShouldPersistTaps {
  const taps = element.getAttribute('keyboard-should-persist-taps') ?? '';
  return PERSIST_TAPS.includes(taps) ? (taps as SxKeyboardShouldPersistTaps) : 'never';
}
