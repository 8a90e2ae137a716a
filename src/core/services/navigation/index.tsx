import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { ComponentType, JSX } from 'react';

type StateNode = { routes?: readonly { key: string; state?: unknown }[] };

// The one handle to the root navigation container; empty until the root screen mounts it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const navigationRef = createNavigationContainerRef<any>();

// In a browser the tab keeps the page's title: the title the engine gives each route is its id
// or its address, no name a person should read.
const PAGE_TITLE = typeof document === 'undefined' ? '' : document.title;
const documentTitle = { formatter: () => PAGE_TITLE };

// Mounts the root navigation container around the component; only the root screen uses it, so
// the container exists once.
export function withNavigation() {
  return function wrap<P extends object>(Component: ComponentType<P>): ComponentType<P> {
    function WithNavigation(props: P): JSX.Element {
      return (
        <NavigationContainer ref={navigationRef} documentTitle={documentTitle}>
          <Component {...props} />
        </NavigationContainer>
      );
    }
    WithNavigation.displayName = `WithNavigation(${Component.displayName ?? Component.name ?? 'Component'})`;
    return WithNavigation;
  };
}

// The route's place in the stack that holds it, searching the nested navigators' states.
function indexInStack(state: StateNode | undefined, routeKey: string): number {
  const routes = state?.routes ?? [];
  for (let index = 0; index < routes.length; index += 1) {
    if (routes[index].key === routeKey) return index;
    const found = indexInStack(routes[index].state as StateNode | undefined, routeKey);
    if (found >= 0) return found;
  }
  return -1;
}

/**
 * True when the route with this key is the first of its stack: there is no screen to go back to.
 * A key that no stack holds (a native screen drawn inside an engine route has a key of its own)
 * gives false, so its bar keeps a back button, which goes back from the route around it.
 */
export function isInitialRoute(routeKey: string): boolean {
  if (!navigationRef.isReady()) return false;
  return indexInStack(navigationRef.getRootState() as StateNode, routeKey) === 0;
}
