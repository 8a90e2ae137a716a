import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Sorvex, { Namespaces, type SxBehavior, type SxComponent } from '../../../sorvex';
import { appNamespace } from '../../services/sorvex-namespaces';

export const ORIGIN = 'http://app.test';

// The namespaces the app's documents bind, for fixtures to write their elements in.
export const XMLNS = [
  `xmlns="${Namespaces.SORVEX}"`,
  `xmlns:nav="${appNamespace('/sorvex-navigation')}"`,
  `xmlns:app="${appNamespace('/sorvex-worker-app')}"`,
  `xmlns:tabs="${appNamespace('/sorvex-tabs')}"`,
  `xmlns:pdf="${appNamespace('/sorvex-pdf-preview')}"`,
  `xmlns:code="${appNamespace('/sorvex-code-input')}"`,
  `xmlns:filter="${appNamespace('/sorvex-filter')}"`,
  `xmlns:map="${appNamespace('/sorvex-map')}"`,
].join(' ');

export const screenDoc = (body: string, styles = '') =>
  `<doc ${XMLNS}><screen id="s"><styles>${styles}</styles><body>${body}</body></screen></doc>`;

export interface MountOptions {
  components: readonly SxComponent[];
  behaviors?: readonly SxBehavior[];
  entry?: string;
  navigationComponents?: Record<string, unknown>;
  wrap?: (node: ReactNode) => ReactNode;
}

// The real engine root on documents served from memory under ORIGIN/worker_app/<name>, with the
// given custom elements, in a phone-sized safe area and navigation container.
export function mountDocuments(
  documents: Record<string, string>,
  { components, behaviors, entry = 'entry', navigationComponents, wrap = (node) => node }: MountOptions,
) {
  const requested: string[] = [];
  const fetch = async (url: string) => {
    requested.push(url);
    const name = new URL(url).pathname.replace(/^\/worker_app\//, '');
    const body = documents[name];
    if (body === undefined) throw new TypeError('Network request failed');
    return {
      status: 200,
      headers: new Headers({ 'Content-Type': 'application/xml' }),
      text: async () => body,
    };
  };
  const navigation = createNavigationContainerRef();
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer ref={navigation}>
        {wrap(
          <Sorvex
            entrypointUrl={`${ORIGIN}/worker_app/${entry}`}
            components={components}
            behaviors={behaviors}
            fetch={fetch}
            navigationComponents={navigationComponents as never}
          />,
        )}
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // The names of the top navigator's routes, bottom first.
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...view, requested, routeNames };
}
