/*
 * Joins an attire type and the worker's photo of it into one flat record. Either part may be
 * absent: the type's fields then stay at their null defaults with an empty id, and the photo's
 * fields are not set. Only the reject reason is worked out, from the photo's reason and its
 * rejected components.
 */
import type { AttireType } from '../../resources/attire-type';
import type { WorkerAttire } from '../../resources/worker-attire';
import * as texts from './texts';

export interface DenormalizedAttire {
  id: string;
  name: string | null;
  description: string | null;
  defaultImageUrl: string | null;
  thumbImageUrl: string | null;
  isRequired: boolean | null;
  // Present only when the worker has sent a photo of this attire.
  status?: string;
  rejectReason?: string | null;
  verifiedAt?: unknown;
}

export const generalRejectReason = texts.generalRejectReason;

function hasRejectedComponents(workerAttire: WorkerAttire): boolean {
  const data = workerAttire.relationships?.rejected_components?.data;
  return Array.isArray(data) && data.length > 0;
}

export function fromAttireTypeAndWorkerAttire(
  attireType?: AttireType | null,
  workerAttire?: WorkerAttire | null,
): DenormalizedAttire {
  const record: DenormalizedAttire = {
    defaultImageUrl: null,
    description: null,
    id: '',
    isRequired: null,
    name: null,
    thumbImageUrl: null,
  };
  if (attireType) {
    const { attributes } = attireType;
    record.id = attireType.id;
    // `??` replaces just null and undefined here and below, so a false is_required or an empty
    // name is kept.
    record.defaultImageUrl = attributes.default_image_url ?? null;
    record.description = attributes.description ?? null;
    record.isRequired = attributes.is_required ?? null;
    record.name = attributes.name ?? null;
    record.thumbImageUrl = attributes.thumb_image_url ?? null;
  }
  if (workerAttire) {
    const { attributes } = workerAttire;
    record.status = attributes.status as string;
    record.verifiedAt = attributes.verified_at;
    const reason = attributes.reject_reason;
    // With a rejected component, '' gives the general text and 'Too dark' stays. With none, the
    // raw reason passes through, even when null or empty.
    record.rejectReason = hasRejectedComponents(workerAttire)
      ? typeof reason === 'string' && reason !== ''
        ? reason
        : generalRejectReason()
      : reason;
  }
  return record;
}

let fakes = 0;

// Sample rows for component catalogues and tests.
export function fake(overrides: Partial<DenormalizedAttire> = {}): DenormalizedAttire {
  // Counts up even when `overrides` brings its own id.
  fakes += 1;
  return {
    defaultImageUrl: 'https://plovara.example/attire/black-shirt.jpg',
    description: 'A plain black button-up shirt with long sleeves',
    id: `fake-attire-${fakes}`,
    isRequired: false,
    name: 'Black shirt',
    status: null as unknown as string,
    thumbImageUrl: 'https://plovara.example/attire/black-shirt-thumb.jpg',
    verifiedAt: null,
    ...overrides,
  };
}
