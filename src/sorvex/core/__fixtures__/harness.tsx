/*
 * Draws a piece of markup through the engine's render service, without routes or navigation.
 * `drawMarkup` parses a string and passes the document to `drawDocument`, which gives back the
 * render result along with the `onUpdate` mock to check calls on.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import type { DomDocument, DomNode, SxRenderOptions } from '../../types';
import { parse } from '../../services/__fixtures__/xml';
import { Registry } from '../../services/component-registry';
import { renderElement } from '../../services/render';
import { createStylesheets } from '../../services/stylesheets';

export const registry = new Registry();

// Draws the first child of a parsed document with the built-in elements, as a screen would.
export function drawDocument(
  doc: DomDocument,
  onUpdate = vi.fn(),
  options: Partial<SxRenderOptions> = {},
  wrap: (node: ReactNode) => ReactNode = (node) => node,
) {
  // Stylesheets are built from the document being drawn, so a redraw uses the new document's
  // styles with the same `onUpdate`, options and wrapper.
  const draw = (next: DomDocument) =>
    wrap(
      renderElement(next.documentElement!.firstChild as DomNode, createStylesheets(next), onUpdate, {
        componentRegistry: registry,
        ...options,
      }),
    );
  const result = render(<>{draw(doc)}</>);
  return { ...result, onUpdate, redraw: (next: DomDocument) => result.rerender(<>{draw(next)}</>) };
}

export function drawMarkup(markup: string, onUpdate = vi.fn(), options: Partial<SxRenderOptions> = {}) {
  // The first child of the document element is what gets drawn, and white space ahead of the
  // markup could take that place as a text node.
  const doc = parse(markup.trim());
  return { doc, ...drawDocument(doc, onUpdate, options) };
}
