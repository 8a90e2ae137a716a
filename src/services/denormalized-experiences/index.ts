/*
 * Flattens a work experience into a record. Most values are attributes copied under new names,
 * null and undefined included; the title is chosen between two attributes, and references go
 * through the shared reference converter.
 */
import type { Experience } from '../../resources/experience';
import type { Reference } from '../../resources/reference';
import { fromReference, type DenormalizedReference } from '../denormalized-references';

export type { Experience, ExperienceAttributes } from '../../resources/experience';

// The flat record of one work experience that selectors hand to screens.
export interface DenormalizedExperience {
  associatedBusinesses: unknown;
  company: string | null | undefined;
  endDate: string | null | undefined;
  id: string;
  isStaffingAgency: boolean | null | undefined;
  /**
   * Null when no list was passed, as opposed to an empty array for an empty list.
   */
  references: DenormalizedReference[] | null;
  startDate: string | null | undefined;
  title: string | null | undefined;
}

export function fromExperience(
  experience: Experience,
  references?: readonly Reference[],
): DenormalizedExperience {
  const { attributes } = experience;
  // Feeds the title: ['Barista', 'Server'] becomes 'Barista, Server', while a missing, non-array
  // or empty value falls back to the single role, which may itself be null or undefined.
  const roles = attributes.roles;
  return {
    associatedBusinesses: attributes.associated_businesses,
    company: attributes.company,
    endDate: attributes.ended_on,
    id: experience.id,
    isStaffingAgency: attributes.is_staffing_agency,
    references: references ? references.map((reference) => fromReference(reference)) : null,
    startDate: attributes.started_on,
    title: Array.isArray(roles) && roles.length > 0 ? roles.join(', ') : attributes.role,
  };
}

let fakes = 0;

// A sample record for component previews, with a fresh id each time.
export function fake(overrides: Partial<DenormalizedExperience> = {}): DenormalizedExperience {
  fakes += 1;
  return {
    associatedBusinesses: [],
    company: 'Harbor Staffing',
    endDate: '2019-08-01T00:00:00-07:00',
    id: `fake-experience-${fakes}`,
    isStaffingAgency: true,
    references: null,
    startDate: '2017-03-01T00:00:00-08:00',
    title: 'Event server',
    ...overrides,
  };
}
