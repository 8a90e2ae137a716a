import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import resources, { mergePayload } from '../../core/modules/resources';
import * as appConfig from '../../core/resources/app-config';
import { initializeClient, startTestApi } from '../../core/services/resources/__fixtures__/api';
import type { Resource } from '../../core/services/resources/types';
import { RESET_ACTION_TYPE, withReset } from '../../core/services/redux';
import reducer, {
  INITIAL_STATE,
  NETWORK_OFFLINE,
  NETWORK_ONLINE,
  becomeReadyBegin,
  becomeReadyEnd,
  becomeReadyError,
  getNativeScreenSorvexUrl,
  getSorvexUrl,
  isLoading,
  isSorvexNavigationEnabled,
  load,
  loadEnd,
  loadError,
  setAppOutdated,
  setAppState,
  type AppSliceState,
} from './reducer';

const run = (...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce<AppSliceState>((state, action) => reducer(state, action), INITIAL_STATE);

describe('app slice', () => {
  it('starts online, not loaded, with the app state read at load', () => {
    expect(INITIAL_STATE).toEqual({
      appOutdated: false,
      appState: 'active',
      becomingReady: false,
      loaded: false,
      loadFailed: false,
      online: true,
    });
  });

  it.each([
    ['load end', [loadEnd()], { loaded: true }],
    ['load error', [loadEnd(), loadError(new Error('x'))], { loaded: false, loadFailed: true }],
    ['load begin while loaded', [loadEnd(), load()], { loaded: false, loadFailed: false }],
    ['retry after a failure', [loadError(new Error('x')), load()], { loaded: false, loadFailed: false }],
    ['becoming ready', [becomeReadyBegin()], { becomingReady: true }],
    ['ready', [becomeReadyBegin(), becomeReadyEnd()], { becomingReady: false }],
    ['ready failed', [becomeReadyBegin(), becomeReadyError(new Error('x'))], { becomingReady: false }],
    ['app state', [setAppState('background')], { appState: 'background' }],
    ['offline', [{ type: NETWORK_OFFLINE }], { online: false }],
    ['back online', [{ type: NETWORK_OFFLINE }, { type: NETWORK_ONLINE }], { online: true }],
    ['outdated', [setAppOutdated(true)], { appOutdated: true }],
    ['outdated without a flag', [setAppOutdated(true), setAppOutdated()], { appOutdated: false }],
  ])('%s', (_, actions, change) => {
    expect(run(...actions)).toEqual({ ...INITIAL_STATE, ...change });
  });

  it('never changes the old state and keeps it for other actions', () => {
    const before = run(loadEnd());
    const frozen = Object.freeze({ ...before });
    expect(reducer(frozen, load())).not.toBe(frozen);
    expect(reducer(frozen, { type: 'OTHER/THING' })).toBe(frozen);
  });

  it('makes isLoading true again on a new load', () => {
    const loaded = run(loadEnd());
    expect(isLoading({ app: loaded })).toBe(false);
    expect(isLoading({ app: reducer(loaded, load({ isFirstView: true })) })).toBe(true);
  });

  it('returns to the app state read at load on reset, not the current one', () => {
    const reset = withReset(reducer);
    const later = run(setAppState('background'), setAppOutdated(true), loadEnd());
    expect(reset(later, { type: RESET_ACTION_TYPE })).toEqual(INITIAL_STATE);
  });
});

interface Records {
  token?: boolean;
  configuration?: Record<string, unknown>;
  appConfig?: Record<string, unknown>;
}

const resource = (
  type: string,
  id: string,
  attributes: Record<string, unknown>,
  relationships: Resource['relationships'] = {},
): Resource => ({
  type,
  id,
  attributes,
  relationships,
  links: {},
});

// The app configuration's selectors read the record of the last fetch: fetch it once from the
// stand-in, and let each case's answer replace that record.
let api: Awaited<ReturnType<typeof startTestApi>>;
let appConfigId: string;
beforeAll(async () => {
  api = await startTestApi();
  initializeClient(api.apiUrl);
  await appConfig.fetch(appConfig.APPS.APPLICANT, '1.0.0');
  appConfigId = appConfig.getId(appConfig.APPS.APPLICANT, '1.0.0');
});
afterAll(() => api.marketplace.close());

// The resource tree as the store's resources slice builds it from an answer.
const tree = ({ token = false, configuration = {}, appConfig: appConfigAttributes = {} }: Records) => {
  const data = [
    resource('configuration', 'c1', configuration),
    resource('app_config', appConfigId, appConfigAttributes),
    ...(token
      ? [resource('auth_token', '7', {}, { configuration: { data: { type: 'configuration', id: 'c1' } } })]
      : []),
  ];
  return { resources: resources(undefined, mergePayload({ data })) };
};

describe('entry documents', () => {
  it.each([
    [
      'logged out: the app configuration, even with a configuration stored',
      { token: false, configuration: { app_sorvex_url: '/in' }, appConfig: { app_sorvex_url: '/out' } },
      '/out',
    ],
    [
      'logged in: the configuration',
      { token: true, configuration: { app_sorvex_url: '/in' }, appConfig: { app_sorvex_url: '/out' } },
      '/in',
    ],
    [
      'logged in without a configuration URL',
      { token: true, configuration: {}, appConfig: { app_sorvex_url: '/out' } },
      undefined,
    ],
  ])('%s', (_, records, url) => {
    expect(getSorvexUrl(tree(records))).toBe(url);
  });

  it.each([
    [
      'both: the app configuration',
      { native_screen_sorvex_url: '/native-in' },
      { native_screen_sorvex_url: '/native-out' },
      '/native-out',
      true,
    ],
    ['only the configuration', { native_screen_sorvex_url: '/native-in' }, {}, '/native-in', true],
    ['neither', {}, {}, undefined, false],
    ['an empty URL', {}, { native_screen_sorvex_url: '' }, '', false],
  ])('native screen, %s', (_, configuration, appConfig, url, enabled) => {
    const state = tree({ token: true, configuration, appConfig });
    expect(getNativeScreenSorvexUrl(state)).toBe(url);
    expect(isSorvexNavigationEnabled(state)).toBe(enabled);
  });

  it('recomputes only when what it reads changes', () => {
    const state = tree({ token: true, configuration: { app_sorvex_url: '/in' } });
    getSorvexUrl(state);
    const before = getSorvexUrl.recomputations();
    const unrelated = { ...state, app: INITIAL_STATE };
    getSorvexUrl(unrelated);
    expect(getSorvexUrl.recomputations()).toBe(before);
    getSorvexUrl(tree({ token: false, configuration: { app_sorvex_url: '/in' } }));
    expect(getSorvexUrl.recomputations()).toBe(before + 1);
  });
});
