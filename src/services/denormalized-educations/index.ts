/*
 * Flattens an education into a record under new names, with the degree as its title, and converts
 * its references when the caller passes them.
 */
import type { Education } from '../../resources/education';
import type { Reference } from '../../resources/reference';
import { fromReference, type DenormalizedReference } from '../denormalized-references';

// The flat record of one education that selectors hand to screens.
export interface DenormalizedEducation {
  /**
   * Copied as it is, so null and undefined stay distinct.
   */
  endDate?: string | null;
  id: string;
  /**
   * Null means the caller passed no references; an empty array means the list passed was empty.
   */
  references: DenormalizedReference[] | null;
  school: string;
  startDate: string;
  title: string;
}

export function fromEducation(
  education: Education,
  references?: readonly Reference[],
): DenormalizedEducation {
  const { attributes } = education;
  return {
    endDate: attributes.ended_on,
    id: education.id,
    references: references ? references.map((reference) => fromReference(reference)) : null,
    school: attributes.school as string,
    startDate: attributes.started_on as string,
    title: attributes.degree as string,
  };
}

// A sample record for component previews.
export function fake(overrides: Partial<DenormalizedEducation> = {}): DenormalizedEducation {
  // `overrides` is spread last and wins; without one the id is '0' on each call, so several
  // samples share it.
  return {
    endDate: '2017-12-01T00:00:00-08:00',
    id: '0',
    references: [],
    school: 'School',
    startDate: '2016-06-01T00:00:00-07:00',
    title: 'Degree',
    ...overrides,
  };
}
