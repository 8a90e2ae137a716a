import {
  LOCAL_NAME,
  NAVIGATOR_TYPE,
  type DomDocument,
  type DomElement,
  type SxLoadResult,
  type SxStylesheets,
} from '../../types';
import { KEY_STACK_ROUTE } from '../navigator/constants';
import {
  cleanHrefFragment,
  getDeclaredNavRouteElements,
  getNavRouteElements,
  getSelectedNavRouteElement,
  isModalNavRoute,
  isRecordedStackRoute,
} from '../navigator/helpers';
import { createStylesheets } from '../stylesheets';
import { getUrlFromHref } from '../url';
import { getFirstChildTag } from './helpers';
import { Parser, type SxFetch } from './parser';

// Screen documents that a server asked for ahead of the navigation that shows them (a list row
// in view or pressed in). The first route that loads the same URL takes its document, once: a
// document already here is drawn in the route's first frame, one still on its way is waited
// for instead of asking again. Kept briefly, and dropped whenever the worker may have changed
// what a document says (a write is sent) or the engine goes: the next load then asks afresh.
export const AHEAD_LIFETIME_MS = 30_000;

// A document loaded ahead, with its stylesheets made while nothing was waiting for them.
export interface LoadedAhead extends SxLoadResult {
  styles: SxStylesheets;
}

interface Entry {
  at: number;
  generation: number;
  // Undefined when the load failed or the entries were dropped while it was on its way (what
  // it brings may be older than the change that dropped them): the route then loads as usual.
  answer: Promise<LoadedAhead | undefined>;
  loaded?: LoadedAhead;
  // No answer came at all (the network failed): a route that waited for this load fails as its
  // own request would have, rather than wait as long again.
  unanswered?: unknown;
}

const entries = new Map<string, Entry>();
// Raised whenever the entries are dropped: an answer to a load started before then is not kept.
let generation = 0;

function fresh(entry: Entry | undefined, now = Date.now()): entry is Entry {
  return !!entry && now - entry.at <= AHEAD_LIFETIME_MS;
}

/**
 * Loads a screen document for a navigation that may follow; one already held or on its way is
 * not asked again. With `routesOf`, the document is about to be drawn: when it is a navigator,
 * the documents of the routes it draws at once are loaded ahead in turn (their URLs resolved
 * against `routesOf`, the engine's entry URL, as the routes resolve them).
 */
export function loadAhead(parser: Parser, url: string, routesOf?: string): Promise<void> {
  const now = Date.now();
  for (const [key, entry] of entries) if (!fresh(entry, now)) entries.delete(key);
  const held = entries.get(url);
  if (held) return held.answer.then(() => undefined);
  const started = generation;
  const entry: Entry = { at: now, generation: started, answer: Promise.resolve(undefined) };
  // Only a plain success is kept: a refusal, a challenge or a stale copy is the route's own load
  // to meet, with everything it does about them.
  const succeeded: SxFetch = async (target, request) => {
    const response = await parser.fetch(target, request).catch((failure: unknown) => {
      entry.unanswered = failure;
      throw failure;
    });
    if (response.status < 200 || response.status > 299) throw new Error(`Answered ${response.status}`);
    return response;
  };
  entry.answer = new Parser(succeeded, parser.onBeforeParse, parser.onAfterParse).loadDocument(url).then(
    (result) => {
      if (started !== generation) return undefined;
      // Asked before the stylesheets are made: the next request goes out sooner.
      if (routesOf !== undefined) loadFirstRoutesAhead(parser, result.doc, routesOf);
      entry.loaded = { ...result, styles: createStylesheets(result.doc) };
      return entry.loaded;
    },
    () => {
      if (entries.get(url) === entry) entries.delete(url);
      return undefined;
    },
  );
  entries.set(url, entry);
  return entry.answer.then(() => undefined);
}

// The `nav-route` elements a navigator shows as soon as it is drawn: a stack its first route and
// those the document records in it, a tab navigator its selected tab or else its first (the
// others are drawn when first chosen). A modal route's own stack loads when it is shown.
function routesDrawnFirst(navigator: DomElement): DomElement[] {
  if (navigator.getAttribute('type') === NAVIGATOR_TYPE.TAB) {
    const first = getSelectedNavRouteElement(navigator) ?? getDeclaredNavRouteElements(navigator)[0];
    return first ? [first] : [];
  }
  if (navigator.getAttribute('type') !== NAVIGATOR_TYPE.STACK) return [];
  return getNavRouteElements(navigator).filter(
    (route, position) => position === 0 || !!route.getAttribute(KEY_STACK_ROUTE),
  );
}

/** The absolute URLs of the documents a navigator document's routes load as soon as it is drawn. */
export function firstRouteUrls(doc: DomDocument, entrypointUrl: string): string[] {
  const docElement = getFirstChildTag(doc, LOCAL_NAME.DOC);
  // A document with a screen shows the screen, whatever navigator it also holds.
  if (!docElement || getFirstChildTag(docElement, LOCAL_NAME.SCREEN)) return [];
  const urls: string[] = [];
  const visit = (navigator: DomElement | null) => {
    if (!navigator) return;
    for (const route of routesDrawnFirst(navigator)) {
      if (isModalNavRoute(route)) continue;
      // A declared route holding a navigator shows that one and loads nothing itself.
      const nested = isRecordedStackRoute(route) ? null : getFirstChildTag(route, LOCAL_NAME.NAVIGATOR);
      const href = route.getAttribute('href');
      if (nested) visit(nested);
      else if (href) urls.push(getUrlFromHref(cleanHrefFragment(href), entrypointUrl));
    }
  };
  visit(getFirstChildTag(docElement, LOCAL_NAME.NAVIGATOR));
  return urls;
}

/**
 * For a navigator document about to be drawn: loads ahead the documents its routes load as soon
 * as they are drawn, so they are asked for before the navigator is, and a route whose document
 * is in by then draws it in its first frame.
 */
export function loadFirstRoutesAhead(parser: Parser, doc: DomDocument, entrypointUrl: string): void {
  for (const url of firstRouteUrls(doc, entrypointUrl)) void loadAhead(parser, url, entrypointUrl);
}

/** The document loaded ahead for the URL, when it is already here; it is no longer held. */
export function takeLoadedAhead(url: string): LoadedAhead | undefined {
  const entry = entries.get(url);
  if (!fresh(entry) || !entry.loaded) return undefined;
  entries.delete(url);
  return entry.loaded;
}

/**
 * The answer of a load ahead of the URL, here or on its way; it is no longer held. Fails with
 * the network's failure when no answer came.
 */
export function takeAhead(url: string): Promise<LoadedAhead | undefined> | undefined {
  const entry = entries.get(url);
  if (!entry) return undefined;
  entries.delete(url);
  if (!fresh(entry)) return undefined;
  return entry.answer.then((loaded) => {
    if (entry.unanswered !== undefined && entry.generation === generation) throw entry.unanswered;
    return loaded;
  });
}

/** Drops every document loaded ahead, and the answers still on their way. */
export function forgetLoadedAhead(): void {
  generation += 1;
  entries.clear();
}
