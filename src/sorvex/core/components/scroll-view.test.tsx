/*
 * Scrolls a drawn view through a DOM event and checks that a sibling reading the scroll context
 * shows the new offset under the element's id.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ScrollContextProvider, useScrollContext } from '../../contexts/scroll-context';
import { parse } from '../../services/__fixtures__/xml';
import type { DomElement } from '../../types';
import { ScrollView } from './scroll-view';

// A scroll leaves the web scroll view's end-of-scroll timer behind; it must run before the page
// goes away, or it fires into a torn-down environment.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // The timers run while the tree is still mounted and time is still faked; `act` applies any
  // state change they cause before `cleanup` unmounts it.
  act(() => {
    vi.runOnlyPendingTimers();
  });
  vi.useRealTimers();
  cleanup();
});

function Offset() {
  const { offsets } = useScrollContext();
  // An offset of 0 is shown as "0"; "none" appears only while the key has no offset.
  return <Text testID="offset">{String(offsets.feed?.y ?? 'none')}</Text>;
}

it('enters the scroll context under its element id as it scrolls', () => {
  const element = parse('<view id="feed" scroll="true"/>').documentElement!.firstChild as DomElement;
  render(
    <ScrollContextProvider>
      <ScrollView element={element} testID="scroller">
        <Text>Row</Text>
      </ScrollView>
      <Offset />
    </ScrollContextProvider>,
  );
  const node = screen.getByTestId('scroller');
  // The offset is read from the node when the event arrives, so `scrollTop` has to be set before
  // the event is fired.
  node.scrollTop = 120;
  fireEvent.scroll(node);
  expect(screen.getByTestId('offset').textContent).toBe('120');
});
