/*
 * Checks the app's real reducers, sagas, elements and behaviors against the kept orders, so an
 * entry missing from an order, or an ordered name that nothing supplies, fails here. The remaining
 * tests call `inOrder` and `slicesOf` with small inputs and look up the string keys.
 */
import { describe, expect, it } from 'vitest';
import rootReducer from '../store/root-reducer';
import rootSagas from '../store/root-sagas';
import elements from '../components/sorvex-elements';
import behaviors from '../services/sorvex-behaviors';
import { strings as en } from '../translations/en/strings';
import { FEATURES } from '.';
import { inOrder, slicesOf } from './build';
import { BEHAVIOR_ORDER, ELEMENT_ORDER, FLOW_ORDER, SLICE_ORDER } from './order';

/**
 * Reads `a.b` as `table.a`, then `.b`. A missing step yields undefined, which is carried to the
 * end rather than throwing.
 */
const lookUp = (table: unknown, path: string) =>
  path.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown> | undefined)?.[key], table);

describe('the feature list', () => {
  it('builds every list in its kept order, with nothing left over', () => {
    expect(FEATURES.map((feature) => feature.name)).toEqual([
      'app',
      'onboarding',
      'home',
      'payouts',
      'attire',
      'certificates',
      'education',
      'work-history',
      'video-profile',
      'referrals',
      'contacts',
      'chat',
      'calls',
    ]);
    expect(Object.keys(rootReducer)).toEqual(SLICE_ORDER);
    // Built sagas no longer carry their keys, so only their number can be compared.
    expect(rootSagas).toHaveLength(FLOW_ORDER.length);
    expect(elements.map((element) => element.localName)).toEqual(ELEMENT_ORDER);
    // The action name is known only on a built behavior, so each factory is called with an empty
    // object.
    expect(behaviors.map((factory) => factory({}).action)).toEqual(BEHAVIOR_ORDER);
  });

  it('puts what the order does not name after what it does, as it came', () => {
    const entries = [
      ['new-b', 1],
      ['app', 2],
      ['new-a', 3],
      ['authFlow', 4],
    ] as const;
    // `new-b` and `new-a` tie on rank and keep their incoming order, which an alphabetical sort
    // would reverse.
    expect(inOrder(entries, SLICE_ORDER).map(([key]) => key)).toEqual(['app', 'authFlow', 'new-b', 'new-a']);
  });

  // English is the fallback language: a key Spanish lacks still reads in English.
  it('refuses a state key that two features add', () => {
    const slice = (state: null = null) => state;
    expect(() =>
      slicesOf([
        { name: 'one', slices: { shared: slice } },
        { name: 'two', slices: { shared: slice } },
      ]),
    ).toThrow('"shared" is added by both one and two');
  });

  it("names string keys that the English table holds, each in one feature's list", () => {
    const keys = FEATURES.flatMap((feature) => ('strings' in feature ? feature.strings : []));
    // A set drops repeats, so a key listed twice makes the sizes differ.
    expect(new Set(keys).size).toBe(keys.length);
    for (const key of keys) {
      // A key has to name a group of strings, not a single string.
      expect(lookUp(en, key), key).toBeTypeOf('object');
    }
  });
});
