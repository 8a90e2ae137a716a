/*
 * Turns an attire component into a flat record and, when the worker's photo is given, looks the
 * component's id up among the ids the photo lists as rejected.
 */
import type { AttireComponent } from '../../resources/attire-type';
import type { WorkerAttire } from '../../resources/worker-attire';

export interface DenormalizedAttireComponent {
  id: string;
  name: string;
  isRequired: boolean;
  // Present only when built with the worker's photo.
  isRejected?: boolean;
}

export function fromAttireComponentAndWorkerAttire(
  component: AttireComponent,
  workerAttire?: WorkerAttire | null,
): DenormalizedAttireComponent {
  const record: DenormalizedAttireComponent = {
    id: component.id,
    isRequired: component.attributes.is_required as boolean,
    name: component.attributes.name as string,
  };
  if (workerAttire) {
    const rejected = workerAttire.relationships?.rejected_components?.data;
    // A photo with a missing or non-array list gives false, so an absent isRejected means there
    // was no photo at all.
    record.isRejected =
      Array.isArray(rejected) && rejected.some((identifier) => identifier.id === component.id);
  }
  return record;
}

let fakes = 0;

export function fake(overrides: Partial<DenormalizedAttireComponent> = {}): DenormalizedAttireComponent {
  fakes += 1;
  return { id: `fake-component-${fakes}`, isRejected: false, isRequired: true, name: 'Collar', ...overrides };
}
