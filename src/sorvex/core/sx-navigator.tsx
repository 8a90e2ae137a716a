/*
 * Turns a navigator element of a Sorvex XML document into a React Navigation stack or tab
 * navigator. SxNavigator picks the path: a route flagged as needing a sub-stack gets a stack of
 * its own, and otherwise the element's type decides. Both paths reduce their routes to screen
 * declarations, from which the Screen elements, initial parameters and transitions are made. The
 * document is also shared state: the modal path writes its new stack into it before rendering,
 * because the router reads it there. Behaviors on the element run beside this, on load and on
 * events.
 */
import { useEffect, useMemo, type ComponentType } from 'react';
import { Easing } from 'react-native';
import {
  CardStyleInterpolators,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useSorvexRoot as useSorvex } from './use-sorvex-root';
import { useSxDocContext } from '../contexts/sx-doc';
import { answersEvent, createActionHandler, triggerBehaviors } from '../services/behaviors';
import { getBehaviorElements, getFirstChildTag } from '../services/dom/helpers';
import Events from '../services/events';
import Logging from '../services/logging';
import Namespaces from '../services/namespaces';
import {
  ID_CARD,
  ID_MODAL,
  KEY_MODAL,
  SUB_STACK_FIRST_ROUTE_PREFIX,
  SUB_STACK_ID_PREFIX,
  SxNavigatorError,
  getChildElements,
  getNavigatorById,
  getSelectedNavRouteElement,
  isDynamicRoute,
  isRecordedStackRoute,
  type RouteParams,
} from '../services/navigator';
import { getElementById } from '../services/dom/helpers';
import { getPlatformOS, isIOS } from '../services/platform';
import {
  BEHAVIOR_ATTRIBUTES as ATTR,
  LOCAL_NAME,
  NAVIGATOR_TYPE,
  TRIGGERS,
  type DomElement,
  type OnUpdate,
} from '../types';
import {
  CustomStackNavigator,
  CustomTabNavigator,
  SHOW_DEFAULT_FOOTER_UI,
  SHOW_DEFAULT_HEADER_UI,
} from './navigators';

/**
 * Both navigators are made once, at module load. Made during a render they would be new component
 * types each time, and React would remount their screens and lose their state.
 */
export const Stack = CustomStackNavigator();
export const BottomTab = CustomTabNavigator();

/**
 * With never as its props, the type accepts route components whatever props they declare.
 */
export type SxRouteComponent = ComponentType<never>;

/**
 * Which optional field is required depends on the path: params when params.needsSubStack is true,
 * otherwise element. SxNavigator and ModalSubStack throw when theirs is missing.
 */
export interface SxNavigatorProps {
  element?: DomElement;
  onUpdate: OnUpdate;
  params?: RouteParams;
  routeComponent: SxRouteComponent;
}

const SUPPORTED_TRIGGERS: readonly string[] = [TRIGGERS.LOAD, TRIGGERS.ON_EVENT];

// The title of a route, and the identity by which a stack tells apart routes of one name.
export function getRouteTitle(params: RouteParams | undefined): string {
  // Missing parameters are an error, while an empty object is not: it yields an empty title.
  if (!params) throw new SxNavigatorError('No params found for route');
  const id = typeof params.id === 'string' ? params.id : undefined;
  const url = typeof params.url === 'string' ? params.url : undefined;
  if (!id) return url ?? '';
  // Cards share one screen name, so the url has to tell them apart: id "card" with url "a" gives
  // "a". A dynamic route without a url falls back to its id.
  if (isDynamicRoute(id)) return url ?? id;
  return id;
}

// Navigating to a declared route by its name alone gives no parameters; such a navigation must
// reach the route rather than fail, so it takes the library's own identity.
export function getRouteIdentity({ params }: { params?: object }): string | undefined {
  return params ? getRouteTitle(params as RouteParams) : undefined;
}

/**
 * The title throws for a route without parameters. Declared screens have initial ones, but the
 * dynamic screens have none, so whoever opens those must pass some.
 */
const stackScreenOptions = ({ route }: { route: { params?: object } }): StackNavigationOptions => ({
  headerMode: 'screen',
  headerShown: SHOW_DEFAULT_HEADER_UI,
  title: getRouteTitle(route.params as RouteParams | undefined),
});

const tabScreenOptions = ({ route }: { route: { params?: object } }): BottomTabNavigationOptions => ({
  headerShown: SHOW_DEFAULT_HEADER_UI,
  tabBarStyle: { display: SHOW_DEFAULT_FOOTER_UI ? 'flex' : 'none' },
  title: getRouteTitle(route.params as RouteParams | undefined),
});

/**
 * Here subStack and isModal are separate facts. They agree for a nav-route, but the dynamic modal
 * screen has just subStack, and the first screen inside a modal's stack has just isModal. The url
 * is absent when a nav-route holds a navigator and has no href.
 */
interface ScreenDeclaration {
  name: string;
  url?: string;
  subStack: boolean;
  first: boolean;
  routeId?: string;
  isModal: boolean;
}

function initialParamsOf(screen: ScreenDeclaration): RouteParams | undefined {
  // The parameters of a dynamic screen describe the document being opened, so they come with the
  // navigation and there is no fixed default.
  if (isDynamicRoute(screen.name)) return undefined;
  // The needsSubStack value is the flag SxNavigator tests. A modal nav-route "help" with href
  // "help" gets id, routeId and url "help", with isModal and needsSubStack both true.
  return {
    id: screen.name,
    isModal: screen.isModal,
    needsSubStack: screen.subStack,
    routeId: screen.routeId,
    url: screen.url,
  };
}

// In a browser a pushed card is opaque and in place from its first frame and only eases in from a
// short way off; the library's default there keeps it transparent for most of 400 ms.
const WEB_CARD_OFFSET = 32;
/**
 * The curve covers most of the distance early and then slows down, and the same timing serves for
 * opening and closing.
 */
const WEB_CARD_SPEC = {
  animation: 'timing' as const,
  config: { duration: 150, easing: Easing.out(Easing.poly(4)) },
};

export function forWebCard({ current }: StackCardInterpolationProps) {
  // Progress 0 puts the card 32 to the right, 0.5 puts it at 16 and 1 in place; clamping keeps it
  // within those bounds. No opacity is set, so the card stays opaque throughout.
  const translateX = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [WEB_CARD_OFFSET, 0],
    extrapolate: 'clamp',
  });
  return { cardStyle: { transform: [{ translateX }] } };
}

export function getStackScreenOptions(screen: ScreenDeclaration): StackNavigationOptions {
  // A sub-stack is left out because it slides up as a modal, and a first screen because it appears
  // without animation. This also means the two interpolator spreads below cannot both apply.
  const webCard = getPlatformOS() === 'web' && !screen.subStack && !screen.first;
  // ID_MODAL and ID_CARD serve here as React Navigation presentation values as well as screen
  // names, so changing either constant would also change how screens are presented.
  return {
    animation: screen.first ? 'none' : 'default',
    ...(webCard
      ? {
          cardStyleInterpolator: forWebCard,
          transitionSpec: { open: WEB_CARD_SPEC, close: WEB_CARD_SPEC },
        }
      : {}),
    ...(screen.subStack ? { cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS } : {}),
    gestureEnabled: isIOS() && !screen.subStack,
    presentation: screen.subStack ? ID_MODAL : ID_CARD,
  };
}

/**
 * Returns elements and is called as a function, not used as a component, because React Navigation
 * accepts just Screen, Group and fragments as direct children of a navigator. The name is also the
 * key, so ids must be unique within one navigator.
 */
function declareScreen(type: string, screen: ScreenDeclaration, routeComponent: SxRouteComponent) {
  const initialParams = initialParamsOf(screen);
  if (type === NAVIGATOR_TYPE.TAB) {
    return (
      <BottomTab.Screen
        key={screen.name}
        name={screen.name}
        component={routeComponent}
        initialParams={initialParams}
      />
    );
  }
  if (type !== NAVIGATOR_TYPE.STACK) throw new SxNavigatorError(`No navigator found for type '${type}'`);
  // Unlike tabs, a stack can hold several routes of one name. With getId, two cards with different
  // urls count as different routes.
  return (
    <Stack.Screen
      key={screen.name}
      name={screen.name}
      component={routeComponent}
      getId={getRouteIdentity}
      initialParams={initialParams}
      options={getStackScreenOptions(screen)}
    />
  );
}

/**
 * Shared by stacks declared in a document and by the stacks built for modals, so both can open
 * further cards and modals. Neither is marked first, so both keep their opening animation.
 */
const DYNAMIC_SCREENS: readonly ScreenDeclaration[] = [
  { name: ID_CARD, subStack: false, first: false, isModal: false },
  { name: ID_MODAL, subStack: true, first: false, isModal: false },
];

// The screens a navigator element declares; records the engine added for pushed documents show
// in the dynamic screens and declare none.
export function declareScreens(element: DomElement, type: string): ScreenDeclaration[] {
  const screens: ScreenDeclaration[] = [];
  getChildElements(element).forEach((child, position) => {
    // Other children, such as behavior elements, are legal here and are passed over without an
    // error.
    if (child.localName !== LOCAL_NAME.NAV_ROUTE || child.namespaceURI !== Namespaces.SORVEX) return;
    // This comes before the id and href checks, so those rules apply to declared routes alone.
    // Declaring a record would add a screen named after its id, such as "k-1".
    if (isRecordedStackRoute(child)) return;
    const id = child.getAttribute('id');
    if (!id) throw new SxNavigatorError(`No id provided for ${child.localName}`);
    const modal = child.getAttribute(KEY_MODAL) === 'true';
    const href = child.getAttribute('href');
    // A route needs something to show: a navigator nested in it or an address to load. An empty
    // href counts as missing.
    if (!getFirstChildTag(child, LOCAL_NAME.NAVIGATOR) && !href) {
      throw new SxNavigatorError(`No href provided for route '${id}'`);
    }
    screens.push({
      name: id,
      url: href || undefined,
      subStack: modal,
      first: position === 0,
      routeId: id,
      isModal: modal,
    });
  });
  // Appended last so that a declared route stays the first screen, which React Navigation takes as
  // the default start. Tabs get no dynamic screens.
  if (type === NAVIGATOR_TYPE.STACK) screens.push(...DYNAMIC_SCREENS);
  return screens;
}

function collectBehaviors(element: DomElement): DomElement[] {
  return getBehaviorElements(element).filter((behavior) => {
    // A missing or empty trigger means "press", which a navigator does not support, so such a
    // behavior is dropped with a warning.
    const trigger = behavior.getAttribute(ATTR.TRIGGER) || TRIGGERS.PRESS;
    if (SUPPORTED_TRIGGERS.includes(trigger)) return true;
    Logging.warn(`Unsupported trigger '${trigger}'. Only "${SUPPORTED_TRIGGERS.join(',')}" are supported`);
    return false;
  });
}

// Load behaviors run when the navigator shows and when its element changes; on-event ones for
// every matching event while it shows.
function useNavigatorBehaviors(element: DomElement, onUpdate: OnUpdate) {
  // The memo is needed for more than speed. A fresh array on each render would change the
  // dependencies of the effects below, so load behaviors would run after each render, and the
  // warnings would repeat too.
  const behaviors = useMemo(() => collectBehaviors(element), [element]);

  useEffect(() => {
    const loads = behaviors.filter((behavior) => behavior.getAttribute(ATTR.TRIGGER) === TRIGGERS.LOAD);
    if (loads.length > 0) triggerBehaviors(element, loads, onUpdate);
    // Only a new element runs them again, not a new update function.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [element, behaviors]);

  useEffect(() => {
    const listeners = behaviors.filter(
      (behavior) => behavior.getAttribute(ATTR.TRIGGER) === TRIGGERS.ON_EVENT,
    );
    if (listeners.length === 0) return undefined;
    // The same function object must go to subscribe and unsubscribe, so it is held in a constant.
    // The effect depends on onUpdate as well, so a changed update function replaces the
    // subscription instead of leaving a stale one.
    const handler = (eventName: string) => {
      for (const behavior of listeners) {
        if (answersEvent(behavior, eventName)) createActionHandler(behavior, onUpdate)(element);
      }
    };
    Events.subscribe(handler);
    return () => Events.unsubscribe(handler);
  }, [element, behaviors, onUpdate]);
}

function ElementNavigator({ element, onUpdate, routeComponent }: SxNavigatorProps & { element: DomElement }) {
  const { navigationComponents } = useSorvex();
  // The hooks run before the checks below, which may throw or return early, so their order stays
  // the same on each render.
  useNavigatorBehaviors(element, onUpdate);

  const id = element.getAttribute('id');
  if (!id) throw new SxNavigatorError('No id found for navigator');
  // A missing type becomes an empty string, matches neither branch and ends in the error at the
  // bottom.
  const type = element.getAttribute('type') ?? '';
  // Used by the tab branch alone; a stack takes its first state from the routes recorded in the
  // document.
  const initialRouteName = getSelectedNavRouteElement(element)?.getAttribute('id') ?? undefined;

  if (type === NAVIGATOR_TYPE.STACK) {
    const screens = declareScreens(element, type);
    return (
      <Stack.Navigator id={id} screenOptions={stackScreenOptions}>
        {screens.map((screen) => declareScreen(type, screen, routeComponent))}
      </Stack.Navigator>
    );
  }
  if (type === NAVIGATOR_TYPE.TAB) {
    const screens = declareScreens(element, type);
    // The app may supply its own tab bar. The navigator's id is passed after the spread props, so
    // it wins over an id among them.
    const TabBar = navigationComponents?.BottomTabBar as ComponentType<{ id: string }> | undefined;
    // With backBehavior "none", going back does not step through the tabs visited before.
    return (
      <BottomTab.Navigator
        id={id}
        backBehavior="none"
        initialRouteName={initialRouteName}
        screenOptions={tabScreenOptions}
        tabBar={TabBar ? (props: object) => <TabBar {...props} id={id} /> : undefined}
      >
        {screens.map((screen) => declareScreen(type, screen, routeComponent))}
      </BottomTab.Navigator>
    );
  }
  throw new SxNavigatorError(`No navigator type '${type}'found for '${id}'`);
}

// A modal that holds a stack of its own, built from the route's parameters.
function ModalSubStack({ params, routeComponent }: SxNavigatorProps) {
  const { getSourceDoc } = useSxDocContext();
  if (!params) throw new SxNavigatorError('No params found for modal screen');
  // The id must be a non-empty string, because the names of both the stack and its first route are
  // built from it.
  const modalId = typeof params.id === 'string' ? params.id : '';
  if (!modalId) throw new SxNavigatorError('No id found for modal screen');
  const stackId = SUB_STACK_ID_PREFIX + modalId;
  const firstName = SUB_STACK_FIRST_ROUTE_PREFIX + modalId;

  // Recorded before the stack's router builds its first state, so the router finds it.
  const doc = getSourceDoc();
  const holder = doc ? getElementById(doc, modalId) : null;
  // This code runs during render and changes the document in place, so the lookup keeps a second
  // render from appending another navigator. Without a document or an element of that id nothing
  // is recorded, and the stack is rendered all the same.
  if (doc && holder && !getNavigatorById(doc, stackId)) {
    const navigator = doc.createElementNS(Namespaces.SORVEX, LOCAL_NAME.NAVIGATOR);
    navigator.setAttribute('id', stackId);
    navigator.setAttribute('type', NAVIGATOR_TYPE.STACK);
    // The recorded route carries just an id; its address reaches the screen through the initial
    // parameters made from the declaration below.
    const first = doc.createElementNS(Namespaces.SORVEX, LOCAL_NAME.NAV_ROUTE);
    first.setAttribute('id', firstName);
    navigator.appendChild(first);
    holder.appendChild(navigator);
  }

  // Here subStack must be false: it becomes needsSubStack in the parameters, and true would ask
  // for another modal stack inside this one. For modal "help" the screen is named
  // "modal-screen-help", while routeId still points at "help".
  const screens: ScreenDeclaration[] = [
    {
      name: firstName,
      url: typeof params.url === 'string' ? params.url : undefined,
      subStack: false,
      first: false,
      routeId: modalId,
      isModal: true,
    },
    ...DYNAMIC_SCREENS,
  ];
  return (
    <Stack.Navigator id={stackId} screenOptions={stackScreenOptions}>
      {screens.map((screen) => declareScreen(NAVIGATOR_TYPE.STACK, screen, routeComponent))}
    </Stack.Navigator>
  );
}

export function SxNavigator(props: SxNavigatorProps) {
  // Tested before the element, so a modal route gets its own stack even when an element is passed
  // too. Just the boolean true counts, not other truthy values.
  if (props.params?.needsSubStack === true) return <ModalSubStack {...props} />;
  if (!props.element) throw new SxNavigatorError('No element found for navigator');
  return <ElementNavigator {...props} element={props.element} />;
}

export default SxNavigator;
