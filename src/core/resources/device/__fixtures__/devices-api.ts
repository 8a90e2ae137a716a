import { registerDevicesApi, type DevicesApi } from '../../../../../marketplace/api/devices';
import { mergePayload } from '../../../services/resources';
import { initializeClient, startTestApi } from '../../../services/resources/__fixtures__/api';

// The stand-in with its device routes, and a resources client signed in as one of its workers.
export async function startDevicesApi() {
  const api = await startTestApi();
  const devices: DevicesApi = registerDevicesApi(api.marketplace, api.core);
  function signIn() {
    const session = api.core.createSession();
    const store = initializeClient(api.apiUrl);
    store.dispatch(
      mergePayload({
        data: {
          type: 'auth_token',
          id: session.id,
          attributes: { token: session.token },
          relationships: {},
          links: {},
        },
      }),
    );
    return { session, store };
  }
  return { ...api, devices, signIn };
}
