/*
 * Draws a list and a section list with an id, scrolls each, and checks that the scroll context
 * holds the new offset under that id. A small component next to the list prints the context's
 * offsets as JSON, which is how the test reads them back. Both sit inside the same scroll
 * provider, as the offsets would not be shared otherwise.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ScrollContextProvider, useScrollContext } from '../contexts/scroll-context';
import { SxDocReactContext, type SxDocContextValue } from '../contexts/sx-doc-context';
import { byId, parse } from '../services/__fixtures__/xml';
import { Registry } from '../services/component-registry';
import { renderElement } from '../services/render';
import { createStylesheets } from '../services/stylesheets';

beforeEach(() => vi.useFakeTimers());

afterEach(() => {
  // The toolkit ends a scroll on a timer of its own.
  act(() => vi.runAllTimers());
  cleanup();
  // Real timers return last, so that the pending timers and the unmounting above still run against
  // the fake clock.
  vi.useRealTimers();
});

function Offsets() {
  return <Text testID="offsets">{JSON.stringify(useScrollContext().offsets)}</Text>;
}

it.each([
  ['list', '<list id="feed"><item><text>a</text></item></list>'],
  ['section-list', '<section-list id="feed"><item><text>a</text></item></section-list>'],
])('a %s with an id publishes its offset to the scroll context', (_name, markup) => {
  const doc = parse(markup);
  const context = { getDoc: () => doc } as unknown as SxDocContextValue;
  const { getByTestId, container } = render(
    <ScrollContextProvider>
      <SxDocReactContext.Provider value={context}>
        {renderElement(byId(doc, 'feed'), createStylesheets(doc), () => {}, {
          componentRegistry: new Registry(),
        })}
      </SxDocReactContext.Provider>
      <Offsets />
    </ScrollContextProvider>,
  );
  // The toolkit's scrolling node.
  const scroller = [...container.querySelectorAll('div')].find(
    (node) => getComputedStyle(node).overflowY === 'auto',
  )!;
  // `fireEvent` sets the scroll position on the node before it sends the event, so a handler reads
  // 120 from its target.
  act(() => {
    fireEvent.scroll(scroller, { target: { scrollTop: 120, scrollLeft: 0 } });
  });
  expect(JSON.parse(getByTestId('offsets').textContent!)).toEqual({ feed: { x: 0, y: 120 } });
});
