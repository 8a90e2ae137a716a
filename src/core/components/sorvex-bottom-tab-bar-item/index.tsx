import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  createEventHandler,
  createProps,
  renderChildren,
  type SxComponentProps,
  type SxRenderOptions,
} from '../../../sorvex';
import { appNamespace } from '../../services/sorvex-namespaces';

export const NAMESPACE_URI = appNamespace('/sorvex-navigation');
export const LOCAL_NAME = 'bottom-tab-bar-item';

export const ATTRIBUTES = Object.freeze({ ROUTE: 'route' });

// What the tab bar adds to the options of the items it draws.
export interface BottomTabBarOptions extends SxRenderOptions {
  targetId?: string;
  onSelect?: (route: string | null | undefined) => void;
}

// A tab takes presses on at least 44 points of height, whatever its drawing.
const TARGET = { minHeight: 44, justifyContent: 'center' } as const;

// One tab of a server tab bar: selected while its route is the navigator's current one, and
// pressing it selects its route. Outside a bar it is never selected and does nothing.
export function BottomTabBarItem({ element, stylesheets, onUpdate, options }: SxComponentProps) {
  const [pressed, setPressed] = useState(false);
  const { targetId, onSelect } = options as BottomTabBarOptions;
  const route = element.getAttributeNS(NAMESPACE_URI, ATTRIBUTES.ROUTE);
  const selected = !!route && route === targetId;
  const itemOptions = { ...options, pressed, selected, pressedSelected: pressed && selected };
  const props = createProps(element, stylesheets, itemOptions);
  // The touchable takes only the item's share of the bar; the item's own look is on the view.
  const { flex } = (StyleSheet.flatten(props.style) ?? {}) as { flex?: number };

  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      style={flex === undefined ? TARGET : [TARGET, { flex }]}
      onPress={createEventHandler(() => onSelect?.(route), true)}
      onPressIn={createEventHandler(() => setPressed(true))}
      onPressOut={createEventHandler(() => setPressed(false))}
    >
      <View {...props}>{renderChildren(element, stylesheets, onUpdate, itemOptions)}</View>
    </Pressable>
  );
}

BottomTabBarItem.namespaceURI = NAMESPACE_URI;
BottomTabBarItem.localName = LOCAL_NAME;

export default BottomTabBarItem;
