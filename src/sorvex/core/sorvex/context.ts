import { createContext, useContext } from 'react';
import type { ComponentType } from 'react';
import type { Registry } from '../../services/component-registry';
import type { ParseCallback, SxFetch } from '../../services/dom/parser';
import type { NavRoute } from '../../services/navigator';
import type { DomElement, OnUpdate, SxUpdateOptions } from '../../types';

export interface ExperimentalFeatures {
  navStateMutationsDelay?: number;
}

export interface NavigationComponents {
  BottomTabBar?: ComponentType<never>;
}

export type SxReload = (href: string | null | undefined, options: SxUpdateOptions) => void;

export interface ErrorScreenProps {
  back: () => void;
  error: Error;
  onPressReload: () => void;
  onPressViewDetails: (url: string) => void;
}

export interface ElementErrorProps {
  error: Error;
  onPressClose: () => void;
  onPressReload: () => void;
}

export interface LoadingScreenProps {
  element?: DomElement;
}

// What the root gives every route and element: its properties but the registries' inputs and
// the logger, the element registry, and its own update and reload.
export interface SorvexContextValue {
  componentRegistry: Registry;
  elementErrorComponent?: ComponentType<ElementErrorProps>;
  entrypointUrl: string;
  errorScreen?: ComponentType<ErrorScreenProps>;
  experimentalFeatures?: ExperimentalFeatures;
  fetch: SxFetch;
  formatDate?: (date: Date, format: string) => string;
  loadingScreen?: ComponentType<LoadingScreenProps>;
  navigationComponents?: NavigationComponents;
  onError?: (error: unknown) => void;
  onParseAfter?: ParseCallback;
  onParseBefore?: ParseCallback;
  onRouteBlur?: (route: NavRoute) => void;
  onRouteFocus?: (route: NavRoute) => void;
  onUpdate: OnUpdate;
  refreshControl?: ComponentType<never>;
  reload: SxReload;
}

export const SorvexContext = createContext<SorvexContextValue | undefined>(undefined);

export const SorvexConsumer = SorvexContext.Consumer;

// Absent outside the root, so elements can still be drawn on their own (in tests, say).
export function useSorvex(): SorvexContextValue | undefined {
  return useContext(SorvexContext);
}
