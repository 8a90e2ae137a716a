/*
 * Follows getChatUserId through a session in a test store: null before a token exists, the token's
 * user afterwards, and null again once log-out is dispatched.
 */
import { afterEach, expect, it } from 'vitest';
import authFlow, { logout } from '../../modules/auth-flow/reducer';
import * as authToken from '../../core/resources/auth-token';
import { startTestStore } from '../../core/services/redux/__fixtures__/test-store';
import resources from '../../core/modules/resources';
import { mergePayload } from '../../core/services/resources';
import { getChatUserId } from './chat-user';

/**
 * A harmless default, so afterEach can call stop even if the store never started.
 */
let stop = () => {};
afterEach(() => stop());

it('is the session’s worker until a log-out starts, then none', () => {
  const test = startTestStore({ authFlow, resources });
  stop = test.stop;
  const { store } = test;
  expect(getChatUserId(store.getState())).toBeNull();
  // The token's own id is 7 and its related user is 42, so the result shows which one is used.
  store.dispatch(
    mergePayload({
      data: {
        type: 'auth_token',
        id: '7',
        attributes: { token: 'secret' },
        relationships: { user: { data: { type: 'user', id: '42' } } },
        links: {},
      },
      included: [{ type: 'user', id: '42', attributes: {}, relationships: {}, links: {} }],
    }),
  );
  expect(getChatUserId(store.getState())).toBe('42');
  // The session is still in the store while the log-out closes the chat.
  store.dispatch(logout());
  // The session still names 42 here, so the null below comes from the log-out state alone.
  expect(authToken.getUserId(store.getState())).toBe('42');
  expect(getChatUserId(store.getState())).toBeNull();
});
