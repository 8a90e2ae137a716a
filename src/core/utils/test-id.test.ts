/*
 * Checks that an automation id goes to exactly one of two properties, chosen by the platform: the
 * accessibility label on Android, the test id on iOS and the web. Each case sets the platform
 * first, and it is reset afterwards so that no case hands its own to the next.
 */
import { afterEach, expect, test } from 'vitest';
import { setOS, type OS } from '../services/platform';
import { accessibilityLabel, testID } from './test-id';

afterEach(() => setOS());

const ID = '/navbar-component/container';

test.each<[OS, string | undefined, string | undefined]>([
  ['ios', ID, undefined],
  ['android', undefined, ID],
  ['web', ID, undefined],
])('on %s the id goes to the test id %s and the accessibility label %s', (os, id, label) => {
  setOS(os);
  expect(testID(ID)).toBe(id);
  expect(accessibilityLabel(ID)).toBe(label);
});

test.each<OS>(['ios', 'android', 'web'])('an empty or missing id sets nothing on %s', (os) => {
  setOS(os);
  // The empty text must give undefined as well, not an empty label or id.
  for (const id of ['', undefined, null]) {
    expect(testID(id)).toBeUndefined();
    expect(accessibilityLabel(id)).toBeUndefined();
  }
});
