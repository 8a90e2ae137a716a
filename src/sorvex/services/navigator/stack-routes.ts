// Keeping the document in step with the navigation: which route of a navigator is selected,
// which routes a stack holds and which URL each shows. A helper that changes the document
// publishes the new copy through setDoc and returns it; a caller that goes on with a second
// helper passes that copy, since the copy takes the children of the one it was made from.
import { shallowCloneToRoot } from '../tree';
import { createUuid } from '../dom/uuid';
import { LOCAL_NAME, NAVIGATOR_TYPE } from '../../types';
import type { DomDocument, DomElement } from '../../types';
import { KEY_MODAL, KEY_SELECTED, KEY_STACK_ROUTE } from './constants';
import {
  getDeclaredNavRouteElements,
  getNavRouteElements,
  getNavigatorById,
  getRouteById,
  getSelectedNavRouteElement,
  isCoreElement,
  isDynamicRoute,
  isModalNavRoute,
  isRecordedStackRoute,
  resolveUrl,
} from './helpers';
import type { NavRoute, NavState, RouteParams, SetDoc } from './types';

type Doc = DomDocument | null | undefined;

function publish(node: DomElement, setDoc: SetDoc<DomDocument> | undefined): DomDocument | undefined {
  const document = shallowCloneToRoot(node) ?? undefined;
  if (document) setDoc?.(document);
  return document;
}

function parentNavigator(navRoute: DomElement): DomElement | undefined {
  const parent = navRoute.parentNode;
  return isCoreElement(parent, LOCAL_NAME.NAVIGATOR) ? parent : undefined;
}

function isStack(navigator: DomElement | undefined): navigator is DomElement {
  return !!navigator && navigator.getAttribute('type') === NAVIGATOR_TYPE.STACK;
}

function urlParam(params: RouteParams | undefined): string | undefined {
  const url = params?.url;
  return typeof url === 'string' && url ? url : undefined;
}

export function setSelected(
  document: Doc,
  routeKey: string | null | undefined,
  setDoc?: SetDoc<DomDocument>,
) {
  const navRoute = getRouteById(document, routeKey);
  const navigator = navRoute && parentNavigator(navRoute);
  if (!navRoute || !navigator) return document ?? undefined;
  const routes = getNavRouteElements(navigator);
  // A navigator with no route marked shows its first declared one: marking that one changes
  // nothing it draws, so it is marked in place and nothing is drawn again for it (on a start,
  // each navigator's first route gains focus while everything is drawn for the first time).
  if (!getSelectedNavRouteElement(navigator) && navRoute === getDeclaredNavRouteElements(navigator)[0]) {
    navRoute.setAttribute(KEY_SELECTED, 'true');
    return document ?? undefined;
  }
  let changed = false;
  for (const route of routes) {
    const selected = route === navRoute;
    if ((route.getAttribute(KEY_SELECTED) === 'true') === selected) continue;
    if (selected) route.setAttribute(KEY_SELECTED, 'true');
    else route.removeAttribute(KEY_SELECTED);
    changed = true;
  }
  // Unchanged, nothing is published: a focus must not redraw the navigators for nothing.
  return changed ? publish(navigator, setDoc) : document;
}

// The stack that shows a route is found through its first route, the one thing of the focused
// navigation state that the document declared.
export function addStackRoute(
  document: Doc,
  routeKey: string | null | undefined,
  route: NavRoute | null | undefined,
  firstRouteName: string | null | undefined,
  entrypointUrl: string,
  setDoc?: SetDoc<DomDocument>,
) {
  if (!document || !routeKey || !route) return document ?? undefined;
  const existing = getRouteById(document, routeKey);
  if (existing) {
    const navigator = parentNavigator(existing);
    const first = getNavRouteElements(navigator)[0];
    if (!isStack(navigator) || existing === first || existing.getAttribute(KEY_STACK_ROUTE)) return document;
    existing.setAttribute(KEY_STACK_ROUTE, routeKey);
    return publish(navigator, setDoc);
  }
  if (!isDynamicRoute(route.name)) return document;
  const firstRoute = getRouteById(document, firstRouteName);
  const navigator = firstRoute && parentNavigator(firstRoute);
  if (!isStack(navigator)) return document;
  const record = document.createElementNS(
    navigator.namespaceURI,
    qualifiedName(navigator, LOCAL_NAME.NAV_ROUTE),
  );
  record.setAttribute('id', routeKey);
  record.setAttribute('href', resolveUrl(urlParam(route.params) ?? entrypointUrl, entrypointUrl));
  record.setAttribute(KEY_STACK_ROUTE, route.name);
  if (route.params?.needsSubStack === true) record.setAttribute(KEY_MODAL, 'true');
  navigator.appendChild(record);
  return publish(navigator, setDoc);
}

function qualifiedName(sibling: DomElement, localName: string): string {
  return sibling.prefix ? `${sibling.prefix}:${localName}` : localName;
}

// The topmost record showing the URL goes: that is the route being removed when a URL is pushed
// twice. A declared route only loses its mark; the server's declaration stays.
export function removeStackRoute(
  document: Doc,
  url: string | null | undefined,
  entrypointUrl: string,
  setDoc?: SetDoc<DomDocument>,
) {
  if (!document || !url) return document ?? undefined;
  const target = resolveUrl(url, entrypointUrl);
  const routes = Array.from(document.getElementsByTagNameNS('*', LOCAL_NAME.NAV_ROUTE)).filter(
    (route) =>
      isCoreElement(route, LOCAL_NAME.NAV_ROUTE) &&
      route.getAttribute(KEY_STACK_ROUTE) &&
      resolveUrl(route.getAttribute('href'), entrypointUrl) === target,
  );
  const record = routes[routes.length - 1];
  const navigator = record && parentNavigator(record);
  if (!record || !navigator) return document;
  if (isRecordedStackRoute(record)) navigator.removeChild(record);
  else record.removeAttribute(KEY_STACK_ROUTE);
  return publish(navigator, setDoc);
}

function routeKeyOf(route: NavRoute): string {
  const id = route.params?.id;
  return typeof id === 'string' && id ? id : route.key;
}

// A route whose `url` parameter changed (the app sets new parameters on the shown route) shows
// the new URL in the document too, so a stack built again from it shows the same.
export function updateRouteUrlFromState(
  document: Doc,
  // The route whose state changed; every route of that state is followed.
  _routeKey: string | null | undefined,
  navigationState: Partial<NavState> | null | undefined,
  setDoc?: SetDoc<DomDocument>,
) {
  if (!document || !navigationState?.routes) return document ?? undefined;
  let current: DomDocument = document;
  for (const route of navigationState.routes) {
    const url = urlParam(route.params);
    const navRoute = url ? getRouteById(current, routeKeyOf(route)) : undefined;
    if (!navRoute || navRoute.getAttribute('href') === url) continue;
    navRoute.setAttribute('href', url!);
    current = shallowCloneToRoot(navRoute) ?? current;
  }
  if (current !== document) setDoc?.(current);
  return current;
}

function paramsOf(
  navRoute: DomElement,
  routeParamList: Record<string, RouteParams | undefined>,
): RouteParams {
  const id = navRoute.getAttribute('id') ?? '';
  const href = navRoute.getAttribute('href');
  if (isRecordedStackRoute(navRoute)) {
    const params: RouteParams = { url: href ?? undefined };
    if (isModalNavRoute(navRoute)) Object.assign(params, { id, needsSubStack: true });
    return params;
  }
  return href ? { ...routeParamList[id], url: href } : { ...routeParamList[id] };
}

// The routes of a stack as the document records them: its first route, then every route marked
// as being in the stack, in document order. A navigator the document does not record yields the
// routes of the given state, so the router always has a route to focus.
export function buildRoutesFromDom(
  document: Doc,
  state: Partial<NavState> | null | undefined,
  navigatorId: string | null | undefined,
  routeParamList: Record<string, RouteParams | undefined> = {},
  // Records hold absolute URLs already.
  _entrypointUrl?: string,
): NavRoute[] {
  const stateRoutes = state?.routes ?? [];
  const fallback = (): NavRoute[] => {
    if (stateRoutes.length > 0) return [...stateRoutes];
    const [name] = Object.keys(routeParamList);
    return name ? [{ key: `${name}-${createUuid()}`, name, params: routeParamList[name] }] : [];
  };
  const navigator = getNavigatorById(document, navigatorId);
  if (!navigator) return fallback();
  const routeNames = state?.routeNames;
  const routes: NavRoute[] = [];
  getNavRouteElements(navigator).forEach((navRoute, position) => {
    const mark = navRoute.getAttribute(KEY_STACK_ROUTE);
    if (position > 0 && !mark) return;
    const id = navRoute.getAttribute('id') ?? '';
    const recorded = isRecordedStackRoute(navRoute);
    const name = recorded ? mark! : id;
    // A route the navigator has no screen for would break the library's state.
    if (!id || (routeNames && !routeNames.includes(name))) return;
    const key = recorded
      ? id
      : (stateRoutes.find((route) => route.name === name)?.key ?? `${name}-${createUuid()}`);
    routes.push({ key, name, params: paramsOf(navRoute, routeParamList) });
  });
  return routes.length > 0 ? routes : fallback();
}
