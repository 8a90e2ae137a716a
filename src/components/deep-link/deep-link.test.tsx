import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initialize as initializeSorvex } from '../../config/sorvex';
import { handAppRegistries } from '../../config/sorvex/__fixtures__/registries';
import {
  startDocumentServer,
  type DocumentServer,
} from '../../core/components/sorvex/__fixtures__/document-server';
import * as deviceStorage from '../../core/services/device-storage';
import { setUpAppRequestPath } from '../../core/services/fetch/__fixtures__/app-path';
import { getLogger } from '../../core/services/logging';
import { createStore } from '../../core/services/redux';
import { initialize as initializeResources } from '../../core/services/resources';
import { withStore } from '../../core/services/redux/hocs';
import { appNamespace } from '../../core/services/sorvex-namespaces';
import { setUrl } from '../../modules/deep-link';
import { Namespaces } from '../../sorvex';
import rootReducer from '../../store/root-reducer';
import { initialize as initializeTranslations } from '../../translations';
import { DeepLink as DeepLinkHost } from './index';

const GIG = `<doc xmlns="${Namespaces.SORVEX}" xmlns:redux="${appNamespace('/sorvex-redux')}">
  <screen id="s"><body>
    <text>Line cook
      <behavior trigger="load" action="redux" redux:action="DEEP_LINK/SET_VISIBLE" redux:extra='{"payload": true}'/>
    </text>
    <text>Close<behavior trigger="press" action="redux" redux:action="DEEP_LINK/SET_VISIBLE" redux:extra='{"payload": false}'/></text>
  </body></screen></doc>`;
const UNSEEN = `<doc xmlns="${Namespaces.SORVEX}"><screen id="s"><body><text>Unseen</text></body></screen></doc>`;

let server: DocumentServer;
beforeAll(async () => {
  server = await startDocumentServer({ 'deep_links/gigs/42': GIG, 'deep_links/unseen': UNSEEN });
  initializeTranslations();
  handAppRegistries();
  initializeSorvex();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.requests.length = 0;
  await deviceStorage.clear();
  setUpAppRequestPath(server.url);
});
afterEach(cleanup);

function mount() {
  const store = createStore(rootReducer);
  initializeResources({
    apiUrl: `${server.url}/api`,
    store,
    deviceId: 'device',
    version: '1.0.0',
    authTokenSelector: () => null,
    botChallengeResultSelector: () => null,
  });
  const Host = withStore(store, DeepLinkHost);
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Host />
    </SafeAreaProvider>,
  );
  return store;
}

const overlay = () => screen.getByTestId('deep-link');

describe('the deep-link overlay', () => {
  it('loads a link with its own session, covers the app when its document asks and steps back', async () => {
    const store = mount();
    expect(screen.queryByTestId('deep-link')).toBeNull();
    act(() => {
      store.dispatch(setUrl(`${server.url}/worker_app/deep_links/gigs/42?token=link-t&token_id=9`));
    });
    await screen.findByText('Line cook', {}, { timeout: 5000 });
    const [request] = server.requests;
    expect(request.url).toMatch(
      /^\/worker_app\/deep_links\/gigs\/42\?token=link-t&token_id=9&ts=\d+&loggedIn=true$/,
    );
    expect(request.headers.authorization).toBe('token link-t');
    await vi.waitFor(() => expect(store.getState().deepLink.visible).toBe(true));
    expect(getComputedStyle(overlay()).position).toBe('absolute');
    fireEvent.click(screen.getByText('Close'));
    await vi.waitFor(() => expect(store.getState().deepLink.visible).toBe(false));
    expect(getComputedStyle(overlay()).display).toBe('none');
  });

  it('runs a document that never asks to be seen behind the app, logged out without a session', async () => {
    const store = mount();
    act(() => {
      store.dispatch(setUrl(`${server.url}/worker_app/deep_links/unseen?token=only-token`));
    });
    await screen.findByText('Unseen', {}, { timeout: 5000 });
    expect(server.requests[0].url).toContain('loggedIn=false');
    expect(server.requests[0].headers.authorization).toBeUndefined();
    expect(getComputedStyle(overlay()).display).toBe('none');
  });

  it('renders nothing while links are held back', async () => {
    const store = mount();
    act(() => {
      store.dispatch({ type: 'DEEP_LINK/SET_LOADING', payload: true });
      store.dispatch(setUrl(`${server.url}/worker_app/deep_links/unseen`));
    });
    expect(screen.queryByTestId('deep-link')).toBeNull();
  });

  it('reports a document that fails to load without the link’s token', async () => {
    const failing: Server = createServer((_req, res) => res.writeHead(500).end('down'));
    await new Promise<void>((done) => failing.listen(0, '127.0.0.1', done));
    const { port } = failing.address() as AddressInfo;
    const warn = vi.spyOn(getLogger('core/components/sorvex'), 'warn');
    const store = mount();
    act(() => {
      store.dispatch(setUrl(`http://127.0.0.1:${port}/worker_app/deep_links/gigs/1?token=SECRET&token_id=9`));
    });
    await vi.waitFor(() => expect(warn).toHaveBeenCalled(), { timeout: 5000 });
    const error = warn.mock.calls[0][0] as Error & { extraContext: Record<string, string> };
    expect(error.message).toContain('token=***');
    expect(JSON.stringify([error.message, error.stack, error.extraContext])).not.toContain('SECRET');
    warn.mockRestore();
    failing.close();
  });
});
