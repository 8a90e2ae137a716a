import type { ReactNode } from 'react';
import type { BarNavigation } from '../nav-back-button';

/** The navigation object a native screen is given: its route's key and params, going back. */
export interface ScreenNavigation extends BarNavigation {
  state: { key: string; params?: Record<string, unknown> };
}

export type NavigationProps = { navigation?: ScreenNavigation };

export type HeaderOptions = (options: { navigation: ScreenNavigation }) => { header: ReactNode };

export interface NoHeaderOptions {
  header: null;
  gesturesEnabled?: false;
}

export function nameOf(component: { displayName?: string; name?: string }): string {
  return component.displayName || component.name || 'Component';
}
