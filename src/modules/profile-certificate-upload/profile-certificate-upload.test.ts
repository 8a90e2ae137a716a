import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerCertificatesApi, type CertificatesApi } from '../../../marketplace/api/certificates';
import { registerUploadsApi, type UploadsApi } from '../../../marketplace/api/uploads';
import { REQUEST_STEPS } from '../../config/request-path';
import botProtection from '../../core/modules/bot-protection';
import resources from '../../core/modules/resources';
import toast from '../../core/modules/toast';
import * as authToken from '../../core/resources/auth-token';
import { configureRequestPath, type RequestStep } from '../../core/services/fetch';
import { startTestStore } from '../../core/services/redux/__fixtures__/test-store';
import { initializeClient, startTestApi } from '../../core/services/resources/__fixtures__/api';
import { setAlertPort } from '../../platform/alert';
import { setImageResizer, type ImageResizerPort } from '../../platform/image-resizer';
import { addLocalFile } from '../../platform/local-files';
import { MemoryPhotoPicker, setPhotoPicker } from '../../platform/photo-picker';
import { fetchAll as fetchCertificateTypes } from '../../resources/certificate-type';
import { fetchMine, INCLUDES } from '../../resources/user';
import { getAllOfMine } from '../../resources/worker-certificate';
import profileCertificateUpload, * as slice from '../../screens/profile-certificate-upload/redux';
import { useNodeFormData } from '../../services/image/__fixtures__/node-form-data';
import { initialize as initializeTranslations } from '../../translations';
import saga from './index';

type TestApi = Awaited<ReturnType<typeof startTestApi>>;
type Logged = { type: string; payload?: unknown };

let api: TestApi;
let uploads: UploadsApi;
let certificates: CertificatesApi;
let picker: MemoryPhotoPicker;
let extraStep: RequestStep | undefined;
let alertAnswer: string | null;
let running: ReturnType<typeof startTestStore> & { readonly actions: Logged[] };

const actionLog = (state: Logged[] = [], action: Logged) => [...state, action];

const resizer: ImageResizerPort = {
  async createResizedImage() {
    return { name: 'copy.jpg', size: 4, uri: addLocalFile(new Blob(['jpeg'], { type: 'image/jpeg' })) };
  },
  async fileSize() {
    return 4;
  },
};

beforeAll(async () => {
  await useNodeFormData();
  initializeTranslations();
  api = await startTestApi();
  uploads = registerUploadsApi(api.marketplace, api.core);
  certificates = registerCertificatesApi(api.marketplace, api.core, uploads);
});

afterAll(() => api.marketplace.close());

beforeEach(async () => {
  picker = new MemoryPhotoPicker();
  setPhotoPicker(picker);
  setImageResizer(resizer);
  alertAnswer = null;
  setAlertPort({
    alert: (_title, _message, buttons = [], options = {}) => {
      if (alertAnswer === null) options.onDismiss?.();
      else buttons.find((button) => button.text === alertAnswer)?.onPress?.();
    },
  });
  const test = startTestStore({ botProtection, resources, toast, profileCertificateUpload, actionLog }, [
    saga,
  ]);
  running = {
    ...test,
    get actions() {
      return test.store.getState().actionLog.filter(({ type }) => !type.startsWith('REDUX_DRF/'));
    },
  };
  initializeClient(api.apiUrl, test.store as never);
  extraStep = undefined;
  configureRequestPath({
    marketplaceUrl: new URL(api.apiUrl).origin,
    getSessionToken: () => authToken.getMyToken(test.store.getState() as never),
    steps: [(request, next) => (extraStep ? extraStep(request, next) : next(request)), ...REQUEST_STEPS],
  });
  const session = api.core.createSession();
  await authToken.fetch(authToken.build({ token: session.token }, { id: session.id }), {
    include: authToken.WORKER_INCLUDES,
  });
  // What the certificate list loads before it opens this screen.
  await Promise.all([
    fetchMine({
      include: [INCLUDES.PROFILE, INCLUDES.PROFILE_CERTIFICATE_TYPE, INCLUDES.PROFILE_WORKER_CERTIFICATES],
    }),
    fetchCertificateTypes(),
  ]);
  certificates.requests.length = 0;
});

afterEach(() => {
  running.stop();
  setPhotoPicker();
  setImageResizer();
  setAlertPort(undefined);
});

const state = () => running.store.getState() as unknown as slice.StateWithProfileCertificateUpload;
const dispatch = (action: Logged) => running.store.dispatch(action as never);
const types = () => running.actions.map(({ type }) => type);
const writes = () =>
  certificates.requests.filter(({ method }) => method !== 'GET').map(({ method }) => method);

async function until(check: () => boolean) {
  await vi.waitFor(() => expect(check()).toBe(true), { timeout: 5000 });
}

async function open(certificateId: string, resourceType: string, isOther = false) {
  dispatch(slice.load(certificateId, resourceType, isOther));
  await until(() => !slice.isLoading(state()));
}

async function uploadPhoto() {
  picker.libraryAnswers.push({ assets: [{ uri: 'blob:picked', width: 3000, height: 4000 }] });
  dispatch(slice.uploadPrompt(slice.UPLOAD_SOURCES.GALLERY));
  await until(() => slice.getFileUrl(state()) !== null && !slice.isUploading(state()));
}

describe('the certificate upload flow', () => {
  it('posts a new certificate with its date, refetches, and goes back', async () => {
    await open('23', 'certificate_type');
    await uploadPhoto();
    dispatch(slice.setExpiresAt('2028-06-30T10:00:00'));
    dispatch(slice.save());
    await until(() => types().includes('NAV_MODALS/BACK'));
    expect(writes()).toEqual(['POST']);
    expect(certificates.requests.find(({ method }) => method === 'POST')!.body).toMatchObject({
      data: { type: 'worker_certificate', id: '', attributes: { expires_at: '2028-06-30', is_valid: null } },
    });
    expect(getAllOfMine(state())).toHaveLength(3);
    expect(types().slice(-2)).toEqual([slice.ACTIONS.SAVE_END, 'NAV_MODALS/BACK']);
  });

  it('shows the server’s message for an unnamed other certificate and no toast', async () => {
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
    extraStep = (request, next) =>
      request.url.includes('/certificate_type')
        ? Promise.reject(new TypeError('Failed to fetch'))
        : next(request);
    dispatch(slice.save());
    await until(() => types().includes(slice.ACTIONS.SAVE_ERROR));
    extraStep = undefined;
    dispatch(slice.save());
    await until(() => types().includes('NAV_MODALS/BACK'));
    expect(writes()).toEqual(['POST', 'PATCH']);
    expect(getAllOfMine(state())).toHaveLength(3);
  });

  it('deletes only after the confirmation, and ends a declined one too', async () => {
    const [, inReview] = getAllOfMine(state());
    await open(inReview!.id, 'worker_certificate');
    expect(slice.showDelete(state())).toBe(true);
    alertAnswer = 'Cancel';
    dispatch(slice.deleteCertificate());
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
    let release: () => void = () => {};
    const held = new Promise<void>((done) => (release = done));
    extraStep = async (request, next) => {
      if (request.init.method === 'POST') await held;
      return next(request);
    };
    dispatch(slice.save());
    dispatch(slice.leave());
    release();
    await until(() => types().includes(slice.ACTIONS.SAVE_END));
    expect(types()).not.toContain('NAV_MODALS/BACK');
  });

  it('clears the file and shows the toast when an upload is cancelled', async () => {
    const [accepted] = getAllOfMine(state());
    await open(accepted!.id, 'worker_certificate');
    picker.libraryAnswers.push({ assets: [{ uri: 'blob:picked', width: 800, height: 600 }] });
    extraStep = () => new Promise(() => {});
    dispatch(slice.uploadPrompt(slice.UPLOAD_SOURCES.GALLERY));
    await until(() => slice.isUploading(state()));
    dispatch(slice.uploadCancel());
    await until(() => types().includes(slice.ACTIONS.UPLOAD_END));
    expect(slice.getFileUrl(state())).toBeNull();
    expect(slice.isValid(state())).toBeNull();
    expect(types()).not.toContain(slice.ACTIONS.UPLOAD_ERROR);
  });
});
