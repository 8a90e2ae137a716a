import { describe, expect, it } from 'vitest';
import { mergePayload, type Resource } from '../../core/services/resources';
import { getMine as getMyProfile } from '../../resources/profile';
import { setUpWorkHistory } from '../../resources/__fixtures__/work-history';
import gigPositionExperiencesFlow from '../gig-position-experiences';
import gigPositionExperiences, * as experiencesSlice from '../gig-position-experiences/redux';
import gigPositionReferencesFlow from './index';
import gigPositionReferences, * as slice from './redux';

const work = setUpWorkHistory({ gigPositionExperiences, gigPositionReferences }, [
  gigPositionExperiencesFlow,
  gigPositionReferencesFlow,
]);

const job = (id: string, company: string): Resource => ({
  type: 'experience',
  id,
  attributes: { company, role: 'Barista' },
  relationships: {},
  links: {},
});
const ref = (id: string, to?: { type: string; id: string }): Resource => ({
  type: 'reference',
  id,
  attributes: { name: `Contact ${id}`, relationship: 'Coworker' },
  relationships: to ? { [to.type]: { data: to } } : {},
  links: {},
});
const school: Resource = {
  type: 'education',
  id: 's1',
  attributes: { school: 'Ridge College' },
  relationships: {},
  links: {},
};

// My profile as the tree holds it, with exactly these jobs and references.
function storeMine(jobs: Resource[], answered: Resource[], pending: Resource[] = []) {
  const profile = getMyProfile(work.state())!;
  const list = (type: string, records: Resource[]) => ({ data: records.map(({ id }) => ({ type, id })) });
  work.dispatch(
    mergePayload({
      data: {
        ...profile,
        relationships: {
          ...profile.relationships,
          experiences: list('experience', jobs),
          references: list('reference', answered),
          pending_references: list('reference', pending),
        },
      },
      included: [...jobs, ...answered, ...pending, school],
    }),
  );
}

const groups = () =>
  Object.entries(slice.getReferencesByExperience(work.state())).map(([key, list]) => [
    key,
    list.map(({ id }) => id),
  ]);

describe('references grouped by place of work', () => {
  it.each([
    [
      'a job without references keeps its empty group',
      [job('e1', 'Blue Cup Coffee')],
      [],
      [['Blue Cup Coffee', []]],
      1,
    ],
    [
      'two jobs at one company give one group',
      [job('e1', 'Harbor Grill'), job('e2', 'Harbor Grill')],
      [ref('r1', { type: 'experience', id: 'e2' })],
      [['Harbor Grill', ['r1']]],
      1,
    ],
    [
      'no place goes under OTHER_KEY, a school under its name, after the jobs',
      [job('e1', 'Blue Cup Coffee'), job('e2', '')],
      [ref('r1'), ref('r2', { type: 'education', id: 's1' }), ref('r3', { type: 'experience', id: 'e1' })],
      [
        ['Blue Cup Coffee', ['r3']],
        ['OTHER_KEY', ['r1']],
        ['Ridge College', ['r2']],
      ],
      1,
    ],
    ['references without jobs give no groups', [], [ref('r1'), ref('r2')], [], 0],
  ])('%s', (_case, jobs, references, expected, progress) => {
    storeMine(jobs, references);
    expect(groups()).toEqual(expected);
    expect(slice.getReferencesCount(work.state())).toBe(references.length);
    expect(experiencesSlice.getCurrentProgress(work.state())).toBe(progress);
  });

  it('lists answered then pending references, one held in both twice', () => {
    const both = ref('r1');
    storeMine([], [both, ref('r2')], [ref('r3'), both]);
    expect(slice.getReferences(work.state()).map(({ id }) => id)).toEqual(['r1', 'r2', 'r3', 'r1']);
  });
});

describe('the gig-position loads', () => {
  it.each([
    ['experiences', experiencesSlice, 'gig-position-experiences', 'profile,profile.experiences'],
    ['references', slice, 'gig-position-references', 'profile,profile.pending_references,profile.references'],
  ])(
    'the %s load asks for undecided applied positions and my user at once',
    async (_name, owner, collection, include) => {
      work.dispatch(owner.load());
      const key =
        collection === 'gig-position-experiences' ? 'gigPositionExperiences' : 'gigPositionReferences';
      await expect.poll(() => work.state()[key].loading, { timeout: 5000 }).toBe(false);
      expect(work.state()[key].loadFailed).toBe(false);
      expect([...work.requests].sort()).toEqual(
        [
          `GET /api/users/${work.userId}/user_gig_positions?page_size=20&filter[applied]=true&filter[enabled]=null`,
          `GET /api/users/${work.userId}?include=${include}`,
        ].sort(),
      );
      expect(owner.getGigPositions(work.state()).map(({ label }) => label)).toEqual(['Barista', 'Line cook']);
    },
  );

  it('loads my jobs and references as records', async () => {
    work.dispatch(experiencesSlice.load());
    work.dispatch(slice.load());
    await expect
      .poll(() => work.state().gigPositionReferences.loading || work.state().gigPositionExperiences.loading, {
        timeout: 5000,
      })
      .toBe(false);
    expect(
      experiencesSlice.getExperiences(work.state()).map(({ company, title }) => [company, title]),
    ).toEqual([
      ['Blue Cup Coffee', 'Barista, Shift lead'],
      ['Harbor Grill', 'Line cook'],
    ]);
    expect(experiencesSlice.getExperiences(work.state())).toBe(experiencesSlice.getExperiences(work.state()));
    expect(groups()).toEqual([
      ['Blue Cup Coffee', [`${work.userId}-ref-1`]],
      ['Harbor Grill', [`${work.userId}-ref-2`]],
    ]);
  });

  it('fails without a user id, with no request, and a new load clears the failure', async () => {
    work.dispatch({ type: 'APP/RESET' });
    work.dispatch(slice.load());
    await expect.poll(() => work.state().gigPositionReferences.loadFailed).toBe(true);
    const [, error] = work.state().seen.slice(-2);
    expect(error).toBe(slice.ACTIONS.LOAD_ERROR);
    expect(work.requests).toEqual([]);
    expect(gigPositionReferences(work.state().gigPositionReferences, slice.load())).toEqual({
      loading: true,
      loadFailed: false,
    });
  });
});
