/*
 * Tests the user resource from the token to the stored user: fetching, updating and finding a user
 * through a shift. Most cases start from a fixture log-in, but the last one dispatches its own
 * shift and token to reach states that a normal session does not give. The recorded requests show
 * which calls reached the API and which stopped before it.
 */
import { describe, expect, it } from 'vitest';
import { PLResourceURLError, mergePayload } from '../../core/services/resources';
import { PLReduxSelectorMissingStateError } from '../../core/services/redux/errors';
import { setUpWorkerApi } from '../__fixtures__/worker-session';
import * as user from './index';

const worker = setUpWorkerApi();

describe('user', () => {
  it('fetches nothing before log-in and refuses to update without a stored user', async () => {
    await expect(user.fetchMine()).resolves.toBeNull();
    expect(user.getMine(worker.store.getState())).toBeNull();
    // The update runs once, and its one promise is checked for both the error's class and its
    // message.
    const failure = user.updateMine({ given_name: 'Bea' });
    await expect(failure).rejects.toThrow(PLReduxSelectorMissingStateError);
    await expect(failure).rejects.toThrow('getMine - Expected user to exist');
    expect(worker.requests).toEqual([]);
  });

  it("fetches mine at the token's link with the screen's includes", async () => {
    const session = await worker.logIn(['configuration']);
    // Undefined, not null: the token is stored but its user is not. Null would mean logged out.
    expect(user.getMine(worker.store.getState())).toBeUndefined();
    const mine = await user.fetchMine({ include: [user.INCLUDES.PROFILE] });
    expect(worker.requests).toEqual([`/api/users/${session.userId}?include=profile`]);
    expect(mine).toMatchObject({
      id: session.userId,
      attributes: { given_name: 'Ana', family_name: 'Muñoz', avatar_url: expect.stringMatching(/\.svg$/) },
    });
    const state = worker.store.getState();
    expect(user.getMyId(state)).toBe(session.userId);
    // toBe asks for the same object, so fetchMine and getById must both hand out the stored
    // record.
    expect(user.getById(state, session.userId)).toBe(mine);
    expect(state.resources.resources.profile?.all[session.userId]).toBeDefined();
  });

  it('sends only the given attributes and keeps the answer', async () => {
    const session = await worker.logIn();
    await user.updateMine({ given_name: 'Bea' });
    const [request] = worker.api.core.workerRequests;
    expect(request.method).toBe('PATCH');
    expect(request.path).toBe(`/api/users/${session.userId}`);
    expect(request.body).toEqual({
      data: {
        type: 'user',
        id: session.userId,
        attributes: { given_name: 'Bea' },
        relationships: expect.objectContaining({ profile: expect.any(Object), settings: expect.any(Object) }),
        links: { self: expect.stringContaining(`/api/users/${session.userId}`) },
      },
    });
    // The update sent only the given name, so the new full name can only come from the API's
    // answer.
    expect(user.getMine(worker.store.getState())?.attributes.full_name).toBe('Bea Muñoz');
  });

  it('names the worker of a stored shift, and fails on a token without a user link', async () => {
    worker.store.dispatch(
      mergePayload({
        data: {
          type: 'shift',
          id: 's1',
          attributes: {},
          relationships: { worker: { data: { type: 'user', id: 'u9' } } },
          links: {},
        },
        included: [{ type: 'user', id: 'u9', attributes: {}, relationships: {}, links: {} }],
      }),
    );
    expect(user.getByShiftId(worker.store.getState(), 's1')?.id).toBe('u9');
    expect(user.getByShiftId(worker.store.getState(), 'nope')).toBeUndefined();

    // This token has no user relationship, so fetchMine passes an empty object to get, which
    // rejects before any request is made.
    worker.store.dispatch(
      mergePayload({
        data: { type: 'auth_token', id: '1', attributes: { token: 't' }, relationships: {}, links: {} },
      }),
    );
    await expect(user.fetchMine()).rejects.toThrow(PLResourceURLError);
    expect(worker.requests).toEqual([]);
  });
});
