import { beforeEach, describe, expect, it } from 'vitest';
import { initializeClient, makeStore } from '../../services/resources/__fixtures__/api';
import { mergePayload, type Resource } from '../../services/resources';
import * as workerStatusLog from '../worker-status-log';
import * as configuration from './index';

let store: ReturnType<typeof makeStore>;
beforeEach(() => {
  store = initializeClient('https://api.test/api');
});

const resource = (type: string, id: string, attributes = {}, relationships = {}): Resource => ({
  type,
  id,
  attributes,
  relationships,
  links: {},
});

function logInWith(attributes: Record<string, unknown>) {
  store.dispatch(
    mergePayload({
      data: resource(
        'auth_token',
        '1',
        { token: 't' },
        { configuration: { data: { type: 'configuration', id: 'c' } } },
      ),
      included: [resource('configuration', 'c', attributes)],
    }),
  );
}

describe('configuration', () => {
  it('gives the documented empties without an auth token', () => {
    const state = store.getState();
    expect(configuration.getMine(state)).toBeNull();
    expect(configuration.getExperiments(state)).toEqual({});
    expect(configuration.getWelcomeSorvexUrl(state)).toBeNull();
    expect(configuration.getMyGigsWorkerStatus(state)).toBeNull();
    expect(configuration.shouldUploadContacts(state)).toBeNull();
    expect(configuration.getPreferAndroidInAppRating(state)).toBe(false);
    expect(configuration.getUseBrandedSpinner(state)).toBe(false);
    expect(configuration.getIncentive(state)).toBeNull();
    expect(configuration.getAppSorvexUrl(state)).toBeUndefined();
  });

  it('reads my configuration through the auth token', () => {
    logInWith({
      app_sorvex_url: 'https://x.test/app',
      gigs_referral_incentive: '',
      experiments: null,
      should_sync_contacts: true,
      current_coords_fetch_coords_if_older_than_ms: 60000,
    });
    const state = store.getState();
    expect(configuration.getAppSorvexUrl(state)).toBe('https://x.test/app');
    expect(configuration.getIncentive(state)).toBeNull();
    expect(configuration.getExperiments(state)).toEqual({});
    expect(configuration.shouldUploadContacts(state)).toBe(true);
    expect(configuration.getCurrentCoordsFetchCoordsIfOlderThanMS(state)).toBe(60000);
    expect(configuration.getPreOnboardingSorvexUrl(state)).toBeUndefined();
  });

  it('lets a filled worker-status collection override the configured status', () => {
    logInWith({ gigs_worker_status: configuration.GIGS_WORKER_STATUSES.SIGNUP });
    expect(configuration.getMyGigsWorkerStatus(store.getState())).toBe('signup');
    store.dispatch(
      mergePayload(
        { data: [resource(workerStatusLog.RESOURCE_TYPE, '1', { status: workerStatusLog.STATUSES.ACTIVE })] },
        { name: workerStatusLog.COLLECTION_NAME },
      ),
    );
    expect(configuration.getMyGigsWorkerStatus(store.getState())).toBe('active');
  });
});

describe('worker-status log', () => {
  it('targets the user path with the id encoded', () => {
    const log = workerStatusLog.build({ status: 'active' }, '12 3');
    expect(log.links.related).toBe('https://api.test/api/users/12%203/worker_status_logs');
    expect(log.relationships).toEqual({});
  });
});
