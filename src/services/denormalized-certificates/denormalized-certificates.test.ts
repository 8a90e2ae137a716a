/*
 * Tests certificates at three levels: the merged list of uploads and offered types, the setters
 * and predicates of one certificate, and the record read through a certificate's type. The list
 * cases pass the state of a store explicitly. The last group initializes the resource service with
 * a store instead, because the converter it calls takes no state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import resources from '../../core/modules/resources';
import { createStore } from '../../core/services/redux';
import { mergePayload, type Resource } from '../../core/services/resources';
import { signedInPayload } from '../../resources/__fixtures__/signed-in';
import { getAll as getAllTypes } from '../../resources/certificate-type';
import {
  getAllOfMine,
  isExpired,
  isNotRejected,
  setCertificateName,
  setExpiresAt,
  setFileName,
  setFileUrl,
  setIsValid,
  type WorkerCertificate,
} from '../../resources/worker-certificate';
import { initialize as initializeResources } from '../../core/services/resources';
import { fromWorkerCertificates, getCertificatesDenormalized } from '.';

/**
 * `extra` is spread last, so a case can switch flags such as is_required on. An undefined name is
 * kept as such, which the missing-name sorting case relies on.
 */
const type = (id: string, name: string | undefined, extra: Record<string, unknown> = {}): Resource => ({
  type: 'certificate_type',
  id,
  attributes: {
    name,
    description: `${name} description`,
    icon_url_type_default: `${id}.svg`,
    icon_url_type_uploaded: `${id}-up.svg`,
    has_expiry: false,
    is_other: false,
    ...extra,
  },
  relationships: {},
  links: {},
});

const certificate = (id: string, typeId: string, attributes: Record<string, unknown> = {}): Resource => ({
  type: 'worker_certificate',
  id,
  attributes: { is_valid: null, expires_at: null, ...attributes },
  relationships: { certificate_type: { data: { type: 'certificate_type', id: typeId } } },
  links: { self: `https://api.test/c/${id}` },
});

/**
 * Loads types and uploads through a signed-in payload whose profile links to the uploads, then
 * reduces each row to its name, with a star in front of an uploaded one.
 */
function rows(types: Resource[], mine: Resource[]) {
  const store = createStore({ resources });
  store.dispatch(
    mergePayload(
      signedInPayload({
        profileRelationships: {
          worker_certificate: { data: mine.map(({ id }) => ({ type: 'worker_certificate', id })) },
        },
        included: [...mine, ...types],
      }),
    ) as never,
  );
  const state = store.getState() as never;
  // The template string prints a missing name as 'undefined', which is why that word appears among
  // the expected rows.
  return getCertificatesDenormalized(state, getAllOfMine(state), getAllTypes(state)).map(
    (row) => `${row.type === 'worker_certificate' ? '*' : ''}${row.name}`,
  );
}

describe('the certificate list', () => {
  // In the first case type 4 has an upload, so it shows as '*CPR' and is no longer offered.
  // 'alcohol permit' comes before 'Food Handler' because names are compared in lower case; by raw
  // code units the capital F would come first.
  it.each([
    [
      'uploaded first, then required types, then the rest, each by name without case',
      [
        type('1', 'forklift'),
        type('2', 'Food Handler', { is_required: true }),
        type('3', 'alcohol permit', { is_required: true }),
        type('4', 'CPR'),
      ],
      [certificate('c1', '4')],
      ['*CPR', 'alcohol permit', 'Food Handler', 'forklift'],
    ],
    [
      'the open type stays on offer beside each named upload',
      [type('1', 'Other', { is_other: true }), type('2', 'B')],
      [
        certificate('c1', '1', { certificate_name: 'Scuba' }),
        certificate('c2', '1', { certificate_name: 'Barista' }),
      ],
      ['*Scuba', '*Barista', 'B', 'Other'],
    ],
    [
      'a certificate whose type is not stored gives no row',
      [type('1', 'B')],
      [certificate('c1', 'missing')],
      ['B'],
    ],
    [
      'names equal but for case keep their order, a missing name sorts first',
      [type('1', 'b'), type('2', 'B'), type('3', undefined), type('4', 'a')],
      [],
      ['undefined', 'a', 'b', 'B'],
    ],
  ])('%s', (_, types, mine, expected) => {
    expect(rows(types, mine)).toEqual(expected);
  });
});

/**
 * Shared by all the setter and expiry cases below, so it must stay unchanged; the setters have to
 * work on copies.
 */
const stored = certificate('c1', '1', { file_name: 'a.jpg' }) as WorkerCertificate;

describe('the certificate record', () => {
  it.each([
    [setCertificateName, 'certificate_name', 'Scuba'],
    [setExpiresAt, 'expires_at', '2027-03-05'],
    [setFileName, 'file_name', 'b.jpg'],
    [setFileUrl, 'file_url', 'https://files.test/b.jpg'],
    [setIsValid, 'is_valid', null],
  ] as const)('%o gives a copy with %s replaced', (setter, name, value) => {
    const copy = setter(stored, value as never);
    expect(copy.attributes[name]).toBe(value);
    // toBe checks identity: the copy is shallow and shares its relationships and links with the
    // source.
    expect(copy.relationships).toBe(stored.relationships);
    expect(copy.links).toBe(stored.links);
    // Matters most in the setFileName case, where a setter that wrote to the source would leave
    // 'b.jpg' here.
    expect(stored.attributes.file_name).toBe('a.jpg');
    expect(copy).not.toBe(stored);
  });

  // Among these values just false counts as a rejection; null and undefined pass.
  it.each([
    [true, true],
    [null, true],
    [undefined, true],
    [false, false],
  ])('with is_valid %j is not rejected: %j', (valid, expected) => {
    expect(isNotRejected(setIsValid(stored, valid as never))).toBe(expected);
  });

  describe('expiry', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // Months count from zero, so this is 5 March 2027, 09:30 local time. A certificate dated
      // that same day already counts as expired, one dated the 6th does not, and a null date does
      // not expire.
      vi.setSystemTime(new Date(2027, 2, 5, 9, 30));
    });
    // Gives the real clock back, so the frozen date does not leak into later tests.
    afterEach(() => vi.useRealTimers());

    it.each([
      ['2027-03-04', true],
      ['2027-03-05', true],
      ['2027-03-06', false],
      [null, false],
    ])('a certificate expiring %j is expired: %j', (date, expected) => {
      expect(isExpired(setExpiresAt(stored, date))).toBe(expected);
    });
  });
});

describe('a worker certificate read through its type', () => {
  // The types must be in the store before a certificate is converted, since names, descriptions
  // and flags are looked up there by type id.
  beforeEach(() => {
    const store = createStore({ resources });
    initializeResources({
      apiUrl: 'https://x.test/api',
      store,
      deviceId: 'device',
      version: '1.0.0',
      authTokenSelector: () => null,
      botChallengeResultSelector: () => null,
    });
    store.dispatch(
      mergePayload({
        data: [
          type('1', 'CPR', { has_expiry: true }),
          type('2', 'Other', { is_other: true, description: 'Anything else' }),
        ],
      }) as never,
    );
  });

  // Has no type link at all, unlike 'c4' below, whose link points at a type that was not loaded.
  const untyped = { ...certificate('c3', '1'), relationships: {} };
  // Those two cases differ in hasExpiry: no link defaults to true, while a type that cannot be
  // found gives false. 'Ignored' shows that a named type's own name beats certificate_name, which
  // counts for the open type alone.
  it.each([
    [
      'a named type',
      certificate('c1', '1', { certificate_name: 'Ignored' }),
      'CPR',
      'CPR description',
      false,
      true,
    ],
    [
      'the open type',
      certificate('c2', '2', { certificate_name: 'Scuba' }),
      'Scuba',
      'Anything else',
      true,
      false,
    ],
    ['no type', untyped, '', '', false, true],
    ['a type not in the store', certificate('c4', '9'), '', '', false, false],
  ])('of %s', (_, record, name, description, isOther, hasExpiry) => {
    expect(fromWorkerCertificates(record as WorkerCertificate)).toMatchObject({
      id: record.id,
      type: 'worker_certificate',
      name,
      description,
      isOther,
      hasExpiry,
    });
  });
});
