import { afterAll, beforeAll, beforeEach } from 'vitest';
import * as authToken from '../../core/resources/auth-token';
import { initializeClient, makeStore, startTestApi } from '../../core/services/resources/__fixtures__/api';

type TestApi = Awaited<ReturnType<typeof startTestApi>>;

// The stand-in with its worker records, a fresh client store for every test, and a log-in that
// stores the session's token, user, profile and configuration as start-up does. `requests` lists
// the path and query of every request the stand-in received, so a test can tell that none went.
export function setUpWorkerApi() {
  const context = {
    api: undefined as unknown as TestApi,
    store: undefined as unknown as ReturnType<typeof makeStore>,
    requests: [] as string[],
    async logIn(include: string[] = authToken.WORKER_INCLUDES) {
      const session = context.api.core.createSession();
      await authToken.fetch(authToken.build({ token: session.token }, { id: session.id }), { include });
      context.requests.length = 0;
      context.api.core.workerRequests.length = 0;
      return session;
    },
  };
  beforeAll(async () => {
    context.api = await startTestApi();
    context.api.marketplace.server.on('request', (req) => context.requests.push(req.url ?? ''));
  });
  afterAll(() => context.api.marketplace.close());
  beforeEach(() => {
    context.requests.length = 0;
    context.api.core.workerRequests.length = 0;
    context.store = initializeClient(context.api.apiUrl);
  });
  return context;
}
