import type { DomElement } from '../types';

export type SxKeyboardDismissMode = 'none' | 'on-drag' | 'interactive';

const DISMISS_MODES: readonly string[] = ['none', 'on-drag', 'interactive'];

// Any other text leaves the toolkit's default.
export function getKeyboardDismissMode(element: DomElement): SxKeyboardDismissMode | undefined {
  const mode = element.getAttribute('keyboard-dismiss-mode') ?? '';
  return DISMISS_MODES.includes(mode) ? (mode as SxKeyboardDismissMode) : undefined;
}
