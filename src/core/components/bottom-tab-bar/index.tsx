import { useCallback } from 'react';
import { renderChildren, type OnUpdate, type SxStylesheets } from '../../../sorvex';
import { useBottomTabBarContext } from '../../contexts/bottom-tab-bar';
import { getLogger } from '../../services/logging';
import type { BottomTabBarOptions } from '../sorvex-bottom-tab-bar-item';

const logger = getLogger('core/components/bottom-tab-bar');

const NO_STYLES: SxStylesheets = { regular: {}, focused: {}, pressed: {}, pressedSelected: {}, selected: {} };

export interface BottomTabBarProps {
  id: string;
  navigation: { navigate: (name: string) => void };
  state: { index: number; routes: { name: string }[] };
}

// The tab bar the engine's tab navigators draw: the children of the `bottom-tab-bar` element
// that names the navigator, with the current route as the items' target. Without such an
// element the navigator shows no bar at all.
export function BottomTabBar({ id, navigation, state }: BottomTabBarProps) {
  const { getElementProps, setElement } = useBottomTabBarContext();
  const entry = getElementProps?.(id);

  const onSelect = useCallback(
    (route: string | null | undefined) => {
      if (route) navigation.navigate(route);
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
    targetId: state.routes[state.index]?.name,
    onSelect,
  };
  return <>{renderChildren(entry.element, entry.stylesheets ?? NO_STYLES, onUpdate, options)}</>;
}

export default BottomTabBar;
