/*
 * Turns a reference resource into a flat record whose location is a plain name and whose
 * relationship is a translated phrase. `fromReference` resolves the name first, through the linked
 * experience or education, and then hands it to `relationshipText`, so the phrase and the record
 * name the same place. The status is not read from the resource but follows from whether
 * `refreply_date_created` is set. `fake` fills the same shape without reading any resource.
 */
import type { Relationship } from '../../core/services/resources';
import { getSchoolNameByEducationId } from '../../resources/education';
import { getCompanyNameByExperienceId } from '../../resources/experience';
import type { Reference } from '../../resources/reference';
import * as texts from './texts';

/**
 * Compared with the raw attribute by strict equality, so spelling, case and the spaces around the
 * slash have to match the stored value.
 */
export const RELATIONSHIPS = {
  BUSINESS_OWNER: 'Business Owner',
  COWORKER: 'Coworker',
  FRIEND_FAMILY: 'Friend / Family',
  MANAGER: 'Manager',
} as const;

export const STATUSES = {
  COMPLETED: 'COMPLETED',
  PENDING: 'PENDING',
} as const;

export type ReferenceStatus = (typeof STATUSES)[keyof typeof STATUSES];

// The flat record of one reference that selectors hand to server documents.
export interface DenormalizedReference {
  body: string | null | undefined;
  dateCreated: string | null | undefined;
  email: string | null | undefined;
  id: string;
  locationName: string | null;
  name: string | null | undefined;
  phoneNumber: string | null | undefined;
  /**
   * Null when the raw value is not in `RELATIONSHIPS`; the next field still carries that raw
   * value.
   */
  relationship: string | null;
  relationshipWithoutLocation: string | null | undefined;
  replyUrl: string | null | undefined;
  status: ReferenceStatus;
}

/**
 * Gives the first id of a list. A missing link, null data and an empty list all give undefined,
 * which lets `locationNameOf` go on to the next link.
 */
function relatedId(relationship: Relationship | undefined): string | undefined {
  const data = relationship?.data;
  if (!data) return undefined;
  return Array.isArray(data) ? data[0]?.id : data.id;
}

// The place of work wins over the school when a reference names both.
function locationNameOf(reference: Reference): string | null {
  const experienceId = relatedId(reference.relationships?.experience);
  // An experience id settles it: the school is not tried even when the company name comes back
  // null.
  if (experienceId !== undefined) return getCompanyNameByExperienceId(experienceId);
  const educationId = relatedId(reference.relationships?.education);
  if (educationId !== undefined) return getSchoolNameByEducationId(educationId);
  return null;
}

function relationshipText(raw: unknown, locationName: string | null): string | null {
  // An empty name counts as no location, so the wording without a place is used.
  const at = Boolean(locationName);
  switch (raw) {
    case RELATIONSHIPS.BUSINESS_OWNER:
      return at ? texts.businessOwnerAt(locationName!) : texts.businessOwner();
    case RELATIONSHIPS.COWORKER:
      return at ? texts.coworkerAt(locationName!) : texts.coworker();
    case RELATIONSHIPS.FRIEND_FAMILY:
      // The location is left out here even when one is known.
      return texts.friendFamily();
    case RELATIONSHIPS.MANAGER:
      return at ? texts.managerAt(locationName!) : texts.manager();
    default:
      return null;
  }
}

// Reads the store of the moment for the location name; further arguments are ignored so that it
// can be handed straight to `map`.
export function fromReference(reference: Reference, ..._ignored: unknown[]): DenormalizedReference {
  const { attributes } = reference;
  const locationName = locationNameOf(reference);
  // The date is tested for truth, so an empty string gives PENDING just as null does.
  return {
    body: attributes.body,
    dateCreated: attributes.refreply_date_created,
    email: attributes.email,
    id: reference.id,
    locationName,
    name: attributes.name,
    phoneNumber: attributes.phone_number,
    relationship: relationshipText(attributes.relationship, locationName),
    relationshipWithoutLocation: attributes.relationship,
    replyUrl: attributes.reply_url,
    status: attributes.refreply_date_created ? STATUSES.COMPLETED : STATUSES.PENDING,
  };
}

let fakes = 0;

// A sample record for previews, with a fresh id each time.
export function fake(overrides: Partial<DenormalizedReference> = {}): DenormalizedReference {
  // Raised before use, so the first id is `fake-reference-1`; an `id` among the overrides still
  // wins, being spread last.
  fakes += 1;
  return {
    body: '',
    dateCreated: null,
    email: 'dana.whitfield@example.com',
    id: `fake-reference-${fakes}`,
    locationName: 'Blue Cup Coffee',
    name: 'Dana Whitfield',
    phoneNumber: '+15555550142',
    relationship: 'Manager at Blue Cup Coffee',
    relationshipWithoutLocation: RELATIONSHIPS.MANAGER,
    replyUrl: 'https://plovara.example/references/reply/fake',
    status: STATUSES.PENDING,
    ...overrides,
  };
}
