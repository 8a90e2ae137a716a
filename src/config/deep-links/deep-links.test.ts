/*
 * Opens links through the real deep-link service and store, with only the platform linking and the
 * clock replaced, and reads the resulting deepLink state. A table then checks the path rules
 * directly, without a store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as deepLinks from '../../core/services/deep-links';
import { createStore } from '../../core/services/redux';
import { MemoryLinking, setLinking } from '../../platform/linking';
import rootReducer from '../../store/root-reducer';
import type { BuildConfig } from '../build-config';
import { initialize, toDocumentPath } from './index';

/**
 * The cast allows a partial configuration: these are the four keys that initialize reads.
 */
const configuration = {
  BRANCH_API_URL: 'http://127.0.0.1:9',
  BRANCH_APP_LINK: 'plovara.test-app.link',
  BRANCH_KEY: 'key',
  PLOVARA_URL: 'https://api.plovara.test',
} as BuildConfig;

beforeEach(() => {
  // The service keeps its state at module level, so it is reset before each test. Only Date is
  // faked, which fixes the "ts" value while timers keep running normally.
  deepLinks.resetDeepLinks();
  vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

/**
 * The linking and the handlers must be in place before listen, and listen comes before the link is
 * opened.
 */
async function open(link: string, launch: string | null = null) {
  setLinking(new MemoryLinking(launch));
  const store = createStore(rootReducer);
  initialize(configuration, store);
  await deepLinks.listen();
  await deepLinks.openURL(link);
  return store.getState().deepLink;
}

describe('deep-link documents', () => {
  // The link's own ts=1 is replaced by the faked time, and ref=sms stays after it.
  it('loads a scheme link from the server’s deep-link documents, keeping its query, with "ts"', async () => {
    expect(await open('plovara://gigs/42?ts=1&ref=sms')).toEqual({
      loading: false,
      url: 'https://api.plovara.test/worker_app/deep_links/gigs/42?ts=1700000000000&ref=sms',
      visible: false,
    });
  });

  it('refuses a link whose path climbs out of the deep-link documents', async () => {
    // Split on plain slashes, the last part is one segment; decoding it reveals the '..' parts.
    // The refusal leaves url at null but still ends loading.
    const state = await open('plovara://gigs/..%2F..%2F..%2Fapi%2Fauth_tokens');
    expect(state.url).toBeNull();
    expect(state.loading).toBe(false);
  });

  // Dots after '?' or '#' are not checked, and '...' is an ordinary name. '%5c' decodes to a
  // backslash, which also separates parts. '%zz' cannot be decoded, so that segment is judged and
  // kept as written.
  it.each([
    ['/gigs/42', '/gigs/42'],
    ['//gigs///42/', '/gigs/42/'],
    ['/gigs/42?next=../x#..', '/gigs/42?next=../x#..'],
    ['/', '/'],
    ['/gigs/../x', null],
    ['/gigs/./x', null],
    ['/gigs/%2E%2e', null],
    ['/gigs/..%2F..%2Fapi', null],
    ['/gigs/..%5capi', null],
    ['/gigs/%2e', null],
    ['/gigs/...', '/gigs/...'],
    ['/gigs/%zz', '/gigs/%zz'],
  ])('the path %s becomes %s', (path, expected) => {
    expect(toDocumentPath(path)).toBe(expected);
  });
});
