// One per route: carries out the navigation actions of the route's behaviors.
import { CommonActions, StackActions } from '@react-navigation/native';
import * as Logging from '../logging';
import { getElementById } from '../dom/helpers';
import { createUuid } from '../dom/uuid';
import { NAV_ACTIONS } from '../../types';
import type { DomDocument, DomElement } from '../../types';
import { BEHAVIOR_ELEMENT_KEY_PREFIX, ID_CARD, ID_MODAL, PRELOAD_SCREEN_KEY_PREFIX } from './constants';
import { cleanHrefFragment, getHrefAnchor, resolveUrl } from './helpers';
import type { NavRoute, NavState, RouteParams, SxNavigation } from './types';

export interface NavigatorOptions {
  entrypointUrl: string;
  // The route's own navigation; for the top route the container's reference.
  navigation?: SxNavigation | null;
  rootNavigation?: SxNavigation | null;
  route?: NavRoute | null;
  setElement?: (id: string, element: DomElement) => void;
}

export interface NavigateOptions {
  behaviorElement?: DomElement | null;
  delay?: number;
  newElement?: DomElement | null;
  showIndicatorId?: string;
  targetId?: string;
}

interface Frame {
  state: NavState;
  index: number;
}

// The frames from the root state down to the route of the key, or down the focused routes when
// there is no key or no route of it.
function findPath(state: NavState, key: string | undefined): Frame[] {
  const walk = (current: NavState, trail: Frame[]): Frame[] | undefined => {
    for (let index = 0; index < current.routes.length; index += 1) {
      const route = current.routes[index];
      const frames = [...trail, { state: current, index }];
      if (route.key === key) return frames;
      if (route.state?.routes) {
        const found = walk(route.state as NavState, frames);
        if (found) return found;
      }
    }
    return undefined;
  };
  const found = key ? walk(state, []) : undefined;
  if (found) return found;
  const frames: Frame[] = [];
  for (let current: NavState | undefined = state; current?.routes?.length;) {
    const index = current.index ?? current.routes.length - 1;
    frames.push({ state: current, index });
    current = current.routes[index]?.state as NavState | undefined;
  }
  return frames;
}

function isModalRoute(route: NavRoute): boolean {
  return route.name === ID_MODAL || route.params?.needsSubStack === true || route.params?.isModal === true;
}

function isReady(navigation: SxNavigation | null | undefined): navigation is SxNavigation {
  if (!navigation) return false;
  return typeof navigation.isReady !== 'function' || navigation.isReady();
}

export class Navigator {
  readonly entrypointUrl: string;
  readonly navigation: SxNavigation | null | undefined;
  readonly rootNavigation: SxNavigation | null | undefined;
  readonly route: NavRoute | null | undefined;
  readonly setElement: ((id: string, element: DomElement) => void) | undefined;

  constructor({ entrypointUrl, navigation, rootNavigation, route, setElement }: NavigatorOptions) {
    this.entrypointUrl = entrypointUrl;
    this.navigation = navigation;
    this.rootNavigation = rootNavigation;
    this.route = route;
    this.setElement = setElement;
  }

  // The element, its registry and a new element change nothing in where a navigation goes.
  navigate(
    href: string,
    action: string,
    _element: DomElement | null | undefined,
    _componentRegistry: unknown,
    options: NavigateOptions,
    currentUrl: string,
    document: DomDocument | null | undefined,
  ): void {
    // A screen drawn in its navigator's first pass can navigate before the container has taken
    // that navigator's state (the container's effects have not run yet): what it asked for then
    // would be lost, so it waits for the container to be ready.
    const root = this.rootNavigation;
    if (root?.addListener && root.isReady?.() === false) {
      const stop = root.addListener('ready', () => {
        stop?.();
        this.navigate(href, action, _element, _componentRegistry, options, currentUrl, document);
      });
      return;
    }
    const delay = options.delay && options.delay > 0 ? options.delay : 0;
    const receiver = this.getReceiver(options.targetId);
    switch (action) {
      case NAV_ACTIONS.PUSH:
        this.show(receiver, ID_CARD, resolveUrl(href, currentUrl), options, delay, document);
        return;
      case NAV_ACTIONS.NEW:
        this.show(receiver, ID_MODAL, resolveUrl(href, currentUrl), options, delay, document);
        return;
      case NAV_ACTIONS.BACK:
        this.later(delay, () => this.back(receiver));
        return;
      case NAV_ACTIONS.CLOSE:
        this.later(delay, () => this.close());
        return;
      case NAV_ACTIONS.NAVIGATE:
        this.later(delay, () => this.navigateTo(receiver, href, currentUrl));
        return;
      case NAV_ACTIONS.DEEP_LINK:
        Logging.warn('deep-link requires an href');
        return;
      default:
        Logging.warn(`Unsupported navigation action "${action}"`);
    }
  }

  backAction(_params: RouteParams = {}): void {
    this.back(this.navigation);
  }

  openModalAction({ url }: { url?: string } = {}): void {
    if (!url) return;
    this.show(this.navigation, ID_MODAL, resolveUrl(url, this.entrypointUrl), {}, 0, undefined);
  }

  // A navigation `target` names the navigator, by its id, that receives the navigation; the
  // route's own navigation receives it when none is named or none of that id holds the route.
  private getReceiver(targetId: string | undefined): SxNavigation | null | undefined {
    const navigation = this.navigation;
    if (!targetId || !navigation?.getParent) return navigation;
    try {
      return navigation.getParent(targetId) ?? navigation;
    } catch {
      return navigation;
    }
  }

  private later(delay: number, run: () => void) {
    if (delay > 0) setTimeout(run, delay);
    else run();
  }

  // A modal holds a stack of its own, so that what it pushes stays inside it and "close" takes
  // the whole of it away. Its delay waits in the new route, which shows its loading screen
  // meanwhile.
  private show(
    receiver: SxNavigation | null | undefined,
    name: typeof ID_CARD | typeof ID_MODAL,
    url: string,
    options: NavigateOptions,
    delay: number,
    document: DomDocument | null | undefined,
  ) {
    if (!isReady(receiver)) return;
    const params: RouteParams = { url };
    if (name === ID_MODAL) Object.assign(params, { id: `${ID_MODAL}-${createUuid()}`, needsSubStack: true });
    if (delay > 0) params.delay = delay;
    const screen = options.showIndicatorId ? getElementById(document, options.showIndicatorId) : null;
    if (screen && this.setElement) {
      params.preloadScreen = PRELOAD_SCREEN_KEY_PREFIX + createUuid();
      this.setElement(params.preloadScreen as string, screen);
    }
    if (options.behaviorElement && this.setElement) {
      params.behaviorElementId = BEHAVIOR_ELEMENT_KEY_PREFIX + createUuid();
      this.setElement(params.behaviorElementId as string, options.behaviorElement);
    }
    receiver.dispatch(StackActions.push(name, params));
  }

  private back(receiver: SxNavigation | null | undefined) {
    if (!isReady(receiver)) return;
    if (typeof receiver.canGoBack === 'function' && !receiver.canGoBack()) return;
    if (typeof receiver.goBack === 'function') receiver.goBack();
    else receiver.dispatch(CommonActions.goBack());
  }

  // The nearest modal at or above the route is taken off its stack with everything over it; a
  // route that no modal holds goes back one step.
  private close() {
    const root = this.rootNavigation ?? this.navigation;
    if (!isReady(root)) return;
    const state = root.getRootState?.() ?? root.getState?.();
    const path = state ? findPath(state, this.route?.key) : [];
    for (let i = path.length - 1; i >= 0; i -= 1) {
      const { state: stack, index } = path[i];
      if (stack.type !== undefined && stack.type !== 'stack') continue;
      // Cards pushed over a modal without a stack of its own sit on the same stack above it.
      for (let j = index; j > 0; j -= 1) {
        if (!isModalRoute(stack.routes[j])) continue;
        root.dispatch({ ...StackActions.pop(stack.index - j + 1), target: stack.key });
        return;
      }
    }
    this.back(this.navigation);
  }

  // "#id" shows the `nav-route` of that id ("url#id" shows it with that URL); a plain URL shows
  // the card that shows it already, or a new card. A stack goes back to a route it holds already
  // rather than moving it to the top.
  private navigateTo(receiver: SxNavigation | null | undefined, href: string, currentUrl: string) {
    if (!isReady(receiver)) return;
    const anchor = getHrefAnchor(href);
    const url = cleanHrefFragment(href);
    if (anchor) {
      const params = url ? { url: resolveUrl(url, currentUrl) } : undefined;
      receiver.dispatch(CommonActions.navigate(anchor, params, { merge: true, pop: true }));
    } else if (url) {
      receiver.dispatch(CommonActions.navigate(ID_CARD, { url: resolveUrl(url, currentUrl) }, { pop: true }));
    } else {
      Logging.warn('navigate requires an href or a route id');
    }
  }
}

export default Navigator;
