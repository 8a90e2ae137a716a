import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { DOMParser } from '@xmldom/xmldom';
import { FIRST_SCREEN_BUNDLE, type DrawnScreen } from '../web/first-screen/shell';

// The server's drawing of the app's first screen (web/first-screen): the entry document followed
// through stack navigators to the screen they show first, drawn by the build's own drawing and
// kept for as long as the documents read the same.

interface Drawing {
  drawScreen(url: string, xml: string): Promise<DrawnScreen | null>;
  drawLoadScreen(language: string): DrawnScreen;
}
export type ReadDocument = (path: string) => Promise<string | undefined>;

const bundles = new Map<string, Promise<Drawing | undefined>>();
const drawn = new Map<string, Promise<DrawnScreen | null>>();
// A navigator's first route names the next document: a few steps at most.
const MAX_STEPS = 4;

function drawingOf(distDir: string): Promise<Drawing | undefined> {
  const file = join(distDir, FIRST_SCREEN_BUNDLE);
  let bundle = bundles.get(file);
  if (!bundle) {
    // A build without it (a test page's) draws nothing ahead.
    bundle = import(pathToFileURL(file).href).then(
      (module: Drawing) => module,
      () => undefined,
    );
    bundles.set(file, bundle);
  }
  return bundle;
}

function firstElement(parent: Element | Document): Element | undefined {
  for (let node = parent.firstChild; node; node = node.nextSibling) {
    if (node.nodeType === 1) return node as Element;
  }
  return undefined;
}

// What a document's root is, kept by its text: the page asks at every load.
const roots = new Map<string, { screen: boolean; next?: string }>();

function rootOf(xml: string): { screen: boolean; next?: string } {
  let known = roots.get(xml);
  if (!known) {
    const doc = new DOMParser({ onError: () => {} }).parseFromString(xml, 'text/xml');
    const root = doc.documentElement && firstElement(doc.documentElement as unknown as Element);
    const href = root && firstElement(root)?.getAttribute('href');
    const stack = root?.localName === 'navigator' && root.getAttribute('type') === 'stack';
    known = {
      screen: root?.localName === 'screen',
      next: stack && href?.startsWith('/') ? href : undefined,
    };
    roots.set(xml, known);
  }
  return known;
}

// The screen document the entry shows first, or none if a step is not a stack or a screen.
async function entryScreen(read: ReadDocument, path: string) {
  const texts: string[] = [];
  for (let step = 0; step < MAX_STEPS; step += 1) {
    const xml = await read(path);
    if (xml === undefined) return undefined;
    texts.push(xml);
    const root = rootOf(xml);
    if (root.screen) return { path, xml, key: texts.join('\n') };
    if (!root.next) return undefined;
    path = root.next;
  }
  return undefined;
}

/** The first screen of the entry document at `entryPath`, drawn by the build in `distDir`. */
export async function drawFirstScreen(
  distDir: string,
  origin: string,
  entryPath: string,
  read: ReadDocument,
): Promise<DrawnScreen | null> {
  const drawing = await drawingOf(distDir);
  if (!drawing) return null;
  const screen = await entryScreen(read, entryPath);
  if (!screen) return null;
  const key = `${distDir}\n${origin}\n${entryPath}\n${screen.key}`;
  let result = drawn.get(key);
  if (!result) {
    result = drawing.drawScreen(origin + screen.path, screen.xml);
    // A failed drawing is tried again on the next page.
    result.catch(() => drawn.delete(key));
    drawn.set(key, result);
  }
  return result;
}

const loadScreens = new Map<string, DrawnScreen>();

/** The kit's loading screen in `language`, drawn by the build in `distDir` (none without it). */
export async function drawLoadScreen(distDir: string, language: string): Promise<DrawnScreen | null> {
  const drawing = await drawingOf(distDir);
  if (!drawing) return null;
  const key = `${distDir}\n${language}`;
  let screen = loadScreens.get(key);
  if (!screen) {
    screen = drawing.drawLoadScreen(language);
    loadScreens.set(key, screen);
  }
  return screen;
}
