/*
 * Builds, fetches, selects and edits the education entries of the logged-in worker's profile.
 * Building and fetching go through the profile's list helpers, which take the address from the
 * relationship's link in the current store, so the profile must be loaded first. Selecting starts
 * from the references on the profile and looks each one up among the stored educations. The
 * attribute getters, setters and emptiness check are pure functions on a record held by the
 * caller.
 */
import {
  createErrorGetter,
  getRelatedResourceReferences,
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

// The schools on the worker's profile, reached through the profile's `educations` relationship.

export const RESOURCE_TYPE = 'education';

export const ATTRIBUTES = {
  DEGREE: 'degree',
  ENDED_ON: 'ended_on',
  LOCATION: 'location',
  SCHOOL: 'school',
  STARTED_ON: 'started_on',
} as const;

export const INCLUDES = {
  PROFILE: 'profile',
} as const;

export interface EducationAttributes {
  degree?: string | null;
  /** Null or absent while the worker still studies there. */
  ended_on?: string | null;
  location?: string | null;
  school?: string | null;
  started_on?: string | null;
  [name: string]: unknown;
}

export type Education = Resource<EducationAttributes>;
type MaybeEducation = Education | null | undefined;

/**
 * Yields references, not records, so `getAllOfMine` can tell which named educations are stored.
 */
const getEducationReferences = getRelatedResourceReferences(PROFILE_TYPE, 'educations');

const getStored = getResourceOfType(RESOURCE_TYPE);

export function getById(state: StateWithResources, id: string): Education | undefined {
  return getStored(state, id) as Education | undefined;
}

/**
 * Keeps the profile's order and skips references whose record isn't stored: `e9`, `e1` with just
 * `e1` stored gives `[e1]`. Without a profile or a reference list the result is an empty array, so
 * callers need no null check.
 */
export function getAllOfMine(state: StateWithResources): Education[] {
  const profile = getMyProfile(state);
  if (!profile) return [];
  const references = getEducationReferences(state, profile.id) ?? [];
  return references
    .map((reference) => getById(state, reference.id))
    .filter((education): education is Education => education !== undefined);
}

/**
 * Throws when no profile is stored or its `educations` relationship has no related link. Leave out
 * the id for a new record; with one, the record also gets its own address below the list.
 */
export function buildForMyself(
  attributes: EducationAttributes = {},
  { id }: { id?: string } = {},
): Education {
  return buildInMyList('educations', RESOURCE_TYPE, attributes, id);
}

/**
 * A missing profile or link shows up as a rejected promise, not a synchronous throw; an answer
 * without data resolves to undefined.
 */
export function fetchById(id: string): Promise<Education | undefined> {
  return fetchInMyList<Education>('educations', RESOURCE_TYPE, id);
}

/**
 * Takes the store's current state itself, so it isn't a selector. Null covers both an unstored
 * education and one without a school; an empty name comes back as it is.
 */
export function getSchoolNameByEducationId(id: string): string | null {
  return getById(getState<StateWithResources>(), id)?.attributes.school ?? null;
}

export const getDegreeError = createErrorGetter(ATTRIBUTES.DEGREE);
export const getEndedOnError = createErrorGetter(ATTRIBUTES.ENDED_ON);
export const getLocationError = createErrorGetter(ATTRIBUTES.LOCATION);
export const getSchoolError = createErrorGetter(ATTRIBUTES.SCHOOL);
export const getStartedOnError = createErrorGetter(ATTRIBUTES.STARTED_ON);

/**
 * A missing education gives undefined, whereas an attribute stored as null stays null.
 */
function attributeGetter<K extends keyof EducationAttributes>(name: K) {
  return (education: MaybeEducation): EducationAttributes[K] | undefined => education?.attributes[name];
}

export const getDegree = attributeGetter(ATTRIBUTES.DEGREE);
export const getEndedOn = attributeGetter(ATTRIBUTES.ENDED_ON);
export const getLocation = attributeGetter(ATTRIBUTES.LOCATION);
export const getSchool = attributeGetter(ATTRIBUTES.SCHOOL);
export const getStartedOn = attributeGetter(ATTRIBUTES.STARTED_ON);

/**
 * Taken from `ATTRIBUTES`, so a name added there also counts in `isEmpty`.
 */
const FIELDS = Object.values(ATTRIBUTES);

/**
 * One filled field is enough: `{ location: 'Oakland' }` is not empty, while `{ school: '', degree:
 * null }` is. Attributes outside `FIELDS` are ignored.
 */
export function isEmpty(education: MaybeEducation): boolean {
  if (!education) return true;
  return FIELDS.every((name) => {
    const value = education.attributes[name];
    return value === undefined || value === null || value === '';
  });
}

// A copy with one attribute replaced; the given education stays as it is.
function attributeSetter<K extends keyof EducationAttributes>(name: K) {
  // The copy is shallow: `relationships` and `links` remain the same objects as in the given
  // education.
  return (education: Education, value: EducationAttributes[K]): Education => ({
    ...education,
    attributes: { ...education.attributes, [name]: value },
  });
}

export const setDegree = attributeSetter(ATTRIBUTES.DEGREE);
export const setEndedOn = attributeSetter(ATTRIBUTES.ENDED_ON);
export const setLocation = attributeSetter(ATTRIBUTES.LOCATION);
export const setSchool = attributeSetter(ATTRIBUTES.SCHOOL);
export const setStartedOn = attributeSetter(ATTRIBUTES.STARTED_ON);
