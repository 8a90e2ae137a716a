import { afterEach, describe, expect, it, vi } from 'vitest';
import { mergePayload } from '../../core/modules/resources';
import type { ResourceDocument } from '../../core/services/resources';
import { createStore } from '../../core/services/redux';
import { initialize as initializeResources } from '../../core/services/resources';
import rootReducer from '../../store/root-reducer';
import { getAuthToken, getUrl, setLoading, setUrl, setVisible } from './index';

afterEach(() => vi.useRealTimers());

function storeWith(session: { id: string; token: string } | null) {
  const store = createStore(rootReducer);
  initializeResources({
    apiUrl: 'https://x.test/api',
    store,
    deviceId: 'device',
    version: '1.0.0',
    authTokenSelector: () => null,
    botChallengeResultSelector: () => null,
  });
  if (session) {
    store.dispatch(
      mergePayload({
        data: {
          type: 'auth_token',
          id: session.id,
          attributes: { token: session.token },
          relationships: {},
          links: {},
        },
      } as ResourceDocument),
    );
  }
  return store;
}

describe('the deep-link slice', () => {
  it.each([
    ['https://x.test/worker_app/deep_links/gigs/1', 'https://x.test/worker_app/deep_links/gigs/1?ts=1234'],
    ['https://x.test/d/gigs/1?ts=5&a=b#f', 'https://x.test/d/gigs/1?ts=1234&a=b#f'],
    [null, null],
  ])('stores %s as %s', (url, stored) => {
    vi.useFakeTimers({ now: 1234, toFake: ['Date'] });
    const store = storeWith(null);
    store.dispatch(setUrl(url));
    expect(getUrl(store.getState())).toBe(stored);
  });

  it('takes loading and visibility as flags, and forgets everything on reset', () => {
    const store = storeWith(null);
    store.dispatch(setLoading(true));
    store.dispatch(setVisible(true));
    store.dispatch(setUrl('https://x.test/d/a'));
    expect(store.getState().deepLink).toMatchObject({ loading: true, visible: true });
    store.dispatch({ type: 'APP/RESET' });
    expect(store.getState().deepLink).toEqual({ loading: false, url: null, visible: false });
  });
});

describe('the document’s token', () => {
  it.each([
    ['the link’s own, with both parts', '?token=link-t&token_id=9', true, { id: '9', token: 'link-t' }],
    [
      'the link’s own, also when nobody is logged in',
      '?token=link-t&token_id=9',
      false,
      { id: '9', token: 'link-t' },
    ],
    ['the session’s, when the link has only a token', '?token=link-t', true, { id: '1', token: 'session-t' }],
    ['the session’s, when the link has none', '', true, { id: '1', token: 'session-t' }],
    ['none, without either', '?token_id=9', false, null],
  ])('is %s', (_case, query, loggedIn, expected) => {
    const store = storeWith(loggedIn ? { id: '1', token: 'session-t' } : null);
    store.dispatch(setUrl(`https://x.test/d/gigs/1${query}`));
    const token = getAuthToken(store.getState());
    expect(token && { id: token.id, token: token.attributes.token }).toEqual(expected);
    if (expected?.id === '9') {
      // Built for the document alone: the resources tree holds no new token.
      expect(store.getState().resources).toEqual(
        storeWith(loggedIn ? { id: '1', token: 'session-t' } : null).getState().resources,
      );
      expect(getAuthToken(store.getState())).toBe(token);
    }
  });
});
