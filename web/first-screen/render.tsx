// The server's drawing of a first screen: a `screen` document drawn by the engine's built-in
// elements to static markup with the styles it uses, for the page to show before its script runs.
// Built on its own for Node (see vite.config.ts); the stand-in loads it.
import { renderToStaticMarkup } from 'react-dom/server';
import { StyleSheet, View } from 'react-native';
import { Registry } from '../../src/sorvex/services/component-registry';
import {
  Namespaces,
  Parser,
  createStylesheets,
  getFirstTag,
  renderElement,
  type DomElement,
} from '../../src/sorvex';

import type { ReactElement } from 'react';
import LoadScreen from '../../src/core/components/load-screen';
import { strings as en } from '../../src/translations/en/strings';
import { strings as es } from '../../src/translations/es/strings';
import { FIRST_SCREEN_ID, LOADING_COPY_ID, type DrawnScreen } from './shell';

const registry = new Registry();
const CORE = Namespaces.SORVEX;
// Children that say how an element behaves or looks, not what is drawn.
const NOT_DRAWN = new Set(['behavior', 'styles', 'style', 'modifier']);
// What is typed or chosen in a copy would be lost, and a web view would load its page twice.
const LEFT_TO_THE_APP = new Set(['text-field', 'date-field', 'picker-field', 'web-view']);

// Only documents the built-in elements can draw in full, and without fields: else the app draws.
function drawable(element: DomElement): boolean {
  for (let child = element.firstChild; child; child = child.nextSibling) {
    if (child.nodeType !== 1) continue;
    const node = child as DomElement;
    if (node.namespaceURI === CORE && NOT_DRAWN.has(node.localName ?? '')) continue;
    if (node.namespaceURI === CORE && LEFT_TO_THE_APP.has(node.localName ?? '')) return false;
    if (!registry.getComponent(node.namespaceURI ?? '', node.localName ?? '')) return false;
    if (!drawable(node)) return false;
  }
  return true;
}

/** The screen of the document at `url` (its text given), or null if it is not one to draw here. */
export async function drawScreen(url: string, xml: string): Promise<DrawnScreen | null> {
  const answer = async () => ({
    status: 200,
    headers: new Headers({ 'Content-Type': 'application/xml' }),
    text: async () => xml,
  });
  const { doc } = await new Parser(answer).loadDocument(url);
  const screen = getFirstTag(doc, 'screen');
  const body = screen && getFirstTag(doc, 'body');
  if (!body || !drawable(body)) return null;
  const tree = renderElement(body, createStylesheets(doc), () => {}, {
    componentRegistry: registry,
    screenUrl: url,
  });
  // As the engine's screen lays out its body.
  return drawn(<View style={layout.screen}>{tree}</View>, FIRST_SCREEN_ID);
}

/**
 * The kit's loading screen, as the app draws it first at a start in `language`. Without its
 * automation ids: whatever looks for the app's own loading screen must not find the page's.
 */
export function drawLoadScreen(language: string): DrawnScreen {
  const table = language === 'es' ? es : en;
  const screen = drawn(
    <LoadScreen message={table.ferrinkit.components['load-screen'].loading} />,
    LOADING_COPY_ID,
  );
  return { ...screen, html: screen.html.replace(/ data-testid="[^"]*"/g, '') };
}

function drawn(element: ReactElement, scope: string): DrawnScreen {
  const html = renderToStaticMarkup(element);
  const sheet = (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet();
  return { html, css: usedRules(sheet.textContent, html, scope) };
}

const CLASS = /\.((?:css|r)-[\w-]+)/g;

// The toolkit's sheet holds a rule a line, for every style made so far: the page needs those of
// the classes it uses (and the resets), a small part of it. Its class rules hold for the copy
// alone: the live app draws beneath the copy with the same class names, and the copy's sheet,
// later in the page than the app's, would otherwise override the app's own rules of the same
// weight (its base rule putting back `position: relative` over the app's absolute boxes), so the
// app would lay out wrong and then move once the copy is gone.
function usedRules(css: string, html: string, scope: string): string {
  const used = new Set([...html.matchAll(/class="([^"]*)"/g)].flatMap((match) => match[1].split(' ')));
  return css
    .split('\n')
    .filter((rule) => [...rule.matchAll(CLASS)].every((match) => used.has(match[1])))
    .map((rule) => within(scope, rule))
    .join('\n');
}

function within(scope: string, rule: string): string {
  const open = rule.indexOf('{');
  const selectors = rule.slice(0, open);
  if (open < 0 || selectors.startsWith('@') || !selectors.match(CLASS)) return rule;
  const scoped = selectors.split(',').map((selector) => `#${scope} ${selector.trim()}`);
  return scoped.join(',') + rule.slice(open);
}

const layout = StyleSheet.create({ screen: { flex: 1 } });
