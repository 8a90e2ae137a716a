/*
 * Runs the whole start-up sequence against a local marketplace server and checks how the font
 * scale is written as a user property. Both start-up tests choose the server by storing its
 * address, which takes precedence over the build's URL, and then read the outcome from the Redux
 * store. Storage is cleared before each test, so no address carries over.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerCoreApi, type CoreApi } from '../../marketplace/api/core';
import { startMarketplace, type Marketplace } from '../../marketplace/server';
import * as appConfig from '../core/resources/app-config';
import * as deviceStorage from '../core/services/device-storage';
import { getLogger } from '../core/services/logging';
import { createStore } from '../core/services/redux';
import { STORAGE_KEYS } from '../core/storage/keys';
import { MemoryConnectivityMonitor, setConnectivityMonitor } from '../platform/connectivity';
import rootReducer from '../store/root-reducer';
import { initialize } from './index';
import { formatFontScale } from './tracking';

let marketplace: Marketplace;
let core: CoreApi;
beforeAll(async () => {
  marketplace = await startMarketplace();
  core = registerCoreApi(marketplace);
  setConnectivityMonitor(new MemoryConnectivityMonitor());
});
afterAll(() => marketplace.close());
beforeEach(() => deviceStorage.clear());

describe('the start-up initialisation', () => {
  it('sets every client up on the stored server and reads the app configuration from it', async () => {
    // Must be stored before initialize runs, because the server URL is read from storage during
    // the sequence.
    await deviceStorage.set(STORAGE_KEYS.PLOVARA_URL, marketplace.url);
    core.setAppConfig({ event_collector_logger: 'offline' });
    const store = createStore(rootReducer);
    await initialize(store);
    expect(store.getState().toast.toasts.map((toast) => toast.message)).toEqual([
      `Connected to ${marketplace.url}`,
    ]);
    // The value set on the marketplace has come back into the store, so the request went to the
    // stored address.
    expect(appConfig.get(store.getState())?.attributes.event_collector_logger).toBe('offline');
  });

  it('completes with one error line when the app configuration cannot be read', async () => {
    await deviceStorage.set(STORAGE_KEYS.PLOVARA_URL, 'http://127.0.0.1:9');
    // The spy works only because getLogger returns the same object for 'config' here and in
    // initialize.ts.
    const error = vi.spyOn(getLogger('config'), 'error');
    try {
      const store = createStore(rootReducer);
      await expect(initialize(store)).resolves.toBeUndefined();
      expect(error).toHaveBeenCalledTimes(1);
      expect(appConfig.get(store.getState())).toBeUndefined();
    } finally {
      error.mockRestore();
    }
  });
});

describe('the font scale user property', () => {
  // At most one decimal is kept, with no trailing zero: 0.85 becomes '0.9', and 2.049 becomes '2'
  // and not '2.0'.
  it.each([
    [1, '1'],
    [1.3, '1.3'],
    [0.85, '0.9'],
    [1.15, '1.2'],
    [2.049, '2'],
  ])('sends %s as "%s"', (scale, text) => {
    expect(formatFontScale(scale)).toBe(text);
  });
});
