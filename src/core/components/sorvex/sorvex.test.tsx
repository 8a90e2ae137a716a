import { NavigationContainer } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpAppRequestPath } from '../../services/fetch/__fixtures__/app-path';
import { Namespaces } from '../../../sorvex';
import store from '../../../store';
import { initialize as initializeSorvex } from '../../../config/sorvex';
import { handAppRegistries } from '../../../config/sorvex/__fixtures__/registries';
import { initialize as initializeTranslations } from '../../../translations';
import { setAlertPort } from '../../../platform/alert';
import * as deviceStorage from '../../services/device-storage';
import { appNamespace } from '../../services/sorvex-namespaces';
import type { BehaviorFactory } from '../../services/sorvex-behaviors/types';
import { startDocumentServer, type DocumentServer } from './__fixtures__/document-server';
import Sorvex, { registerBehaviors, type SorvexProps } from '.';

const screenXml = (body: string) =>
  `<doc xmlns="${Namespaces.SORVEX}" xmlns:redux="${appNamespace('/sorvex-redux')}">
    <screen id="s"><body>${body}</body></screen></doc>`;

const DOCUMENTS = {
  entry: screenXml('<text>Find your next gig</text>'),
  card: screenXml(`
    <text id="title">Payout card
      <behavior trigger="on-event" event-name="payment-debit-card-update-end" action="show" target="saved"/>
    </text>
    <text id="add">Add card<behavior trigger="press" action="redux" redux:action="DEBIT_CARD/ADD_END"/></text>
    <text id="saved" hide="true">Card saved</text>`),
  probe: screenXml('<text>Probe<behavior trigger="load" action="probe"/></text>'),
  leave: `<doc xmlns="${Namespaces.SORVEX}" xmlns:alert="${Namespaces.SORVEX_ALERT}">
    <screen id="s"><body>
      <text id="leave">Leave shift
        <behavior action="alert" alert:title="Leave this shift?" alert:message="The venue is told at once.">
          <alert:option alert:label="Stay"/><alert:option alert:label="Leave" alert:style="destructive"/>
        </behavior>
      </text>
    </body></screen></doc>`,
};

let server: DocumentServer;
beforeAll(async () => {
  server = await startDocumentServer(DOCUMENTS);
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

const token = (value: string) => ({
  type: 'auth_token',
  id: '1',
  attributes: { token: value },
  relationships: {},
  links: {},
});

function mount(props: SorvexProps) {
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer>
        <Sorvex {...props} />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  const rerender = (next: SorvexProps) =>
    view.rerender(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer>
          <Sorvex {...next} />
        </NavigationContainer>
      </SafeAreaProvider>,
    );
  return { ...view, rerender };
}

describe('the engine host', () => {
  it('shows the load screen, then the document fetched with the app headers and the token', async () => {
    const release = server.hold();
    mount({
      entrypointUrl: `${server.url}/worker_app/entry`,
      authToken: token('secret'),
      challengeResult: 'ok',
    });
    expect(await screen.findByTestId('/load-screen-component/container-view')).toBeTruthy();
    release();
    expect(await screen.findByText('Find your next gig', {}, { timeout: 5000 })).toBeTruthy();
    expect(server.requests[0].headers).toMatchObject({
      authorization: 'token secret',
      'x-bot-challenge-result': 'ok',
      accept: 'application/xml, application/vnd.sorvex+xml',
    });
    expect(server.requests[0].headers['x-device-id']).toBeTruthy();
  });

  it('renders nothing and loads nothing without an entry URL, and starts once it arrives', async () => {
    const view = mount({ entrypointUrl: null });
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(server.requests).toHaveLength(0);
    expect(view.container.textContent).toBe('');
    view.rerender({ entrypointUrl: `${server.url}/worker_app/entry` });
    expect(await screen.findByText('Find your next gig', {}, { timeout: 5000 })).toBeTruthy();
  });

  it('dispatches the store action of a "redux" behavior; the bridged event reaches the screen', async () => {
    mount({ entrypointUrl: `${server.url}/worker_app/card`, dispatchReduxAction: store.dispatch });
    fireEvent.click(await screen.findByText('Add card', {}, { timeout: 5000 }));
    expect(await screen.findByText('Card saved', {}, { timeout: 5000 })).toBeTruthy();
  });

  it("gives behavior factories the properties of the host's construction", async () => {
    const seen: unknown[] = [];
    const probe: BehaviorFactory = (props) => ({
      action: 'probe',
      callback: () => seen.push((props.authToken?.attributes as { token: string }).token),
    });
    registerBehaviors([probe]);
    const view = mount({ entrypointUrl: `${server.url}/worker_app/probe`, authToken: token('first') });
    await vi.waitFor(() => expect(seen).toEqual(['first']));
    view.rerender({ entrypointUrl: `${server.url}/worker_app/probe?again`, authToken: token('second') });
    await vi.waitFor(() => expect(seen).toEqual(['first', 'first']));
    expect(server.requests.at(-1)?.headers.authorization).toBe('token second');
  });

  it("shows the engine's alerts in the app's own dialog", async () => {
    const alert = vi.fn();
    setAlertPort({ alert });
    try {
      mount({ entrypointUrl: `${server.url}/worker_app/leave` });
      fireEvent.click(await screen.findByText('Leave shift', {}, { timeout: 5000 }));
      await vi.waitFor(() => expect(alert).toHaveBeenCalledOnce());
      expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Leave this shift?', 'The venue is told at once.']);
      expect(alert.mock.calls[0][2].map((button: { text: string }) => button.text)).toEqual([
        'Stay',
        'Leave',
      ]);
    } finally {
      setAlertPort(undefined);
    }
  });
});
