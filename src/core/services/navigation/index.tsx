import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { ComponentType, JSX } from 'react';

// The one handle to the root navigation container; empty until the root screen mounts it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const navigationRef = createNavigationContainerRef<any>();

// Mounts the root navigation container around the component; only the root screen uses it, so
// the container exists once.
export function withNavigation() {
  return function wrap<P extends object>(Component: ComponentType<P>): ComponentType<P> {
    function WithNavigation(props: P): JSX.Element {
      return (
        <NavigationContainer ref={navigationRef}>
          <Component {...props} />
        </NavigationContainer>
      );
    }
    WithNavigation.displayName = `WithNavigation(${Component.displayName ?? Component.name ?? 'Component'})`;
    return WithNavigation;
  };
}
