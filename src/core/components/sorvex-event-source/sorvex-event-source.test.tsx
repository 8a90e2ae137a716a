/*
 * Checks the event source element together with its provider, replacing only the factory that
 * opens connections. Each connection is recorded with its URL, and closing it sets a flag on that
 * record, so a test can count the streams and see which are still open. Redrawing with another
 * list of elements makes them come and go.
 */
import { cleanup, render } from '@testing-library/react';
import { DOMParser } from '@xmldom/xmldom';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { EventSourceProvider } from '../../services/event-source';
import {
  setEventSourceFactory,
  type EventSourceConnection,
  type EventSourceOptions,
} from '../../../platform/event-source';
import type { DomElement } from '../../../sorvex';
import { readRegistration, NAMESPACE_URI, SorvexEventSource } from '.';

interface Opened {
  url: string;
  options: EventSourceOptions;
  closed: boolean;
}
let opened: Opened[];

beforeEach(() => {
  opened = [];
  setEventSourceFactory((url, options) => {
    const record: Opened = { url, options, closed: false };
    opened.push(record);
    const connection: EventSourceConnection = {
      addEventListener: () => undefined,
      removeAllEventListeners: () => undefined,
      // Changes the record already held in `opened`; `void` drops the assigned value, so the
      // function returns nothing.
      close: () => void (record.closed = true),
    };
    return connection;
  });
});

afterEach(() => {
  cleanup();
  setEventSourceFactory();
});

/**
 * The namespace is bound to `es` as well, because a default namespace does not apply to
 * attributes: without the prefix they would not be read.
 */
const source = (attributes: string) =>
  new DOMParser().parseFromString(
    `<event-source xmlns="${NAMESPACE_URI}" xmlns:es="${NAMESPACE_URI}" ${attributes} />`,
    'text/xml',
  ).documentElement as unknown as DomElement;

const HOST = 'es:host="https://stream.test/shifts"';

function mount(elements: DomElement[]) {
  const tree = (list: DomElement[]) => (
    <EventSourceProvider>
      {list.map((element, index) => (
        <SorvexEventSource
          key={index}
          element={element}
          onUpdate={vi.fn()}
          stylesheets={{} as never}
          options={{}}
        />
      ))}
    </EventSourceProvider>
  );
  const view = render(tree(elements));
  // Redraws under the same provider. The keys are list positions, so elements that keep their
  // place stay mounted and those cut from the end unmount.
  return (list: DomElement[]) => view.rerender(tree(list));
}

it('opens one stream per host, kept until its last element goes', () => {
  const first = source(`es:event="message" ${HOST} es:auth-token="t1"`);
  const second = source(`es:event="open" ${HOST} es:auth-token="t1" es:error-event="relogin"`);
  const show = mount([first, second]);
  expect(opened.map(({ url }) => url)).toEqual(['https://stream.test/shifts']);
  show([first]);
  expect(opened[0].closed).toBe(false);
  show([]);
  expect(opened[0].closed).toBe(true);
});

it('registers again with a changed token', () => {
  const show = mount([source(`es:event="message" ${HOST} es:auth-token="t1"`)]);
  show([source(`es:event="message" ${HOST} es:auth-token="t2"`)]);
  // Host and event are unchanged, so the new token alone closes the first stream and opens a
  // second.
  expect(opened).toHaveLength(2);
  expect(opened[0].closed).toBe(true);
});

// The host case has the attribute but leaves it empty, which counts as missing.
it.each([
  [`${HOST} es:auth-token="t"`, 'event'],
  ['es:event="message" es:host="" es:auth-token="t"', 'host'],
  [`es:event="message" ${HOST}`, 'auth-token'],
])('with %s names the first missing attribute, %s, and never the token', (attributes, name) => {
  expect(() => readRegistration(source(attributes))).toThrow(
    `Missing attribute: ${name} is required for event-source`,
  );
});
