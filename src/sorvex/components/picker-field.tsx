/*
 * Shows a form field as the platform's picker, with its state kept in the attributes of the
 * element rather than in the component. Opening, closing and choosing each clone the element,
 * write to the clone and swap it into the document, then fire triggers on that clone. The next
 * rendering reads value and focused from the new element and builds the choices from its picker
 * items.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { getPicker, type SxPickerItem } from '../platform/picker';
import { trigger } from '../services/behaviors';
import Namespaces from '../services/namespaces';
import { createStyleProp, createTestProps } from '../services/props';
import { LOCAL_NAME, type DomElement, type SxComponentProps, type SxStyle } from '../types';
import { getNameValueFormInputValues } from './form-values';

const FONT_SIZE = 16;

function isEnabled(item: DomElement): boolean {
  const enabled = item.getAttribute('enabled');
  // A missing or empty attribute counts as enabled; otherwise only the exact word "true" does.
  return !enabled || enabled === 'true';
}

export function getPickerItems(element: DomElement): SxPickerItem[] {
  const items = Array.from(element.getElementsByTagNameNS(Namespaces.SORVEX, LOCAL_NAME.PICKER_ITEM));
  // An item needs a label with text, but its value may be empty as long as the attribute is there,
  // so a document can supply its own empty choice.
  const choices: SxPickerItem[] = items
    .filter((item) => item.getAttribute('label') && item.hasAttribute('value'))
    .map((item) => ({
      label: item.getAttribute('label') ?? '',
      value: item.getAttribute('value') ?? '',
      enabled: isEnabled(item),
      fontSize: FONT_SIZE,
    }));
  // A list whose first item stands for a value gets an empty choice before it; it cannot be
  // chosen while the picker is open. The first item counts even when it is not offered.
  if (items.length > 0 && items[0].getAttribute('value')) {
    // With items s and m and the placeholder "Pick a size", the choices become "", "s", "m", the
    // first one labelled by the placeholder. If the first item's value is already empty, none is
    // added, so there are not two empty choices.
    choices.unshift({
      label: element.getAttribute('placeholder') || undefined,
      value: '',
      enabled: element.getAttribute('focused') !== 'true',
      fontSize: FONT_SIZE,
    });
  }
  return choices;
}

function SxPickerFieldView({ element, stylesheets, onUpdate, options }: SxComponentProps): ReactNode {
  const value = element.getAttribute('value') ?? '';

  // The rendered element is left untouched, and the returned copy is the one now in the document.
  // Triggers must use it: behaviors fired on the old element would see the old value and a node
  // that has been replaced.
  const swapIn = (write: (copy: DomElement) => void): DomElement => {
    const copy = element.cloneNode(true) as DomElement;
    write(copy);
    onUpdate(undefined, 'swap', element, { newElement: copy });
    return copy;
  };

  const setFocus = (focused: boolean) => {
    const copy = swapIn((c) => c.setAttribute('focused', focused ? 'true' : 'false'));
    trigger(focused ? 'focus' : 'blur', copy, onUpdate);
  };

  // A choice closes the picker; only a choice of a value is told.
  const choose = (chosen: string | undefined) => {
    // One swap carries the value and the closing together, so the field is not drawn half changed.
    // An empty or undefined choice leaves the old value in place and still closes.
    const copy = swapIn((c) => {
      if (chosen) c.setAttribute('value', chosen);
      c.removeAttribute('picker-value');
      c.setAttribute('focused', 'false');
    });
    if (!chosen) return;
    trigger('submit', copy, onUpdate);
    // Compares with the value from before the swap. Choosing "m" over "s" tells submit and then
    // change; choosing "s" again tells submit alone.
    if (value !== chosen) trigger('change', copy, onUpdate);
  };

  // Spread into a new array, so the colour pushed below does not end up in the one createStyleProp
  // returned.
  const textStyle = [...createStyleProp(element, stylesheets, { ...options, styleAttr: 'field-text-style' })];
  const placeholderColour = element.getAttribute('placeholderTextColor');
  // Pushed last because a later entry wins when the styles are flattened; it gives way once the
  // field has a value.
  if (!value && placeholderColour) textStyle.push({ color: placeholderColour });

  const Picker = getPicker();
  return (
    <View
      style={createStyleProp(element, stylesheets, { ...options, styleAttr: 'field-style' })}
      {...createTestProps(element)}
    >
      <Picker
        items={getPickerItems(element)}
        selectedValue={value}
        label={element.getAttribute('placeholder') || undefined}
        style={StyleSheet.flatten(textStyle) as SxStyle}
        onValueChange={choose}
        onFocus={() => setFocus(true)}
        onBlur={() => setFocus(false)}
      />
    </View>
  );
}

export const SxPickerField = Object.assign(SxPickerFieldView, {
  namespaceURI: Namespaces.SORVEX,
  localName: LOCAL_NAME.PICKER_FIELD,
  getFormInputValues: getNameValueFormInputValues,
});

export default SxPickerField;
