import { getEmailAddress, getPhoneNumber, type DeviceContact } from '../../core/services/contacts';
import {
  buildResource,
  del as deleteResource,
  get,
  post,
  getRelatedResources,
  getResourceOfType,
  type RequestOptions,
  type Resource,
  type ResourceDocument,
  type StateWithResources,
} from '../../core/services/resources';
import { getMine as getMyProfile, RESOURCE_TYPE as PROFILE_TYPE } from '../profile';

// A recommendation the worker asks of a contact for a place of work or study.

export const RESOURCE_TYPE = 'reference';

export const INCLUDES = {
  EDUCATION: 'education',
  EXPERIENCE: 'experience',
  PROFILE: 'profile',
  PROFILE_PENDING_REFERENCES: 'profile.pending_references',
} as const;

export const RELATIONSHIPS_ATTRIBUTE = {
  BUSINESS_OWNER: 'Business Owner',
  COWORKER: 'Coworker',
  FRIEND_FAMILY: 'Friend / Family',
  MANAGER: 'Manager',
} as const;

export const TYPES = {
  ASK: 'Ask',
  BROADCAST: 'Broadcast',
  GIVE: 'Give',
  RESUME: 'Resume',
} as const;

export interface ReferenceAttributes {
  body?: string | null;
  email?: string | null;
  has_signed_up?: boolean | null;
  name?: string | null;
  phone_number?: string | null;
  refreply_date_created?: string | null;
  relationship?: string | null;
  reply_url?: string | null;
  send_sms_link?: boolean;
  type?: string | null;
  [name: string]: unknown;
}

export type Reference = Resource<ReferenceAttributes>;

const getStored = getResourceOfType(RESOURCE_TYPE);
const getProfileReferences = getRelatedResources(PROFILE_TYPE, 'references');
const getProfilePendingReferences = getRelatedResources(PROFILE_TYPE, 'pending_references');
const getEducationReferences = getRelatedResources('education', 'references');
const getExperienceReferences = getRelatedResources('experience', 'references');

export function getById(state: StateWithResources, id: string): Reference | undefined {
  return getStored(state, id) as Reference | undefined;
}

// Null, not an empty list, while my profile is not loaded: "none yet" differs from "none".
export function getAllOfMine(state: StateWithResources): Reference[] | null {
  const profile = getMyProfile(state);
  return profile ? (getProfileReferences(state, profile.id) as Reference[]) : null;
}

export function getAllMyPendingReferences(state: StateWithResources): Reference[] | null {
  const profile = getMyProfile(state);
  return profile ? (getProfilePendingReferences(state, profile.id) as Reference[]) : null;
}

// Pending here means unanswered: no body yet.
const withoutBody = (references: Resource[]) =>
  (references as Reference[]).filter((reference) => !reference.attributes.body);

export function getAllPendingByEducationId(state: StateWithResources, educationId: string): Reference[] {
  return withoutBody(getEducationReferences(state, educationId));
}

export function getAllPendingByExperienceId(state: StateWithResources, experienceId: string): Reference[] {
  return withoutBody(getExperienceReferences(state, experienceId));
}

function buildIn(owner: string, ownerId: string, attributes: ReferenceAttributes): Reference {
  return buildResource(attributes, {
    apiPath: `/${owner}/${encodeURIComponent(ownerId)}/references`,
    type: RESOURCE_TYPE,
  });
}

export const build = (attributes: ReferenceAttributes, userId: string) =>
  buildIn('users', userId, attributes);
export const buildForEducation = (attributes: ReferenceAttributes, educationId: string) =>
  buildIn('educations', educationId, attributes);
export const buildForExperience = (attributes: ReferenceAttributes, experienceId: string) =>
  buildIn('experiences', experienceId, attributes);

// What a request sends of a contact: empty fields are left out, not sent empty.
function contactAttributes(contact: DeviceContact, relationship: string): ReferenceAttributes {
  const attributes: ReferenceAttributes = {};
  const email = getEmailAddress(contact);
  const phone = getPhoneNumber(contact);
  if (email) attributes.email = email;
  if (contact.fullName) attributes.name = contact.fullName;
  if (phone) attributes.phone_number = phone;
  return { ...attributes, relationship, send_sms_link: false, type: TYPES.ASK };
}

export function create(
  contact: DeviceContact,
  userId: string,
  extraIncludes: string[] = [],
): Promise<ResourceDocument | null> {
  return post(build(contactAttributes(contact, RELATIONSHIPS_ATTRIBUTE.COWORKER), userId), {
    include: [INCLUDES.PROFILE, ...extraIncludes],
  });
}

export function createByEducationId(
  contact: DeviceContact,
  educationId: string,
): Promise<ResourceDocument | null> {
  return post(
    buildForEducation(contactAttributes(contact, RELATIONSHIPS_ATTRIBUTE.FRIEND_FAMILY), educationId),
    {
      include: [INCLUDES.PROFILE, INCLUDES.EDUCATION],
    },
  );
}

export function createByExperienceId(
  contact: DeviceContact,
  experienceId: string,
): Promise<ResourceDocument | null> {
  return post(
    buildForExperience(contactAttributes(contact, RELATIONSHIPS_ATTRIBUTE.COWORKER), experienceId),
    {
      include: [INCLUDES.PROFILE, INCLUDES.EXPERIENCE],
    },
  );
}

export function fetchById(id: string, options?: RequestOptions): Promise<ResourceDocument | null> {
  const path = `/references/${encodeURIComponent(id)}`;
  return get(buildResource({}, { apiPath: path, id, type: RESOURCE_TYPE, selfUrlPath: path }), options);
}

export function del(reference: Reference, options?: RequestOptions): Promise<ResourceDocument | null> {
  return deleteResource(reference, options);
}
