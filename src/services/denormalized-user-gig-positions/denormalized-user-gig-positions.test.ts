/*
 * Checks the flat gig position record in two steps: first the mapping of single attributes, then
 * the selector over a real store filled through `mergePayload`. The second part also pins the
 * order of ids and the reuse of a computed result.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from '../../core/services/redux';
import resources from '../../core/modules/resources';
import { mergePayload } from '../../core/services/resources';
import { fake, getAll } from '../../resources/user-gig-position';
import { fromUserGigPosition, getDenormalizedUserGigPositionsCollection } from './index';

describe('fromUserGigPosition', () => {
  it.each([
    [
      'false flags read as none, but rejected stays false',
      { applied: false, enabled: false, in_demand: false, quiz_completed: false, rejected: false },
      { applied: null, enabled: null, inDemand: null, quizCompleted: null, rejected: false },
    ],
    [
      'true flags pass',
      { applied: true, enabled: true, in_demand: true, quiz_completed: true, rejected: true },
      { applied: true, enabled: true, inDemand: true, quizCompleted: true, rejected: true },
    ],
    ['an empty name and quiz read as none', { position: '', quiz_url: '' }, { label: null, quizUrl: null }],
    ['an absent name reads as none', { position: undefined }, { label: null }],
  ])('%s', (_case, attributes, expected) => {
    // `toMatchObject` looks only at the fields a case names, so the defaults of `fake` do not
    // matter.
    expect(fromUserGigPosition(fake({ attributes }))).toMatchObject(expected);
  });
});

describe('stored positions', () => {
  it('orders all by id as text and maps a named collection in its stored order, once per change', () => {
    const store = createStore({ resources });
    const [nine, ten] = [fake({ id: '9' }), fake({ id: '10', attributes: { position: 'Barista' } })];
    store.dispatch(mergePayload({ data: [nine, ten] }, { name: 'applied' }));
    // Text order puts '10' before '9' because '1' sorts below '9'.
    expect(getAll(store.getState()).map((position) => position.id)).toEqual(['10', '9']);

    const select = getDenormalizedUserGigPositionsCollection('applied');
    const first = select(store.getState());
    // The collection keeps the payload's order, 9 then 10, in contrast to `getAll` above.
    expect(first.map((position) => [position.id, position.label])).toEqual([
      ['9', 'Line cook'],
      ['10', 'Barista'],
    ]);
    // `toBe` compares identity: with the state unchanged, the same array has to come back.
    expect(select(store.getState())).toBe(first);
    // A name that was never merged gives an empty list, not undefined.
    expect(getDenormalizedUserGigPositionsCollection('other')(store.getState())).toEqual([]);
  });
});
