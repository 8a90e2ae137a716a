import { PureComponent, type ComponentType, type JSX, type ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { isInitialRoute } from '../../services/navigation';
import { triggerScroll } from '../../services/scroll-transition';
import { logEvent, type AnalyticsProperties } from '../../services/tracking';
import Navbar from '../navbar';
import NavBackButton from '../nav-back-button';
import NavCloseButton from '../nav-close-button';
import { withOpacitySync as withNavbarOpacitySync } from './with-opacity-sync';
import {
  nameOf,
  type HeaderOptions,
  type NavigationProps,
  type NoHeaderOptions,
  type ScreenNavigation,
} from './types';

export type { HeaderOptions, NoHeaderOptions, ScreenNavigation } from './types';

// Every native screen is a stack of these wrappers around its presentation, one navbar wrapper
// outermost. The host of native screens draws a header only for options given as a function.

type WithOptions<P, O> = ComponentType<P> & { navigationOptions: O };

function passThrough<P extends object>(Screen: ComponentType<P>, name: string) {
  function Wrapped(props: P): JSX.Element {
    return <Screen {...props} />;
  }
  Wrapped.displayName = `${name}(${nameOf(Screen)})`;
  return Wrapped;
}

/** Draws `NavbarComponent`, given the screen's navigation, as the screen's header. */
export function withNavbar(NavbarComponent: ComponentType<{ navigation: ScreenNavigation }>) {
  return function wrap<P extends object>(Screen: ComponentType<P>): WithOptions<P, HeaderOptions> {
    const Wrapped = passThrough(Screen, 'WithNavbar') as WithOptions<P, HeaderOptions>;
    Wrapped.navigationOptions = ({ navigation }) => ({ header: <NavbarComponent navigation={navigation} /> });
    return Wrapped;
  };
}

export function withoutNavbar() {
  return function wrap<P extends object>(Screen: ComponentType<P>): WithOptions<P, NoHeaderOptions> {
    const Wrapped = passThrough(Screen, 'WithoutNavbar') as WithOptions<P, NoHeaderOptions>;
    Wrapped.navigationOptions = { header: null };
    return Wrapped;
  };
}

/** No header, and the back-swipe gesture marked off. */
export function withoutNavbarAndGestures() {
  return function wrap<P extends object>(Screen: ComponentType<P>): WithOptions<P, NoHeaderOptions> {
    const Wrapped = passThrough(Screen, 'WithoutNavbarAndGestures') as WithOptions<P, NoHeaderOptions>;
    Wrapped.navigationOptions = { gesturesEnabled: false, header: null };
    return Wrapped;
  };
}

export interface SimpleNavbarOptions {
  opacitySync?: boolean;
}

type SimpleBarProps = { navigation: ScreenNavigation; scrollTransitionProgress?: number };

function simpleNavbar(title: () => string, Button: typeof NavBackButton, name: string) {
  function SimpleNavbar({ navigation, scrollTransitionProgress }: SimpleBarProps): JSX.Element {
    const leftContent = isInitialRoute(navigation.state.key) ? undefined : <Button navigation={navigation} />;
    // Called at each draw, so the title follows the current language.
    return (
      <Navbar leftContent={leftContent} title={title()} scrollTransitionProgress={scrollTransitionProgress} />
    );
  }
  SimpleNavbar.displayName = name;
  return SimpleNavbar;
}

function withSimple(Button: typeof NavBackButton, name: string) {
  return function (title: () => string, options: SimpleNavbarOptions = {}) {
    const Bar = simpleNavbar(title, Button, name);
    return withNavbar(options.opacitySync === false ? Bar : withNavbarOpacitySync()(Bar));
  };
}

/** A titled bar with a back button, none on the first screen of a stack. */
export const withSimpleNavbar = withSimple(NavBackButton, 'SimpleNavbar');

/** A titled bar with a close button, none on the first screen of a stack. */
export const withSimpleModalNavbar = withSimple(NavCloseButton, 'SimpleModalNavbar');

export interface ScreenOpacitySyncOptions {
  transitionKey?: string;
  transitionDistance?: number;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
type ScrollProps = NavigationProps & { onScroll?: (event: ScrollEvent) => void };

/**
 * The screen half of the opacity sync: publishes the screen's scroll offset for its header, then
 * hands the event to the caller's own `onScroll`.
 */
export function withOpacitySync(options: ScreenOpacitySyncOptions = {}) {
  return function wrap<P extends ScrollProps>(Screen: ComponentType<P>) {
    function WithOpacitySync(props: P & NavigationProps): JSX.Element {
      // Taken at each draw: the screen follows its current route key.
      const transitionKey = options.transitionKey ?? props.navigation?.state?.key;
      const onScroll = (event: ScrollEvent) => {
        if (transitionKey) {
          triggerScroll(transitionKey, event.nativeEvent.contentOffset.y, {
            transitionDistance: options.transitionDistance,
          });
        }
        props.onScroll?.(event);
      };
      return <Screen {...props} onScroll={onScroll} />;
    }
    WithOpacitySync.displayName = `WithOpacitySync(${nameOf(Screen)})`;
    return WithOpacitySync;
  };
}

/** Gives the component fixed properties; the caller's own win. */
export function withProps<F extends object>(fixed: F) {
  return function wrap<P extends object>(
    Wrapped: ComponentType<P>,
  ): ComponentType<Omit<P, keyof F> & Partial<F>> {
    class ComponentWithProps extends PureComponent<Omit<P, keyof F> & Partial<F>> {
      static displayName = `${nameOf(Wrapped)}WithProps`;

      render(): ReactNode {
        return <Wrapped {...(fixed as unknown as P)} {...(this.props as P)} />;
      }
    }
    return ComponentWithProps;
  };
}

export type TrackingMap = Record<string, { name: string; properties?: AnalyticsProperties }>;

type Tracked = (extra?: AnalyticsProperties) => void;

/**
 * Logs an analytics event whenever one of the mapped callbacks is called, after the caller's own
 * callback of that name. The component always gets the mapped names as functions.
 */
export function withTracking<M extends TrackingMap>(tracking: M) {
  return function wrap<P extends object>(Wrapped: ComponentType<P>) {
    // The tracked callbacks are the caller's to give or leave out.
    type Props = Omit<P, keyof M> & Partial<Pick<P, Extract<keyof M, keyof P>>>;
    class ScreenWithTracking extends PureComponent<Props> {
      static displayName = `WithTracking(${nameOf(Wrapped)})`;

      render(): ReactNode {
        const own = this.props as Record<string, unknown>;
        const callbacks: Record<string, Tracked> = {};
        for (const [property, { name, properties }] of Object.entries(tracking)) {
          callbacks[property] = (extra) => {
            const given = own[property];
            if (typeof given === 'function') given(extra);
            logEvent({ name, properties: extra ? { ...properties, ...extra } : properties });
          };
        }
        return <Wrapped {...(this.props as P)} {...(callbacks as Partial<P>)} />;
      }
    }
    return ScreenWithTracking;
  };
}
