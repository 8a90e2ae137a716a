import { useCallback, useRef } from 'react';
import { StackActions } from '@react-navigation/native';
import { View } from 'react-native';
import { renderChildren, type OnUpdate, type SxStylesheets } from '../../../sorvex';
import { useBottomTabBarContext } from '../../contexts/bottom-tab-bar';
import { getLogger } from '../../services/logging';
import type { BottomTabBarOptions } from '../sorvex-bottom-tab-bar-item';

const logger = getLogger('core/components/bottom-tab-bar');

const NO_STYLES: SxStylesheets = { regular: {}, focused: {}, pressed: {}, pressedSelected: {}, selected: {} };

interface NestedState {
  key?: string;
  type?: string;
  index?: number;
}

export interface BottomTabBarProps {
  id: string;
  navigation: { navigate: (name: string) => void; dispatch?: (action: object) => void };
  state: { index: number; routes: { name: string; state?: NestedState }[] };
}

// The tab bar the engine's tab navigators draw: the children of the `bottom-tab-bar` element
// that names the navigator, with the current route as the items' target. Without such an
// element the navigator shows no bar at all. The items are tabs of one tab list.
export function BottomTabBar({ id, navigation, state }: BottomTabBarProps) {
  const { getElementProps, setElement } = useBottomTabBarContext();
  const entry = getElementProps?.(id);

  // Pressing the tab already shown takes its stack back to the tab's first screen, so no screen
  // pushed inside a tab is a dead end.
  // The press reads the navigator's latest state: the items may keep a handler from a drawing
  // made before the pushed screen reached the bar.
  const current = state.routes[state.index];
  const latest = useRef(state);
  latest.current = state;
  const onSelect = useCallback(
    (route: string | null | undefined) => {
      if (!route) return;
      const shown = latest.current.routes[latest.current.index];
      const stack = shown?.name === route ? shown.state : undefined;
      if (stack?.key && stack.type === 'stack' && (stack.index ?? 0) > 0) {
        navigation.dispatch?.({ ...StackActions.popToTop(), target: stack.key });
        return;
      }
      navigation.navigate(route);
    },
    [navigation],
  );

  const entryOnUpdate = entry?.onUpdate;
  // An item that swaps itself is replaced inside the bar alone: the screen that holds the
  // element is not drawn again. Everything else acts in that screen.
  const onUpdate = useCallback<OnUpdate>(
    (href, action, element, options) => {
      if (action === 'swap' && options?.newElement) {
        const parent = element?.parentNode;
        if (!element || !parent) {
          logger.warn('Parent node is null. Cannot replace child element.');
          return;
        }
        parent.replaceChild(options.newElement, element);
        setElement?.(id, parent as typeof element);
        return;
      }
      entryOnUpdate?.(href, action, element, options);
    },
    [entryOnUpdate, id, setElement],
  );

  if (!entry) return null;
  const options: BottomTabBarOptions = {
    ...entry.options,
    targetId: current?.name,
    onSelect,
  };
  return (
    <View role="tablist">
      {renderChildren(entry.element, entry.stylesheets ?? NO_STYLES, onUpdate, options)}
    </View>
  );
}

export default BottomTabBar;
