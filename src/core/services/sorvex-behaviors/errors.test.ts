/*
 * Builds one instance of each behavior error and checks its name, its message and the context
 * entry that carries the constructor's argument.
 */
import { describe, expect, it } from 'vitest';
import {
  PLSorvexBehaviorMissingAttributeError,
  PLSorvexBehaviorMissingElementError,
  PLSorvexBehaviorUnknownAttributeError,
} from './errors';

describe('behavior errors', () => {
  it.each([
    [
      new PLSorvexBehaviorUnknownAttributeError('clear'),
      'PLSorvexBehaviorUnknownAttributeError',
      'Sorvex behavior unknown attribute',
      { action: 'clear' },
    ],
    [
      new PLSorvexBehaviorMissingAttributeError('key'),
      'PLSorvexBehaviorMissingAttributeError',
      'Sorvex behavior missing attribute',
      { attribute: 'key' },
    ],
    [
      new PLSorvexBehaviorMissingElementError('styles'),
      'PLSorvexBehaviorMissingElementError',
      'Sorvex behavior missing element',
      { element: 'styles' },
    ],
  ])('%s has its name, message and context', (error, name, message, context) => {
    expect([error.name, error.message, error.getExtraContext()]).toEqual([name, message, context]);
    // The fingerprint holds the name and the message but not the context, so a value such as
    // 'clear' must not make its way into it.
    expect(error.getFingerprint()).toEqual([name, message]);
  });
});
