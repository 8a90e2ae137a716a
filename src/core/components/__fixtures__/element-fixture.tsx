import { render } from '@testing-library/react';
import { DOMParser } from '@xmldom/xmldom';
import type { ComponentType } from 'react';
import {
  createStylesheets,
  Events,
  getFirstTag,
  type DomElement,
  type SxComponentProps,
} from '../../../sorvex';
import { XMLNS } from './engine-documents';

const recorders = new Set<(name: string) => void>();

/** For afterEach: the event recorders of the elements mounted so far stop listening. */
export function stopRecording(): void {
  for (const record of recorders) Events.unsubscribe(record);
  recorders.clear();
}

// One custom element drawn on its own from a parsed screen, with the screen's styles, and the
// engine events dispatched while it is up.
export function mountElement(
  Element: ComponentType<SxComponentProps>,
  markup: string,
  styles = '',
  namespaces = '',
) {
  const doc = new DOMParser().parseFromString(
    `<doc ${XMLNS} ${namespaces}><screen id="s"><styles>${styles}</styles><body>${markup}</body></screen></doc>`,
    'text/xml',
  ).documentElement as unknown as DomElement;
  const body = getFirstTag(doc, 'body') as DomElement;
  let element = body.firstChild as DomElement;
  while (element && element.nodeType !== 1) element = element.nextSibling as DomElement;
  const dispatched: string[] = [];
  const record = (name: string) => dispatched.push(name);
  Events.subscribe(record);
  recorders.add(record);
  const props: SxComponentProps = {
    element,
    stylesheets: createStylesheets(doc),
    onUpdate: () => {},
    options: {},
  };
  const view = render(<Element {...props} />);
  return {
    ...view,
    element,
    dispatched,
    shown: () => view.container.textContent,
  };
}
