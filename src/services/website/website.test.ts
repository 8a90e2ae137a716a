/*
 * Checks that both getters throw before `initialize` and return its addresses after it. The order
 * inside the test matters, since the links live in module state that nothing here clears.
 */
import { expect, test } from 'vitest';
import { PLServiceNotInitializedError } from '../../core/errors';
import { getPrivacyUrl, getTermsUrl, initialize } from './index';

test('the links are asked for only once start-up has set them', () => {
  for (const get of [getTermsUrl, getPrivacyUrl]) {
    expect(get).toThrow(PLServiceNotInitializedError);
    expect(get).toThrow('website');
  }
  initialize({ termsUrl: 'https://plovara.test/terms', privacyUrl: 'https://plovara.test/privacy' });
  expect([getTermsUrl(), getPrivacyUrl()]).toEqual([
    'https://plovara.test/terms',
    'https://plovara.test/privacy',
  ]);
});
