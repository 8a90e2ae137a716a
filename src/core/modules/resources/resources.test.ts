/*
 * Exercises the resource tree through its public actions and selectors on a real Redux store, made
 * afresh for each test. The first group merges and removes resources and checks collections,
 * stored entries and object identity; the second checks the selector factories. Identity checks
 * with `toBe` matter as much as the values, since memoised selectors recompute when an input
 * object is replaced.
 */
import { combineReducers, legacy_createStore } from 'redux';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Resource } from '../../services/resources/types';
import resourcesReducer, {
  createSelector,
  getLastResourceOfCollection,
  getRelatedResource,
  getRelatedResourceReference,
  getRelatedResourceReferences,
  getRelatedResources,
  getResourceDictionaryOfType,
  getResourceOfType,
  getResourcesOfCollection,
  getResourcesOfType,
  mergePayload,
  networkLoading,
  removeResource,
  type StateWithResources,
} from './index';

function res(
  type: string,
  id: string,
  attributes: Record<string, unknown> = {},
  relationships = {},
): Resource {
  return { type, id, attributes, relationships, links: {} };
}

/**
 * Reassigned before each test, which is why `state` below is a function: it reads whichever store
 * is current.
 */
let store: ReturnType<typeof makeStore>;
function makeStore() {
  return legacy_createStore(combineReducers({ resources: resourcesReducer }));
}
const state = (): StateWithResources => store.getState();
const idsOf = (list: Resource[]) => list.map((resource) => resource.id);

beforeEach(() => {
  store = makeStore();
});

describe('merging answers into the tree', () => {
  // The factory binds type and collection name once; the selector it returns can then be used on
  // any later state.
  const referContacts = getResourcesOfCollection('contact', 'refer-contacts');

  it('forms, extends and resets a named collection', () => {
    store.dispatch(
      mergePayload({ data: [res('contact', 'a'), res('contact', 'b')] }, { name: 'refer-contacts' }),
    );
    expect(idsOf(referContacts(state()))).toEqual(['a', 'b']);
    // `reset: false` appends to the collection. The next merge leaves the option out and so
    // replaces the list, and it also shows that a single resource is accepted in place of an
    // array.
    store.dispatch(mergePayload({ data: [res('contact', 'c')] }, { name: 'refer-contacts', reset: false }));
    expect(idsOf(referContacts(state()))).toEqual(['a', 'b', 'c']);
    store.dispatch(mergePayload({ data: res('contact', 'd') }, { name: 'refer-contacts' }));
    expect(idsOf(referContacts(state()))).toEqual(['d']);
    expect(getLastResourceOfCollection('contact', 'refer-contacts')(state())?.id).toBe('d');
    // Every resource ever answered stays stored by id.
    expect(Object.keys(getResourceDictionaryOfType('contact')(state())).sort()).toEqual(['a', 'b', 'c', 'd']);
  });

  it('does not list twice an entry that a later page repeats', () => {
    store.dispatch(mergePayload({ data: [res('contact', 'a'), res('contact', 'b')] }, { name: 'list' }));
    store.dispatch(
      mergePayload({ data: [res('contact', 'b'), res('contact', 'c')] }, { name: 'list', reset: false }),
    );
    // 'b' came with both pages and keeps its first place, so pages that overlap do not produce
    // double rows.
    expect(idsOf(getResourcesOfCollection('contact', 'list')(state()))).toEqual(['a', 'b', 'c']);
  });

  it('stores included resources under their own types, merged after the data, and forms no collection', () => {
    store.dispatch(
      mergePayload(
        {
          data: res('auth_token', '1', { token: 'old' }),
          included: [res('user', '7'), res('profile', '3'), res('auth_token', '1', { token: 'new' })],
        },
        { name: 'tokens' },
      ),
    );
    expect(getResourceOfType('user')(state(), '7')?.id).toBe('7');
    expect(getResourceOfType('profile')(state(), '3')?.id).toBe('3');
    // Token '1' came both as data with 'old' and as included with 'new'; the included one is
    // merged last and wins.
    expect(getResourceOfType('auth_token')(state(), '1')?.attributes.token).toBe('new');
    // The collection name applies to the data alone, so the included user is stored by id but
    // listed nowhere.
    expect(state().resources.resources.user.collections).toEqual({});
    expect(idsOf(getResourcesOfCollection('auth_token', 'tokens')(state()))).toEqual(['1']);
  });

  it('keeps the place of an id that is not stored as an empty entry', () => {
    store.dispatch(mergePayload({ data: [res('contact', 'a')] }, { name: 'list' }));
    const tree = state().resources.resources;
    // Built by hand to get a list naming 'x' without a stored resource of that id.
    const broken = {
      resources: {
        error: {},
        resources: { contact: { ...tree.contact, collections: { list: ['a', 'x'] } } },
      },
    };
    // The gap is filled with an empty object, so positions and length still match the list. Code
    // reading a collection must expect entries without an id.
    expect(getResourcesOfCollection('contact', 'list')(broken)).toEqual([res('contact', 'a'), {}]);
    expect(getResourcesOfCollection('contact', 'none')(broken)).toEqual([]);
  });

  it('removes a resource, from its collections too, and ignores a removal without one', () => {
    store.dispatch(mergePayload({ data: [res('education', '1'), res('education', '2')] }, { name: 'mine' }));
    const before = state();
    // A raw action without a resource, to reach the reducer's early return; `networkLoading` falls
    // through to its default case.
    store.dispatch({ type: 'REDUX_DRF/REMOVE_RESOURCE' });
    store.dispatch(networkLoading());
    // `combineReducers` returns the previous root object when no slice changed, so identity can be
    // checked on the whole state.
    expect(state()).toBe(before);
    store.dispatch(removeResource(res('education', '1')));
    expect(getResourceOfType('education')(state(), '1')).toBeUndefined();
    // Both the stored entry and the id in the 'mine' list must go, or the list would show an empty
    // object where '1' was.
    expect(idsOf(getResourcesOfCollection('education', 'mine')(state()))).toEqual(['2']);
  });

  it('copies only the changed path, so untouched types keep their identity', () => {
    store.dispatch(mergePayload({ data: [res('user', '1')], included: [res('profile', '1')] }));
    const profiles = getResourceDictionaryOfType('profile')(state());
    store.dispatch(mergePayload({ data: res('user', '2') }));
    // The second merge touched only 'user', so the 'profile' map is the very same object, not just
    // an equal one.
    expect(getResourceDictionaryOfType('profile')(state())).toBe(profiles);
    // Types without any resource share one empty map; a new object per call would make memoised
    // selectors recompute for nothing.
    expect(getResourceDictionaryOfType('missing')(state())).toBe(
      getResourceDictionaryOfType('other')(state()),
    );
  });
});

describe('selector factories', () => {
  it('orders resources of a type by id as text and memoises on the type map', () => {
    const select = getResourcesOfType('auth_token');
    store.dispatch(mergePayload({ data: [res('auth_token', '9'), res('auth_token', '10')] }));
    const first = select(state());
    // Ids are compared as text, so '10' comes before '9' because '1' sorts before '9'.
    expect(idsOf(first)).toEqual(['10', '9']);
    store.dispatch(mergePayload({ data: res('user', '1') }));
    // The user merge replaced the tree but not the 'auth_token' map the selector depends on, so
    // the same array comes back.
    expect(select(state())).toBe(first);
    store.dispatch(mergePayload({ data: res('auth_token', '11') }));
    expect(idsOf(select(state()))).toEqual(['10', '11', '9']);
  });

  it('follows to-one, to-many and empty relationships', () => {
    // 'gone' is referenced but never merged, which separates the selectors that return references
    // from those that return resources.
    const identifiers = [
      { type: 'position', id: 'p1' },
      { type: 'position', id: 'gone' },
      { type: 'position', id: 'p2' },
    ];
    store.dispatch(
      mergePayload({
        data: [
          res(
            'profile',
            '1',
            {},
            { positions: { data: identifiers }, user: { data: { type: 'user', id: '5' } } },
          ),
          res('profile', '2', {}, { positions: { data: null } }),
        ],
        included: [res('position', 'p1'), res('position', 'p2'), res('user', '5')],
      }),
    );
    expect(getRelatedResource('profile', 'user')(state(), '1')?.id).toBe('5');
    // Asked for a single resource of a to-many relationship, the selector takes the first
    // reference.
    expect(getRelatedResource('profile', 'positions')(state(), '1')?.id).toBe('p1');
    // References without a stored resource are dropped here, unlike in collections, where they
    // leave an empty object.
    expect(idsOf(getRelatedResources('profile', 'positions')(state(), '1'))).toEqual(['p1', 'p2']);
    // A to-one relationship comes back as a list of one, so callers can treat both kinds alike.
    expect(getRelatedResourceReferences('profile', 'user')(state(), '1')).toEqual([
      { type: 'user', id: '5' },
    ]);
    expect(getRelatedResourceReference('profile', 'positions')(state(), '1')).toEqual(identifiers[0]);
    // Null data means an empty relationship: undefined for a single resource, an empty list for
    // several. A missing owner, as in the last check, also gives an empty list.
    expect(getRelatedResource('profile', 'positions')(state(), '2')).toBeUndefined();
    expect(getRelatedResourceReferences('profile', 'positions')(state(), '2')).toEqual([]);
    expect(getRelatedResources('profile', 'user')(state(), 'missing')).toEqual([]);
  });

  it('builds memoised selectors that remember one set of inputs', () => {
    let runs = 0;
    // The input selector reduces the number to its parity, and the result function runs only when
    // that parity differs from the remembered one. `run` counts those runs.
    const byParity = createSelector([(n: number) => n % 2], (parity) => ({ parity, run: ++runs }));
    const odd = byParity(1);
    expect(byParity(3)).toBe(odd);
    expect(byParity(2)).not.toBe(odd);
    // The argument 2 replaced the remembered parity 1 with 0, so 1 has to be computed again. The
    // calls 1, 3, 2, 1 give three runs, with only 3 answered from memory.
    expect(byParity(1)).not.toBe(odd);
    expect(runs).toBe(3);
  });
});
