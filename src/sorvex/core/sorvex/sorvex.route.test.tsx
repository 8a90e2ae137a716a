// The root with the real top route: the entry document loads through the root's fetch, and the
// error screen's Reload goes through the root's reload.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Sorvex from '.';
import { controlledFetch, fragment } from './__fixtures__/harness';
import Namespaces from '../../services/namespaces';

/**
 * The default namespace on the outer element also covers the body markup, so the tests can write
 * plain tags.
 */
const screenXml = (body: string) =>
  `<doc xmlns="${Namespaces.SORVEX}"><screen><body>${body}</body></screen></doc>`;

afterEach(cleanup);

describe('the root route', () => {
  it('loads the entry document, and reloads it from the error screen', async () => {
    const { fetch, requests } = controlledFetch();
    const onError = vi.fn();
    // Where the host shows the engine: inside the safe area and the navigation container.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer>
          <Sorvex
            entrypointUrl="https://app.test/worker_app/entry.xml"
            fetch={fetch}
            onError={onError}
            logger={{ info: vi.fn(), warn: vi.fn(), error: vi.fn() }}
          />
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    // The mounted route starts the request, so the test waits for it instead of expecting it right
    // after render.
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0].url).toBe('https://app.test/worker_app/entry.xml');
    // A 500 answer to the entry document leaves nothing to show, and the error screen with its
    // Reload button appears instead.
    requests[0].respond('down', 500);
    fireEvent.click(await screen.findByText('Reload'));
    // The one failed load is reported once, and pressing Reload adds no report of its own.
    expect(onError).toHaveBeenCalledTimes(1);
    // The count includes the first load, so two means exactly one reload, and the check below
    // shows that it asks for the same address again.
    await vi.waitFor(() => expect(requests).toHaveLength(2));
    expect(requests[1].url).toBe('https://app.test/worker_app/entry.xml');
  });
});

describe('a press on a shown screen', () => {
  it('appends the fragment its behavior fetches', async () => {
    // No probe replaces the root route in these tests, so the press travels from the drawn element
    // through the real route to the root's onUpdate.
    const { fetch, requests } = controlledFetch();
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer>
          <Sorvex
            entrypointUrl="https://app.test/worker_app/entry.xml"
            fetch={fetch}
            logger={{ info: vi.fn(), warn: vi.fn(), error: vi.fn() }}
          />
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    // The target is a sibling of the pressed text, so the fragment has to land by id and not in
    // the element that holds the behavior.
    requests[0].respond(
      screenXml(`<view id="list"><text>one</text></view>
        <text id="more" href="more.xml" action="append" target="list">More</text>`),
    );
    fireEvent.click(await screen.findByText('More'));
    await vi.waitFor(() => expect(requests).toHaveLength(2));
    // The relative href replaces the last part of the entry address: entry.xml gives way to
    // more.xml in the same folder.
    expect(requests[1].url).toBe('https://app.test/worker_app/more.xml');
    requests[1].respond(fragment('<text>two</text>'));
    expect(await screen.findByText('two')).toBeTruthy();
    // The old row must still be there, since a replace would also have shown the new one.
    expect(screen.getByText('one')).toBeTruthy();
  });
});
