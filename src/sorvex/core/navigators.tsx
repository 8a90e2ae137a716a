/*
 * Builds a stack and a tab navigator on the navigation library whose focused route follows the
 * loaded document. The stack does this in its router: the library computes a state and `rebuild`
 * replaces its routes with those read from the document. The tabs keep the library's router and
 * follow `initialRouteName` through an effect that resets the state. Both wrap their screens in
 * the focus-aware layout unless the caller passes another.
 */
import { useCallback, useEffect, useRef } from 'react';
import {
  StackRouter,
  TabRouter,
  createNavigatorFactory,
  useLocale,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type RouterConfigOptions,
  type StackNavigationState,
  type StackRouterOptions,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { StackView, type StackNavigationOptions } from '@react-navigation/stack';
import { BottomTabView, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';
import { screenLayout as focusedScreenLayout } from './screen-layout';
import { useSorvexRoot as useSorvex } from './use-sorvex-root';
import { useSxDocContext } from '../contexts/sx-doc';
import { buildRoutesFromDom, type NavRoute, type RouteParams } from '../services/navigator';
import type { DomDocument } from '../types';

// No navigator draws the library's own header or tab bar: the documents and the host's tab bar
// draw everything.
export const SHOW_DEFAULT_HEADER_UI = false;
export const SHOW_DEFAULT_FOOTER_UI = false;

export interface CustomStackRouterOptions extends StackRouterOptions {
  entrypointUrl: string;
  /**
   * A function rather than a document, because the router outlives the document that was current
   * when it was made.
   */
  getDoc: () => DomDocument | undefined;
  id?: string;
}

type StackState = StackNavigationState<ParamListBase>;

// The library's stack router, whose first state (and the state after its screens change) is the
// stack as the document records it, its last recorded route focused.
export function Router(options: CustomStackRouterOptions) {
  const router = StackRouter(options);
  // Keeps the rest of the library's state, such as its key, and replaces the routes and the index.
  // The incoming state goes to `buildRoutesFromDom` as well, so the routes are built with the
  // existing ones at hand.
  const rebuild = (state: StackState, routeParamList: RouterConfigOptions['routeParamList']): StackState => {
    const routes = buildRoutesFromDom(
      options.getDoc(),
      state as unknown as Partial<import('../services/navigator').NavState>,
      options.id,
      routeParamList as Record<string, RouteParams | undefined>,
      options.entrypointUrl,
    ) as unknown as StackState['routes'];
    // The last route is the top of the stack: three recorded routes give index 2.
    return { ...state, routes, index: routes.length - 1 };
  };
  return {
    ...router,
    getInitialState(params: RouterConfigOptions) {
      // The library's own result comes first because `rebuild` needs a complete state to spread;
      // the route params come from `params`, not from that state.
      return rebuild(router.getInitialState(params), params.routeParamList);
    },
    getStateForRouteNamesChange(
      state: StackState,
      params: RouterConfigOptions & { routeKeyChanges: string[] },
    ) {
      // Without this override a change of screen names would leave the library's routes in place
      // of the document's.
      return rebuild(router.getStateForRouteNamesChange(state, params), params.routeParamList);
    },
  };
}

/**
 * The omitted props are the ones the navigator fills in itself, so a caller cannot pass them.
 */
type StackViewProps = Omit<
  ComponentProps<typeof StackView>,
  'state' | 'navigation' | 'descriptors' | 'describe' | 'direction'
>;

export type CustomStackNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackState,
  StackNavigationOptions,
  Record<string, never>,
  unknown
> &
  Partial<StackViewProps>;

function CustomStackNavigatorView({
  id,
  initialRouteName,
  children,
  screenOptions,
  screenListeners,
  layout,
  screenLayout = focusedScreenLayout as never,
  ...rest
}: CustomStackNavigatorProps) {
  // Passed to the view explicitly, as `direction` is among the props a caller cannot give.
  const { direction } = useLocale();
  const { entrypointUrl } = useSorvex();
  // The router is made once; it must read the document of the moment.
  const { getSourceDoc } = useSxDocContext();
  // Renewed at each render, while `getDoc` keeps one identity: the router calls `getDoc` and
  // reaches the newest `getSourceDoc` through this ref.
  const sourceDoc = useRef(getSourceDoc);
  sourceDoc.current = getSourceDoc;
  const getDoc = useCallback(() => sourceDoc.current(), []);

  // `entrypointUrl` and `getDoc` travel with the navigator's options, which is how they reach
  // `Router`.
  const { state, describe, descriptors, navigation, render } = useNavigationBuilder<
    StackState,
    CustomStackRouterOptions,
    Record<string, never>,
    StackNavigationOptions,
    Record<string, never>
  >(
    Router as never,
    {
      id,
      initialRouteName,
      children,
      screenOptions,
      screenListeners,
      layout,
      screenLayout,
      entrypointUrl,
      getDoc,
    } as never,
  );

  return render(
    <StackView
      {...(rest as StackViewProps)}
      direction={direction}
      state={state}
      describe={describe as never}
      descriptors={descriptors as never}
      navigation={navigation as never}
    />,
  );
}

export const CustomStackNavigator = createNavigatorFactory(CustomStackNavigatorView);

type TabState = TabNavigationState<ParamListBase>;
type TabViewProps = Omit<ComponentProps<typeof BottomTabView>, 'state' | 'navigation' | 'descriptors'>;

export type CustomTabNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabState,
  BottomTabNavigationOptions,
  Record<string, never>,
  unknown
> &
  TabRouterOptions &
  Partial<TabViewProps>;

function CustomTabNavigatorView({
  id,
  initialRouteName,
  backBehavior,
  children,
  screenOptions,
  screenListeners,
  layout,
  screenLayout = focusedScreenLayout as never,
  ...rest
}: CustomTabNavigatorProps) {
  // Takes the library's `TabRouter` unchanged; following the document is left to the effect below.
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    TabState,
    TabRouterOptions,
    Record<string, never>,
    BottomTabNavigationOptions,
    Record<string, never>
  >(TabRouter, {
    id,
    initialRouteName,
    backBehavior,
    children,
    screenOptions,
    screenListeners,
    layout,
    screenLayout,
  } as never);

  // The tabs follow the document: a document that selects another `nav-route` switches the tab.
  useEffect(() => {
    // Without a named tab the current choice stands.
    if (!initialRouteName) return;
    const current = navigation.getState();
    const index = current.routes.findIndex((route) => route.name === initialRouteName);
    // An unknown name has no tab to go to, and a tab already focused must not be reset, as that
    // would drop its history for nothing.
    if (index === -1 || index === current.index) return;
    // Keeps the routes with their keys and moves the focus. With tabs `home` and `jobs` at index
    // 0, the name `jobs` gives index 1 and a history holding just the key of `jobs`, so going back
    // does not step through tabs visited before.
    navigation.reset({
      ...current,
      index,
      history: [{ type: 'route', key: current.routes[index].key }],
    } as TabState);
  }, [initialRouteName, navigation]);

  return render(
    <BottomTabView
      {...(rest as TabViewProps)}
      state={state}
      descriptors={descriptors as never}
      navigation={navigation as never}
    />,
  );
}

export const CustomTabNavigator = createNavigatorFactory(CustomTabNavigatorView);

export type { NavRoute };
