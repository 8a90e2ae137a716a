/*
 * Configures the app's translations, request path and engine registries, then mounts the root
 * engine screen in the page. The document to open is read from the page's own query string, so one
 * build serves several cases. One token constant reaches the screen as a prop and the request path
 * through a getter. Setup runs at module load, before runApplication, so the first render finds it
 * done.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { AppRegistry } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { REQUEST_STEPS } from '../../src/config/request-path';
import elements from '../../src/components/sorvex-elements';
import { initialize as initializeSorvex, setRegistries } from '../../src/config/sorvex';
import { registerComponents } from '../../src/core/components/sorvex';
import BotProtection from '../../src/core/components/bot-protection';
import { getChallengeResult, requireChallenge } from '../../src/core/modules/bot-protection';
import { EventSourceType, useEventSourceContext } from '../../src/core/services/event-source';
import { configureRequestPath } from '../../src/core/services/fetch';
import { dispatch, withRedux, withStore } from '../../src/core/services/redux/hocs';
import { SorvexRoot } from '../../src/screens/sorvex-root';
import behaviors from '../../src/services/sorvex-behaviors';
import type { SxComponentProps } from '../../src/sorvex';
import store from '../../src/store';
import { initialize as initializeTranslations } from '../../src/translations';
import { registerFonts } from '../../web/fonts';

// The root engine screen over the stand-in, with what the rest of the app gives it here: the
// session's token, the app's challenge screen and a page-only element that listens to a stream.

const TOKEN = 'stand-in-session';

/**
 * Holds one stream registration for as long as the element is mounted and draws nothing.
 */
function StreamListener({ element }: SxComponentProps) {
  const { register, unregister } = useEventSourceContext();
  // A relative address resolves against the page, so "/events" becomes the page's origin plus
  // "/events".
  const url = new URL(element.getAttribute('url') ?? '', window.location.href).toString();
  const token = element.getAttribute('token') ?? '';
  useEffect(() => {
    register(url, EventSourceType.message, token, '');
    // Cleanup uses the address this effect run registered, so when the address changes the old
    // stream is dropped before the new one is added.
    return () => unregister(url, EventSourceType.message);
  }, [register, unregister, url, token]);
  return null;
}
StreamListener.namespaceURI = 'https://example.test/e2e-stream';
StreamListener.localName = 'listen';

const Root = withRedux(
  { challengeResult: getChallengeResult },
  { dispatchReduxAction: dispatch, requireChallenge },
)(SorvexRoot);

/**
 * With "?doc=/api/engine-host/challenged" this is the page's origin plus that path; without the
 * parameter the default document opens.
 */
const entrypointUrl = new URL(
  new URLSearchParams(window.location.search).get('doc') ?? '/worker_app/engine_host',
  window.location.href,
).toString();

/**
 * Built once outside Page, so each render passes the same object.
 */
const authToken = { type: 'auth_token', id: '1', attributes: { token: TOKEN }, relationships: {}, links: {} };

function Page() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Root entrypointUrl={entrypointUrl} authToken={authToken} />
      </NavigationContainer>
      <BotProtection environment="debug" />
    </SafeAreaProvider>
  );
}

initializeTranslations();
// The page's own origin is the marketplace: the stand-in serves it.
configureRequestPath({
  marketplaceUrl: window.location.origin,
  getSessionToken: () => TOKEN,
  steps: REQUEST_STEPS,
});
setRegistries({ elements, behaviors });
initializeSorvex();
registerComponents([StreamListener]);
registerFonts();
// The second argument is a provider that returns the component. The name has to match the one
// given to runApplication.
AppRegistry.registerComponent('engine-host-page', () => withStore(store, Page));
AppRegistry.runApplication('engine-host-page', { rootTag: document.getElementById('root') });
