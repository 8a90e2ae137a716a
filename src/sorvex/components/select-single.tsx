/*
 * Draws a group that selects by value: options with the chosen value become selected and the rest
 * are unselected. A press and a written request go through the same selection step, which works on
 * a deep copy and swaps it in. Form values are read from the element itself.
 */
import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';
import Namespaces from '../services/namespaces';
import { createProps } from '../services/props';
import { renderChildren } from '../services/render';
import { LOCAL_NAME, type DomElement, type FormInputValue, type SxComponentProps } from '../types';
import { isSelected, optionsIn, setSelected, takeRequest } from './options';

function SxSelectSingleView({ element, stylesheets, onUpdate, options }: SxComponentProps): ReactNode {
  // Without a value (a request to unselect all) no option matches.
  const select = (value: string | null | undefined) => {
    const copy = element.cloneNode(true) as DomElement;
    const allowDeselect = copy.getAttribute('allow-deselect') === 'true';
    for (const option of optionsIn(copy)) {
      const matches = value !== undefined && option.getAttribute('value') === value;
      // With S selected and "allow-deselect" on, choosing S gives !true and leaves nothing
      // selected; without it S stays true. An option that doesn't match gets false either way.
      setSelected(option, matches && allowDeselect ? !isSelected(option) : matches);
    }
    onUpdate('#', 'swap', element, { newElement: copy });
  };

  useEffect(() => {
    const value = takeRequest(element, 'value');
    // Only null means no request, so an empty value is still looked up among the options.
    if (value !== null) select(value);
    if (takeRequest(element, 'unselect-all') !== null) select(undefined);
  });

  if (element.getAttribute('hide') === 'true') return null;
  return (
    <View {...createProps(element, stylesheets, options)}>
      {renderChildren(element, stylesheets, onUpdate, { ...options, onSelect: select })}
    </View>
  );
}

// The first selected option speaks for the group.
function getFormInputValues(element: DomElement): FormInputValue[] {
  const name = element.getAttribute('name');
  // A missing or empty name yields no pair, whatever is selected.
  if (!name) return [];
  const option = optionsIn(element).find(isSelected);
  return option ? [[name, option.getAttribute('value') ?? '']] : [];
}

export const SxSelectSingle = Object.assign(SxSelectSingleView, {
  namespaceURI: Namespaces.SORVEX,
  localName: LOCAL_NAME.SELECT_SINGLE,
  getFormInputValues,
});

export default SxSelectSingle;
