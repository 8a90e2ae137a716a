/*
 * Builds certificate rows from two sources: the worker's uploads and the certificate types on
 * offer. The list function resolves each upload's type from the state it is given, while the
 * single-certificate getters look types up by id with no state argument, so the resource store
 * must be ready before they run. Both routes give the same record shape.
 */
import type { StateWithResources } from '../../core/services/resources';
import {
  getCertificateTypeDescriptionById,
  getCertificateTypeHasExpiryById,
  getCertificateTypeIsOtherById,
  getCertificateTypeNameById,
  RESOURCE_TYPE as CERTIFICATE_TYPE,
  type CertificateType,
} from '../../resources/certificate-type';
import {
  getRelatedCertificateType,
  RESOURCE_TYPE as WORKER_CERTIFICATE,
  type WorkerCertificate,
} from '../../resources/worker-certificate';

export interface DenormalizedCertificate {
  /**
   * The upload's id or the certificate type's id, depending on `type`; read the two together.
   */
  id: string;
  type: string;
  name: string;
  description: string;
  iconUrl?: string;
  hasExpiry: boolean;
  isOther: boolean;
  isRequired?: boolean;
  // Present only on the row of an uploaded certificate.
  expiresAt?: string | null;
  isValid?: boolean | null;
}

export function fromCertificateType(certificateType: CertificateType): DenormalizedCertificate {
  const { attributes } = certificateType;
  return {
    id: certificateType.id,
    type: CERTIFICATE_TYPE,
    name: attributes.name as string,
    description: attributes.description as string,
    iconUrl: attributes.icon_url_type_default as string,
    hasExpiry: attributes.has_expiry as boolean,
    isOther: attributes.is_other as boolean,
    isRequired: attributes.is_required as boolean,
  };
}

function typeIdOf(certificate: WorkerCertificate): string | undefined {
  const data = certificate.relationships?.certificate_type?.data;
  // A missing relationship, null data and an array all give undefined, which the getters below
  // treat as having no type.
  return data && !Array.isArray(data) ? data.id : undefined;
}

// A worker certificate's type attributes, read from the store; a certificate without a type reads
// as a named, dated one with no description.
export function getCertificateIsOther(certificate: WorkerCertificate): boolean {
  const typeId = typeIdOf(certificate);
  return typeId === undefined ? false : !!getCertificateTypeIsOtherById(typeId);
}

export function getCertificateHasExpiry(certificate: WorkerCertificate): boolean {
  const typeId = typeIdOf(certificate);
  // The two gaps differ: without a type id the answer is true, but an id whose type is not stored
  // gives undefined, which `!!` turns into false.
  return typeId === undefined ? true : !!getCertificateTypeHasExpiryById(typeId);
}

export function getCertificateDescription(certificate: WorkerCertificate): string {
  const typeId = typeIdOf(certificate);
  return typeId === undefined ? '' : (getCertificateTypeDescriptionById(typeId) ?? '');
}

// The worker's own name for an open type, else the type's.
export function getCertificateName(certificate: WorkerCertificate): string {
  // Checked before the type's name, so an open type with no certificate_name gives an empty string
  // and not the type's own name.
  if (getCertificateIsOther(certificate)) return certificate.attributes.certificate_name ?? '';
  const typeId = typeIdOf(certificate);
  return typeId === undefined ? '' : (getCertificateTypeNameById(typeId) ?? '');
}

/**
 * Leaves iconUrl and isRequired unset, unlike the rows of the list below.
 */
export function fromWorkerCertificates(certificate: WorkerCertificate): DenormalizedCertificate {
  return {
    description: getCertificateDescription(certificate),
    expiresAt: certificate.attributes.expires_at,
    hasExpiry: getCertificateHasExpiry(certificate),
    id: certificate.id,
    isOther: getCertificateIsOther(certificate),
    isValid: certificate.attributes.is_valid,
    name: getCertificateName(certificate),
    type: WORKER_CERTIFICATE,
  };
}

/**
 * The name is cast to string when rows are built and may really be missing; the empty string keeps
 * toLowerCase from throwing and sorts such rows first.
 */
const lower = (row: DenormalizedCertificate) => (row.name ?? '').toLowerCase();

// Code unit order of the lower-cased names; the sort is stable, so equal names keep their order.
function byName(a: DenormalizedCertificate, b: DenormalizedCertificate): number {
  const left = lower(a);
  const right = lower(b);
  if (left < right) return -1;
  return left > right ? 1 : 0;
}

/**
 * Uploads come first in the order given, then required types, then the rest, the last two sorted
 * by name. With types 'Other' (open) and 'B' and uploads 'Scuba' and 'Barista' of the open type,
 * the rows are Scuba, Barista, B, Other.
 */
export function getCertificatesDenormalized(
  state: StateWithResources,
  workerCertificates: readonly WorkerCertificate[],
  certificateTypes: readonly CertificateType[],
): DenormalizedCertificate[] {
  // Ids of named types that already have an upload and so are no longer offered.
  const taken = new Set<string>();
  const uploaded: DenormalizedCertificate[] = [];
  for (const certificate of workerCertificates) {
    const certificateType = getRelatedCertificateType(state, certificate.id);
    // An upload whose type cannot be resolved gives no row and takes no type off the offer.
    if (!certificateType) continue;
    const row = fromCertificateType(certificateType);
    const isOther = !!certificateType.attributes.is_other;
    // Spread order matters: the type's row goes first so the upload's id, icon and `type` replace
    // its values, and the worker's own name replaces the type's just for an open type.
    uploaded.push({
      ...row,
      expiresAt: certificate.attributes.expires_at,
      iconUrl: certificateType.attributes.icon_url_type_uploaded as string,
      id: certificate.id,
      isValid: certificate.attributes.is_valid,
      type: WORKER_CERTIFICATE,
      ...(isOther ? { name: certificate.attributes.certificate_name as string } : {}),
    });
    // An open type can hold many different certificates, so it stays on offer after an upload.
    if (!isOther) taken.add(certificateType.id);
  }
  const offered = certificateTypes.filter(({ id }) => !taken.has(id)).map(fromCertificateType);
  // The strict comparison here and its exact opposite below put every offered row in one group; a
  // missing is_required lands in the rest. Sorting works on the new array from filter, so the
  // caller's list keeps its order.
  const required = offered.filter((row) => row.isRequired === true).sort(byName);
  const rest = offered.filter((row) => row.isRequired !== true).sort(byName);
  return [...uploaded, ...required, ...rest];
}

const SAMPLE_TYPE = 'fake-certificate-type';

// Sample rows for component catalogues and tests.
export function fake(overrides: Partial<DenormalizedCertificate> = {}): DenormalizedCertificate {
  return {
    description: 'Required to serve food in California',
    expiresAt: '2027-03-05',
    hasExpiry: true,
    iconUrl: 'https://plovara.example/certificates/food-handler-uploaded.png',
    id: 'fake-worker-certificate',
    isOther: false,
    isRequired: true,
    isValid: true,
    name: 'Food Handler Card',
    type: WORKER_CERTIFICATE,
    ...overrides,
  };
}

/**
 * Has no expiresAt or isValid, matching a row built from a type alone.
 */
export function fakeNotUploaded(): DenormalizedCertificate {
  return {
    description: 'Required to serve food in California',
    hasExpiry: true,
    iconUrl: 'https://plovara.example/certificates/food-handler.png',
    id: SAMPLE_TYPE,
    isOther: false,
    isRequired: true,
    name: 'Food Handler Card',
    type: CERTIFICATE_TYPE,
  };
}
