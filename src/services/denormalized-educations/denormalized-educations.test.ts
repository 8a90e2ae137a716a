/*
 * Checks how education and experience resources become flat records, and how the optional list of
 * references is carried along. The expected references come from the same converter the code uses,
 * so these cases test that it is applied to each entry, not what a reference record holds.
 */
import { describe, expect, it } from 'vitest';
import type { Resource } from '../../core/services/resources';
import { initialize as initializeTranslations } from '../../translations';
import { fromReference } from '../denormalized-references';
import { fromExperience, type Experience } from '../denormalized-experiences';
import { fromEducation } from '.';

const resource = <A extends object>(type: string, id: string, attributes: A): Resource<A> => ({
  type,
  id,
  attributes,
  relationships: {},
  links: {},
});

const reference = resource('reference', 'r1', { name: 'Dana Kim', relationship: 'Manager' });
const converted = (references: readonly Resource[]) => references.map((entry) => fromReference(entry));

describe('work-history view records', () => {
  // Not passing a list gives null, while an empty list stays an empty list.
  it.each([
    ['no references', undefined],
    ['an empty list', []],
    ['one reference', [reference]],
  ])('an education with %s', (_case, references) => {
    // Runs before both the conversion under test and `converted`, so both sides work with
    // translations loaded.
    initializeTranslations();
    const education = resource('education', 'e1', {
      school: 'Ridge College',
      degree: 'BA',
      started_on: '2019-09-01',
      ended_on: null,
    });
    expect(fromEducation(education, references)).toEqual({
      endDate: null,
      id: 'e1',
      references: references ? converted(references) : null,
      school: 'Ridge College',
      startDate: '2019-09-01',
      title: 'BA',
    });
  });

  // Roles win over the single role when there is at least one: 'Barista' and 'Server' join to
  // 'Barista, Server' and hide 'Cook'. An empty or absent list falls back to 'Cook'.
  it.each([
    ['two roles over the role', ['Barista', 'Server'], 'Cook', 'Barista, Server'],
    ['no roles', [], 'Cook', 'Cook'],
    ['roles absent', undefined, 'Cook', 'Cook'],
  ])('an experience with %s is titled %s', (_case, roles, role, title) => {
    const experience: Experience = resource('experience', 'x1', {
      company: 'Harbor Hall',
      roles,
      role,
      is_staffing_agency: false,
      associated_businesses: ['Blue Cup'],
      started_on: '2020-01-01',
      ended_on: '2021-01-01',
    });
    expect(fromExperience(experience)).toEqual({
      associatedBusinesses: ['Blue Cup'],
      company: 'Harbor Hall',
      endDate: '2021-01-01',
      id: 'x1',
      isStaffingAgency: false,
      references: null,
      startDate: '2020-01-01',
      title,
    });
    expect(fromExperience(experience, []).references).toEqual([]);
  });
});
