/*
 * Drives the upload slice by feeding actions through its reducer and reading the result with its
 * selectors. The cases cover how dates are stored, what happens to edits made before a certificate
 * is present, when errors are set and cleared, and which values the screen derives. No store or
 * network is involved.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PLHTTPNetworkError } from '../../core/errors';
import { PLResourcesServiceClientError } from '../../core/services/resources';
import type { WorkerCertificate } from '../../resources/worker-certificate';
import { initialize as initializeTranslations } from '../../translations';
import reducer, * as slice from './redux';

// Translations are needed for the network error text. The fixed zone, UTC-7 all year, makes the
// date cases independent of the machine running them.
beforeAll(() => {
  initializeTranslations();
  process.env.TZ = 'America/Phoenix';
});
afterAll(() => {
  delete process.env.TZ;
});

/**
 * The working copy the edits apply to, linked to certificate type 21 and with no attributes filled
 * in yet.
 */
const copy: WorkerCertificate = {
  type: 'worker_certificate',
  id: '',
  attributes: {},
  relationships: { certificate_type: { data: { type: 'certificate_type', id: '21' } } },
  links: { related: 'https://api.test/users/1/worker_certificate' },
};

/**
 * Starts from undefined, so the reducer supplies its initial state on the first action. At least
 * one action is needed: with none, the result would be undefined despite the assertion.
 */
const run = (...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce(
    (state, action) => reducer(state, action),
    undefined as slice.ProfileCertificateUploadState | undefined,
  )!;
/**
 * Wraps the slice under the key the selectors read from; the cast spares building the rest of the
 * store.
 */
const state = (inner: slice.ProfileCertificateUploadState) => ({ profileCertificateUpload: inner }) as never;

describe('the certificate upload state', () => {
  // A plain date is stored unchanged. A timestamp is reduced to its local day: 02:00 UTC on March
  // 6 is 19:00 on March 5 in Phoenix.
  it.each([
    ['2027-03-05', '2027-03-05'],
    // Late evening in Phoenix is the next day in UTC: the device's date counts.
    ['2027-03-05T23:30:00-07:00', '2027-03-05'],
    ['2027-03-06T02:00:00Z', '2027-03-05'],
  ])('SET_EXPIRES_AT %s stores %s', (given, stored) => {
    const next = run(slice.setWorkerCertificate(copy), slice.setExpiresAt(given));
    expect(slice.getExpiresAt(state(next))).toBe(stored);
  });

  // These edits change fields of the working copy, so without one the state must equal the initial
  // state.
  it.each([
    slice.setCertificateName('Scuba'),
    slice.setExpiresAt('2027-03-05'),
    slice.setFileName('a.jpg'),
    slice.setFileUrl('https://files.test/a.jpg'),
    slice.setIsValid(false),
  ])('edits nothing without a working copy: %o', (action) => {
    expect(run(action)).toEqual(slice.INITIAL_STATE);
  });

  it('starts each visit afresh and clears only the errors on a prompt', () => {
    // Sets an id, a copy and the `other` flag before failing, so the later steps can show what
    // survives and what is reset.
    const failed = run(
      slice.setWorkerCertificateId('c1'),
      slice.setWorkerCertificate(copy),
      slice.setOther(true),
      slice.saveError(new PLHTTPNetworkError('https://api.test')),
    );
    expect(failed.generalError).toBe('A network error occurred. Please try again.');
    // A failure with no field messages leaves empty strings, not null, in the field errors.
    expect([failed.certificateNameError, failed.expiresAtError]).toEqual(['', '']);
    const prompted = reducer(failed, slice.uploadPrompt(slice.UPLOAD_SOURCES.CAMERA));
    // Spreading `failed` proves that the prompt resets the three errors to null and touches
    // nothing else.
    expect(prompted).toEqual({
      ...failed,
      certificateNameError: null,
      expiresAtError: null,
      generalError: null,
    });
    // `toBe` checks identity: cancelling here returns the very same state object.
    expect(reducer(prompted, slice.uploadCancel())).toBe(prompted);
    // Loading drops the previous id, copy and `other` flag, so nothing leaks from one certificate
    // to the next.
    expect(reducer(prompted, slice.load('21', 'certificate_type', false))).toEqual(slice.INITIAL_STATE);
  });

  it('files the server’s field messages under their fields', () => {
    // The pointer's last part, `certificate_name`, is what ties the message to the name field.
    const error = new PLResourcesServiceClientError(
      'https://api.test',
      {
        errors: [
          { detail: 'This field is required.', source: { pointer: '/data/attributes/certificate_name' } },
        ],
      },
      400,
      {},
    );
    // Saving first lets the last check show that a failure ends the saving state.
    const next = run(slice.setWorkerCertificate(copy), slice.save(), slice.saveError(error));
    expect(next.certificateNameError).toBe('This field is required.');
    expect(next.expiresAtError).toBe('');
    expect(next.saving).toBe(false);
  });

  it('names the certificate by the typed name only for the open type, and offers delete for a stored one', () => {
    const named = run(slice.setWorkerCertificate(copy), slice.setCertificateName('Scuba'));
    // The typed name is returned when `other` is set.
    expect(slice.getCertificateName(state({ ...named, other: true }))).toBe('Scuba');
    // Delete depends on a stored certificate's id, not on the working copy: the same copy gains
    // the button once `workerCertificateId` is set.
    expect(slice.showDelete(state(named))).toBe(false);
    expect(slice.showDelete(state({ ...named, workerCertificateId: 'c1' }))).toBe(true);
  });
});
