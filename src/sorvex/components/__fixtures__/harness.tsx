import { act, render } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { DOMParser } from '@xmldom/xmldom';
import { Registry } from '../../services/component-registry';
import Namespaces from '../../services/namespaces';
import { renderChildren } from '../../services/render';
import { createStylesheets } from '../../services/stylesheets';
import { shallowCloneToRoot } from '../../services/tree';
import type { DomDocument, DomElement, OnUpdate, SxComponentProps, SxUpdateOptions } from '../../types';

export const SX = Namespaces.SORVEX;

// Stands in for the core containers until the engine's own view is registered; built-ins of
// the same names come first in the registry and win.
const Group = Object.assign(
  function Group({ element, stylesheets, onUpdate, options }: SxComponentProps) {
    return <View>{renderChildren(element, stylesheets, onUpdate, options)}</View>;
  },
  { namespaceURI: SX, localName: 'view', localNameAliases: ['form'] },
);

export interface Fired {
  trigger: string | null;
  element: DomElement;
  // The element's "value" when the behavior ran.
  value: string | null;
  inDocument: boolean;
}

export interface Screen {
  doc(): DomDocument;
  byId(id: string): DomElement;
  fired: Fired[];
  swaps: { href: string | null | undefined; element: DomElement; newElement: DomElement }[];
  // Changes the live document as a behavior does, and shows the result.
  change(id: string, write: (element: DomElement) => void): void;
  registry: Registry;
}

function inDocument(element: DomElement, doc: DomDocument): boolean {
  for (let node: unknown = element; node; node = (node as DomElement).parentNode) {
    if (node === doc) return true;
  }
  return false;
}

// Draws the children of a `doc` root with a screen's swap rule: the parent takes the new element
// in place and the document path to it is copied. Every other update is recorded as a behavior
// that fired.
export function mount(markup: string, { wrap }: { wrap?: (node: ReactNode) => ReactNode } = {}): Screen {
  const parsed = new DOMParser().parseFromString(`<doc xmlns="${SX}">${markup}</doc>`, 'text/xml');
  const registry = new Registry([Group]);
  const stylesheets = createStylesheets(parsed);
  let current = parsed;
  let show: (doc: DomDocument) => void = () => {};
  const fired: Fired[] = [];
  const swaps: Screen['swaps'] = [];

  const onUpdate: OnUpdate = (href, action, element, options: SxUpdateOptions) => {
    if (!element) return;
    if (action === 'swap') {
      const { newElement } = options;
      if (!newElement) return;
      swaps.push({ href, element, newElement });
      const parent = element.parentNode as DomElement | null;
      if (!parent) return;
      parent.replaceChild(newElement, element);
      const next = shallowCloneToRoot(parent);
      if (next) {
        current = next;
        show(next);
      }
      return;
    }
    fired.push({
      trigger: options.behaviorElement?.getAttribute('trigger') ?? null,
      element,
      value: element.getAttribute('value'),
      inDocument: inDocument(element, current),
    });
  };

  function ScreenView() {
    const [doc, setDoc] = useState(current);
    show = setDoc;
    return (
      <View>
        {renderChildren(doc.documentElement, stylesheets, onUpdate, { componentRegistry: registry })}
      </View>
    );
  }

  render(wrap ? wrap(<ScreenView />) : <ScreenView />);

  const byId = (id: string) => {
    const element = current.getElementById(id);
    if (!element) throw new Error(`no element ${id}`);
    return element;
  };
  return {
    doc: () => current,
    byId,
    fired,
    swaps,
    registry,
    change(id, write) {
      const element = byId(id);
      write(element);
      act(() => {
        current = shallowCloneToRoot(element) ?? current;
        show(current);
      });
    },
  };
}

export function firedTriggers(screen: Screen): (string | null)[] {
  return screen.fired.map((entry) => entry.trigger);
}
