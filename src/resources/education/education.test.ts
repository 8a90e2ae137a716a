/*
 * Checks how education records are built, selected, edited, tested for emptiness and fetched. Most
 * cases store a hand-made profile payload, or work on plain objects, and send no request. The last
 * one logs in against the test API and follows a record from the server into the store. The store
 * is replaced before each test, so a case sees just what it stored itself.
 */
import { describe, expect, it } from 'vitest';
import {
  PLReduxMalformedStateError,
  PLReduxSelectorMissingStateError,
} from '../../core/services/redux/errors';
import { mergePayload, PLResourcesServiceClientError } from '../../core/services/resources';
import { registerEducationsApi } from '../../../marketplace/api/educations';
import { setUpWorkerApi } from '../__fixtures__/worker-session';
import * as education from './index';
import { signedInPayload } from '../__fixtures__/signed-in';

/**
 * Called at module level because it registers the suite's hooks. Read `worker.store` inside a test
 * instead of copying it out, since the hook assigns a new one each time.
 */
const worker = setUpWorkerApi();
const API = 'http://api.test/api/users/7/profile/educations';

/**
 * Varies what the profile says about its relationships, while education `e1` is included in the
 * payload whichever case runs. A test can thus have a stored education that the profile doesn't
 * name.
 */
function storeProfile(educations: unknown) {
  worker.store.dispatch(
    mergePayload(
      signedInPayload({
        profileId: 'p7',
        profileRelationships: educations as Record<string, unknown>,
        included: [
          {
            type: 'education',
            id: 'e1',
            attributes: { school: 'Ridge College' },
            relationships: {},
            links: {},
          },
        ],
      }),
    ),
  );
}

describe('education records', () => {
  // In both cases no related link can be read from `educations`, so there is no address to build
  // the record at.
  it.each([
    ['no relationships', {}, PLReduxMalformedStateError],
    ['a relationship without a link', { educations: { data: [] } }, PLReduxMalformedStateError],
  ])('building one with %s raises', (_case, relationships, error) => {
    storeProfile(relationships);
    expect(() => education.buildForMyself()).toThrow(error);
  });

  it('building one without a profile raises', () => {
    // Nothing was stored in this test's fresh store, so the lookup of the profile fails before any
    // link is examined.
    expect(() => education.buildForMyself()).toThrow(PLReduxSelectorMissingStateError);
  });

  it('a new one goes to the collection; an addressed one to its id, encoded', () => {
    storeProfile({ educations: { data: [], links: { related: API } } });
    expect(education.buildForMyself()).toEqual({
      type: 'education',
      id: '',
      attributes: {},
      relationships: {},
      links: { related: API },
    });
    // The slash and the space are encoded, so the id stays a single segment below the list's link;
    // `related` still points at the list itself.
    expect(education.buildForMyself({ school: 'Ridge College' }, { id: 'a/b 1' })).toMatchObject({
      id: 'a/b 1',
      attributes: { school: 'Ridge College' },
      links: { related: API, self: `${API}/a%2Fb%201` },
    });
  });

  // The first case has `e1` stored but unnamed, which shows that the selector follows the
  // profile's references and doesn't list whatever is stored. The others show that a reference
  // without a stored record is dropped.
  it.each([
    ['names nothing', [], []],
    ['names only unstored ones', [{ type: 'education', id: 'e9' }], []],
    [
      'names a stored one among unstored',
      [
        { type: 'education', id: 'e9' },
        { type: 'education', id: 'e1' },
      ],
      ['e1'],
    ],
  ])('the worker’s educations when the profile %s', (_case, data, ids) => {
    storeProfile({ educations: { data, links: { related: API } } });
    expect(education.getAllOfMine(worker.store.getState()).map((entry) => entry.id)).toEqual(ids);
    // Lookup by id ignores the profile, so `e1` is found even in the case where the profile names
    // nothing.
    expect(education.getSchoolNameByEducationId('e1')).toBe('Ridge College');
    expect(education.getSchoolNameByEducationId('e9')).toBeNull();
  });

  it.each([
    [undefined, true],
    [{}, true],
    [{ school: '', degree: null, ended_on: null }, true],
    [{ location: 'Oakland' }, false],
    [{ started_on: '2019-09' }, false],
  ])('isEmpty of %o is %s', (attributes, empty) => {
    // Passes `undefined` through untouched, so the first case tests a missing education and not
    // one without attributes.
    const entry = attributes && { type: 'education', id: '', attributes, relationships: {}, links: {} };
    expect(education.isEmpty(entry)).toBe(empty);
  });

  it('setters copy; getters take a missing education', () => {
    const entry: education.Education = {
      type: 'education',
      id: 'e1',
      attributes: { school: 'A' },
      relationships: {},
      links: {},
    };
    const changed = education.setSchool(education.setEndedOn(entry, null), 'Ridge College');
    expect(entry.attributes).toEqual({ school: 'A' });
    // Setting null keeps the key with a null value; it doesn't remove the attribute.
    expect(changed.attributes).toEqual({ school: 'Ridge College', ended_on: null });
    expect(education.getSchool(undefined)).toBeUndefined();
  });

  it('the error getters read the detail pointed at their attribute', () => {
    const error = new PLResourcesServiceClientError(
      API,
      {
        errors: [
          { detail: 'Enter the name of your school.', source: { pointer: '/data/attributes/school' } },
        ],
      },
      400,
    );
    expect(education.getSchoolError(error)).toBe('Enter the name of your school.');
    for (const getter of [
      education.getDegreeError,
      education.getEndedOnError,
      education.getLocationError,
      education.getStartedOnError,
    ]) {
      // An attribute without an error of its own reads as empty text, not as null or undefined.
      expect(getter(error)).toBe('');
    }
  });

  it('the logged-in worker’s profile names a school that the tree holds once read by its id', async () => {
    registerEducationsApi(worker.api.marketplace, worker.api.core);
    const session = await worker.logIn();
    expect(education.buildForMyself().links.related).toBe(
      `${worker.api.apiUrl}/users/${session.userId}/profile/educations`,
    );
    // Logging in doesn't store the education itself. Once it is fetched, the same selector returns
    // it, because the profile's reference now has a record to match.
    expect(education.getAllOfMine(worker.store.getState())).toEqual([]);
    const fetched = await education.fetchById(`${session.userId}-1`);
    expect(education.getAllOfMine(worker.store.getState())).toEqual([fetched]);
    expect(fetched?.attributes.school).toBe('City College of San Francisco');
  });
});
