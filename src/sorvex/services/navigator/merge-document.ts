import { getElementById } from '../dom/helpers';
import { LOCAL_NAME } from '../../types';
import type { DomDocument, DomElement } from '../../types';
import { KEY_SELECTED, KEY_STACK_ROUTE, SUB_STACK_ID_PREFIX } from './constants';
import {
  getChildElements,
  getDeclaredNavRouteElements,
  getNavigatorById,
  getRouteById,
  getSelectedNavRouteElement,
  isCoreElement,
  isRecordedStackRoute,
} from './helpers';

function findDeclared(navigator: DomElement, id: string | null): DomElement | undefined {
  return id
    ? getDeclaredNavRouteElements(navigator).find((route) => route.getAttribute('id') === id)
    : undefined;
}

// What the user did stays when a navigator document loads again: the server's new document
// keeps its declarations, and gains from the shown one the selected routes (where the server
// selects none), the routes its stacks hold and the stacks its modals hold. The new document is
// changed in place and returned.
export function mergeDocument(newDocument: DomDocument, currentDocument?: DomDocument | null): DomDocument {
  if (!currentDocument || currentDocument === newDocument) return newDocument;
  const shown = Array.from(currentDocument.getElementsByTagNameNS('*', LOCAL_NAME.NAVIGATOR)).filter(
    (element) => isCoreElement(element, LOCAL_NAME.NAVIGATOR),
  );
  for (const navigator of shown) {
    const id = navigator.getAttribute('id');
    if (!id) continue;
    const target = getNavigatorById(newDocument, id);
    if (target) mergeNavigator(newDocument, target, navigator);
    else keepSubStack(newDocument, navigator, id);
  }
  return newDocument;
}

function mergeNavigator(document: DomDocument, target: DomElement, shown: DomElement) {
  if (!getSelectedNavRouteElement(target)) {
    const selected = getSelectedNavRouteElement(shown);
    findDeclared(target, selected?.getAttribute('id') ?? null)?.setAttribute(KEY_SELECTED, 'true');
  }
  for (const route of getChildElements(shown)) {
    if (!isCoreElement(route, LOCAL_NAME.NAV_ROUTE) || !route.getAttribute(KEY_STACK_ROUTE)) continue;
    const id = route.getAttribute('id');
    if (isRecordedStackRoute(route)) {
      if (id && !getRouteById(document, id)) target.appendChild(document.importNode(route, true));
    } else {
      findDeclared(target, id)?.setAttribute(KEY_STACK_ROUTE, route.getAttribute(KEY_STACK_ROUTE)!);
    }
  }
}

// A modal's own stack lives in the element whose id it carries; it comes along when the new
// document still has that element and gave it no navigator of its own.
function keepSubStack(document: DomDocument, navigator: DomElement, id: string) {
  const parent = navigator.parentNode as DomElement | null;
  const parentId = parent?.getAttribute?.('id');
  if (!parentId || id !== SUB_STACK_ID_PREFIX + parentId) return;
  const holder = getElementById(document, parentId);
  if (!holder || getChildElements(holder).some((child) => isCoreElement(child, LOCAL_NAME.NAVIGATOR))) return;
  holder.appendChild(document.importNode(navigator, true));
}
