/*
 * Pins the vocabulary constants of types.ts at run time: key spelling, frozenness, entry counts,
 * and the agreement of the action subsets with the full action table.
 */
import { describe, expect, it } from 'vitest';
import { ACTIONS, LOCAL_NAME, NAV_ACTIONS, TRIGGERS, UPDATE_ACTIONS } from './types';

describe('vocabulary', () => {
  it('names every local name by its value in capitals', () => {
    const entries = Object.entries(LOCAL_NAME);
    // The exact count makes adding or removing a local name a deliberate change here too.
    expect(entries).toHaveLength(39);
    // For example, 'date-field' becomes 'DATE-FIELD' and then 'DATE_FIELD', which must equal its
    // key.
    for (const [key, value] of entries) expect(key).toBe(value.toUpperCase().replace(/-/g, '_'));
  });

  it('keeps the triggers immutable', () => {
    expect(() => {
      // The cast gets past the readonly type so that the write reaches the frozen object; module
      // code is strict, so it throws instead of being ignored.
      (TRIGGERS as Record<string, string>).PRESS = 'tap';
    }).toThrow(TypeError);
    expect(TRIGGERS.PRESS).toBe('press');
  });

  it('draws the navigation and update actions from the engine actions', () => {
    expect(Object.keys(ACTIONS)).toHaveLength(15);
    for (const subset of [NAV_ACTIONS, UPDATE_ACTIONS]) {
      for (const [key, value] of Object.entries(subset)) {
        // Key and value must both match, so a subset entry filed under another action's key fails.
        expect(ACTIONS[key as keyof typeof ACTIONS]).toBe(value);
      }
    }
  });
});
