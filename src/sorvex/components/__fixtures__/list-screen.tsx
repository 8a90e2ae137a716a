/*
 * Mounts a list document under a small model of a screen, so that tests can watch refreshes and
 * fragment loads. An update from a component goes to onUpdate, which records it, waits out the
 * latency, applies the fragment to the live document, redraws and then calls onEnd. The live
 * document is a closure variable shared by the updater, the document context and the returned
 * doc(). Draw counts and the refresh control's state sit at module level, so they carry over from
 * one mount to the next.
 */
import { act, render } from '@testing-library/react';
import { DOMParser } from '@xmldom/xmldom';
import { useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { SorvexContext } from '../../contexts/sorvex-context';
import { SxDocReactContext, type SxDocContextValue } from '../../contexts/sx-doc-context';
import type { SxRefreshControlProps } from '../../platform/refresh-control';
import { OTHER, parse } from '../../services/__fixtures__/xml';
import { performUpdate } from '../../services/behaviors';
import { Registry } from '../../services/component-registry';
import { renderChildren } from '../../services/render';
import { createStylesheets } from '../../services/stylesheets';
import {
  UPDATE_ACTIONS,
  type DomDocument,
  type DomElement,
  type OnUpdate,
  type SxComponentProps,
} from '../../types';

// Counts how often each `o:probe` inside a row is drawn, by its "name".
export const draws = new Map<string, number>();

export const Probe = Object.assign(
  function Probe({ element }: SxComponentProps) {
    const name = element.getAttribute('name') ?? '';
    // Counted during the render itself, so a row that React skips keeps its number.
    draws.set(name, (draws.get(name) ?? 0) + 1);
    return <Text>{name}</Text>;
  },
  { namespaceURI: OTHER, localName: 'probe' },
);

// A refresh control that shows its flag and lets the test pull.
export const control: { pull?: () => void; refreshing?: boolean } = {};

export function TestRefreshControl({ refreshing, onRefresh, children }: SxRefreshControlProps) {
  // Overwritten on each draw, so a test pulls with the handler of the latest render and not with a
  // stale one.
  control.pull = onRefresh;
  control.refreshing = refreshing;
  return <View testID={refreshing ? 'spinning' : 'idle'}>{children}</View>;
}

const UPDATES = new Set<string>(Object.values(UPDATE_ACTIONS));

export interface ListScreen {
  doc(): DomDocument;
  updates: { href: string | null | undefined; action: string | null | undefined; id: string | null }[];
}

// Draws a document's children inside a route's document state, with a screen's fragment updates:
// each answers after `latency` ms from `fragments` (none: a failed request) and then ends.
export function mountList(
  markup: string,
  { fragments = {}, latency = 100 }: { fragments?: Record<string, string>; latency?: number } = {},
): ListScreen {
  let current = parse(markup);
  const stylesheets = createStylesheets(current);
  const registry = new Registry([Probe]);
  let show: (doc: DomDocument) => void = () => {};
  const updates: ListScreen['updates'] = [];

  const onUpdate: OnUpdate = (href, action, element, options) => {
    updates.push({ href, action, id: element?.getAttribute('id') ?? null });
    // Other actions stay in the record but change nothing, and their onEnd is not called.
    if (!action || !UPDATES.has(action) || !element) return;
    setTimeout(() => {
      const text = href ? fragments[href] : undefined;
      if (text) {
        const fragment = new DOMParser().parseFromString(text, 'text/xml').documentElement as DomElement;
        // Looked up when the answer arrives, so changes made during the wait count; a target id
        // that is not found falls back to the element that asked.
        const target = (options.targetId && current.getElementById(options.targetId)) || element;
        const next = performUpdate(action, target, fragment);
        if (next) {
          current = next;
          act(() => show(next));
        }
      }
      // Runs for a missing fragment as well, and after the new document is shown, so whoever hears
      // the end finds the result in place.
      act(() => options.onEnd?.());
    }, latency);
  };

  // The context value stays the same object for the whole mount; getDoc reads the variable at call
  // time and so still gives the latest document.
  const docContext = { getDoc: () => current } as unknown as SxDocContextValue;
  function ScreenView() {
    const [doc, setDoc] = useState(current);
    show = setDoc;
    return (
      <View style={{ height: 600 }}>
        {renderChildren(doc.documentElement, stylesheets, onUpdate, { componentRegistry: registry })}
      </View>
    );
  }
  const tree: ReactNode = (
    <SorvexContext.Provider value={{ refreshControl: TestRefreshControl }}>
      <SxDocReactContext.Provider value={docContext}>
        <ScreenView />
      </SxDocReactContext.Provider>
    </SorvexContext.Provider>
  );
  render(tree);
  return { doc: () => current, updates };
}

/**
 * Both ends are included: rows(3, 5) gives r3, r4 and r5, and rows(1, 0) gives an empty string.
 */
export const rows = (from: number, to: number) =>
  Array.from(
    { length: to - from + 1 },
    (_, i) => `<item key="r${from + i}" id="r${from + i}"><o:probe name="r${from + i}"/></item>`,
  ).join('');
