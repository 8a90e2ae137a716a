/*
 * Renders the store-bound root screen against a local document server and checks what it draws and
 * what it requests. The entry address comes from the app configuration in the store, so merging
 * that resource is what makes the screen load. One server and one store serve the whole file, and
 * the app state is reset after each test.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setUpAppRequestPath } from '../../core/services/fetch/__fixtures__/app-path';
import { initialize as initializeSorvex } from '../../config/sorvex';
import {
  startDocumentServer,
  type DocumentServer,
} from '../../core/components/sorvex/__fixtures__/document-server';
import { loadEntryAhead } from '../../core/components/sorvex';
import { mergePayload } from '../../core/modules/resources';
import * as deviceStorage from '../../core/services/device-storage';
import { withStore } from '../../core/services/redux/hocs';
import { Namespaces } from '../../sorvex';
import store from '../../store';
import { initialize as initializeTranslations } from '../../translations';
import { reset } from '../../modules/app/reducer';
import Screen from '.';

let server: DocumentServer;
beforeAll(async () => {
  server = await startDocumentServer({
    welcome: `<doc xmlns="${Namespaces.SORVEX}"><screen><body><text>Welcome to gigs</text></body></screen></doc>`,
  });
  initializeTranslations();
  initializeSorvex();
});
afterAll(() => server.close());
// Device storage is cleared so that nothing an earlier test saved can feed the next one.
beforeEach(async () => {
  await deviceStorage.clear();
  setUpAppRequestPath(server.url);
});
// Unmounting comes first, so that no mounted screen reacts to the reset.
afterEach(() => {
  cleanup();
  store.dispatch(reset());
});

const Bound = withStore(store, Screen);

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function setEntry(url: string) {
  store.dispatch(
    mergePayload({
      data: { type: 'app_config', id: '', attributes: { app_sorvex_url: url }, relationships: {}, links: {} },
    } as never),
  );
}

describe('the root engine screen', () => {
  it('shows the logged-out entry document of the app configuration from the store', async () => {
    const view = render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <Bound />
      </SafeAreaProvider>,
    );
    // Without an entry address in the store, the first render draws nothing.
    expect(view.container.textContent).toBe('');
    store.dispatch(
      mergePayload({
        data: {
          type: 'app_config',
          id: '',
          attributes: { app_sorvex_url: `${server.url}/worker_app/welcome` },
          relationships: {},
          links: {},
        },
      } as never),
    );
    expect(await screen.findByText('Welcome to gigs', {}, { timeout: 5000 })).toBeTruthy();
    expect(server.requests[0].url).toBe('/worker_app/welcome');
  });

  it('draws an entry document asked for ahead in its first frame, asked once as the engine asks', async () => {
    const url = `${server.url}/worker_app/welcome`;
    setEntry(url);
    const own = render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Bound />
      </SafeAreaProvider>,
    );
    expect(await screen.findByText('Welcome to gigs', {}, { timeout: 5000 })).toBeTruthy();
    own.unmount();
    // The request the engine made by itself is kept as the model for the one made ahead.
    const engineAsked = server.requests.at(-1)!;

    // There is no token or challenge result to pass, since the test never logs in.
    await loadEntryAhead({ authToken: null, challengeResult: null, entrypointUrl: url });
    // Counted after the load made ahead, so an equal count below proves that the second render
    // sent no request.
    const asked = server.requests.length;
    const view = render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Bound />
      </SafeAreaProvider>,
    );
    // Read right after render, without the waiting of findByText, so the text has to be in the
    // first drawing.
    expect(view.container.textContent).toContain('Welcome to gigs');
    expect(server.requests).toHaveLength(asked);
    // The last request is the one made ahead, and it must equal the engine's own in all that the
    // server recorded.
    expect(server.requests.at(-1)).toEqual(engineAsked);
  });
});
