import type { GestureResponderEvent } from 'react-native';
import type { DomElement, SxStyle, SxStylesheets, SxStyleStates } from '../types';
import { isAndroid } from './platform';
import { splitAttributeList } from './split-attribute-list';

export interface SxStyleOptions extends SxStyleStates {
  // The attribute that lists the style ids; "style" when absent.
  styleAttr?: string;
}

export interface SxTestProps {
  testID?: string;
  accessibilityLabel?: string;
}

export type SxElementProps = Record<string, unknown> & SxTestProps & { style: SxStyle[] };

// State sheets follow the regular one so that they win when the list is flattened.
const STATE_SHEETS = ['focused', 'pressed', 'selected', 'pressedSelected'] as const;

export function createStyleProp(
  element: DomElement,
  stylesheets: SxStylesheets,
  options: SxStyleOptions = {},
): SxStyle[] {
  const ids = splitAttributeList(element.getAttribute(options.styleAttr || 'style'));
  const styles: SxStyle[] = [];
  const addFrom = (sheet: Record<string, SxStyle> | undefined) => {
    for (const id of ids) {
      const style = sheet?.[id];
      if (style) styles.push(style);
    }
  };
  addFrom(stylesheets.regular);
  for (const state of STATE_SHEETS) if (options[state]) addFrom(stylesheets[state]);
  return styles;
}

const STATE_BITS = { focused: 1, pressed: 2, selected: 4, pressedSelected: 8 } as const;

// Per stylesheets, per set of states, per style list as written: kept on the stylesheets
// object itself, which a screen makes once and asks for every box and text it draws.
const SHARED_LISTS = Symbol('shared style lists');

type WithSharedLists = SxStylesheets & { [SHARED_LISTS]?: Map<string, SxStyle[]>[] };

// The list that `createStyleProp` gives, shared by every element with the same style list and
// states: for the engine's own boxes and texts, which only hand it to the toolkit. A screen has
// few distinct style lists and many elements.
export function sharedStyleProp(
  element: DomElement,
  stylesheets: SxStylesheets,
  options: SxStyleOptions = {},
): SxStyle[] {
  const written = element.getAttribute(options.styleAttr || 'style') ?? '';
  // Read by name: asked for every box and text, of options of many shapes.
  let states = 0;
  if (options.focused) states |= STATE_BITS.focused;
  if (options.pressed) states |= STATE_BITS.pressed;
  if (options.selected) states |= STATE_BITS.selected;
  if (options.pressedSelected) states |= STATE_BITS.pressedSelected;
  let byStates = (stylesheets as WithSharedLists)[SHARED_LISTS];
  if (!byStates) {
    byStates = [];
    // Stylesheets frozen by their maker get fresh lists each time.
    if (Object.isExtensible(stylesheets))
      Object.defineProperty(stylesheets, SHARED_LISTS, { value: byStates });
  }
  let lists = byStates[states];
  if (!lists) {
    lists = new Map();
    byStates[states] = lists;
  }
  let list = lists.get(written);
  if (!list) {
    // Frozen, so that a caller that appended to it would fail at once.
    list = Object.freeze(createStyleProp(element, stylesheets, options)) as SxStyle[];
    lists.set(written, list);
  }
  return list;
}

// Android automation reads the accessibility label, iOS's reads the test id; one of them only. A
// browser takes the test id, so that a control's accessible name is the text the worker reads.
export function createTestProps(element: DomElement): SxTestProps {
  const id = element.getAttribute('id');
  if (!id) return {};
  return isAndroid() ? { accessibilityLabel: id } : { testID: id };
}

// Attribute names stay exactly as the document writes them ("max-seconds", "latitude"). The test
// properties and the style win over attributes of the same name.
export function createProps(
  element: DomElement,
  stylesheets: SxStylesheets,
  options: SxStyleOptions = {},
): SxElementProps {
  const props: Record<string, unknown> = {};
  const { attributes } = element;
  for (let i = 0; i < attributes.length; i += 1) {
    const attribute = attributes.item(i);
    if (attribute) props[attribute.name] = attribute.value;
  }
  Object.assign(props, createTestProps(element));
  props.style = createStyleProp(element, stylesheets, options);
  return props as SxElementProps;
}

const NO_PROPS: Record<string, unknown> = Object.freeze({});

// The properties of `createProps` but the style, and without "href" (the web toolkit would turn
// the element into a link that the page itself follows): for the engine's texts, which pass the
// style on its own.
export function createPropsWithoutStyle(element: DomElement): Record<string, unknown> & SxTestProps {
  const { attributes } = element;
  // Most texts have a style and nothing else.
  if (attributes.length === 0 || (attributes.length === 1 && attributes.item(0)?.name === 'style')) {
    return NO_PROPS;
  }
  const props: Record<string, unknown> = {};
  for (let i = 0; i < attributes.length; i += 1) {
    const attribute = attributes.item(i);
    if (attribute && attribute.name !== 'style' && attribute.name !== 'href') {
      props[attribute.name] = attribute.value;
    }
  }
  const id = element.getAttribute('id');
  if (id) {
    if (isAndroid()) props.accessibilityLabel = id;
    else props.testID = id;
  }
  return props;
}

export type SxTouchHandler = (event?: GestureResponderEvent) => void;

// Wraps an argument-free handler for press, press-in and press-out. Selection presses pass
// `stopPropagation` so that a pressable ancestor does not take the same touch as well.
export function createEventHandler(handler: () => void, stopPropagation = false): SxTouchHandler {
  return (event) => {
    if (stopPropagation) event?.stopPropagation?.();
    handler();
  };
}
