import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setOS } from '../../services/platform';
import { initializeClient, startTestApi } from '../../services/resources/__fixtures__/api';
import * as appConfig from './index';

let api: Awaited<ReturnType<typeof startTestApi>>;
beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.marketplace.close());
afterEach(() => setOS());

describe('app configuration', () => {
  it('gives null or nothing before any fetch', () => {
    const store = initializeClient(api.apiUrl);
    expect(appConfig.get(store.getState())).toBeUndefined();
    expect(appConfig.getStatus(store.getState())).toBeNull();
    expect(appConfig.getSorvexExperimentalFeatures(store.getState())).toBeNull();
    expect(appConfig.getAppSorvexUrl(store.getState())).toBeUndefined();
  });

  it.each([['android'], ['ios']] as const)('fetches the record of this app, version and %s', async (os) => {
    setOS(os);
    const store = initializeClient(api.apiUrl);
    api.core.setAppConfig({ status: 'outdated', store_url: 'https://store.test/app' });
    const document = await appConfig.fetch(appConfig.APPS.APPLICANT, '2.234.1');
    const id = `applicant-2.234.1-${os}`;
    expect((document?.data as { id: string }).id).toBe(id);
    const state = store.getState();
    expect(appConfig.get(state)?.id).toBe(id);
    expect(appConfig.getStatus(state)).toBe(appConfig.APP_STATUSES.OUTDATED);
    expect(appConfig.getStoreUrl(state)).toBe('https://store.test/app');
    expect(appConfig.getSendbirdAppId(state)).toBeNull();
    expect(appConfig.getAppSorvexUrl(state)).toBe(`${api.marketplace.url}/worker_app/entry`);
    expect(appConfig.getAppSorvexUrl(state)).toBe(appConfig.getAppSorvexUrl(store.getState()));
  });
});
