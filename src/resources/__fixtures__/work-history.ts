import type { ReducersMapObject, StateFromReducersMapObject, Store, UnknownAction } from 'redux';
import type { Saga } from 'redux-saga';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { registerWorkHistoryApi, type WorkHistoryApi } from '../../../marketplace/api/work-history';
import botProtection from '../../core/modules/bot-protection';
import resources from '../../core/modules/resources';
import toast from '../../core/modules/toast';
import * as authToken from '../../core/resources/auth-token';
import { startTestStore } from '../../core/services/redux/__fixtures__/test-store';
import { initializeClient, startTestApi } from '../../core/services/resources/__fixtures__/api';
import { initialize as initializeTranslations } from '../../translations';

type TestApi = Awaited<ReturnType<typeof startTestApi>>;

// Every action type the store saw, in order, but the resources client's own.
function seen(state: string[] = [], action: UnknownAction): string[] {
  return action.type.startsWith('REDUX_DRF/') ? state : [...state, action.type];
}

// The stand-in with a worker's jobs, references and gig positions; a fresh store with the given
// slices and flows for every test, logged in as a new worker. `requests` lists the method and
// path with query of every request the stand-in received after the log-in.
export function setUpWorkHistory<M extends ReducersMapObject>(reducers: M, flows: Saga[] = []) {
  const base = { botProtection, resources, toast, seen };
  type State = StateFromReducersMapObject<typeof base> & StateFromReducersMapObject<M>;
  const context = {
    api: undefined as unknown as TestApi,
    history: undefined as unknown as WorkHistoryApi,
    test: undefined as unknown as { store: Store; stop: () => void },
    requests: [] as string[],
    userId: '',
    state: () => context.test.store.getState() as State,
    dispatch: (action: UnknownAction) => context.test.store.dispatch(action),
    toasts: () =>
      context.state().toast.toasts.map(({ message, colorScheme, icon }) => ({ message, colorScheme, icon })),
  };
  beforeAll(async () => {
    initializeTranslations();
    context.api = await startTestApi();
    context.history = registerWorkHistoryApi(context.api.marketplace, context.api.core);
    context.api.marketplace.server.on('request', (req) => context.requests.push(`${req.method} ${req.url}`));
  });
  afterAll(() => context.api.marketplace.close());
  beforeEach(async () => {
    context.test = startTestStore({ ...base, ...reducers }, flows);
    initializeClient(context.api.apiUrl, context.test.store as Parameters<typeof initializeClient>[1]);
    const session = context.api.core.createSession({ fullName: 'Alex Rivera', phoneNumber: '+15555550123' });
    await authToken.fetch(authToken.build({ token: session.token }, { id: session.id }), {
      include: authToken.WORKER_INCLUDES,
    });
    context.userId = session.userId;
    context.requests.length = 0;
    context.history.created.length = 0;
  });
  afterEach(() => context.test.stop());
  return context;
}
