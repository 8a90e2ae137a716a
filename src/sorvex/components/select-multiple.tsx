/*
 * Draws a group in which several options can be selected at once. A press or a group-wide request
 * changes the options on a deep copy of the element, and a swap puts that copy into the document.
 * The child options reach the toggle through the render options passed down to them.
 */
import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';
import Namespaces from '../services/namespaces';
import { createProps } from '../services/props';
import { renderChildren } from '../services/render';
import { LOCAL_NAME, type DomElement, type FormInputValue, type SxComponentProps } from '../types';
import { isSelected, optionsIn, setSelected, takeRequest } from './options';

function SxSelectMultipleView({ element, stylesheets, onUpdate, options }: SxComponentProps): ReactNode {
  const swapIn = (copy: DomElement) => onUpdate('#', 'swap', element, { newElement: copy });

  const toggle = (value: string | null | undefined) => {
    const copy = element.cloneNode(true) as DomElement;
    for (const option of optionsIn(copy)) {
      // Options sharing the pressed value flip together; the others keep their state.
      if (option.getAttribute('value') === value) setSelected(option, !isSelected(option));
    }
    swapIn(copy);
  };

  const selectAll = (selected: boolean) => {
    const copy = element.cloneNode(true) as DomElement;
    for (const option of optionsIn(copy)) setSelected(option, selected);
    swapIn(copy);
  };

  // Runs after each draw, since a behavior may write a request at any time. The request must be
  // taken before the copy is made, or the copy would carry it and start the next round.
  useEffect(() => {
    if (takeRequest(element, 'select-all') !== null) selectAll(true);
    if (takeRequest(element, 'unselect-all') !== null) selectAll(false);
  });

  if (element.getAttribute('hide') === 'true') return null;
  return (
    <View {...createProps(element, stylesheets, options)}>
      {renderChildren(element, stylesheets, onUpdate, { ...options, onToggle: toggle })}
    </View>
  );
}

function getFormInputValues(element: DomElement): FormInputValue[] {
  const name = element.getAttribute('name');
  // Without a name, or with an empty one, the group sends nothing.
  if (!name) return [];
  return optionsIn(element)
    .filter(isSelected)
    .map((option) => [name, option.getAttribute('value') ?? '']);
}

export const SxSelectMultiple = Object.assign(SxSelectMultipleView, {
  namespaceURI: Namespaces.SORVEX,
  localName: LOCAL_NAME.SELECT_MULTIPLE,
  getFormInputValues,
});

export default SxSelectMultiple;
