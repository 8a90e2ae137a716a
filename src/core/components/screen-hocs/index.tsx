import type { ComponentType, JSX } from 'react';

export interface ScreenOptions {
  header: null;
}

type WithoutNavbar<P> = ComponentType<P> & { navigationOptions: ScreenOptions };

// The host of native screens draws a header only for options given as a function: these fixed
// options mean none.
export function withoutNavbar() {
  return function wrap<P extends object>(Screen: ComponentType<P>): WithoutNavbar<P> {
    function ScreenWithoutNavbar(props: P): JSX.Element {
      return <Screen {...props} />;
    }
    ScreenWithoutNavbar.displayName = `WithoutNavbar(${Screen.displayName ?? Screen.name ?? 'Component'})`;
    ScreenWithoutNavbar.navigationOptions = { header: null } as ScreenOptions;
    return ScreenWithoutNavbar;
  };
}
