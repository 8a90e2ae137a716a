import type { Resource } from '../../core/services/resources';

// The view record of one reference. Placeholder: the reference records' own `fromReference`
// and `DenormalizedReference` take this module's place once they exist; until then a reference
// passes through as its id and attributes.
export interface DenormalizedReference {
  id: string;
  [field: string]: unknown;
}

export function toReferenceRecord(reference: Resource): DenormalizedReference {
  return { ...reference.attributes, id: reference.id };
}
