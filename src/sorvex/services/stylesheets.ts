/*
 * Turns the style elements below a node into five sheets, one for each supported combination of
 * focused, pressed and selected. A table of parsers decides which attributes count and how their
 * text becomes a value. For each sheet the same style elements are walked in document order, those
 * whose states fit exactly are kept, and their records are stored by id. A style inside a modifier
 * is stored under the id of the style around it, so the variants of one look share a key across
 * sheets and are not merged here.
 */
import { StyleSheet } from 'react-native';
import { type DomElement, type DomNode, type SxStyle, type SxStylesheet, type SxStylesheets } from '../types';
import { getFirstTag, isElement } from './dom';
import Namespaces from './namespaces';

/**
 * Gets the attribute text as written, without trimming. A parser that fails to find a number
 * returns NaN instead of throwing.
 */
type Parser = (value: string) => number | string;

// Leading whole number in base 10; "12.7" gives 12, "abc" gives NaN.
export const parseInteger: Parser = (value) => parseInt(value, 10);
/**
 * Reads as far as the text is a number: "1e-1x" gives 0.1 and "half" gives NaN.
 */
export const parseDecimal: Parser = (value) => parseFloat(value);
export const parseText: Parser = (value) => value;
/**
 * A percent sign anywhere keeps the whole text, so "50%" stays "50%" while "120.9" is cut to 120.
 */
export const parseIntegerOrPercentage: Parser = (value) =>
  value.includes('%') ? value : parseInteger(value);
// Only plain digits become a number: "-4", "1.5" and "10%" stay text.
export const parseDigitsOrText: Parser = (value) => (/^[0-9]+$/.test(value) ? parseInteger(value) : value);
// "16/9" gives 16; a text without a leading number stays as written.
export const parseDecimalOrText: Parser = (value) => {
  const number = parseDecimal(value);
  return Number.isNaN(number) ? value : number;
};

/**
 * An attribute that is not listed here never reaches a sheet, so a new style property has to be
 * added to the group with the fitting parser. The shadowOffsetX and shadowOffsetY entries are only
 * intermediate: createStyle folds them into shadowOffset.
 */
const PARSER_TABLE: [Parser, string[]][] = [
  [
    parseText,
    [
      'alignContent',
      'alignItems',
      'alignSelf',
      'backgroundColor',
      'borderBottomColor',
      'borderColor',
      'borderLeftColor',
      'borderRightColor',
      'borderStyle',
      'borderTopColor',
      'color',
      'display',
      'flexDirection',
      'flexWrap',
      'fontFamily',
      'fontStyle',
      'fontWeight',
      'justifyContent',
      'outlineColor',
      'outlineStyle',
      'overflow',
      'position',
      'resizeMode',
      'shadowColor',
      'textAlign',
      'textAlignVertical',
      'textDecorationLine',
      'textShadowColor',
    ],
  ],
  [
    parseInteger,
    [
      'borderBottomLeftRadius',
      'borderBottomRightRadius',
      'borderBottomWidth',
      'borderLeftWidth',
      'borderRadius',
      'borderRightWidth',
      'borderTopLeftRadius',
      'borderTopRightRadius',
      'borderTopWidth',
      'borderWidth',
      'columnGap',
      'elevation',
      'flex',
      'flexGrow',
      'flexShrink',
      'fontSize',
      'gap',
      'lineHeight',
      'rowGap',
      'shadowOffsetX',
      'shadowOffsetY',
      'shadowRadius',
      'textShadowRadius',
      'zIndex',
    ],
  ],
  [parseDecimal, ['opacity', 'shadowOpacity']],
  [
    parseIntegerOrPercentage,
    [
      'bottom',
      'height',
      'left',
      'margin',
      'marginBottom',
      'marginHorizontal',
      'marginLeft',
      'marginRight',
      'marginTop',
      'marginVertical',
      'maxHeight',
      'maxWidth',
      'minHeight',
      'minWidth',
      'paddingBottom',
      'paddingHorizontal',
      'paddingLeft',
      'paddingRight',
      'paddingTop',
      'paddingVertical',
      'right',
      'top',
      'width',
    ],
  ],
  [parseDigitsOrText, ['flexBasis', 'outlineOffset', 'outlineWidth', 'padding']],
  [parseDecimalOrText, ['aspectRatio']],
];

/**
 * Turns the groups into a lookup by attribute name. If a name stood in two groups, the later group
 * would win.
 */
export const STYLE_ATTRIBUTE_PARSERS: ReadonlyMap<string, Parser> = new Map(
  PARSER_TABLE.flatMap(([parser, names]) => names.map((name) => [name, parser] as const)),
);

interface ModifierState {
  focused: boolean;
  pressed: boolean;
  selected: boolean;
}

/**
 * Each sheet names the full combination it stands for, including the states that must be off.
 * Focused together with pressed or selected has no entry, so styles for those pairs end up in no
 * sheet.
 */
const SHEET_STATES: Record<keyof SxStylesheets, ModifierState> = {
  regular: { focused: false, pressed: false, selected: false },
  focused: { focused: true, pressed: false, selected: false },
  pressed: { focused: false, pressed: true, selected: false },
  selected: { focused: false, pressed: false, selected: true },
  pressedSelected: { focused: false, pressed: true, selected: true },
};

/**
 * These names serve both as attribute names on the modifier and as keys of ModifierState, so the
 * two must stay in step.
 */
const STATES = ['focused', 'pressed', 'selected'] as const;

/**
 * For a style directly inside a modifier the id is read from the element around that modifier, and
 * an id on the inner style itself is ignored. The tag name is compared with its prefix, so a
 * prefixed modifier does not count.
 */
function getStyleId(style: DomElement): string | null {
  const parent = style.parentNode;
  if (isElement(parent) && parent.tagName === 'modifier') {
    const owner = parent.parentNode;
    return isElement(owner) ? owner.getAttribute('id') : null;
  }
  return style.getAttribute('id');
}

/**
 * States are read from the direct parent, and only the exact text "true" turns one on. A style
 * directly under the styles element normally has none set and so fits the regular sheet.
 */
function matchesState(style: DomElement, state: ModifierState): boolean {
  const parent = style.parentNode;
  return STATES.every((name) => {
    const isOn = isElement(parent) && parent.getAttribute(name) === 'true';
    // Compares the off states too: with pressed and selected both on, the pressed sheet refuses
    // the style because it wants selected to be false.
    return isOn === state[name];
  });
}

function createStyle(style: DomElement): SxStyle {
  const record: SxStyle = {};
  const { attributes } = style;
  for (let i = 0; i < attributes.length; i += 1) {
    const attribute = attributes.item(i);
    const parser = attribute && STYLE_ATTRIBUTE_PARSERS.get(attribute.name);
    if (attribute && parser) record[attribute.name] = parser(attribute.value);
  }
  // Waits until the loop is done because the two offsets may come in any order or alone. Testing
  // for the key instead of the value keeps an offset of 0.
  if ('shadowOffsetX' in record || 'shadowOffsetY' in record) {
    const offset: { width?: number; height?: number } = {};
    if ('shadowOffsetX' in record) offset.width = record.shadowOffsetX as number;
    if ('shadowOffsetY' in record) offset.height = record.shadowOffsetY as number;
    delete record.shadowOffsetX;
    delete record.shadowOffsetY;
    record.shadowOffset = offset;
  }
  return record;
}

function createStylesheet(styles: DomElement | null | undefined, state: ModifierState): SxStylesheet {
  const sheet: SxStylesheet = {};
  if (styles) {
    // Finds styles at any depth, in document order, so a style inside a modifier comes after the
    // one that holds it. That order decides which of two records with the same id and states
    // remains.
    const list = styles.getElementsByTagNameNS(Namespaces.SORVEX, 'style');
    for (let i = 0; i < list.length; i += 1) {
      const style = list[i];
      const id = getStyleId(style);
      // A missing id and an empty one are both skipped.
      if (!id || !matchesState(style, state)) continue;
      // A later style of the same id replaces the earlier one whole.
      sheet[id] = createStyle(style);
    }
  }
  // Registered with the toolkit, which compiles each record once.
  return StyleSheet.create(sheet as never) as SxStylesheet;
}

// Builds the five sheets from the first core `styles` element below the node (a document or
// any element); without one every sheet is empty.
export function createStylesheets(node: DomNode): SxStylesheets {
  // Looked up once, as all five sheets are built from the same element.
  const styles = getFirstTag(node, 'styles');
  return {
    regular: createStylesheet(styles, SHEET_STATES.regular),
    focused: createStylesheet(styles, SHEET_STATES.focused),
    pressed: createStylesheet(styles, SHEET_STATES.pressed),
    pressedSelected: createStylesheet(styles, SHEET_STATES.pressedSelected),
    selected: createStylesheet(styles, SHEET_STATES.selected),
  };
}

export default createStylesheets;
