import type { ReactNode } from 'react';
import { Text } from 'react-native';
import {
  LOCAL_NAME,
  NODE_TYPE,
  type DomElement,
  type DomNode,
  type OnUpdate,
  type SxComponent,
  type SxRenderOptions,
  type SxStylesheets,
} from '../types';
import type { Registry } from './component-registry';
import { isElement, serialize } from './dom';
import { formatter, type SxInlineFormattingContext } from './formatter';
import Logging from './logging';
import Namespaces from './namespaces';

// Core elements that carry data for other elements and never draw themselves.
const NON_RENDERED = new Set<string>([
  LOCAL_NAME.BEHAVIOR,
  LOCAL_NAME.MODIFIER,
  LOCAL_NAME.STYLES,
  LOCAL_NAME.STYLE,
]);

export interface SxElementProps {
  element: DomNode | null | undefined;
  onUpdate: OnUpdate;
  options: SxRenderOptions;
  stylesheets: SxStylesheets;
}

function xmlOf(node: DomNode) {
  return Logging.deferredToString(() => serialize(node));
}

function registryOf(options: SxRenderOptions): Registry | undefined {
  return options.componentRegistry as Registry | undefined;
}

// An "href", an "action" or a child behavior: what makes an element need the behavior wrapper.
function hasBehaviorChild(element: DomElement): boolean {
  for (let child = element.firstChild; child; child = child.nextSibling) {
    if (isElement(child) && child.tagName === LOCAL_NAME.BEHAVIOR) return true;
  }
  return false;
}

function carriesBehaviors(element: DomElement): boolean {
  return !!element.getAttribute('href') || !!element.getAttribute('action') || hasBehaviorChild(element);
}

export function needsSorvexRef(
  component: SxComponent,
  element: DomElement,
  options: SxRenderOptions,
): boolean {
  if (options.skipHref === true || component.supportsSorvexRef !== true) return false;
  return carriesBehaviors(element);
}

// White space between core elements (a view's indentation) never draws; text does inside a
// `text` element, inside elements of other namespaces there, and in preformatted text.
function isTextInTextContext(node: DomNode): boolean {
  const parent = node.parentNode;
  return (
    !isElement(parent) || parent.namespaceURI !== Namespaces.SORVEX || parent.localName === LOCAL_NAME.TEXT
  );
}

// The component that draws an element, or none when the element draws nothing (hidden, a core
// data element, or nothing registered for it, which is logged).
function renderableComponent(element: DomElement, options: SxRenderOptions): SxComponent | undefined {
  if (element.getAttribute('hide') === 'true') return undefined;
  return componentOf(element, options);
}

// The same for an element known not to be hidden.
function componentOf(element: DomElement, options: SxRenderOptions): SxComponent | undefined {
  const { namespaceURI, localName } = element;
  if (namespaceURI === Namespaces.SORVEX && localName && NON_RENDERED.has(localName)) return undefined;
  if (!namespaceURI) {
    Logging.warn('`namespaceURI` missing for node:', xmlOf(element));
    return undefined;
  }
  if (!localName) {
    Logging.warn('`localName` missing for node:', xmlOf(element));
    return undefined;
  }
  const component = registryOf(options)?.getComponent(namespaceURI, localName);
  if (!component) Logging.warn(`No component registered for tag <${localName}> (namespace: ${namespaceURI})`);
  return component;
}

export function isRenderableElement(
  node: DomNode | null | undefined,
  options: SxRenderOptions,
  inlineFormattingContext?: SxInlineFormattingContext,
): boolean {
  if (!node) return false;
  switch (node.nodeType) {
    case NODE_TYPE.ELEMENT_NODE:
      return renderableComponent(node as DomElement, options) !== undefined;
    case NODE_TYPE.TEXT_NODE:
      return (
        !!node.nodeValue &&
        isTextInTextContext(node) &&
        (options.preformatted === true || !!inlineFormattingContext)
      );
    case NODE_TYPE.CDATA_SECTION_NODE:
      return true;
    default:
      return false;
  }
}

// Each text node looks up its own entry; a long run is indexed once per context.
const positions = new WeakMap<SxInlineFormattingContext, Map<DomNode, number>>();

function positionIn(context: SxInlineFormattingContext, node: DomNode): number | undefined {
  const nodes = context[0];
  if (nodes.length <= 8) {
    const found = nodes.indexOf(node);
    return found === -1 ? undefined : found;
  }
  let index = positions.get(context);
  if (!index) {
    index = new Map(nodes.map((textNode, i) => [textNode, i]));
    positions.set(context, index);
  }
  return index.get(node);
}

// A lone text node in a core `text`, its most common content: the text shows it itself.
export function loneTextNode(element: DomElement): DomNode | null {
  const only = element.firstChild;
  return only && only === element.lastChild && only.nodeType === NODE_TYPE.TEXT_NODE ? only : null;
}

// A `text` element outside any formatting formats its whole run once, for every text node below
// it; everything else passes on the formatting it was given. A core text with one text node
// formats it itself, so no run is built for it.
function formattingFor(element: DomNode | null | undefined, options: SxRenderOptions) {
  const incoming = options.inlineFormattingContext;
  if (options.preformatted || incoming || !isElement(element) || element.localName !== LOCAL_NAME.TEXT) {
    return incoming;
  }
  if (element.namespaceURI === Namespaces.SORVEX && loneTextNode(element)) return undefined;
  return formatter(element);
}

function withContext(options: SxRenderOptions, context: SxInlineFormattingContext | undefined) {
  return options.inlineFormattingContext === context
    ? options
    : { ...options, inlineFormattingContext: context };
}

// The element's own component, without the behavior wrapper: what the wrapper's inner element
// draws, and what an element without behaviors draws. Boxes and texts have no state and no hooks
// of their own, so they are drawn here in place rather than as a component of their own.
function drawOwnComponent(
  Component: SxComponent,
  element: DomElement,
  onUpdate: OnUpdate,
  options: SxRenderOptions,
  stylesheets: SxStylesheets,
  context: SxInlineFormattingContext | undefined,
  key?: string,
): ReactNode {
  const props = { element, onUpdate, options: withContext(options, context), stylesheets };
  if (Component.drawInPlace) return Component.drawInPlace(props, key);
  return <Component key={key} {...props} />;
}

function sameOptions(a: SxRenderOptions, b: SxRenderOptions): boolean {
  if (a === b) return true;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (let i = 0; i < keys.length; i += 1) {
    if (!Object.is(a[keys[i]], b[keys[i]])) return false;
  }
  return true;
}

// A text node's drawing is a string (its formatted text, or the raw text when preformatted).
export function textOf(node: DomNode, options: SxRenderOptions): string | null {
  if (options.preformatted) return node.nodeValue;
  const context = options.inlineFormattingContext;
  if (!context) return null;
  const index = positionIn(context, node);
  return index === undefined ? null : context[1][index];
}

// What drawing a node remembers from one time to the next, kept on the node itself under a
// symbol (copies of a node do not take it over, and a changed node is a new object, so it starts
// afresh; a weak map of every drawn node costs the garbage collector far more):
// - its component, looked up again only when the registry changes, and its formatting, computed
//   again only when what it was given changes;
// - its "key" and whether it carries behaviors, read once (a node is never changed in place
//   once drawn: a change gives a new copy);
// - its last drawing with what it was drawn from. A parent drawn again hands React the very same
//   element for a child whose node object and inputs are unchanged, and React then skips that
//   child without even asking it: so only the path to a changed node is drawn again (a document
//   change gives new objects only along it).
interface Remembered {
  registry: unknown;
  component: SxComponent | undefined;
  formattedFrom: SxInlineFormattingContext | undefined;
  preformatted: boolean | undefined;
  formatted: SxInlineFormattingContext | undefined;
  ownKey: string;
  linked: boolean;
  carries: boolean | undefined;
  drawn: ReactNode;
  // Whether `drawn` is the node's drawing in its parent's place rather than its element component.
  inPlace: boolean;
  key: string | undefined;
  onUpdate: OnUpdate | undefined;
  options: SxRenderOptions | undefined;
  stylesheets: SxStylesheets | undefined;
}

const REMEMBERED = Symbol('sorvex drawing');

type RememberingNode = DomNode & { [REMEMBERED]?: Remembered };

const NOT_DRAWN: Remembered = Object.freeze({
  registry: undefined,
  component: undefined,
  formattedFrom: undefined,
  preformatted: undefined,
  formatted: undefined,
  ownKey: '',
  linked: false,
  carries: undefined,
  drawn: undefined,
  inPlace: false,
  key: undefined,
  onUpdate: undefined,
  options: undefined,
  stylesheets: undefined,
});

// The attributes drawing asks of every element ("hide", "key", "href", "action"), read in one
// pass over its list; the library's lookup walks the list once per name. Names compare exactly,
// as the lookup does for these lower-case names.
// Filled by `readMarks` for the record being made (one scratch record, no object per element).
const marks = { hidden: false, key: '', linked: false };

function readMarks(element: DomElement): void {
  let hide: string | undefined;
  let key: string | undefined;
  let href: string | undefined;
  let action: string | undefined;
  const { attributes } = element;
  for (let i = 0; i < attributes.length; i += 1) {
    const attribute = attributes[i];
    const name = attribute.nodeName;
    if (name === 'hide') hide ??= attribute.value;
    else if (name === 'key') key ??= attribute.value;
    else if (name === 'href') href ??= attribute.value;
    else if (name === 'action') action ??= attribute.value;
  }
  marks.hidden = hide === 'true';
  marks.key = key ?? '';
  marks.linked = !!href || !!action;
}

function rememberedOf(node: DomNode, options: SxRenderOptions): Remembered {
  let remembered = (node as RememberingNode)[REMEMBERED];
  if (!remembered) {
    let component: SxComponent | undefined;
    if (node.nodeType === NODE_TYPE.ELEMENT_NODE) {
      readMarks(node as DomElement);
      // An element that draws nothing (a behavior, say) keeps no record: it is looked at again,
      // and logged when it should be, each time it is drawn.
      component = marks.hidden ? undefined : componentOf(node as DomElement, options);
      if (!component) return NOT_DRAWN;
    } else {
      marks.key = '';
      marks.linked = false;
    }
    remembered = {
      registry: options.componentRegistry,
      component,
      formattedFrom: options.inlineFormattingContext,
      preformatted: options.preformatted,
      formatted: formattingFor(node, options),
      ownKey: marks.key,
      linked: marks.linked,
      carries: undefined,
      drawn: undefined,
      inPlace: false,
      key: undefined,
      onUpdate: undefined,
      options: undefined,
      stylesheets: undefined,
    };
    (node as RememberingNode)[REMEMBERED] = remembered;
    return remembered;
  }
  // A missing component is looked for (and logged) each time the node is drawn.
  if (isElement(node) && (remembered.registry !== options.componentRegistry || !remembered.component)) {
    remembered.registry = options.componentRegistry;
    remembered.component = renderableComponent(node, options);
  }
  if (
    remembered.formattedFrom !== options.inlineFormattingContext ||
    remembered.preformatted !== options.preformatted
  ) {
    remembered.formattedFrom = options.inlineFormattingContext;
    remembered.preformatted = options.preformatted;
    remembered.formatted = formattingFor(node, options);
  }
  return remembered;
}

// Draws one DOM node: its component (inside the behavior wrapper when it carries behaviors), a
// text node's text or a CDATA section. A function without hooks, the cheapest component there
// is: it draws again when its parent hands it a new element, which the drawing of children does
// only for a changed node or changed inputs.
export function SxElement({ element, onUpdate, options, stylesheets }: SxElementProps): ReactNode {
  if (!element) return null;
  return drawRemembered(element, rememberedOf(element, options), onUpdate, options, stylesheets, undefined);
}

// What `SxElement` draws for a node; with a key, as one child among its siblings.
function drawRemembered(
  element: DomNode,
  remembered: Remembered,
  onUpdate: OnUpdate,
  options: SxRenderOptions,
  stylesheets: SxStylesheets,
  key: string | undefined,
): ReactNode {
  if (isElement(element)) {
    const Component = remembered.component;
    if (!Component) return null;
    // The behavior wrapper (touch, load, visibility and event triggers) goes around an element
    // whose component supports it and that carries behaviors; it draws an `SxElement` for the
    // same element inside itself with `skipHref` set. It comes with the registry.
    const SorvexRef = registryOf(options)?.behaviorWrapper;
    if (
      SorvexRef &&
      options.skipHref !== true &&
      Component.supportsSorvexRef === true &&
      (remembered.carries ??= remembered.linked || hasBehaviorChild(element))
    ) {
      return (
        <SorvexRef
          key={key}
          element={element}
          onUpdate={onUpdate}
          options={options}
          stylesheets={stylesheets}
        />
      );
    }
    if (key !== undefined && !Component.drawInPlace) {
      // A component of its own keeps its element component around it.
      return (
        <SxElement
          key={key}
          element={element}
          onUpdate={onUpdate}
          options={options}
          stylesheets={stylesheets}
        />
      );
    }
    return drawOwnComponent(Component, element, onUpdate, options, stylesheets, remembered.formatted, key);
  }
  const context = remembered.formatted;
  if (!isRenderableElement(element, options, context)) return null;
  if (element.nodeType === NODE_TYPE.TEXT_NODE) return textOf(element, withContext(options, context));
  // A CDATA section; a bare string outside a text would not be drawable by the toolkit.
  return context || options.preformatted ? element.nodeValue : <Text key={key}>{element.nodeValue}</Text>;
}

function drawNode(
  node: DomNode | null | undefined,
  stylesheets: SxStylesheets,
  onUpdate: OnUpdate,
  options: SxRenderOptions,
  fallbackKey?: string,
  inPlace = false,
): ReactNode {
  if (!node) return null;
  let remembered: Remembered;
  if (isElement(node)) {
    remembered = rememberedOf(node, options);
    if (!remembered.component) return null;
  } else if (!isRenderableElement(node, options, options.inlineFormattingContext)) {
    return null;
  } else {
    remembered = rememberedOf(node, options);
  }
  const key = remembered.ownKey || fallbackKey;
  if (
    remembered.drawn !== undefined &&
    remembered.inPlace === inPlace &&
    remembered.key === key &&
    remembered.onUpdate === onUpdate &&
    remembered.stylesheets === stylesheets &&
    sameOptions(remembered.options!, options)
  ) {
    return remembered.drawn;
  }
  // In place, a node that turns out to draw nothing keeps its position among the drawn, as its
  // element component would.
  const drawn = inPlace ? (
    (drawRemembered(node, remembered, onUpdate, options, stylesheets, key) ?? '')
  ) : (
    <SxElement key={key} element={node} onUpdate={onUpdate} options={options} stylesheets={stylesheets} />
  );
  remembered.drawn = drawn;
  remembered.inPlace = inPlace;
  remembered.key = key;
  remembered.onUpdate = onUpdate;
  remembered.options = options;
  remembered.stylesheets = stylesheets;
  return drawn;
}

export function renderElement(
  element: DomNode | null | undefined,
  stylesheets: SxStylesheets,
  onUpdate: OnUpdate,
  options: SxRenderOptions,
): ReactNode {
  return drawNode(element, stylesheets, onUpdate, options);
}

interface NodeList {
  length: number;
  [index: number]: DomNode | null | undefined;
}

export function renderChildNodes(
  nodes: NodeList | readonly (DomNode | null | undefined)[] | null | undefined,
  stylesheets: SxStylesheets,
  onUpdate: OnUpdate,
  options: SxRenderOptions,
  // Receives the node of each drawn entry, in the same order.
  drawnNodes?: DomNode[],
): ReactNode[] {
  return drawChildNodes(nodes, stylesheets, onUpdate, options, drawnNodes, false);
}

function drawChildNodes(
  nodes: NodeList | readonly (DomNode | null | undefined)[] | null | undefined,
  stylesheets: SxStylesheets,
  onUpdate: OnUpdate,
  options: SxRenderOptions,
  drawnNodes: DomNode[] | undefined,
  inPlace: boolean,
): ReactNode[] {
  const drawn: ReactNode[] = [];
  if (!nodes) return drawn;
  // The wrapper's touchable belongs to the element it was handed to, not to its children.
  const childOptions =
    options.skipHref === false && options.touchable === undefined
      ? options
      : { ...options, skipHref: false, touchable: undefined };
  for (let i = 0; i < nodes.length; i += 1) {
    // Siblings without a "key" keep their place as identity, as a plain list would.
    const node = drawNode(nodes[i], stylesheets, onUpdate, childOptions, `.${i}`, inPlace);
    if (node !== null) {
      drawn.push(node);
      drawnNodes?.push(nodes[i]!);
    }
  }
  return drawn;
}

export function renderChildren(
  element: DomNode | null | undefined,
  stylesheets: SxStylesheets,
  onUpdate: OnUpdate,
  options: SxRenderOptions,
  drawnNodes?: DomNode[],
): ReactNode[] {
  const hasChildList =
    !!element &&
    (element.nodeType === NODE_TYPE.ELEMENT_NODE || element.nodeType === NODE_TYPE.DOCUMENT_NODE);
  const nodes = hasChildList ? element.childNodes : null;
  return renderChildNodes(nodes, stylesheets, onUpdate, options, drawnNodes);
}

// The children of the engine's own boxes and texts, drawn as `renderChildren` draws them but
// without an element component around each: a child box or text is drawn in this place (both
// have no state and no hooks), a child with behaviors as its wrapper, any other element as its
// element component. A child whose node and inputs are unchanged is handed back as the same
// drawing, so only the path to a changed node is drawn again. A screen is mostly boxes and
// texts, and each element component was one more component per line to make, walk and unmount.
export function drawChildrenInPlace(
  element: DomNode,
  stylesheets: SxStylesheets,
  onUpdate: OnUpdate,
  options: SxRenderOptions,
  drawnNodes?: DomNode[],
): ReactNode[] {
  return drawChildNodes(element.childNodes, stylesheets, onUpdate, options, drawnNodes, true);
}
