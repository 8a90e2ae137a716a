import type { ComponentType, ReactNode } from 'react';

import type { ScreenNavigation } from '../core/components/screen-hocs';

// What a native screen is handed: the engine route's navigation, with the action's parameters
// in `state`.
export type { ScreenNavigation };

// Options given as a function draw its header above the screen; a fixed record (a screen
// without a navbar) draws none.
export type NativeScreen = ComponentType<{ navigation: ScreenNavigation }> & {
  navigationOptions?:
    | ((options: { navigation: ScreenNavigation }) => { header?: ReactNode })
    | { header?: null; gesturesEnabled?: boolean };
};

// A screen container module, as the route maps hold it.
export interface ScreenModule {
  Screen: NativeScreen;
}

export type RoutesScreenMap = Record<string, ScreenModule>;
