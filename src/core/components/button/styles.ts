/*
 * Holds the button's style tables and divides a style object among the button's three nested
 * views. The size and type tables are keyed by the unions in constants, so a new size or type does
 * not compile until it has an entry here. splitStyle depends on the two key sets declared above
 * it: they alone decide which view receives a property.
 */
import { StyleSheet, type ViewStyle } from 'react-native';
import { GRAY_3, PLOVARA_BLUE_2, TRANSPARENT, WHITE } from '../../styles/colors';
import { medium } from '../typography/styles';
import type { ButtonSize, ButtonType } from './constants';

export const sizes = StyleSheet.create<Record<ButtonSize, ViewStyle>>({
  lg: { borderRadius: 4, height: 48, minWidth: 96, paddingLeft: 24, paddingRight: 24 },
  md: { borderRadius: 4, height: 40, minWidth: 72, paddingLeft: 16, paddingRight: 16 },
  sm: {
    borderRadius: 4,
    height: 32,
    minWidth: 48,
    paddingLeft: 12,
    paddingRight: 12,
    paddingTop: 4,
    paddingBottom: 4,
  },
});

export const fontSizes: Readonly<Record<ButtonSize, number>> = { lg: 16, md: 16, sm: 16 };
export const fontWeights: Readonly<Record<ButtonSize, string>> = { lg: medium, md: medium, sm: medium };

/**
 * The border is 1 wide even where its colour is transparent, so plain and outlined buttons take
 * the same room. With outlined false the spread adds nothing, and the style has no backgroundColor
 * key at all.
 */
const typeStyle = (borderColor: string, outlined = false): ViewStyle => ({
  borderWidth: 1,
  borderStyle: 'solid',
  alignItems: 'center',
  justifyContent: 'center',
  borderColor,
  ...(outlined && { backgroundColor: WHITE }),
});

export const types = StyleSheet.create<Record<ButtonType, ViewStyle>>({
  caution: typeStyle(GRAY_3, true),
  primary: typeStyle(TRANSPARENT),
  secondary: typeStyle(PLOVARA_BLUE_2, true),
  success: typeStyle(TRANSPARENT),
  tertiary: typeStyle(GRAY_3, true),
  invertedCaution: typeStyle(TRANSPARENT),
  invertedPrimary: typeStyle(TRANSPARENT),
  invertedSuccess: typeStyle(TRANSPARENT),
});

export default StyleSheet.create({
  // The press area fills the raised box, so the whole button takes the touch.
  pressArea: { flexGrow: 1 },
  body: { flexDirection: 'row', flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { alignSelf: 'center', paddingTop: 0 },
  textWithIcon: { paddingLeft: 8, paddingTop: 0 },
});

// The box belongs to the raised view, inner space and alignment to the body, the rest to the
// press area.
export const OUTER_KEYS: ReadonlySet<string> = new Set([
  'alignSelf',
  'backgroundColor',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'borderBottomWidth',
  'borderColor',
  'borderLeftWidth',
  'borderRadius',
  'borderRightWidth',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderTopWidth',
  'borderWidth',
  'bottom',
  'flex',
  'flexShrink',
  'height',
  'left',
  'margin',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginTop',
  'maxHeight',
  'maxWidth',
  'minHeight',
  'minWidth',
  'position',
  'right',
  'top',
  'width',
]);

/**
 * Shares no key with OUTER_KEYS. A key added to both would go to the outer part, which splitStyle
 * tests first.
 */
export const BODY_KEYS: ReadonlySet<string> = new Set([
  'alignItems',
  'justifyContent',
  'padding',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingTop',
]);

/**
 * Sorts by key alone. From { height: 32, paddingLeft: 12, opacity: 0.5 }, outer gets height, body
 * gets paddingLeft and touchable gets opacity, which is in neither set. It expects one flat
 * object, since the entries of an array would be sorted by index.
 */
export function splitStyle(style: ViewStyle): { outer: ViewStyle; body: ViewStyle; touchable: ViewStyle } {
  const outer: Record<string, unknown> = {};
  const body: Record<string, unknown> = {};
  const touchable: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    const part = OUTER_KEYS.has(key) ? outer : BODY_KEYS.has(key) ? body : touchable;
    part[key] = value;
  }
  return { outer, body, touchable };
}
