import { memo, useMemo, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import {
  LOCAL_NAME,
  NODE_TYPE,
  type DomElement,
  type DomNode,
  type OnUpdate,
  type SxComponent,
  type SxComponentProps,
  type SxRenderOptions,
  type SxStylesheets,
} from '../types';
import type { Registry } from './component-registry';
import { serialize } from './dom';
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

// The behavior wrapper (touch, load, visibility and event triggers) drawn around an element
// whose component supports it and that carries behaviors; it draws an `SxElement` for the same
// element inside itself with `skipHref` set.
let SorvexRef: ComponentType<SxComponentProps> | undefined;

export function setBehaviorWrapper(wrapper: ComponentType<SxComponentProps> | undefined): void {
  SorvexRef = wrapper;
}

function isElement(node: DomNode | null | undefined): node is DomElement {
  return !!node && node.nodeType === NODE_TYPE.ELEMENT_NODE;
}

function xmlOf(node: DomNode) {
  return Logging.deferredToString(() => serialize(node));
}

function registryOf(options: SxRenderOptions): Registry | undefined {
  return options.componentRegistry as Registry | undefined;
}

export function needsSorvexRef(
  component: SxComponent,
  element: DomElement,
  options: SxRenderOptions,
): boolean {
  if (options.skipHref === true || component.supportsSorvexRef !== true) return false;
  if (element.getAttribute('href') || element.getAttribute('action')) return true;
  const children = element.childNodes;
  for (let i = 0; i < children.length; i += 1) {
    const child = children[i];
    if (isElement(child) && child.tagName === LOCAL_NAME.BEHAVIOR) return true;
  }
  return false;
}

// White space between core elements (a view's indentation) never draws; text does inside a
// `text` element, inside elements of other namespaces there, and in preformatted text.
function isTextInTextContext(node: DomNode): boolean {
  const parent = node.parentNode;
  return (
    !isElement(parent) || parent.namespaceURI !== Namespaces.SORVEX || parent.localName === LOCAL_NAME.TEXT
  );
}

export function isRenderableElement(
  node: DomNode | null | undefined,
  options: SxRenderOptions,
  inlineFormattingContext?: SxInlineFormattingContext,
): boolean {
  if (!node) return false;
  if (isElement(node) && node.getAttribute('hide') === 'true') return false;
  switch (node.nodeType) {
    case NODE_TYPE.COMMENT_NODE:
      return false;
    case NODE_TYPE.ELEMENT_NODE: {
      const element = node as DomElement;
      const { namespaceURI, localName } = element;
      if (namespaceURI === Namespaces.SORVEX && localName && NON_RENDERED.has(localName)) {
        return false;
      }
      if (!namespaceURI) {
        Logging.warn('`namespaceURI` missing for node:', xmlOf(node));
        return false;
      }
      if (!localName) {
        Logging.warn('`localName` missing for node:', xmlOf(node));
        return false;
      }
      if (registryOf(options)?.hasComponent(namespaceURI, localName)) return true;
      Logging.warn(`No component registered for tag <${localName}> (namespace: ${namespaceURI})`);
      return false;
    }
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

// Each text node looks up its own entry; the positions are indexed once per context.
const positions = new WeakMap<SxInlineFormattingContext, Map<DomNode, number>>();

function positionIn(context: SxInlineFormattingContext, node: DomNode): number | undefined {
  let index = positions.get(context);
  if (!index) {
    index = new Map(context[0].map((textNode, i) => [textNode, i]));
    positions.set(context, index);
  }
  return index.get(node);
}

function SxElementView({ element, onUpdate, options, stylesheets }: SxElementProps): ReactNode {
  const incomingContext = options.inlineFormattingContext;
  const { preformatted } = options;
  const nodeType = element?.nodeType;
  const namespaceURI = isElement(element) ? element.namespaceURI : null;
  const localName = isElement(element) ? element.localName : null;
  const registry = registryOf(options);

  // A `text` element outside any formatting formats its whole run once, for every text node
  // below it.
  const context = useMemo(
    () =>
      preformatted || incomingContext || !isElement(element) || localName !== LOCAL_NAME.TEXT
        ? incomingContext
        : formatter(element),
    [element, incomingContext, localName, preformatted],
  );

  const Component = useMemo(
    () =>
      nodeType === NODE_TYPE.ELEMENT_NODE && namespaceURI && localName
        ? registry?.getComponent(namespaceURI, localName)
        : undefined,
    [namespaceURI, localName, nodeType, registry],
  );

  const componentOptions = useMemo(
    () =>
      options.inlineFormattingContext === context
        ? options
        : { ...options, inlineFormattingContext: context },
    [options, context],
  );

  if (!element || !isRenderableElement(element, options, context)) return null;

  if (isElement(element)) {
    if (!Component) return null;
    if (SorvexRef && needsSorvexRef(Component, element, options)) {
      return <SorvexRef element={element} onUpdate={onUpdate} options={options} stylesheets={stylesheets} />;
    }
    return (
      <Component
        key={element.getAttribute('key') || undefined}
        element={element}
        onUpdate={onUpdate}
        options={componentOptions}
        stylesheets={stylesheets}
      />
    );
  }

  if (element.nodeType === NODE_TYPE.TEXT_NODE) return drawText(element, componentOptions);

  if (element.nodeType === NODE_TYPE.CDATA_SECTION_NODE) {
    // A bare string outside a text would not be drawable by the toolkit.
    return context || preformatted ? element.nodeValue : <Text>{element.nodeValue}</Text>;
  }

  return null;
}

function sameOptions(a: SxRenderOptions, b: SxRenderOptions): boolean {
  if (a === b) return true;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.is(a[key], b[key]));
}

// Drawn again only when its node object changed (a document change gives new objects only along
// the path to the changed node) or when what it was given changed in value.
export const SxElement = memo(
  SxElementView,
  (previous, next) =>
    previous.element === next.element &&
    previous.onUpdate === next.onUpdate &&
    previous.stylesheets === next.stylesheets &&
    sameOptions(previous.options, next.options),
);

// A text node's drawing is a string (its formatted text, or the raw text when preformatted): drawn
// in place, without a component of its own, since a string costs nothing to redraw but two
// components a node would double the work of a text-heavy screen.
function drawText(node: DomNode, options: SxRenderOptions): ReactNode {
  if (options.preformatted) return node.nodeValue;
  const context = options.inlineFormattingContext;
  if (!context) return null;
  const index = positionIn(context, node);
  return index === undefined ? null : context[1][index];
}

function drawNode(
  node: DomNode | null | undefined,
  stylesheets: SxStylesheets,
  onUpdate: OnUpdate,
  options: SxRenderOptions,
  fallbackKey?: string,
): ReactNode {
  if (!isRenderableElement(node, options, options.inlineFormattingContext)) return null;
  if (node!.nodeType === NODE_TYPE.TEXT_NODE) return drawText(node!, options);
  const key = (isElement(node) && node.getAttribute('key')) || fallbackKey;
  return (
    <SxElement key={key} element={node} onUpdate={onUpdate} options={options} stylesheets={stylesheets} />
  );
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
): ReactNode[] {
  const drawn: ReactNode[] = [];
  if (!nodes) return drawn;
  const childOptions = options.skipHref === false ? options : { ...options, skipHref: false };
  for (let i = 0; i < nodes.length; i += 1) {
    // Siblings without a "key" keep their place as identity, as a plain list would.
    const node = drawNode(nodes[i], stylesheets, onUpdate, childOptions, `.${i}`);
    if (node !== null) drawn.push(node);
  }
  return drawn;
}

export function renderChildren(
  element: DomNode | null | undefined,
  stylesheets: SxStylesheets,
  onUpdate: OnUpdate,
  options: SxRenderOptions,
): ReactNode[] {
  const hasChildList =
    !!element &&
    (element.nodeType === NODE_TYPE.ELEMENT_NODE || element.nodeType === NODE_TYPE.DOCUMENT_NODE);
  return renderChildNodes(hasChildList ? element.childNodes : null, stylesheets, onUpdate, options);
}
