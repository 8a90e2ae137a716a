import type { SxStyle, SxStylesheets } from '../types';
import { splitAttributeList } from './split-attribute-list';

// A box inside an unstyled touchable lays out and takes touches exactly as the touchable would
// with the box's style, unless the style reaches out of the box: flex sizes and self-alignment
// that read the parent, positions and stacking, percentages of the parent, margins (the
// touchable's area would include them), transforms (its area would not follow them), and the
// opacity that the touchable sets itself while pressed.
const REACHES_OUT = new Set([
  'alignSelf',
  'aspectRatio',
  'bottom',
  'display',
  'end',
  'flex',
  'flexBasis',
  'flexGrow',
  'flexShrink',
  'left',
  'opacity',
  'pointerEvents',
  'position',
  'right',
  'start',
  'top',
  'transform',
  'zIndex',
]);

function staysInside(style: SxStyle): boolean {
  for (const name of Object.keys(style)) {
    const value = (style as Record<string, unknown>)[name];
    if (REACHES_OUT.has(name) || name.startsWith('inset')) return false;
    if (name.startsWith('margin') && value !== 0 && value !== '0') return false;
    if (typeof value === 'string' && value.trim().endsWith('%')) return false;
  }
  return true;
}

const SHEETS = ['regular', 'focused', 'pressed', 'selected', 'pressedSelected'] as const;

// Per stylesheets and style list: a screen asks it once for each pressable row.
const answers = new WeakMap<SxStylesheets, Map<string, boolean>>();

// Whether a box with this style list (in any of its states) can be the touchable itself.
export function styleStaysInside(styleIds: string | null, stylesheets: SxStylesheets): boolean {
  const key = styleIds ?? '';
  let known = answers.get(stylesheets);
  if (!known) {
    known = new Map();
    answers.set(stylesheets, known);
  }
  let answer = known.get(key);
  if (answer === undefined) {
    const ids = splitAttributeList(styleIds);
    answer = SHEETS.every((sheet) =>
      ids.every((id) => {
        const style = stylesheets[sheet]?.[id];
        return !style || staysInside(style);
      }),
    );
    known.set(key, answer);
  }
  return answer;
}
