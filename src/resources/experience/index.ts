/*
 * Builds, fetches, selects and edits the job entries of the logged-in worker's profile. New and
 * fetched records get their address from the profile's relationship link in the current store, so
 * the profile has to be loaded before either is asked for. Selectors take a state and resolve the
 * relationship to stored resources. The date setters and the emptiness check work on a record the
 * caller holds and leave the store alone.
 */
import {
  createErrorGetter,
  getRelatedResources,
  getResourceOfType,
  getState,
  type Resource,
  type StateWithResources,
} from '../../core/services/resources';
import {
  buildInMyList,
  fetchInMyList,
  getMine as getMyProfile,
  RESOURCE_TYPE as PROFILE_TYPE,
} from '../profile';

// The worker's past jobs, reached through the profile's `experiences` relationship.

export const RESOURCE_TYPE = 'experience';

export const ATTRIBUTES = {
  ASSOCIATED_BUSINESSES: 'associated_businesses',
  COMPANY: 'company',
  ENDED_ON: 'ended_on',
  IS_STAFFING_AGENCY: 'is_staffing_agency',
  ROLE: 'role',
  ROLES: 'roles',
  STARTED_ON: 'started_on',
} as const;

export const INCLUDES = {
  PROFILE: 'profile',
} as const;

export interface ExperienceAttributes {
  associated_businesses?: unknown;
  company?: string | null;
  ended_on?: string | null;
  is_staffing_agency?: boolean | null;
  role?: string | null;
  roles?: string[] | null;
  started_on?: string | null;
  [name: string]: unknown;
}

export type Experience = Resource<ExperienceAttributes>;
type MaybeExperience = Experience | null | undefined;

const getStored = getResourceOfType(RESOURCE_TYPE);
const getProfileExperiences = getRelatedResources(PROFILE_TYPE, 'experiences');

export function getById(state: StateWithResources, id: string): Experience | undefined {
  return getStored(state, id) as Experience | undefined;
}

/**
 * Gives an empty array when there is no profile. The type filter makes the cast hold, since the
 * relationship lookup isn't typed to experiences.
 */
export function getAllOfMine(state: StateWithResources): Experience[] {
  const profile = getMyProfile(state);
  if (!profile) return [];
  return getProfileExperiences(state, profile.id).filter(
    (resource) => resource.type === RESOURCE_TYPE,
  ) as Experience[];
}

/**
 * Needs a stored profile with a related link for `experiences`, and throws otherwise. Without an
 * id the record is a new one for the list; with an id it is addressed below the list.
 */
export function buildForMyself(
  attributes: ExperienceAttributes = {},
  { id }: { id?: string } = {},
): Experience {
  return buildInMyList('experiences', RESOURCE_TYPE, attributes, id);
}

/**
 * Rejects if the profile or its link is missing, and resolves to undefined when the answer carries
 * no data.
 */
export function fetchById(id: string): Promise<Experience | undefined> {
  return fetchInMyList<Experience>('experiences', RESOURCE_TYPE, id);
}

// Reads the store of the moment: record builders call it outside any selector.
export function getCompanyNameByExperienceId(id: string): string | null {
  // An unstored experience and one without a company both give null; an empty company name is
  // returned unchanged.
  return getById(getState<StateWithResources>(), id)?.attributes.company ?? null;
}

/**
 * Undefined means the experience or the attribute is absent; a stored null is passed on as null.
 */
export const getStartedOn = (experience: MaybeExperience) => experience?.attributes.started_on;
export const getEndedOn = (experience: MaybeExperience) => experience?.attributes.ended_on;

/**
 * Returns a new record with new attributes, so the given one can still be compared with it. A null
 * value is stored under the key and doesn't remove it.
 */
export const setStartedOn = (experience: Experience, value: string | null): Experience => ({
  ...experience,
  attributes: { ...experience.attributes, started_on: value },
});
export const setEndedOn = (experience: Experience, value: string | null): Experience => ({
  ...experience,
  attributes: { ...experience.attributes, ended_on: value },
});

export const getStartedOnError = createErrorGetter(ATTRIBUTES.STARTED_ON);
export const getEndedOnError = createErrorGetter(ATTRIBUTES.ENDED_ON);

// Roles, businesses and the agency flag alone do not make an entry.
const COUNTED = [ATTRIBUTES.COMPANY, ATTRIBUTES.ENDED_ON, ATTRIBUTES.ROLE, ATTRIBUTES.STARTED_ON];

/**
 * `{ roles: ['cook'], is_staffing_agency: true }` is still empty, because neither name is in
 * `COUNTED`; `{ role: 'cook' }` is not. Undefined, null and empty text all count as unfilled.
 */
export function isEmpty(experience: MaybeExperience): boolean {
  if (!experience) return true;
  return COUNTED.every((name) => {
    const value = experience.attributes[name];
    return value === undefined || value === null || value === '';
  });
}
