/*
 * Mounts the whole app root around a document with a five-row list, then pulls to refresh and
 * watches the page arrive. The fake server answers two addresses, the entry document and the
 * second page, so the fetch, the append and the redraw all pass through the root. The shared draws
 * record counts drawings by row name and is cleared before each test. Time is let pass with
 * settle, once for the first load and once for the page.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENTRY, createFetch, settle } from '../core/__fixtures__/engine';
import Sorvex from '../core/sorvex';
import { OTHER } from '../services/__fixtures__/xml';
import Namespaces from '../services/namespaces';
import { control, draws, Probe, rows, TestRefreshControl } from './__fixtures__/list-screen';

const DOCUMENT = `<doc xmlns="${Namespaces.SORVEX}" xmlns:o="${OTHER}"><screen><body>
  <list id="feed" trigger="refresh" href="/worker_app/feed_page_2">${rows(1, 5)}</list>
</body></screen></doc>`;
const PAGE = `<items xmlns="${Namespaces.SORVEX}" xmlns:o="${OTHER}">${rows(6, 8)}</items>`;

beforeEach(() => draws.clear());
afterEach(cleanup);

describe('a list in a route of the root', () => {
  it('appends the pulled page through the root and draws only the new rows', async () => {
    const server = createFetch({ [ENTRY]: DOCUMENT, 'http://app.test/worker_app/feed_page_2': PAGE });
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer>
          <Sorvex
            entrypointUrl={ENTRY}
            fetch={server.fetch}
            components={[Probe]}
            refreshControl={TestRefreshControl as never}
            logger={{ info: vi.fn(), warn: vi.fn(), error: vi.fn() }}
          />
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    await settle();
    expect(screen.getByText('r5')).toBeTruthy();
    // A copy taken before the pull, so counts added later by the page do not leak into it.
    const before = Object.fromEntries(draws);

    act(() => control.pull!());
    // The spinner is on as soon as the pull returns, before the page has had time to load.
    expect(control.refreshing).toBe(true);
    await settle();
    expect(screen.getByText('r8')).toBeTruthy();
    expect(control.refreshing).toBe(false);
    // Rows 1 to 5 must keep the counts they had before the pull; a redraw of the whole list would
    // raise them and fail here.
    expect(Object.fromEntries(draws)).toEqual({ ...before, r6: 1, r7: 1, r8: 1 });
  });
});
