import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore, setKeyValueStoreFactory } from '../../../platform/key-value-store';
import * as deviceStorage from '../../services/device-storage';
import * as offlineMode from '../../services/offline-mode';
import { CacheStorage } from '../../storage/cache-storage';
import { initializeClient, makeStore, startTestApi } from '../../services/resources/__fixtures__/api';
import { get, getResourceOfType, mergePayload } from '../../services/resources';
import * as configuration from '../configuration';
import * as authToken from './index';

let api: Awaited<ReturnType<typeof startTestApi>>;
let store: ReturnType<typeof makeStore>;
beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.marketplace.close());
beforeEach(() => {
  store = initializeClient(api.apiUrl);
});
afterEach(() => {
  offlineMode.resetForTests();
  setKeyValueStoreFactory();
});

const token = (id: string, value?: string) =>
  authToken.build(value === undefined ? {} : { token: value }, { id });

describe('auth token', () => {
  it('builds a new token for the list and a known one at its own URL', () => {
    expect(authToken.build({ phone_number: '+1' }).links).toEqual({ related: `${api.apiUrl}/auth_tokens` });
    expect(token('7').links.self).toBe(`${api.apiUrl}/auth_tokens/7`);
  });

  it('picks the last token in id order as mine, and null without one', () => {
    expect(authToken.getMine(store.getState())).toBeUndefined();
    expect(authToken.getMyToken(store.getState())).toBeNull();
    expect(authToken.getUserId(store.getState())).toBeNull();
    expect(authToken.hasAny(store.getState())).toBe(false);
    store.dispatch(mergePayload({ data: [token('9', 'nine'), token('10', 'ten')] }));
    expect(authToken.getMine(store.getState())?.id).toBe('9');
    expect(authToken.getMyToken(store.getState())).toBe('nine');
    expect(authToken.hasAny(store.getState())).toBe(true);
  });

  it('fetches the session with its user, profile and configuration, then deletes it', async () => {
    const session = api.core.createSession({ configuration: { gigs_worker_status: 'signup' } });
    await authToken.fetch(token(session.id, session.token), { include: authToken.WORKER_INCLUDES });
    const state = store.getState();
    expect(authToken.getMyToken(state)).toBe(session.token);
    expect(authToken.getUserId(state)).toBe(session.userId);
    expect(getResourceOfType('profile')(state, session.userId)).toBeDefined();
    expect(configuration.getMyGigsWorkerStatus(state)).toBe('signup');

    const mine = authToken.getMine(state)!;
    await expect(authToken.del(mine)).resolves.toBeNull();
    expect(authToken.hasAny(store.getState())).toBe(false);
  });

  it('falls back to the stored token for a token resource without one', async () => {
    const session = api.core.createSession();
    store.dispatch(mergePayload({ data: token(session.id, session.token) }));
    await expect(authToken.fetch(token(session.id))).resolves.toMatchObject({ data: { id: session.id } });
  });

  it('keeps the session answers, with the token in them, out of the offline cache', async () => {
    setKeyValueStoreFactory(() => new MemoryKeyValueStore());
    await deviceStorage.clear();
    offlineMode.initialize({ cacheNamespace: 'test-cache', offlineModeKey: 'test-offline-state' });
    await deviceStorage.set('test-offline-state', offlineMode.OFFLINE_MODE_STATES.ENABLED_OFFLINE_ONLY);
    const session = api.core.createSession();
    await authToken.fetch(token(session.id, session.token), { include: authToken.WORKER_INCLUDES });
    await get({ links: { self: `${api.apiUrl}/probe/gigs` } });

    const cache = new CacheStorage({ id: 'offline_mode' });
    const kept = await cache.multiGet(await cache.getAllKeys());
    // The offline cache works, and holds the other answer alone.
    expect(kept.map(([key]) => key)).toEqual([expect.stringContaining('probe/gigs')]);
    expect(JSON.stringify(kept)).not.toContain(session.token);
  });
});
