import { useContext, useLayoutEffect, useRef, type ComponentType, type ReactElement } from 'react';
import { Platform, type Insets } from 'react-native';
import { useSorvex } from '../contexts/sorvex-context';
import { SxDocReactContext, type SxDocContextValue } from '../contexts/sx-doc-context';
import { RefreshControl, type SxRefreshControlProps } from '../platform/refresh-control';
import { isIOS } from '../services/platform';
import { BEHAVIOR_ATTRIBUTES, TRIGGERS, type DomElement } from '../types';

function iosMajorVersion(): number {
  const version = Platform.Version;
  return typeof version === 'string' ? Number.parseInt(version, 10) : Number(version);
}

// iOS 13 draws the indicator over the content's edge without it.
export function getScrollIndicatorInsets(): Insets | undefined {
  return isIOS() && iosMajorVersion() >= 13 ? { right: 1 } : undefined;
}

// The host may hand in its own control through the engine context.
export function useRefreshControl(
  element: DomElement,
  refreshing: boolean,
  onRefresh: () => void,
): ReactElement<SxRefreshControlProps> | undefined {
  const custom = useSorvex().refreshControl as ComponentType<SxRefreshControlProps> | undefined;
  if (element.getAttribute(BEHAVIOR_ATTRIBUTES.TRIGGER) !== TRIGGERS.REFRESH) return undefined;
  const Control = custom ?? RefreshControl;
  return <Control refreshing={refreshing} onRefresh={onRefresh} />;
}

// The latest props, for callbacks that must keep their identity across renderings (rows are
// drawn again only when their update function changes).
export function useLatest<T>(value: T): { current: T } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}

// The route's document state, read from its context alone: the lists must not load the route
// components (and their navigation libraries) wherever the element registry is used.
export function useDocState(): SxDocContextValue | undefined {
  return useContext(SxDocReactContext);
}

export function useRequiredDocState(): SxDocContextValue {
  const value = useDocState();
  if (!value) throw new Error('Trying to use SxDoc context without provider');
  return value;
}
