/*
 * Mounts a small reader under the provider, writes offsets through the context value that the
 * reader captured, and checks the drawn JSON text to see that each write caused a new render.
 */
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { ScrollContextProvider, useScrollContext } from './scroll-context';
import type { ScrollContextValue } from './scroll-context';

describe('useScrollContext', () => {
  it('renders its reader again with the latest offset of each key', () => {
    let context: ScrollContextValue | undefined;
    function Reader() {
      context = useScrollContext();
      return <Text>{JSON.stringify(context.offsets)}</Text>;
    }
    const { container } = render(
      <ScrollContextProvider>
        <Reader />
      </ScrollContextProvider>,
    );
    expect(container.textContent).toBe('{}');
    // `act` flushes the state change before the next write. The second write to "feed" replaces 40
    // with 80 instead of adding an entry, and "tabs" leaves "feed" as it was.
    act(() => context!.setOffset('feed', { x: 0, y: 40 }));
    act(() => context!.setOffset('feed', { x: 0, y: 80 }));
    act(() => context!.setOffset('tabs', { x: 12, y: 0 }));
    expect(container.textContent).toBe('{"feed":{"x":0,"y":80},"tabs":{"x":12,"y":0}}');
  });
});
