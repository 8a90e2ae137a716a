import { Image } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerAttireApi, type AttireApi } from '../../../marketplace/api/attire';
import { registerUploadsApi, type UploadsApi } from '../../../marketplace/api/uploads';
import { REQUEST_STEPS } from '../../config/request-path';
import botProtection from '../../core/modules/bot-protection';
import resources from '../../core/modules/resources';
import toast from '../../core/modules/toast';
import * as authToken from '../../core/resources/auth-token';
import { configureRequestPath, type RequestStep } from '../../core/services/fetch';
import { startTestStore } from '../../core/services/redux/__fixtures__/test-store';
import { initializeClient, startTestApi } from '../../core/services/resources/__fixtures__/api';
import { mergePayload } from '../../core/services/resources';
import type { ImageResizerPort } from '../../platform/image-resizer';
import { setImageResizer } from '../../platform/image-resizer';
import { addLocalFile } from '../../platform/local-files';
import { MemoryPhotoPicker, setPhotoPicker } from '../../platform/photo-picker';
import { getMine as getMyProfile } from '../../resources/profile';
import profileAttireUpload, * as slice from '../../screens/profile-attire-upload/redux';
import { initialize as initializeTranslations } from '../../translations';
import { useNodeFormData } from '../../services/image/__fixtures__/node-form-data';
import saga from './index';

type TestApi = Awaited<ReturnType<typeof startTestApi>>;

let api: TestApi;
let uploads: UploadsApi;
let attire: AttireApi;

// A resizer that writes a readable copy, and holds its answer while `hold` is set.
class TestResizer implements ImageResizerPort {
  calls: { uri: string; width: number; height: number; quality: number }[] = [];
  hold: Promise<void> | undefined;

  async createResizedImage(uri: string, width: number, height: number, _format: 'JPEG', quality: number) {
    this.calls.push({ uri, width, height, quality });
    await this.hold;
    return { name: 'copy.jpg', size: 4, uri: addLocalFile(new Blob(['jpeg'], { type: 'image/jpeg' })) };
  }

  async fileSize() {
    return 4;
  }
}

let picker: MemoryPhotoPicker;
let resizer: TestResizer;
let running: ReturnType<typeof startStore>;
let extraStep: RequestStep | undefined;

type Logged = { type: string; payload?: unknown };

// Every action the store receives, the flow's own included, in order.
const actionLog = (state: Logged[] = [], action: Logged) => [...state, action];

function startStore() {
  const test = startTestStore({ botProtection, resources, toast, profileAttireUpload, actionLog }, [saga]);
  return {
    ...test,
    get actions(): Logged[] {
      return test.store.getState().actionLog.filter(({ type }) => !type.startsWith('REDUX_DRF/'));
    },
  };
}

beforeAll(async () => {
  await useNodeFormData();
  initializeTranslations();
  api = await startTestApi();
  uploads = registerUploadsApi(api.marketplace, api.core);
  attire = registerAttireApi(api.marketplace, api.core, uploads);
  vi.spyOn(Image, 'getSize').mockImplementation((_url, done) => done(600, 1080));
});

afterAll(() => api.marketplace.close());

beforeEach(async () => {
  picker = new MemoryPhotoPicker();
  resizer = new TestResizer();
  setPhotoPicker(picker);
  setImageResizer(resizer);
  running = startStore();
  initializeClient(api.apiUrl, running.store as never);
  extraStep = undefined;
  const origin = new URL(api.apiUrl).origin;
  configureRequestPath({
    marketplaceUrl: origin,
    getSessionToken: () => authToken.getMyToken(running.store.getState() as never),
    steps: [(request, next) => (extraStep ? extraStep(request, next) : next(request)), ...REQUEST_STEPS],
  });
  const session = api.core.createSession();
  await authToken.fetch(authToken.build({ token: session.token }, { id: session.id }), {
    include: authToken.WORKER_INCLUDES,
  });
  attire.requests.length = 0;
});

afterEach(() => {
  running.stop();
  setPhotoPicker();
  setImageResizer();
});

const state = () => running.store.getState() as unknown as slice.StateWithProfileAttireUpload;
const dispatch = (action: { type: string; payload?: unknown }) => running.store.dispatch(action as never);

async function until(check: () => boolean) {
  await vi.waitFor(() => expect(check()).toBe(true), { timeout: 5000 });
}

const toasts = () =>
  running.actions
    .filter((action) => action.type === 'TOAST/SHOW_TOAST')
    .map((action) => (action.payload as { toast: { message: string } }).toast.message);

const types = () => running.actions.map((action) => action.type);

async function loaded(attireTypeId: string) {
  dispatch(slice.load(attireTypeId, false));
  await until(() => !slice.isLoading(state()));
  expect(slice.isLoadFailed(state())).toBe(false);
}

function pickFromGallery(width: number, height: number) {
  picker.libraryAnswers.push({ assets: [{ uri: 'blob:picked', width, height }] });
  dispatch(slice.uploadPrompt(slice.UPLOAD_SOURCES.GALLERY));
}

describe('the attire upload flow', () => {
  it('loads a rejected photo with its size, components and the general reject text', async () => {
    await loaded('7');
    expect(slice.getFileUrl(state())).toMatch(/\/api\/attire_images\/photo-non-slip-shoes\.svg$/);
    expect([slice.getImageWidth(state()), slice.getImageHeight(state())]).toEqual([600, 1080]);
    expect(slice.getAttireName(state())).toBe('Non-slip shoes');
    expect(
      slice.getAttireComponentsDenormalized(state()).map(({ name, isRejected }) => [name, isRejected]),
    ).toEqual([
      ['Black closed-toe shoes', false],
      ['Slip-resistant soles', true],
      ['Clean and polished', false],
    ]);
    expect(slice.getRejectReason(state())).toBe(
      'The attire could not be verified. Fix what’s highlighted in red below and take another photo',
    );
  });

  it('uploads a scaled JPEG to storage without the session and posts the new photo', async () => {
    await loaded('3');
    expect(slice.getWorkerAttireId(state())).toBe('');
    pickFromGallery(4032, 3024);
    await until(() => slice.getFileUrl(state()) !== null && !slice.isUploading(state()));
    expect(running.actions.find((action) => action.type === slice.ACTIONS.UPLOAD_BEGIN)?.payload).toEqual({
      width: 4032,
      height: 3024,
    });
    expect(resizer.calls).toEqual([{ uri: 'blob:picked', width: 1200, height: 900, quality: 75 }]);
    const filename = slice.getFileName(state())!;
    expect(filename).toMatch(/^resized-\d+\.jpg$/);
    expect(attire.requests[0]!.path).toContain(`worker_attire_upload_params?filename=${filename}`);
    const [stored] = [...uploads.stored.values()].slice(-1);
    expect(stored!.order).toEqual(['key', 'policy', 'Content-Type', 'file']);
    expect(stored!.type).toBe('image/jpeg');
    expect(slice.getFileUrl(state())).toBe(`${api.marketplace.url}/api/storage/${stored!.key}`);

    dispatch(slice.save());
    await until(() => types().includes('NAV_MODALS/BACK'));
    const post = attire.requests.find((request) => request.method === 'POST')!;
    expect(post.body).toMatchObject({
      data: {
        type: 'worker_attire',
        id: '',
        attributes: { file_name: filename, file_url: slice.getFileUrl(state()) },
        relationships: { attire_type: { data: { type: 'attire_type', id: '3' } } },
      },
    });
    expect(toasts()).toEqual(['Photo submitted for review']);
    expect(types().slice(-2)).toEqual([slice.ACTIONS.SAVE_END, 'NAV_MODALS/BACK']);
  });

  it('replaces a rejected photo by a patch without its rejected components', async () => {
    await loaded('7');
    const id = slice.getWorkerAttireId(state())!;
    pickFromGallery(4000, 1000);
    await until(
      () => slice.getFileName(state())?.startsWith('resized-') === true && !slice.isUploading(state()),
    );
    expect(resizer.calls[0]).toMatchObject({ width: 4000, height: 1000 });
    dispatch(slice.save());
    await until(() => types().includes('NAV_MODALS/BACK'));
    const patch = attire.requests.find((request) => request.method === 'PATCH')!;
    expect(patch.path).toBe(
      `/api/users/${getMyProfile(state())!.id}/worker_attire/${id}?include=profile_stats.profile_stats_steps`,
    );
    const relationships = (patch.body as { data: { relationships: object } }).data.relationships;
    expect(Object.keys(relationships).sort()).toEqual(['attire_type', 'profile']);
    expect(attire.requests.filter((request) => request.method === 'GET').map(({ path }) => path)).toEqual([
      expect.stringContaining('worker_attire_upload_params'),
    ]);
  });

  it('stops an upload cancelled while its photo is still being resized', async () => {
    await loaded('3');
    let release: () => void = () => {};
    resizer.hold = new Promise((done) => (release = done));
    const storedBefore = uploads.stored.size;
    pickFromGallery(800, 600);
    await until(() => slice.isUploading(state()));
    dispatch(slice.uploadCancel());
    release();
    await until(() => types().includes(slice.ACTIONS.UPLOAD_END));
    await new Promise((done) => setTimeout(done, 100));
    expect(slice.getFileUrl(state())).toBeNull();
    expect(uploads.stored.size).toBe(storedBefore);
    expect(attire.requests).toEqual([]);
    expect(toasts()).toEqual(['Upload cancelled']);
  });

  it('reports incomplete upload parameters as a failed upload', async () => {
    await loaded('3');
    const profile = getMyProfile(state())!;
    running.store.dispatch(
      mergePayload({
        data: {
          ...profile,
          relationships: {
            ...profile.relationships,
            worker_attire_upload_params: { links: { related: `${api.apiUrl}/probe/params` } },
          },
        },
      }) as never,
    );
    api.answer(200, {
      data: {
        type: 'worker_attire_upload_params',
        id: 'p1',
        attributes: {
          upload_url: `${api.apiUrl}/storage`,
          upload_fields: {},
          file_url: 'https://files.test/a.jpg',
        },
      },
    });
    pickFromGallery(800, 600);
    await until(() => types().includes(slice.ACTIONS.UPLOAD_ERROR));
    expect(slice.isUploading(state())).toBe(false);
    expect(slice.getFileUrl(state())).toBeNull();
    expect(toasts()).toEqual(['There was an error uploading your attire. Please try again.']);
  });

  it('drops an upload that ends after the screen was opened again', async () => {
    await loaded('3');
    let release: () => void = () => {};
    resizer.hold = new Promise((done) => (release = done));
    pickFromGallery(800, 600);
    await until(() => slice.isUploading(state()));
    await loaded('12');
    const seen = running.actions.length;
    release();
    await until(() => uploads.stored.size > 0 && attire.requests.length > 0);
    await new Promise((done) => setTimeout(done, 200));
    expect(slice.getFileUrl(state())).toBeNull();
    expect(running.actions.slice(seen)).toEqual([]);
  });

  it('patches the created photo on the next Save after a refetch failed', async () => {
    await loaded('12');
    pickFromGallery(800, 600);
    await until(() => slice.getFileUrl(state()) !== null && !slice.isUploading(state()));
    extraStep = (request, next) =>
      request.url.includes('/attire_type') ? Promise.reject(new TypeError('Failed to fetch')) : next(request);
    dispatch(slice.save());
    await until(() => types().includes(slice.ACTIONS.SAVE_ERROR));
    expect(toasts()).toEqual(['Unable to save the attire. Please try again.']);
    expect(types()).not.toContain('NAV_MODALS/BACK');
    extraStep = undefined;
    dispatch(slice.save());
    await until(() => types().includes('NAV_MODALS/BACK'));
    expect(attire.requests.filter(({ method }) => method !== 'GET').map(({ method }) => method)).toEqual([
      'POST',
      'PATCH',
    ]);
  });
});
