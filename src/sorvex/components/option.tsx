/*
 * Draws one choice of a group and reports when its selection changes. A press does not mark the
 * option itself: it passes the value to the handlers the group put in the options, and the change
 * comes back as a new element with another selected attribute. The effect then compares the old
 * element with the new one and fires the select or deselect trigger.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { trigger } from '../services/behaviors';
import Namespaces from '../services/namespaces';
import { createEventHandler, createProps } from '../services/props';
import { renderChildren } from '../services/render';
import { LOCAL_NAME, TRIGGERS, type SxComponentProps } from '../types';
import { isSelected, type SelectionOptions } from './options';

function SxOptionView({ element, stylesheets, onUpdate, options }: SxComponentProps): ReactNode {
  const [pressed, setPressed] = useState(false);
  // Compared after each rendering; the first one is compared with itself, so nothing fires on
  // first display.
  const previous = useRef(element);
  const value = element.getAttribute('value');
  const selected = isSelected(element);

  // There is no dependency list, so this runs after each rendering. The reference moves on before
  // a trigger fires, so going from "false" to "true" fires select once and the next rendering
  // finds no difference.
  useEffect(() => {
    const was = isSelected(previous.current);
    previous.current = element;
    if (!was && selected) trigger(TRIGGERS.SELECT, element, onUpdate);
    else if (was && !selected) trigger(TRIGGERS.DESELECT, element, onUpdate);
  });

  // Passed to the children as well, so their styles can follow the pressed and selected states.
  const stateOptions = { ...options, pressed, pressedSelected: pressed && selected, selected };
  const { onSelect, onToggle } = options as SelectionOptions;
  const props = createProps(element, stylesheets, stateOptions);
  // The pressable wraps the styled view, so flex must be repeated on it; otherwise the option
  // would not take its share of the group's space.
  const { flex } = StyleSheet.flatten(props.style) as { flex?: number };

  return (
    <Pressable
      style={flex === undefined ? {} : { flex }}
      // Stops here, so a pressable around the group does not take the same press.
      onPress={createEventHandler(() => {
        // Both handlers are optional, and the value is null when the option has no value
        // attribute.
        onSelect?.(value);
        onToggle?.(value);
      }, true)}
      onPressIn={createEventHandler(() => setPressed(true))}
      onPressOut={createEventHandler(() => setPressed(false))}
    >
      <View {...props}>{renderChildren(element, stylesheets, onUpdate, stateOptions)}</View>
    </Pressable>
  );
}

export const SxOption = Object.assign(SxOptionView, {
  namespaceURI: Namespaces.SORVEX,
  localName: LOCAL_NAME.OPTION,
});

export default SxOption;
