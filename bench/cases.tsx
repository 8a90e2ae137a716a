// The cases: each turns the screen's text into a committed React tree in the given container.
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { Text, TouchableOpacity, View, StyleSheet } from 'react-native';
import { DOMParser } from '@xmldom/xmldom';
import {
  ActionProvider,
  Renderer,
  StateProvider,
  ValidationProvider,
  VisibilityProvider,
} from '@json-render/react-native';
import type { ReactNode } from 'react';
// The engine's public door, plus the element registry its root component builds for itself
// (not public: the app never makes one).
import { Registry } from '../src/sorvex/services/component-registry';
import {
  Parser,
  createStylesheets,
  getFirstTag,
  renderElement,
  shallowCloneToRoot,
  type DomDocument,
  type DomElement,
  type OnUpdate,
  type SxRenderOptions,
  type SxStylesheets,
} from '../src/sorvex';
import type { PeerElement, PeerSpec } from './generator';

export interface Mounted {
  root: Root;
  container: HTMLElement;
}

/**
 * The container is attached to the document body before the root is created, so what is drawn in
 * it is laid out like any page content. Hand the result to unmount, which needs both the root and
 * the container.
 */
export function mount(): Mounted {
  const container = document.createElement('div');
  document.body.appendChild(container);
  return { root: createRoot(container), container };
}

/**
 * flushSync makes React take the tree down before the container is removed, so nothing of this
 * case is left in the page when the next one mounts.
 */
export function unmount({ root, container }: Mounted): void {
  flushSync(() => root.unmount());
  container.remove();
}

/**
 * Without flushSync, React would schedule the render and return at once. With it, the DOM holds
 * the new tree by the time the caller goes on, which is what makes each case a complete piece of
 * work.
 */
function commit(mounted: Mounted, tree: ReactNode) {
  flushSync(() => mounted.root.render(tree));
}

// ---------- E: the engine ----------

const SCREEN_URL = 'http://app.test/worker_app/rows';
const FRAGMENT_URL = 'http://app.test/worker_app/rows/fragment';

// The host's fetch, answering with the text already in memory.
function answering(text: string) {
  return async () => ({
    status: 200,
    headers: new Headers({ 'Content-Type': 'application/xml' }),
    text: async () => text,
  });
}

/**
 * One registry serves every engine render and update here, so the cost of building it falls on
 * module load and not on a case.
 */
const registry = new Registry();
const onUpdate: OnUpdate = () => {};

/**
 * What has to survive from a first render to an update: the document to change, the stylesheets
 * made from it and the options used to draw it.
 */
export interface EngineScreen {
  doc: DomDocument;
  stylesheets: SxStylesheets;
  options: SxRenderOptions;
}

// What a screen does with its route's state: the body, drawn with the document's stylesheets.
function drawScreen(mounted: Mounted, screen: EngineScreen) {
  const body = getFirstTag(screen.doc, 'body');
  commit(mounted, renderElement(body, screen.stylesheets, onUpdate, screen.options));
}

/**
 * Parses the text, makes the stylesheets from the whole document and commits the body. Pass the
 * returned screen to engineUpdate, which starts from this document and does not parse the full
 * text again.
 */
export async function engineRender(mounted: Mounted, xml: string): Promise<EngineScreen> {
  const { doc } = await new Parser(answering(xml)).loadDocument(SCREEN_URL);
  const screen = {
    doc,
    stylesheets: createStylesheets(doc),
    options: { componentRegistry: registry, screenUrl: SCREEN_URL },
  };
  drawScreen(mounted, screen);
  return screen;
}

// A "replace" fragment update: load, put the fragment's root where its target was, take the
// shallow copy as the new document and draw it, as the root component does.
export async function engineUpdate(mounted: Mounted, screen: EngineScreen, fragment: string) {
  const result = await new Parser(answering(fragment)).loadElement(FRAGMENT_URL);
  // loadElement can give back something that holds no document. Throwing here stops a run that
  // would otherwise go on without drawing the fragment.
  if (typeof result !== 'object' || !('doc' in result)) throw new Error('fragment dropped');
  const element = result.doc.documentElement as DomElement;
  // The fragment's root must carry the id of the element it is to replace, because the target is
  // looked up by that id alone.
  const target = screen.doc.getElementById(element.getAttribute('id') ?? '');
  if (!target?.parentNode) throw new Error('no target');
  const parent = target.parentNode;
  // This changes the document of the screen passed in, not a copy, so that screen no longer shows
  // its earlier state. It has to happen before the clone, which starts at the parent and must
  // already see the new child.
  parent.replaceChild(element, target);
  const doc = shallowCloneToRoot(parent);
  if (!doc) throw new Error('no document');
  // Stylesheets and options are carried over as the same objects. Styles inside a fragment are
  // therefore not read.
  const next = { ...screen, doc };
  drawScreen(mounted, next);
  return next;
}

// ---------- L: hand-written react-native-web tree ----------

const xmlParser = new DOMParser();

type Styles = Record<string, Record<string, string | number>>;

/**
 * Collects the style elements into plain records keyed by id. When two share an id, the later one
 * replaces the earlier.
 */
function readStyles(doc: DomDocument): Styles {
  const styles: Styles = {};
  const list = doc.getElementsByTagName('style');
  for (let i = 0; i < list.length; i += 1) {
    const style = list[i];
    const record: Record<string, string | number> = {};
    for (let a = 0; a < style.attributes.length; a += 1) {
      const { name, value } = style.attributes[a];
      if (name === 'id') continue;
      // Attribute values arrive as text, but lengths must be numbers for React Native styles. "16"
      // becomes 16, while "row" gives NaN and stays the string it was.
      const number = Number(value);
      record[name] = Number.isNaN(number) ? value : number;
    }
    styles[style.getAttribute('id')!] = record;
  }
  return styles;
}

interface FloorRow {
  key: string;
  style: string;
  href: string;
  texts: { style: string; text: string }[];
}

/**
 * Turns each row element of a group into plain data, so that drawing needs no access to the XML
 * nodes.
 */
function readRows(group: DomElement): FloorRow[] {
  const rows: FloorRow[] = [];
  for (let r = group.firstChild; r; r = r.nextSibling) {
    // Node type 1 is an element. The whitespace between tags is made of text nodes, which would
    // otherwise be taken for rows.
    if (r.nodeType !== 1) continue;
    const row = r as DomElement;
    const texts: FloorRow['texts'] = [];
    let href = '';
    for (let c = row.firstChild; c; c = c.nextSibling) {
      if (c.nodeType !== 1) continue;
      const child = c as DomElement;
      // A behavior child gives the row its link, the last one winning if there are several. Every
      // other child element becomes one text, with any nested markup flattened by textContent.
      if (child.localName === 'behavior') href = child.getAttribute('href') ?? '';
      else texts.push({ style: child.getAttribute('style') ?? '', text: child.textContent ?? '' });
    }
    rows.push({ key: row.getAttribute('id')!, style: row.getAttribute('style')!, href, texts });
  }
  return rows;
}

/**
 * Expects two levels under the body: its element children are groups, and theirs are rows. The
 * result has the shape that the JSON case receives ready made.
 */
function readGroups(doc: DomDocument) {
  const body = doc.getElementsByTagName('body')[0];
  const groups: { key: string; style: string; rows: FloorRow[] }[] = [];
  for (let g = body.firstChild; g; g = g.nextSibling) {
    if (g.nodeType !== 1) continue;
    const group = g as DomElement;
    groups.push({
      key: group.getAttribute('id')!,
      style: group.getAttribute('style')!,
      rows: readRows(group),
    });
  }
  return { bodyStyle: body.getAttribute('style')!, groups };
}

/**
 * Makes a new handler for each row each time the tree is built. It ends in the empty onUpdate, so
 * a press has no effect.
 */
const press = (href: string) => () => onUpdate(href, 'push', null as never, {});

type FloorGroups = ReturnType<typeof readGroups>;

export function nativeFloorRender(mounted: Mounted, xml: string) {
  const doc = xmlParser.parseFromString(xml, 'text/xml') as unknown as DomDocument;
  const sheet = StyleSheet.create(readStyles(doc) as never) as Record<string, object>;
  commit(mounted, floorTree(sheet, readGroups(doc)));
}

// The same floor fed the screen as JSON: no XML parse, the styles' numbers already numbers.
export function nativeFloorJsonRender(mounted: Mounted, json: string) {
  // The cast checks nothing: the JSON must already hold bodyStyle, groups and styles at its top
  // level, in the shapes that readGroups and readStyles produce.
  const screen = JSON.parse(json) as FloorGroups & { styles: Styles };
  const sheet = StyleSheet.create(screen.styles as never) as Record<string, object>;
  commit(mounted, floorTree(sheet, screen));
}

/**
 * Called as a function and not used as a component, so it adds no layer of its own to the React
 * tree. Texts are keyed by position because they carry no id.
 */
function floorTree(sheet: Record<string, object>, { bodyStyle, groups }: FloorGroups) {
  return (
    <View style={sheet[bodyStyle]}>
      {groups.map((group) => (
        <View key={group.key} style={sheet[group.style]}>
          {group.rows.map((row) => (
            <TouchableOpacity key={row.key} style={sheet[row.style]} onPress={press(row.href)}>
              {row.texts.map((text, i) => (
                <Text key={i} style={sheet[text.style]}>
                  {text.text}
                </Text>
              ))}
            </TouchableOpacity>
          ))}
        </View>
      ))}
    </View>
  );
}

// ---------- L0: plain react-dom elements ----------

function cssOf(record: Record<string, string | number>): Record<string, string | number> {
  // These defaults copy how a React Native View lays out its children. They come first, so a
  // flexDirection in the record replaces the column set here.
  const css: Record<string, string | number> = { display: 'flex', flexDirection: 'column' };
  for (const [name, value] of Object.entries(record)) {
    // CSS has no such property, so it is split in two: a paddingVertical of 12 becomes a
    // paddingTop and a paddingBottom of 12. Plain numbers can stay, since React adds px to
    // lengths.
    if (name === 'paddingVertical') {
      css.paddingTop = value;
      css.paddingBottom = value;
    } else if (name === 'paddingHorizontal') {
      css.paddingLeft = value;
      css.paddingRight = value;
    } else css[name] = value;
  }
  return css;
}

export function domFloorRender(mounted: Mounted, xml: string) {
  const doc = xmlParser.parseFromString(xml, 'text/xml') as unknown as DomDocument;
  const styles = readStyles(doc);
  const css: Record<string, Record<string, string | number>> = {};
  // Converted once per style, so all rows with the same style share one object.
  for (const [id, record] of Object.entries(styles)) css[id] = cssOf(record);
  const { bodyStyle, groups } = readGroups(doc);
  commit(
    mounted,
    <div style={css[bodyStyle]}>
      {groups.map((group) => (
        <div key={group.key} style={css[group.style]}>
          {group.rows.map((row) => (
            <div key={row.key} role="button" tabIndex={0} style={css[row.style]} onClick={press(row.href)}>
              {row.texts.map((text, i) => (
                <span key={i} style={css[text.style]}>
                  {text.text}
                </span>
              ))}
            </div>
          ))}
        </div>
      ))}
    </div>,
  );
}

// ---------- P: the peer renderer ----------

const peerHandlers = { navigate: async () => {} };

/**
 * Both the first render and the update build the same nesting of providers, so React keeps the
 * mounted tree and updates it instead of mounting a new one.
 */
function peerTree(spec: PeerSpec) {
  return (
    <StateProvider initialState={{}}>
      <VisibilityProvider>
        <ActionProvider handlers={peerHandlers}>
          <ValidationProvider>
            <Renderer spec={spec as never} />
          </ValidationProvider>
        </ActionProvider>
      </VisibilityProvider>
    </StateProvider>
  );
}

export function peerRender(mounted: Mounted, json: string): PeerSpec {
  const spec = JSON.parse(json) as PeerSpec;
  commit(mounted, peerTree(spec));
  return spec;
}

export function peerUpdate(mounted: Mounted, spec: PeerSpec, fragment: string): PeerSpec {
  const changed = JSON.parse(fragment) as Record<string, PeerElement>;
  // Entries of the fragment replace those with the same key. The other elements keep their
  // identity, and the spec passed in is left unchanged because both levels are copied.
  const next = { ...spec, elements: { ...spec.elements, ...changed } };
  commit(mounted, peerTree(next));
  return next;
}
