/*
 * Reads and fetches the video instructions related to the worker's profile. The selectors build on
 * one another: the profile leads to the list, the list to its first record, and that record to
 * single attributes. fetchMine needs the profile to be in the store already, because the address
 * comes from the profile's relationship.
 */
import {
  createSelector,
  get,
  getRelatedResources,
  getState,
  type Resource,
  type ResourceDocument,
  type StateWithResources,
} from '../../core/services/resources';
import {
  PLReduxMalformedStateError,
  PLReduxSelectorMissingStateError,
} from '../../core/services/redux/errors';
import { getMine as getMyProfile, RESOURCE_TYPE as PROFILE_TYPE } from '../profile';

// The marketplace's instructions for the worker's profile video, related to the profile.

export const RESOURCE_TYPE = 'video_instruction';

export const ATTRIBUTES = Object.freeze({
  HEADING: 'heading',
  IMAGE_URL: 'image_url',
  INSTRUCTIONS: 'instructions',
  POSITION: 'position',
} as const);

export const INCLUDES = Object.freeze({ PROFILE: 'profile' } as const);

export interface VideoInstructionAttributes {
  heading?: string | null;
  image_url?: string | null;
  instructions?: string[] | null;
  position?: unknown;
  [name: string]: unknown;
}

export type VideoInstruction = Resource<VideoInstructionAttributes>;

const getRelated = getRelatedResources(PROFILE_TYPE, 'video_instruction');

// In the relationship's order; identifiers whose record is not held are left out.
export function getAllOfMine(state: StateWithResources): VideoInstruction[] {
  const profile = getMyProfile(state);
  // Without a stored profile the answer is an empty list, so the selectors built on it need no
  // check of their own.
  return profile ? (getRelated(state, profile.id) as VideoInstruction[]) : [];
}

export const showVideoSection = createSelector([getAllOfMine], (records) => records.length > 0);

/**
 * The first record in the relationship's order; the position attribute is not consulted.
 */
export const getMine = createSelector(
  [getAllOfMine],
  (records): VideoInstruction | null => records[0] ?? null,
);

/**
 * Builds a selector for one attribute of the first record. No record, a missing attribute and a
 * null one all read as null, while an empty string or an empty list is kept.
 */
function attribute<K extends keyof VideoInstructionAttributes>(name: K) {
  return createSelector([getMine], (record) => (record ? (record.attributes[name] ?? null) : null));
}

export const getHeading = attribute('heading') as (state: StateWithResources) => string | null;
export const getImageUrl = attribute('image_url') as (state: StateWithResources) => string | null;
export const getInstructions = attribute('instructions') as (state: StateWithResources) => string[] | null;

/**
 * Both checks reject the returned promise and come before the request.
 */
export async function fetchMine(): Promise<ResourceDocument['data'] | undefined> {
  const profile = getMyProfile(getState<StateWithResources>());
  if (!profile) {
    throw new PLReduxSelectorMissingStateError(
      getMyProfile,
      undefined,
      'Expected user profile to have been loaded',
    );
  }
  const related = profile.relationships?.video_instruction?.links?.related;
  if (!related) throw new PLReduxMalformedStateError(profile, 'relationships.video_instruction');
  const answer = await get({
    type: RESOURCE_TYPE,
    id: '',
    attributes: {},
    relationships: {},
    links: { related },
  });
  // A null answer and null data both become undefined.
  return answer?.data ?? undefined;
}
