/*
 * Checks the records built from attire types, attire components and a worker's photo. The fixtures
 * are plain resource objects passed straight to the converters, so no store is set up;
 * translations are loaded because the fallback reject reason is a translated text. The tables vary
 * the photo while the type or component stays fixed.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { AttireComponent, AttireType } from '../../resources/attire-type';
import type { WorkerAttire } from '../../resources/worker-attire';
import { initialize as initializeTranslations } from '../../translations';
import { fromAttireComponentAndWorkerAttire } from '../denormalized-attire-components';
import { fromAttireTypeAndWorkerAttire } from '.';

beforeAll(() => initializeTranslations());

/**
 * Must match the translated text character for character, typographic apostrophe included, because
 * strings are compared exactly.
 */
const GENERAL =
  'The attire could not be verified. Fix what’s highlighted in red below and take another photo';

const shoes: AttireType = {
  type: 'attire_type',
  id: '7',
  attributes: {
    name: 'Non-slip shoes',
    description: 'Black, closed toe',
    default_image_url: 'https://x.test/shoes.jpg',
    thumb_image_url: 'https://x.test/shoes-thumb.jpg',
    is_required: true,
  },
  relationships: {},
  links: {},
};

/**
 * Leaving out `rejected` drops the relationship altogether, while an empty array gives a
 * relationship with empty data, so both shapes of "nothing rejected" can be tested.
 */
function photo(attributes: WorkerAttire['attributes'], rejected?: string[]): WorkerAttire {
  return {
    type: 'worker_attire',
    id: '501',
    attributes: { verified_at: null, ...attributes },
    relationships: rejected
      ? { rejected_components: { data: rejected.map((id) => ({ type: 'attire_component', id })) } }
      : {},
    links: {},
  };
}

const soles: AttireComponent = {
  type: 'attire_component',
  id: '72',
  attributes: { name: 'Slip-resistant soles', is_required: true },
  relationships: {},
  links: {},
};

describe('the attire record', () => {
  it('without a photo carries the type alone, and without a type the empty id', () => {
    const record = fromAttireTypeAndWorkerAttire(shoes);
    expect(record).toEqual({
      id: '7',
      name: 'Non-slip shoes',
      description: 'Black, closed toe',
      defaultImageUrl: 'https://x.test/shoes.jpg',
      thumbImageUrl: 'https://x.test/shoes-thumb.jpg',
      isRequired: true,
    });
    // toEqual treats a key holding undefined as absent, so this `in` check is what proves the
    // photo keys are left out.
    expect(['status', 'rejectReason', 'verifiedAt'].some((key) => key in record)).toBe(false);
    expect(fromAttireTypeAndWorkerAttire()).toEqual({
      id: '',
      name: null,
      description: null,
      defaultImageUrl: null,
      thumbImageUrl: null,
      isRequired: null,
    });
  });

  // The photo's own reason wins when it has text. The general text steps in for an empty reason
  // together with rejected parts; without rejected parts the reason passes through as it is,
  // whatever the status.
  it.each([
    ['rejected parts and no reason', photo({ status: 'rejected', reject_reason: '' }, ['72']), GENERAL],
    [
      'rejected parts and a reason',
      photo({ status: 'rejected', reject_reason: 'Too dark' }, ['72']),
      'Too dark',
    ],
    ['no rejected parts and no reason', photo({ status: 'rejected', reject_reason: null }, []), null],
    ['no rejected parts but a reason', photo({ status: 'accepted', reject_reason: 'Old' }), 'Old'],
  ])('with %s gives the reject reason %j', (_, workerAttire, reason) => {
    expect(fromAttireTypeAndWorkerAttire(shoes, workerAttire)).toMatchObject({
      rejectReason: reason,
      status: workerAttire.attributes.status,
      verifiedAt: null,
    });
  });

  it('of a photo whose type is not stored keeps the photo’s own fields', () => {
    expect(
      fromAttireTypeAndWorkerAttire(undefined, photo({ status: 'uploaded', reject_reason: null })),
    ).toMatchObject({
      id: '',
      name: null,
      status: 'uploaded',
      rejectReason: null,
    });
  });

  // The match is by component id: rejecting '71' leaves '72' at false. No photo gives undefined,
  // which toBe keeps apart from false.
  it.each([
    ['no photo', undefined, undefined],
    ['a photo without rejected parts', photo({ status: 'uploaded' }), false],
    ['a photo with it rejected', photo({ status: 'rejected' }, ['72']), true],
    ['a photo with another part rejected', photo({ status: 'rejected' }, ['71']), false],
  ])('marks a component with %s as rejected: %j', (_, workerAttire, rejected) => {
    const record = fromAttireComponentAndWorkerAttire(soles, workerAttire);
    expect(record).toMatchObject({ id: '72', name: 'Slip-resistant soles', isRequired: true });
    expect(record.isRejected).toBe(rejected);
  });
});
