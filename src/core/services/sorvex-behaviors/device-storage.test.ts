/*
 * Runs the device-storage behavior against the storage service with one known key in place. Each
 * case ends in one of two ways, the key removed or an error logged, and the tests check that the
 * other did not happen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as deviceStorage from '../device-storage';
import { getLogger } from '../logging';
import { behaviorOf, noRoot, noUpdate, parseScreen } from './__fixtures__/documents';
import deviceStorageBehavior from './device-storage';
import { PLSorvexBehaviorMissingAttributeError, PLSorvexBehaviorUnknownAttributeError } from './errors';

const KEY = 'STORAGE_KEYS/HIRED_CONGRATS';
/**
 * One spy serves all the tests; its calls are cleared around each of them, but it stays in place.
 */
const errors = vi.spyOn(getLogger('core/services/sorvex-behaviors/device-storage'), 'error');

beforeEach(async () => {
  await deviceStorage.clear();
  await deviceStorage.set(KEY, 'true');
  errors.mockClear();
});
afterEach(() => errors.mockClear());

async function run(attributes: string) {
  const doc = parseScreen(`<behavior id="b" trigger="press" action="device-storage" ${attributes}/>`);
  deviceStorageBehavior({}).callback(behaviorOf(doc), noUpdate, noRoot, noUpdate);
  // The callback returns before the removal is done. Throwing makes waitFor try again until the
  // key is gone or an error is logged.
  await vi.waitFor(async () => {
    if ((await deviceStorage.get(KEY)) !== null && errors.mock.calls.length === 0) throw new Error('pending');
  });
}

describe('the "device-storage" behavior', () => {
  it('removes the key as written', async () => {
    await run(`storage:action="remove" storage:key="${KEY}"`);
    expect(await deviceStorage.get(KEY)).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  // An empty key is treated like a missing one, because readText turns an empty value into
  // undefined.
  it.each([
    [
      'an unknown sub-action',
      `storage:action="clear" storage:key="${KEY}"`,
      PLSorvexBehaviorUnknownAttributeError,
    ],
    ['no sub-action', `storage:key="${KEY}"`, PLSorvexBehaviorUnknownAttributeError],
    ['no key', `storage:action="remove" storage:key=""`, PLSorvexBehaviorMissingAttributeError],
  ])('logs %s and removes nothing', async (_, attributes, ErrorClass) => {
    await run(attributes);
    expect(await deviceStorage.get(KEY)).toBe('true');
    expect(errors).toHaveBeenCalledWith(expect.any(ErrorClass));
  });
});
