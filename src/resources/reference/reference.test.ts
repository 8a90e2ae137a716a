import { describe, expect, it } from 'vitest';
import * as experience from '../experience';
import * as user from '../user';
import * as userGigPosition from '../user-gig-position';
import { setUpWorkHistory } from '../__fixtures__/work-history';
import * as reference from './index';

const work = setUpWorkHistory({});

const loadMine = () =>
  user.fetchMine({
    include: [
      user.INCLUDES.PROFILE,
      user.INCLUDES.PROFILE_EXPERIENCES,
      user.INCLUDES.PROFILE_REFERENCES,
      user.INCLUDES.PROFILE_PENDING_REFERENCES,
    ],
  });
const ids = (records: { id: string }[] | null) => records && records.map(({ id }) => id);

describe('work history records', () => {
  it('reads my jobs, answered and pending references once my profile includes them', async () => {
    const { userId } = work;
    expect(reference.getAllOfMine(work.state())).toEqual([]);
    await loadMine();
    const state = work.state();
    expect(ids(experience.getAllOfMine(state))).toEqual([`${userId}-exp-1`, `${userId}-exp-2`]);
    expect(ids(reference.getAllOfMine(state))).toEqual([`${userId}-ref-1`]);
    expect(ids(reference.getAllMyPendingReferences(state))).toEqual([`${userId}-ref-2`]);
    expect(ids(reference.getAllPendingByExperienceId(state, `${userId}-exp-2`))).toEqual([`${userId}-ref-2`]);
    expect(reference.getAllPendingByExperienceId(state, `${userId}-exp-1`)).toEqual([]);
    expect(experience.getCompanyNameByExperienceId(`${userId}-exp-1`)).toBe('Blue Cup Coffee');
    expect(experience.getCompanyNameByExperienceId('missing')).toBeNull();

    const fetched = await experience.fetchById(`${userId}-exp-2`);
    expect(fetched?.attributes.company).toBe('Harbor Grill');
  });

  it('gives null for references and no jobs while no profile of mine is loaded', () => {
    const empty = { resources: { error: {}, resources: {} } };
    expect(reference.getAllOfMine(empty)).toBeNull();
    expect(reference.getAllMyPendingReferences(empty)).toBeNull();
    expect(experience.getAllOfMine(empty)).toEqual([]);
  });

  it('encodes owner and reference ids into their paths', async () => {
    const base = work.api.apiUrl;
    expect(reference.build({}, 'a/b').links).toEqual({ related: `${base}/users/a%2Fb/references` });
    expect(reference.buildForEducation({}, 'e 1').links.related).toBe(`${base}/educations/e%201/references`);
    expect(reference.buildForExperience({}, 'x?y').links.related).toBe(
      `${base}/experiences/x%3Fy/references`,
    );
    await expect(reference.fetchById('../users')).rejects.toMatchObject({ status: 404 });
    await expect(userGigPosition.fetchAllByUserId('1/../2')).rejects.toMatchObject({ status: 404 });
    expect(work.requests).toEqual([
      'GET /api/references/..%2Fusers',
      'GET /api/users/1%2F..%2F2/user_gig_positions',
    ]);
  });

  it('deletes a reference at its own link and drops it from the tree', async () => {
    await loadMine();
    const id = `${work.userId}-ref-2`;
    await reference.del(reference.getById(work.state(), id)!);
    expect(reference.getById(work.state(), id)).toBeUndefined();
    expect(work.requests.at(-1)).toBe(`DELETE /api/references/${id}`);
    await expect(reference.fetchById(id)).rejects.toMatchObject({ status: 404 });
  });

  it.each([
    [{}, true],
    [{ roles: ['Barista'], associated_businesses: '["Blue Cup"]', is_staffing_agency: true }, true],
    [{ company: '' }, true],
    [{ company: 'Harbor Grill' }, false],
    [{ started_on: '2023-09-01' }, false],
  ])('an experience with %j is empty: %s', (attributes, empty) => {
    expect(experience.isEmpty({ type: 'experience', id: '', attributes, relationships: {}, links: {} })).toBe(
      empty,
    );
  });
});

describe('a reference asked for a job or a school', () => {
  const contact = {
    recordID: '7',
    fullName: 'Dana Fox',
    phoneNumbers: [{ label: 'mobile', number: '+15555550177' }],
    emailAddresses: [],
  } as unknown as Parameters<typeof reference.createByExperienceId>[0];

  it('is posted under the job, stored with it, and pending there', async () => {
    await loadMine();
    const experienceId = `${work.userId}-exp-1`;
    const answer = await reference.createByExperienceId(contact, experienceId);
    expect(work.requests.at(-1)).toBe(
      `POST /api/experiences/${experienceId}/references?include=profile,experience`,
    );
    expect(work.history.created.at(-1)?.attributes).toMatchObject({
      name: 'Dana Fox',
      relationship: 'Coworker',
    });
    const id = (answer?.data as { id: string }).id;
    expect(ids(reference.getAllPendingByExperienceId(work.state(), experienceId))).toEqual([id]);
    expect(ids(reference.getAllMyPendingReferences(work.state()))).toContain(id);
  });

  it('is posted under the school, stored with it, and pending there', async () => {
    const educationId = `${work.userId}-1`;
    const answer = await reference.createByEducationId(contact, educationId);
    expect(work.requests.at(-1)).toBe(
      `POST /api/educations/${educationId}/references?include=profile,education`,
    );
    expect(work.history.created.at(-1)?.attributes).toMatchObject({ relationship: 'Friend / Family' });
    const id = (answer?.data as { id: string }).id;
    expect(ids(reference.getAllPendingByEducationId(work.state(), educationId))).toEqual([id]);
  });

  it.each([
    ['an experience', () => reference.createByExperienceId(contact, 'someone-else-exp-1')],
    ['an education', () => reference.createByEducationId(contact, 'someone-else-1')],
  ])('of %s that is not mine is not found', async (_name, create) => {
    await expect(create()).rejects.toMatchObject({ status: 404 });
    expect(work.history.created).toEqual([]);
  });
});
