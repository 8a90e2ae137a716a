import type { GestureResponderEvent } from 'react-native';
import type { DomElement, SxStyle, SxStylesheets, SxStyleStates } from '../types';
import { isIOS } from './platform';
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

// iOS automation reads the test id, Android's reads the accessibility label; one of them only.
export function createTestProps(element: DomElement): SxTestProps {
  const id = element.getAttribute('id');
  if (!id) return {};
  return isIOS() ? { testID: id } : { accessibilityLabel: id };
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

export type SxTouchHandler = (event?: GestureResponderEvent) => void;

// Wraps an argument-free handler for press, press-in and press-out. Selection presses pass
// `stopPropagation` so that a pressable ancestor does not take the same touch as well.
export function createEventHandler(handler: () => void, stopPropagation = false): SxTouchHandler {
  return (event) => {
    if (stopPropagation) event?.stopPropagation?.();
    handler();
  };
}
