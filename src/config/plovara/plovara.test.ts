/*
 * Tests how a launch link's plovara_url is accepted, stored, announced and dropped. buildConfig
 * sets the flavour and the build's URL, launch supplies the link's query, and toasts reads the
 * announced messages back from the mock dispatch. Storage is emptied and the mock renewed before
 * each test.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { get as getBuildConfig } from '../build-config';
import { createStaticBuildConfig, setBuildConfigPort } from '../../platform/build-config';
import { getUrl, initialize } from './index';
import * as storage from './storage';
import { PageLinking, setLinking } from '../../platform/linking';

/**
 * The default URL is none of the launch values in the table below, so each accepted value differs
 * from it and must produce a toast.
 */
function buildConfig(flavor: string | undefined, url = 'https://api.plovara.com') {
  setBuildConfigPort(createStaticBuildConfig({ BUILD_FLAVOR: flavor, PLOVARA_URL: url }));
  return getBuildConfig();
}

function launch(query: Record<string, string>) {
  return { getInitialQuery: () => Promise.resolve(query) };
}

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

/**
 * Expects each dispatched action to be a toast; one without payload.toast would throw here.
 */
const toasts = (dispatch: Mock<Dispatch>) =>
  dispatch.mock.calls.map(
    ([action]) => (action as { payload: { toast: { message: string } } }).payload.toast.message,
  );

let dispatch: Mock<Dispatch>;

beforeEach(() => {
  // Device storage rests on localStorage in this environment, so clearing it removes any override
  // an earlier test stored.
  window.localStorage.clear();
  dispatch = vi.fn<Dispatch>();
});

describe('server-URL override', () => {
  // Each row holds a flavour, a launch value and whether it is accepted. The release rows refuse a
  // trailing slash, plain http and a longer host that merely begins with the right one. Beta
  // accepts the nested staging-3.qa but refuses a path, a port, the bare domain and
  // stagingplovara.com, which lacks the dot. Debug takes a local http address, automation an
  // unrelated https host but not ftp. A missing or unknown flavour refuses even the address that
  // release accepts.
  it.each([
    ['release', 'https://app.plovara.com', true],
    ['release', 'https://app.plovara.com/', false],
    ['release', 'http://app.plovara.com', false],
    ['release', 'https://app.plovara.com.evil.io', false],
    ['beta', 'https://staging-3.qa.plovara.com', true],
    ['beta', 'https://staging.plovara.com/api', false],
    ['beta', 'https://staging.plovara.com:8443', false],
    ['beta', 'https://plovara.com', false],
    ['beta', 'https://stagingplovara.com', false],
    ['debug', 'http://192.168.1.20:8000', true],
    ['automation', 'https://anything.example', true],
    ['automation', 'ftp://x', false],
    [undefined, 'https://app.plovara.com', false],
    ['nightly', 'https://app.plovara.com', false],
  ])('%s build, launch value %s: stored %s', async (flavor, value, accepted) => {
    // An older override is in place first, so the null expected after a refused value shows that
    // the old one was removed and not just left unread.
    await storage.set('https://old.plovara.com');
    await initialize({ dispatch }, buildConfig(flavor), launch({ plovara_url: value }));
    expect(await storage.get()).toBe(accepted ? value : null);
    expect(toasts(dispatch)).toEqual(accepted ? [`Connected to ${value}`] : []);
  });

  it('announces nothing when the accepted value is the build URL itself', async () => {
    await initialize(
      { dispatch },
      buildConfig('release', 'https://app.plovara.com'),
      launch({ plovara_url: 'https://app.plovara.com' }),
    );
    // The value is stored although it changes nothing; only the toast is left out, because the URL
    // in use equals the build's.
    expect(await storage.get()).toBe('https://app.plovara.com');
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('keeps and announces a stored override at every start without the parameter', async () => {
    const config = buildConfig('debug');
    await initialize({ dispatch }, config, launch({ plovara_url: 'http://localhost:8000' }));
    // This second start has no plovara_url, so the address comes from storage and is announced
    // again, which makes two equal toasts.
    await initialize({ dispatch }, config, launch({ other: '1' }));
    expect(toasts(dispatch)).toEqual([
      'Connected to http://localhost:8000',
      'Connected to http://localhost:8000',
    ]);
    expect(dispatch.mock.calls[0][0]).toMatchObject({
      type: 'TOAST/SHOW_TOAST',
      payload: { toast: { colorScheme: 'neutral' } },
    });
    expect(await getUrl(config)).toBe('http://localhost:8000');
  });

  it('returns to the build server on an empty value', async () => {
    const config = buildConfig('debug');
    await storage.set('http://localhost:8000');
    // An empty string is not undefined, so it goes through the check, fails it and removes the
    // stored address.
    await initialize({ dispatch }, config, launch({ plovara_url: '' }));
    expect(await getUrl(config)).toBe('https://api.plovara.com');
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('fails when device storage fails', async () => {
    // Only the first read throws. As the launch query is empty, that is the read in getUrl, after
    // the override handling has been skipped.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementationOnce(() => {
      throw new Error('storage unavailable');
    });
    await expect(initialize({ dispatch }, buildConfig('debug'), launch({}))).rejects.toThrow(
      'storage unavailable',
    );
  });

  it('reads the launch link from the page address by default', async () => {
    // The browser's launch link is the page's address, read once when the app loads.
    const history = { state: null, replaceState: vi.fn() } as unknown as History;
    const location = { pathname: '/', search: '?plovara_url=http%3A%2F%2F127.0.0.1%3A9000' } as Location;
    setLinking(new PageLinking('plovara', { location, history }));
    // No options are passed, so initialize falls back to the query of the launch link, which the
    // PageLinking above takes from this location.
    await initialize({ dispatch }, buildConfig('debug'));
    expect(await storage.get()).toBe('http://127.0.0.1:9000');
  });
});
