/*
 * Checks that the sub-actions of the deep-links behavior reach the matching service function and
 * that an unknown one is logged. The service is spied on, so no real listening starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as deepLinks from '../deep-links';
import { getLogger } from '../logging';
import { behaviorOf, noRoot, noUpdate, parseScreen } from './__fixtures__/documents';
import deepLinksBehavior from './deep-links';
import { PLSorvexBehaviorUnknownAttributeError } from './errors';

afterEach(() => vi.restoreAllMocks());

function run(attributes: string) {
  const doc = parseScreen(`<behavior id="b" trigger="load" action="deep-links" ${attributes}/>`);
  deepLinksBehavior({}).callback(behaviorOf(doc), noUpdate, noRoot, noUpdate);
}

describe('the "deep-links" behavior', () => {
  it('starts listening and waits for the service', async () => {
    const listen = vi.spyOn(deepLinks, 'listen').mockResolvedValue();
    run('links:action="listen"');
    // No wait is needed: the async body runs straight through to its first await, which is the
    // call to listen.
    expect(listen).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['links:action="set-user" links:user-id="42"', 'setUserId', ['42']],
    ['links:action="set-user"', 'logout', []],
  ] as const)('%s calls %s', async (attributes, operation, args) => {
    const call = vi.spyOn(deepLinks, operation).mockImplementation(() => {});
    run(attributes);
    // The callback gives back no promise, so the check is repeated until it holds.
    await vi.waitFor(() => expect(call).toHaveBeenCalledWith(...args));
  });

  it.each(['links:action="open"', ''])('logs an unknown or missing sub-action (%s)', async (attributes) => {
    // Works because getLogger gives the behavior and the test the same logger for the same name.
    const errors = vi.spyOn(getLogger('core/services/sorvex-behaviors/deep-links'), 'error');
    run(attributes);
    await vi.waitFor(() =>
      expect(errors).toHaveBeenCalledWith(expect.any(PLSorvexBehaviorUnknownAttributeError)),
    );
  });
});
