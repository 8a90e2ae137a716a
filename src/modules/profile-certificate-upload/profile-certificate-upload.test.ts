/*
 * Runs the certificate upload saga with its slice against a test API and checks the requests sent
 * and the actions seen. The shared upload flow supplies the store, the photo picker, the action
 * list and a hook that can hold or fail requests. Before each test the profile and certificate
 * types are loaded, because opening an existing certificate reads it from the store. Tests then
 * open the screen, dispatch what a worker would do, and wait for an action or a state before
 * asserting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerCertificatesApi, type CertificatesApi } from '../../../marketplace/api/certificates';
import { setAlertPort } from '../../platform/alert';
import { fetchAll as fetchCertificateTypes } from '../../resources/certificate-type';
import { fetchMine, INCLUDES } from '../../resources/user';
import { getAllOfMine } from '../../resources/worker-certificate';
import profileCertificateUpload, * as slice from '../../screens/profile-certificate-upload/redux';
import { setUpUploadFlow } from '../../services/photo-upload/__fixtures__/upload-flow';
import saga from './index';

let certificates: CertificatesApi;
/**
 * Label of the button the fake alert presses; null dismisses the alert instead.
 */
let alertAnswer: string | null;

const flow = setUpUploadFlow({
  reducers: { profileCertificateUpload },
  saga,
  register(api, uploads) {
    certificates = registerCertificatesApi(api.marketplace, api.core, uploads);
  },
});

beforeEach(async () => {
  alertAnswer = null;
  setAlertPort({
    alert: (_title, _message, buttons = [], options = {}) => {
      // The answer comes at once, inside alert itself. A label that no button carries calls
      // neither callback, so it must match the translated button text.
      if (alertAnswer === null) options.onDismiss?.();
      else buttons.find((button) => button.text === alertAnswer)?.onPress?.();
    },
  });
  // What the certificate list loads before it opens this screen.
  await Promise.all([
    fetchMine({
      include: [INCLUDES.PROFILE, INCLUDES.PROFILE_CERTIFICATE_TYPE, INCLUDES.PROFILE_WORKER_CERTIFICATES],
    }),
    fetchCertificateTypes(),
  ]);
  // Emptied in place, since the API keeps writing to this same array; the setup's own requests
  // then do not count in the tests.
  certificates.requests.length = 0;
});

afterEach(() => setAlertPort(undefined));

const state = () => flow.store.getState() as unknown as slice.StateWithProfileCertificateUpload;
const { dispatch, types, until } = flow;
/**
 * Methods of the requests that change data. Loads and refetches are GETs and stay out, so a save
 * that posts and then refetches gives just POST.
 */
const writes = () =>
  certificates.requests.filter(({ method }) => method !== 'GET').map(({ method }) => method);

async function open(certificateId: string, resourceType: string, isOther = false) {
  dispatch(slice.load(certificateId, resourceType, isOther));
  await until(() => !slice.isLoading(state()));
}

/**
 * The picker's answer is queued before the prompt asks for it. The saga sets the URL before it
 * puts uploadEnd, so a URL alone does not yet mean that the upload is over.
 */
async function uploadPhoto() {
  flow.picker.libraryAnswers.push({ assets: [{ uri: 'blob:picked', width: 3000, height: 4000 }] });
  dispatch(slice.uploadPrompt(slice.UPLOAD_SOURCES.GALLERY));
  await until(() => slice.getFileUrl(state()) !== null && !slice.isUploading(state()));
}

describe('the certificate upload flow', () => {
  it('posts a new certificate with its date, refetches, and goes back', async () => {
    await open('23', 'certificate_type');
    await uploadPhoto();
    // The value has a time of day, while the request must carry the bare date 2028-06-30.
    dispatch(slice.setExpiresAt('2028-06-30T10:00:00'));
    dispatch(slice.save());
    await until(() => types().includes('NAV_MODALS/BACK'));
    expect(writes()).toEqual(['POST']);
    expect(certificates.requests.find(({ method }) => method === 'POST')!.body).toMatchObject({
      data: { type: 'worker_certificate', id: '', attributes: { expires_at: '2028-06-30', is_valid: null } },
    });
    expect(getAllOfMine(state())).toHaveLength(3);
    // The step back follows SAVE_END directly, with no action between them.
    expect(types().slice(-2)).toEqual([slice.ACTIONS.SAVE_END, 'NAV_MODALS/BACK']);
  });

  it('shows the server’s message for an unnamed other certificate and no toast', async () => {
    // The last argument marks the certificate as other, and no name is set before Save, which the
    // server refuses.
    await open('24', 'certificate_type', true);
    await uploadPhoto();
    dispatch(slice.save());
    await until(() => types().includes(slice.ACTIONS.SAVE_ERROR));
    expect(slice.getCertificateNameError(state())).toBe('This field is required.');
    expect(types()).not.toContain('TOAST/SHOW_TOAST');
  });

  it('patches the created certificate on the next Save after a refetch failed', async () => {
    await open('23', 'certificate_type');
    await uploadPhoto();
    dispatch(slice.setExpiresAt('2028-06-30'));
    // Only the certificate types request is refused. The post goes through and the refetch after
    // it fails, so the first Save ends in SAVE_ERROR with the created id already in the slice.
    flow.extraStep = (request, next) =>
      request.url.includes('/certificate_type')
        ? Promise.reject(new TypeError('Failed to fetch'))
        : next(request);
    dispatch(slice.save());
    await until(() => types().includes(slice.ACTIONS.SAVE_ERROR));
    flow.extraStep = undefined;
    dispatch(slice.save());
    await until(() => types().includes('NAV_MODALS/BACK'));
    // The second Save found that id and patched. A second POST would have left four certificates
    // instead of three.
    expect(writes()).toEqual(['POST', 'PATCH']);
    expect(getAllOfMine(state())).toHaveLength(3);
  });

  it('deletes only after the confirmation, and ends a declined one too', async () => {
    const [, inReview] = getAllOfMine(state());
    await open(inReview!.id, 'worker_certificate');
    expect(slice.showDelete(state())).toBe(true);
    alertAnswer = 'Cancel';
    dispatch(slice.deleteCertificate());
    // Declining also ends in DELETE_END, and no write has gone out by then.
    await until(() => types().includes(slice.ACTIONS.DELETE_END));
    expect(writes()).toEqual([]);
    alertAnswer = 'Delete';
    dispatch(slice.deleteCertificate());
    await until(() => types().includes('NAV_MODALS/BACK'));
    expect(writes()).toEqual(['DELETE']);
    expect(getAllOfMine(state()).map(({ id }) => id)).not.toContain(inReview!.id);
  });

  it('sends no back action for a save that ends after the screen was left', async () => {
    await open('23', 'certificate_type');
    await uploadPhoto();
    dispatch(slice.setExpiresAt('2028-06-30'));
    // The Promise constructor runs its callback at once, so release is the real resolver by the
    // time it is called; the empty function only satisfies the type until then.
    let release: () => void = () => {};
    const held = new Promise<void>((done) => (release = done));
    flow.extraStep = async (request, next) => {
      if (request.init.method === 'POST') await held;
      return next(request);
    };
    dispatch(slice.save());
    // The visit ends while the post is held, so the saga's comparison fails once the answer comes:
    // SAVE_END is still put, the step back is not.
    dispatch(slice.leave());
    release();
    await until(() => types().includes(slice.ACTIONS.SAVE_END));
    expect(types()).not.toContain('NAV_MODALS/BACK');
  });

  it('clears the file and shows the toast when an upload is cancelled', async () => {
    const [accepted] = getAllOfMine(state());
    await open(accepted!.id, 'worker_certificate');
    flow.picker.libraryAnswers.push({ assets: [{ uri: 'blob:picked', width: 800, height: 600 }] });
    // A request that never settles keeps the upload running until the cancel.
    flow.extraStep = () => new Promise(() => {});
    dispatch(slice.uploadPrompt(slice.UPLOAD_SOURCES.GALLERY));
    await until(() => slice.isUploading(state()));
    dispatch(slice.uploadCancel());
    await until(() => types().includes(slice.ACTIONS.UPLOAD_END));
    expect(slice.getFileUrl(state())).toBeNull();
    // Validity is reset along with the file name and URL, so the former verdict does not stay
    // without its file.
    expect(slice.isValid(state())).toBeNull();
    expect(types()).not.toContain(slice.ACTIONS.UPLOAD_ERROR);
  });
});
