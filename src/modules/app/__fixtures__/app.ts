import type { SagaIterator } from 'redux-saga';
import { registerAuthApi } from '../../../../marketplace/api/auth';
import { registerCoreApi, type CoreApi } from '../../../../marketplace/api/core';
import { registerDevicesApi } from '../../../../marketplace/api/devices';
import { startMarketplace, type Marketplace } from '../../../../marketplace/server';
import * as deviceStorage from '../../../core/services/device-storage';
import { STORAGE_KEYS } from '../../../core/services/device-storage';
import { createStore, runSagas, takeEvery, type PLAction } from '../../../core/services/redux';
import { STORAGE_KEYS as SHARED_KEYS } from '../../../core/storage/keys';
import { RecordingAnalyticsSdk, setAnalyticsSdk } from '../../../platform/analytics';
import { MemoryConnectivityMonitor, setConnectivityMonitor } from '../../../platform/connectivity';
import { MemoryPermissionsLibrary, setPermissionsLibrary } from '../../../platform/permissions';
import { getSecureStorage } from '../../../platform/secure-storage';
import rootReducer from '../../../store/root-reducer';
import authFlow from '../../auth-flow';
import phoneVerificationFlow from '../../phone-verification';
import appFlow from '..';

// The stand-in over real HTTP and one store of the app's slices running the start-up, log-in and
// phone-verification flows; the app talks to the stand-in through the stored server override.
export async function startApp() {
  const marketplace: Marketplace = await startMarketplace();
  const core: CoreApi = registerCoreApi(marketplace);
  registerAuthApi(marketplace, core);
  const devices = registerDevicesApi(marketplace, core);
  // Notifications are on unless a test turns them off: the server then answers with a document.
  const permissions = new MemoryPermissionsLibrary();
  permissions.notifications = { status: 'granted', settings: { alert: true } };
  // The doubles go in before the sagas start, so a flow that looks one up at once finds it.
  setPermissionsLibrary(permissions);
  const connectivity = new MemoryConnectivityMonitor();
  setConnectivityMonitor(connectivity);
  const analytics = new RecordingAnalyticsSdk();
  setAnalyticsSdk(analytics);
  const store = createStore(rootReducer);
  // The recorder holds on to this very array, so empty it with length = 0; a new array would stay
  // empty.
  const actions: PLAction[] = [];
  function* recorder(): SagaIterator {
    yield takeEvery('*', (action: PLAction) => {
      actions.push(action);
    });
  }
  const tasks = runSagas([recorder, appFlow, authFlow, phoneVerificationFlow]);
  async function clearDevice() {
    await deviceStorage.clear();
    await getSecureStorage().removeItem(STORAGE_KEYS.SESSION_TOKEN);
    // Written after the clear, which would otherwise take the override away with the rest.
    await deviceStorage.set(SHARED_KEYS.PLOVARA_URL, marketplace.url);
  }
  async function storeSession(session: { id: string; token: string }, admin = false) {
    // Storage holds text, so the admin flag is saved as 'true' or 'false'; the token alone goes to
    // secure storage.
    await deviceStorage.setMulti({
      [STORAGE_KEYS.SESSION_ID]: session.id,
      [STORAGE_KEYS.SESSION_ADMIN]: String(admin),
    });
    await getSecureStorage().setItem(STORAGE_KEYS.SESSION_TOKEN, session.token);
  }
  return {
    marketplace,
    core,
    devices,
    permissions,
    connectivity,
    analytics,
    store,
    actions,
    clearDevice,
    storeSession,
    async close() {
      // Flows stop first, so none sends a request to a server that is closing.
      tasks.forEach((task) => task.cancel());
      await marketplace.close();
    },
  };
}

export type TestApp = Awaited<ReturnType<typeof startApp>>;

export const types = (actions: PLAction[]) => actions.map((action) => action.type);

// Resolves once an action of the type has been dispatched after `from` (at most a few seconds).
export async function until(app: TestApp, type: string, from = 0): Promise<PLAction> {
  // 800 tries with 5 ms between them give at least 4 s. The list is searched before the first
  // wait, so an action already recorded at or after from returns at once.
  for (let i = 0; i < 800; i += 1) {
    const found = app.actions.slice(from).find((action) => action.type === type);
    if (found) return found;
    await new Promise((done) => setTimeout(done, 5));
  }
  throw new Error(`No ${type} among ${types(app.actions.slice(from)).join(', ')}`);
}
