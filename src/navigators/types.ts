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

// A route's screen: its module, or a loader of it, so that the first screen's script leaves out
// the screens nobody has opened yet.
export type ScreenEntry = ScreenModule | (() => Promise<ScreenModule>);

export type RoutesScreenMap = Record<string, ScreenEntry>;
