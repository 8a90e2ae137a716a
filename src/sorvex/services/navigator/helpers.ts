// Reading the navigation structure written in a document.
import Namespaces from '../namespaces';
import { getElementById, isElement } from '../dom/helpers';
import { getUrlFromHref } from '../url';
import { LOCAL_NAME } from '../../types';
import type { DomDocument, DomElement } from '../../types';
import {
  ANCHOR_ID_SEPARATOR,
  ID_CARD,
  ID_MODAL,
  KEY_MODAL,
  KEY_SELECTED,
  KEY_STACK_ROUTE,
} from './constants';

export { getUrlFromHref };

/**
 * Accepts any value, null included. The namespace test keeps out an element of the same local name
 * from another vocabulary, and since localName leaves out the prefix, it makes no difference how
 * the document writes the tag.
 */
export function isCoreElement(node: unknown, localName: string): node is DomElement {
  const element = node as DomElement | null | undefined;
  return isElement(element) && element.localName === localName && element.namespaceURI === Namespaces.SORVEX;
}

/**
 * Looks the id up first and checks the kind of element afterwards: asking for a route "gigs-stack"
 * finds a navigator and gives undefined. No second element of the same id is tried, so ids have to
 * be unique across routes and navigators.
 */
function getCoreElementById(
  document: DomDocument | null | undefined,
  id: string | null | undefined,
  localName: string,
): DomElement | undefined {
  if (!document || !id) return undefined;
  const element = getElementById(document, id);
  return isCoreElement(element, localName) ? element : undefined;
}

export function getRouteById(
  document: DomDocument | null | undefined,
  id: string | null | undefined,
): DomElement | undefined {
  return getCoreElementById(document, id, LOCAL_NAME.NAV_ROUTE);
}

export function getNavigatorById(
  document: DomDocument | null | undefined,
  id: string | null | undefined,
): DomElement | undefined {
  return getCoreElementById(document, id, LOCAL_NAME.NAVIGATOR);
}

/**
 * Skips text and comments, such as the whitespace between tags. The result is a new array, so a
 * caller may add or remove children while going through it.
 */
export function getChildElements(element: DomElement | null | undefined): DomElement[] {
  const children: DomElement[] = [];
  if (!element) return children;
  for (let child = element.firstChild; child; child = child.nextSibling) {
    if (isElement(child)) children.push(child);
  }
  return children;
}

/**
 * Direct children only: the routes of a nested navigator belong to that navigator.
 */
export function getNavRouteElements(navigatorElement: DomElement | null | undefined): DomElement[] {
  return getChildElements(navigatorElement).filter((child) => isCoreElement(child, LOCAL_NAME.NAV_ROUTE));
}

/**
 * Gives the first marked route if several are marked, and undefined, not the first route, if none
 * is.
 */
export function getSelectedNavRouteElement(
  navigatorElement: DomElement | null | undefined,
): DomElement | undefined {
  return getNavRouteElements(navigatorElement).find((route) => route.getAttribute(KEY_SELECTED) === 'true');
}

/**
 * Takes a screen name or the value of a stack-route mark, not the id of a record: "card" is
 * dynamic, "card-1" is not.
 */
export function isDynamicRoute(id: string | null | undefined): boolean {
  return id === ID_CARD || id === ID_MODAL;
}

export function isModalNavRoute(navRoute: DomElement): boolean {
  return navRoute.getAttribute(KEY_MODAL) === 'true';
}

// A `nav-route` the engine added for a pushed or presented document; navigators declare no screen
// for it, since it shows in the dynamic screen its mark names.
export function isRecordedStackRoute(navRoute: DomElement): boolean {
  return isDynamicRoute(navRoute.getAttribute(KEY_STACK_ROUTE));
}

// The routes whose screens a navigator declares: every `nav-route` child but the engine's records.
export function getDeclaredNavRouteElements(navigatorElement: DomElement | null | undefined): DomElement[] {
  return getNavRouteElements(navigatorElement).filter((route) => !isRecordedStackRoute(route));
}

export function cleanHrefFragment(url: string): string {
  const index = url.indexOf(ANCHOR_ID_SEPARATOR);
  return index === -1 ? url : url.slice(0, index);
}

/**
 * True only when nothing precedes the anchor: "screen.xml#gigs" is a URL to load, "#gigs" a route
 * to find.
 */
export function isUrlFragment(href: string | null | undefined): boolean {
  return !!href && href.startsWith(ANCHOR_ID_SEPARATOR);
}

// The anchor id of an href ("#gigs" and "screen.xml#gigs" both give "gigs"), or empty.
export function getHrefAnchor(href: string): string {
  const index = href.indexOf(ANCHOR_ID_SEPARATOR);
  return index === -1 ? '' : href.slice(index + ANCHOR_ID_SEPARATOR.length);
}

/**
 * A missing URL or base is passed on as empty text.
 */
export function resolveUrl(url: string | null | undefined, baseUrl: string | null | undefined): string {
  return getUrlFromHref(url ?? '', baseUrl ?? '');
}
