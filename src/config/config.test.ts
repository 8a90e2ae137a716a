/*
 * Checks how build values, the stored server URL and local keys combine into the configuration,
 * and which log levels a flavour leads to. Each case sets up a fake build port before importing
 * the configuration, because values read during import cannot be changed afterwards. Modules are
 * fresh per load, but localStorage is shared within a test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildConfigPort } from '../platform/build-config';

// The configuration module reads the build once when it loads, so each case loads it afresh
// over the build values it needs.
async function loadConfig(values: Record<string, string | undefined>, { withLocal = {} } = {}) {
  // After the reset, the imports below give new module instances. The port and the local keys must
  // be put in place before './index' is imported, or its load would read the real ones.
  vi.resetModules();
  const port = await import('../platform/build-config');
  // A spy rather than a plain function, so a test can see which keys are read and when.
  const read = vi.fn((key: string) => values[key]);
  const buildPort: BuildConfigPort = { get: read };
  port.setBuildConfigPort(buildPort);
  const local = await import('./local');
  vi.spyOn(local, 'get').mockReturnValue(withLocal);
  const logging = await import('../core/services/logging');
  const config = await import('./index');
  const storage = await import('./plovara/storage');
  return { config, logging, storage, read };
}

// The first load transforms the whole module graph (react-native-web included); do it once, with
// time to spare on a busy machine.
beforeAll(() => loadConfig({}), 60_000);

// Resetting modules does not empty localStorage, so a server URL stored by one test would
// otherwise reach the next.
beforeEach(() => window.localStorage.clear());

describe('build configuration', () => {
  it("gives every key, missing ones as empty text or 0 and the help centre as the marketplace's", async () => {
    const { config } = await loadConfig({
      BUILD_FLAVOR: 'beta',
      PLOVARA_URL: 'https://api.plovara.com',
      TERMS_URL: '',
    });
    expect(config.getBuildConfig()).toEqual({
      AMPLITUDE_KEY: '',
      ANDROID_APP_ID: '',
      BRANCH_API_URL: '',
      BRANCH_APP_LINK: '',
      BRANCH_KEY: '',
      BUILD_FLAVOR: 'beta',
      EVENT_LOGGING_BATCH_SIZE: 0,
      EVENT_LOGGING_ENDPOINT: '',
      EVENT_LOGGING_INTERVAL: 0,
      HELP_CENTER_URL: 'https://help.plovara.com',
      HYPERWALLET_API_URL: '',
      PLOVARA_URL: 'https://api.plovara.com',
      IOS_APP_ID: '',
      ITERABLE_KEY: '',
      LOCATION_API_BASE_URL: '',
      LOCATION_API_KEY: '',
      PRIVACY_URL: '',
      REFERRALS_URL: '',
      SENDBIRD_API_URL: '',
      SORVEX_MESSAGE_ORIGINS: '',
      SENDBIRD_CALLS_API_URL: '',
      SPRIG_ENV_ID: '',
      TERMS_URL: '',
      WEB_BROWSER_ACTION_ORIGINS: '',
    });
  });

  // parseInt skips leading spaces and stops at the first character that is not a digit, so '30s'
  // gives 30 and '  -4' gives -4. 'soon' gives NaN, which becomes 0, as a missing value does.
  it.each([
    [undefined, 0],
    ['30', 30],
    ['30s', 30],
    ['  -4', -4],
    ['soon', 0],
  ])('reads the interval %o as %d', async (text, value) => {
    const { config } = await loadConfig({ EVENT_LOGGING_INTERVAL: text, EVENT_LOGGING_BATCH_SIZE: text });
    expect(config.getBuildConfig().EVENT_LOGGING_INTERVAL).toBe(value);
    expect(config.getBuildConfig().EVENT_LOGGING_BATCH_SIZE).toBe(value);
  });

  it('reads the flavour anew on each call, absent when empty', async () => {
    const { config, read } = await loadConfig({ BUILD_FLAVOR: '' });
    // Forgets the reads made during the load, so the check below can only be met by the
    // getBuildFlavor call itself.
    read.mockClear();
    expect(config.getBuildFlavor()).toBeUndefined();
    expect(read).toHaveBeenCalledWith('BUILD_FLAVOR');
  });
});

describe('logging configuration chosen on load', () => {
  // Only the debug flavour lowers the level to 10; a missing flavour is treated like release.
  it.each([
    ['debug', 10],
    ['release', 20],
    ['beta', 20],
    [undefined, 20],
  ])('%s builds give unnamed loggers the level %d', async (flavor, level) => {
    const { logging } = await loadConfig({ BUILD_FLAVOR: flavor });
    expect(logging.getEffectiveLevel(logging.getLogger('core/services/app-state'))).toBe(level);
    // This logger stays at 20 in every row, debug included, so its level does not follow the
    // default.
    expect(logging.getEffectiveLevel(logging.getLogger('modules/app'))).toBe(20);
  });
});

describe('getConfig', () => {
  it('lays the stored server URL over the build one', async () => {
    const { config, storage } = await loadConfig({ BUILD_FLAVOR: 'release', PLOVARA_URL: 'https://build' });
    // Nothing is stored yet, so the build value shows through; the same call after storage.set
    // gives the stored one, without a reload.
    expect((await config.getConfig()).PLOVARA_URL).toBe('https://build');
    await storage.set('https://app.plovara.com');
    const merged = await config.getConfig();
    expect(merged.PLOVARA_URL).toBe('https://app.plovara.com');
    expect(Object.isFrozen(merged)).toBe(true);
  });

  it('lets local keys win in debug builds only', async () => {
    const local = { PLOVARA_URL: 'http://10.0.2.2:8000' };
    const debug = await loadConfig(
      { BUILD_FLAVOR: 'debug', PLOVARA_URL: 'https://build' },
      { withLocal: local },
    );
    // All three sources now hold a URL: build, stored and local. The debug build must pick the
    // local one.
    await debug.storage.set('http://override');
    expect((await debug.config.getConfig()).PLOVARA_URL).toBe('http://10.0.2.2:8000');

    const beta = await loadConfig(
      { BUILD_FLAVOR: 'beta', PLOVARA_URL: 'https://build' },
      { withLocal: local },
    );
    // The second load sets no URL of its own: it finds the one stored through the debug instance,
    // because localStorage outlives the module reset. The same local keys are supplied but ignored
    // here.
    expect((await beta.config.getConfig()).PLOVARA_URL).toBe('http://override');
  });
});
