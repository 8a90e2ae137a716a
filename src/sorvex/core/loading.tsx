/*
 * Picks what to draw during the wait: a given preload component first, then the host's loading
 * screen, and a plain spinner when the host has none. The host's screen receives the cached
 * element, or failing that the one the route supplies.
 */
import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useElementCache } from './sorvex/element-cache';
import { useSorvexRoot as useSorvex } from './use-sorvex-root';
import type { DomElement } from '../types';
import styles from './loading.styles';

export interface LoadingProps {
  cachedId?: string;
  preloadScreenComponent?: ReactNode;
  routeElement?: () => DomElement | undefined;
}

// Shown while a route waits for its first document.
export function Loading({ cachedId, preloadScreenComponent, routeElement }: LoadingProps) {
  const { loadingScreen: LoadingScreen } = useSorvex();
  const { getElement, removeElement } = useElementCache();

  // The cached element belongs to this wait; it goes with it.
  useEffect(
    () => () => {
      // Runs on unmount and also when `cachedId` changes, then with the old id.
      if (cachedId) removeElement(cachedId);
    },
    [cachedId, removeElement],
  );

  // Returns after the hooks, which must run in the same order at each render.
  if (preloadScreenComponent) return <>{preloadScreenComponent}</>;
  if (!LoadingScreen) {
    return (
      <View style={styles.container} testID="sorvex-loading">
        <ActivityIndicator aria-label="Loading" />
      </View>
    );
  }
  // `routeElement` is called only when the cache yields nothing.
  const element = (cachedId ? getElement(cachedId) : undefined) ?? routeElement?.();
  return <LoadingScreen element={element} />;
}

export default Loading;
