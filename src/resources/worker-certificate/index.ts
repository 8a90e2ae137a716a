/*
 * Fetches, builds, reads and edits worker certificates, and judges whether one is rejected or
 * expired. The list is fetched at an address made from the user's id, while reading and building
 * go through the profile. The setters return changed copies and save nothing, so a form can edit a
 * certificate and post it later.
 */
import moment from 'moment';
import {
  buildCollection,
  buildResource,
  createErrorGetter,
  getList,
  getRelatedResource,
  getRelatedResources,
  getResourceOfType,
  getState,
  type RequestOptions,
  type Resource,
  type ResourceDocument,
  type StateWithResources,
} from '../../core/services/resources';
import { PLReduxSelectorMissingStateError } from '../../core/services/redux/errors';
import { RESOURCE_TYPE as CERTIFICATE_TYPE, type CertificateType } from '../certificate-type';
import { getMine as getMyProfile, getMyRelatedLink, RESOURCE_TYPE as PROFILE_TYPE } from '../profile';
import { getMine as getMyUser } from '../user';

export const RESOURCE_TYPE = 'worker_certificate';

export const ATTRIBUTES = {
  CERTIFICATE_NAME: 'certificate_name',
  EXPIRES_AT: 'expires_at',
  FILE_NAME: 'file_name',
  FILE_URL: 'file_url',
  ICON_URL: 'icon_url',
  IS_VALID: 'is_valid',
} as const;

export const INCLUDES = {
  PROFILE: 'profile',
} as const;

export interface WorkerCertificateAttributes {
  certificate_name?: string | null;
  expires_at?: string | null;
  file_name?: string | null;
  file_url?: string | null;
  icon_url?: string | null;
  is_valid?: boolean | null;
  [name: string]: unknown;
}

export type WorkerCertificate = Resource<WorkerCertificateAttributes>;

/**
 * Not an async function: without a stored user it throws at the call itself, so a catch on the
 * returned promise would not see the error.
 */
export function fetchAll(options: RequestOptions = {}): Promise<ResourceDocument | null> {
  const user = getMyUser(getState<StateWithResources>());
  if (!user) throw new PLReduxSelectorMissingStateError(getMyUser, undefined, 'Expected user to exist');
  return getList(
    buildCollection(`/users/${encodeURIComponent(user.id)}/worker_certificates`, { type: RESOURCE_TYPE }),
    options,
  );
}

export const getById = getResourceOfType(RESOURCE_TYPE) as (
  state: StateWithResources,
  id: string,
) => WorkerCertificate | undefined;

// Posting this creates the certificate at the profile's list of them.
export function buildForCertificateTypeId(
  certificateTypeId: string,
  attributes: WorkerCertificateAttributes = {},
): WorkerCertificate {
  // The empty id marks a record that does not exist yet; the certificate type travels as a
  // relationship, not as an attribute.
  return buildResource(attributes, {
    apiPath: getMyRelatedLink('worker_certificate', 'relationships.worker_certificate.links.related'),
    type: RESOURCE_TYPE,
    id: '',
    relationships: { certificate_type: { data: { id: certificateTypeId, type: CERTIFICATE_TYPE } } },
  });
}

const getProfileCertificates = getRelatedResources(PROFILE_TYPE, 'worker_certificate');

/**
 * An empty list stands for both no stored profile and a profile without certificates.
 */
export function getAllOfMine(state: StateWithResources): WorkerCertificate[] {
  const profile = getMyProfile(state);
  return profile ? (getProfileCertificates(state, profile.id) as WorkerCertificate[]) : [];
}

const getCertificateType = getRelatedResource(RESOURCE_TYPE, 'certificate_type');

export function getRelatedCertificateType(
  state: StateWithResources,
  workerCertificateId: string,
): CertificateType | undefined {
  return getCertificateType(state, workerCertificateId) as CertificateType | undefined;
}

export const getCertificateNameError = createErrorGetter(ATTRIBUTES.CERTIFICATE_NAME);
export const getExpiresAtError = createErrorGetter(ATTRIBUTES.EXPIRES_AT);

/**
 * Builds a setter for one attribute. The certificate and its attributes are both copied, because
 * the one passed in may be the store's own object and must not change. The value's type follows
 * from the attribute's name.
 */
function attributeSetter<K extends keyof WorkerCertificateAttributes>(name: K) {
  return (certificate: WorkerCertificate, value: WorkerCertificateAttributes[K]): WorkerCertificate => ({
    ...certificate,
    attributes: { ...certificate.attributes, [name]: value },
  });
}

export const setCertificateName = attributeSetter('certificate_name');
export const setExpiresAt = attributeSetter('expires_at');
export const setFileName = attributeSetter('file_name');
export const setFileUrl = attributeSetter('file_url');
export const setIsValid = attributeSetter('is_valid');

/**
 * Only an explicit false counts as rejected. Null or a missing value, as on a certificate not yet
 * judged, passes.
 */
export function isNotRejected(certificate: WorkerCertificate): boolean {
  return certificate.attributes.is_valid !== false;
}

// The date's local midnight: a certificate that expires today is expired from the day's start.
export function isExpired(certificate: WorkerCertificate): boolean {
  const expiresAt = certificate.attributes.expires_at;
  // A certificate without a date never expires.
  if (!expiresAt) return false;
  // With "2024-05-10" the answer is false until the end of 9 May and true from just after midnight
  // on 10 May, in the device's time zone. A text that moment cannot parse compares as false, so it
  // counts as not expired.
  return moment(expiresAt, 'YYYY-MM-DD').isBefore(moment());
}
