import type { IncomingHttpHeaders } from 'node:http';
import type { SagaIterator } from 'redux-saga';
import { registerAuthApi, type AuthApi } from '../../../../marketplace/api/auth';
import { registerCoreApi, type CoreApi } from '../../../../marketplace/api/core';
import { startMarketplace, type Marketplace } from '../../../../marketplace/server';
import { getChallengeResult } from '../../../core/modules/bot-protection';
import { getMyToken } from '../../../core/resources/auth-token';
import { setUpAppRequestPath } from '../../../core/services/fetch/__fixtures__/app-path';
import { createStore, runSagas, takeEvery, type PLAction } from '../../../core/services/redux';
import { initialize as initializeResources } from '../../../core/services/resources';
import { initialize as initializeTracking } from '../../../core/services/tracking';
import { RecordingAnalyticsSdk, setAnalyticsSdk } from '../../../platform/analytics';
import rootReducer from '../../../store/root-reducer';
import { initialize as initializeTranslations } from '../../../translations';
import authFlow from '../index';
import phoneVerificationFlow from '../../phone-verification';

export interface SeenRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
}

// The stand-in over real HTTP, and one store of the app's slices running the log-in flows.
// Every dispatched action is kept in `actions`.
export async function startApp() {
  const marketplace: Marketplace = await startMarketplace();
  const core: CoreApi = registerCoreApi(marketplace);
  const auth: AuthApi = registerAuthApi(marketplace, core);
  const seen: SeenRequest[] = [];
  marketplace.server.on('request', (req) => {
    seen.push({ method: req.method ?? '', path: req.url ?? '', headers: req.headers });
  });
  const store = createStore(rootReducer);
  const actions: PLAction[] = [];
  function* recorder(): SagaIterator {
    yield takeEvery('*', (action: PLAction) => {
      actions.push(action);
    });
  }
  runSagas([recorder, authFlow, phoneVerificationFlow]);
  const analytics = new RecordingAnalyticsSdk();
  setAnalyticsSdk(analytics);
  initializeTracking({ apiKey: 'test' });
  initializeTranslations();
  const apiUrl = `${marketplace.url}/api`;
  const pointClientAt = (url: string) => {
    setUpAppRequestPath(new URL(url).origin, () => getMyToken(store.getState()));
    initializeResources({
      apiUrl: url,
      store,
      deviceId: 'device-1',
      version: '2.234.1',
      authTokenSelector: getMyToken,
      botChallengeResultSelector: getChallengeResult,
    });
  };
  pointClientAt(apiUrl);
  return { marketplace, core, auth, seen, store, actions, analytics, apiUrl, pointClientAt };
}

export type TestApp = Awaited<ReturnType<typeof startApp>>;

export const types = (actions: PLAction[]) => actions.map((action) => action.type);

// Resolves once an action of the type has been dispatched (at most a few seconds).
export async function until(app: TestApp, type: string, from = 0): Promise<PLAction> {
  for (let i = 0; i < 400; i += 1) {
    const found = app.actions.slice(from).find((action) => action.type === type);
    if (found) return found;
    await new Promise((done) => setTimeout(done, 5));
  }
  throw new Error(`No ${type} among ${types(app.actions.slice(from)).join(', ')}`);
}
