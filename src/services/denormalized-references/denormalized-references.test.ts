/*
 * Tests the reference converter against a store that holds one job and one school, because a
 * reference carries just a link and the place name comes from the linked record. The cases cover
 * the choice of place, the relationship text built from it, and the reply status. The last group
 * goes through the experience and education converters to check that they convert their references
 * too.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mergePayload, type Resource } from '../../core/services/resources';
import { initializeClient } from '../../core/services/resources/__fixtures__/api';
import type { Reference } from '../../resources/reference';
import { initialize as initializeTranslations } from '../../translations';
import { fromEducation } from '../denormalized-educations';
import { fromExperience } from '../denormalized-experiences';
import { fromReference } from './index';

// A stored café job and a stored college, and references that point at them or at records that
// were never loaded.
const stored: Resource[] = [
  { type: 'experience', id: 'e1', attributes: { company: 'Blue Cup Coffee' }, relationships: {}, links: {} },
  { type: 'education', id: 's1', attributes: { school: 'Ridge College' }, relationships: {}, links: {} },
];

/**
 * Adds just the links named in `to`, so an empty object gives a reference tied to no place. Ids
 * are not checked against the store, which lets 'e9' stand for a job that was never loaded.
 */
function reference(
  attributes: Reference['attributes'],
  to: { experience?: string; education?: string } = {},
) {
  const relationships: Reference['relationships'] = {};
  if (to.experience) relationships.experience = { data: { type: 'experience', id: to.experience } };
  if (to.education) relationships.education = { data: { type: 'education', id: to.education } };
  return { type: 'reference', id: 'r1', attributes, relationships, links: {} } as Reference;
}

beforeAll(() => initializeTranslations());
// The converter takes no store argument, so the client has to be set up and the records merged
// before a test converts anything.
beforeEach(() => {
  const store = initializeClient('http://127.0.0.1:9/api');
  store.dispatch(mergePayload({ data: stored }));
});

describe('fromReference', () => {
  // A job link settles the place even when the job is not loaded: 'e9' together with 's1' gives
  // null, not 'Ridge College'. The text then depends on the relationship: a manager gets 'at' and
  // the place, family leaves the place out, and an unknown relationship has no text although its
  // place is found.
  it.each([
    [
      'the company beats the school',
      'Manager',
      { experience: 'e1', education: 's1' },
      'Blue Cup Coffee',
      'Manager at Blue Cup Coffee',
    ],
    ['a school names the place', 'Manager', { education: 's1' }, 'Ridge College', 'Manager at Ridge College'],
    ['an unloaded job names none', 'Coworker', { experience: 'e9' }, null, 'Coworker'],
    [
      'an unloaded job does not fall back to the school',
      'Coworker',
      { experience: 'e9', education: 's1' },
      null,
      'Coworker',
    ],
    [
      'family keeps no place in its text',
      'Friend / Family',
      { experience: 'e1' },
      'Blue Cup Coffee',
      'Friend / Family',
    ],
    [
      'an owner at a place',
      'Business Owner',
      { experience: 'e1' },
      'Blue Cup Coffee',
      'Business owner at Blue Cup Coffee',
    ],
    ['an owner without a place', 'Business Owner', {}, null, 'Business owner'],
    ['an unknown relationship has no text', 'Neighbour', { experience: 'e1' }, 'Blue Cup Coffee', null],
  ])('%s', (_case, relationship, to, locationName, text) => {
    // relationshipWithoutLocation keeps the raw value: 'Business Owner' stays as it is while the
    // text reads 'Business owner', and 'Neighbour' stays although its text is null.
    const record = fromReference(reference({ relationship }, to));
    expect(record).toMatchObject({
      locationName,
      relationship: text,
      relationshipWithoutLocation: relationship,
    });
  });

  // An empty date counts as no reply, just like null and undefined.
  it.each([
    ['2023-09-12T18:04:00Z', 'COMPLETED'],
    ['', 'PENDING'],
    [null, 'PENDING'],
    [undefined, 'PENDING'],
  ])('a reply date of %j gives %s', (date, status) => {
    expect(fromReference(reference({ refreply_date_created: date })).status).toBe(status);
  });

  // The converter is handed straight to map, which also passes the index and the array. An
  // optional second parameter added to it would silently receive the index, and this test guards
  // that use.
  it('passes the attributes through and ignores the extra arguments of a list mapping', () => {
    const records = [
      reference({
        body: 'Always on time.',
        email: 'dana@example.com',
        name: 'Dana Whitfield',
        phone_number: '+15555550142',
        refreply_date_created: '2023-09-12T18:04:00Z',
        relationship: 'Manager',
        reply_url: 'https://plovara.example/r/1',
      }),
    ].map(fromReference);
    // The reference has no links, so locationName is null and the text is the bare 'Manager'.
    // toEqual also fails on an extra key with a defined value, so a new field in the record has to
    // be added here.
    expect(records).toEqual([
      {
        body: 'Always on time.',
        dateCreated: '2023-09-12T18:04:00Z',
        email: 'dana@example.com',
        id: 'r1',
        locationName: null,
        name: 'Dana Whitfield',
        phoneNumber: '+15555550142',
        relationship: 'Manager',
        relationshipWithoutLocation: 'Manager',
        replyUrl: 'https://plovara.example/r/1',
        status: 'COMPLETED',
      },
    ]);
  });
});

describe('work-history records with their references', () => {
  it('turn each reference into its record, in order, naming the job or the school', () => {
    // Relies on the order of `stored`: the job first, the school second.
    const [job, college] = stored;
    const withJob = fromExperience(job!, [
      reference({ relationship: 'Coworker' }, { experience: 'e1' }),
      reference({ relationship: 'Manager', refreply_date_created: '2023-09-12' }, { experience: 'e1' }),
    ]);
    // Comparing pairs in sequence checks the order and that each reference keeps its own status.
    expect(withJob.references!.map(({ relationship, status }) => [relationship, status])).toEqual([
      ['Coworker at Blue Cup Coffee', 'PENDING'],
      ['Manager at Blue Cup Coffee', 'COMPLETED'],
    ]);
    const withSchool = fromEducation(college!, [
      reference({ relationship: 'Friend / Family' }, { education: 's1' }),
    ]);
    // The place is found through the education link, yet the family text still leaves it out.
    expect(withSchool.references).toEqual([
      expect.objectContaining({ locationName: 'Ridge College', relationship: 'Friend / Family' }),
    ]);
  });
});
