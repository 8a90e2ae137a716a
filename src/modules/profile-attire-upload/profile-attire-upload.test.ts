/*
 * Runs the attire upload saga with its real slice against a local test API, a storage server, and
 * a picker and resizer the tests control. A test usually loads an attire type, picks a photo,
 * waits for the upload to end and saves, then compares the requests, recorded actions, toasts and
 * slice state. The later tests hold the resizer or break a request to reach cancelling, a changed
 * visit and a half-finished save.
 */
import { Image } from 'react-native';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerAttireApi, type AttireApi } from '../../../marketplace/api/attire';
import type { UploadsApi } from '../../../marketplace/api/uploads';
import { mergePayload } from '../../core/services/resources';
import { getMine as getMyProfile } from '../../resources/profile';
import profileAttireUpload, * as slice from '../../screens/profile-attire-upload/redux';
import { setUpUploadFlow, type TestApi } from '../../services/photo-upload/__fixtures__/upload-flow';
import saga from './index';

let api: TestApi;
let uploads: UploadsApi;
let attire: AttireApi;

const flow = setUpUploadFlow({
  reducers: { profileAttireUpload },
  saga,
  // Called by the set-up with its servers; the tests reach them through the variables filled here.
  register(testApi, storage) {
    api = testApi;
    uploads = storage;
    attire = registerAttireApi(api.marketplace, api.core, uploads);
  },
});

beforeAll(() => {
  // Reports 600 by 1080 for any address, so loading gets a size without fetching an image.
  vi.spyOn(Image, 'getSize').mockImplementation((_url, done) => done(600, 1080));
});

beforeEach(() => {
  attire.requests.length = 0;
});

/**
 * The flow's store has a more general type, so the state is cast to the one the slice's selectors
 * take.
 */
const state = () => flow.store.getState() as unknown as slice.StateWithProfileAttireUpload;
const { dispatch, toasts, types, until } = flow;

/**
 * Opens the screen for one attire type without the camera prompt. A failed load is caught here,
 * where its cause is plain, and not by a later check.
 */
async function loaded(attireTypeId: string) {
  dispatch(slice.load(attireTypeId, false));
  await until(() => !slice.isLoading(state()));
  expect(slice.isLoadFailed(state())).toBe(false);
}

function pickFromGallery(width: number, height: number) {
  // The answer is queued before the prompt is dispatched, because the saga may ask the picker
  // right away.
  flow.picker.libraryAnswers.push({ assets: [{ uri: 'blob:picked', width, height }] });
  dispatch(slice.uploadPrompt(slice.UPLOAD_SOURCES.GALLERY));
}

describe('the attire upload flow', () => {
  it('loads a rejected photo with its size, components and the general reject text', async () => {
    await loaded('7');
    expect(slice.getFileUrl(state())).toMatch(/\/api\/attire_images\/photo-non-slip-shoes\.svg$/);
    // The size comes from the mocked Image.getSize.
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
    // The empty id marks an attire not yet on the server, so the save below has to post.
    expect(slice.getWorkerAttireId(state())).toBe('');
    pickFromGallery(4032, 3024);
    await until(() => slice.getFileUrl(state()) !== null && !slice.isUploading(state()));
    // The upload action carries the size of the picked photo, not the scaled one.
    expect(flow.actions.find((action) => action.type === slice.ACTIONS.UPLOAD_BEGIN)?.payload).toEqual({
      width: 4032,
      height: 3024,
    });
    // 4032 by 3024 keeps its 4:3 shape: the width becomes 1200 and 3024 * 1200 / 4032 gives a
    // height of 900.
    expect(flow.resizer.calls).toEqual([{ uri: 'blob:picked', width: 1200, height: 900, quality: 75 }]);
    const filename = slice.getFileName(state())!;
    expect(filename).toMatch(/^resized-\d+\.jpg$/);
    expect(attire.requests[0]!.path).toContain(`worker_attire_upload_params?filename=${filename}`);
    // Stored files are kept in the order they came, so the last one belongs to this test.
    const [stored] = [...uploads.stored.values()].slice(-1);
    // The order is compared and not just the set: the file comes after the fields that describe
    // it.
    expect(stored!.order).toEqual(['key', 'policy', 'Content-Type', 'file']);
    expect(stored!.type).toBe('image/jpeg');
    expect(slice.getFileUrl(state())).toBe(`${api.marketplace.url}/api/storage/${stored!.key}`);

    dispatch(slice.save());
    // Going back is the last thing a successful save does, so the request and the toast are done
    // by then.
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
    // This attire already has a photo, so a non-null address would prove nothing; the new name
    // shows that the upload is through.
    await until(
      () => slice.getFileName(state())?.startsWith('resized-') === true && !slice.isUploading(state()),
    );
    // With a height of only 1000 the photo keeps its full size, unlike the 4032 by 3024 one above.
    expect(flow.resizer.calls[0]).toMatchObject({ width: 4000, height: 1000 });
    dispatch(slice.save());
    await until(() => types().includes('NAV_MODALS/BACK'));
    const patch = attire.requests.find((request) => request.method === 'PATCH')!;
    expect(patch.path).toBe(
      `/api/users/${getMyProfile(state())!.id}/worker_attire/${id}?include=profile_stats.profile_stats_steps`,
    );
    const relationships = (patch.body as { data: { relationships: object } }).data.relationships;
    // The loaded attire's rejected_components are gone, while its other relationships are still
    // sent.
    expect(Object.keys(relationships).sort()).toEqual(['attire_type', 'profile']);
    // A patch fetches nothing afterwards, so the upload parameters are the only read.
    expect(attire.requests.filter((request) => request.method === 'GET').map(({ path }) => path)).toEqual([
      expect.stringContaining('worker_attire_upload_params'),
    ]);
  });

  it('stops an upload cancelled while its photo is still being resized', async () => {
    await loaded('3');
    let release: () => void = () => {};
    // The promise's function runs at once, so release is set before the photo is picked. The
    // resizer then waits, which makes sure that the cancel comes in the middle of the upload.
    flow.resizer.hold = new Promise((done) => (release = done));
    const storedBefore = uploads.stored.size;
    pickFromGallery(800, 600);
    await until(() => slice.isUploading(state()));
    dispatch(slice.uploadCancel());
    release();
    await until(() => types().includes(slice.ACTIONS.UPLOAD_END));
    // Gives an upload that had wrongly gone on the time to store its photo.
    await new Promise((done) => setTimeout(done, 100));
    expect(slice.getFileUrl(state())).toBeNull();
    expect(uploads.stored.size).toBe(storedBefore);
    // Not even the upload parameters were asked for, since they come after the resizing.
    expect(attire.requests).toEqual([]);
    expect(toasts()).toEqual(['Upload cancelled']);
  });

  it('reports incomplete upload parameters as a failed upload', async () => {
    await loaded('3');
    const profile = getMyProfile(state())!;
    // Turns the profile's link for upload parameters to an address whose answer the test sets
    // itself.
    flow.store.dispatch(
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
    // Both addresses are present but upload_fields is empty, so requireAllParams throws before
    // anything is stored.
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
    flow.resizer.hold = new Promise((done) => (release = done));
    pickFromGallery(800, 600);
    await until(() => slice.isUploading(state()));
    // Opening another type begins a new visit while the first photo is still held in the resizer.
    await loaded('12');
    // Counted after the second load, so whatever follows could only come from the old upload.
    const seen = flow.actions.length;
    release();
    // The old upload goes on to ask for its parameters; only its effect on the screen is dropped.
    await until(() => uploads.stored.size > 0 && attire.requests.length > 0);
    await new Promise((done) => setTimeout(done, 200));
    expect(slice.getFileUrl(state())).toBeNull();
    // Not just the file is dropped: the old upload puts no end action and no toast either.
    expect(flow.actions.slice(seen)).toEqual([]);
  });

  it('patches the created photo on the next Save after a refetch failed', async () => {
    await loaded('12');
    pickFromGallery(800, 600);
    await until(() => slice.getFileUrl(state()) !== null && !slice.isUploading(state()));
    // Fails only the refetch of the attire types. The post goes through, so the photo exists on
    // the server although the save reports an error.
    flow.extraStep = (request, next) =>
      request.url.includes('/attire_type') ? Promise.reject(new TypeError('Failed to fetch')) : next(request);
    dispatch(slice.save());
    await until(() => types().includes(slice.ACTIONS.SAVE_ERROR));
    expect(toasts()).toEqual(['Unable to save the attire. Please try again.']);
    expect(types()).not.toContain('NAV_MODALS/BACK');
    flow.extraStep = undefined;
    dispatch(slice.save());
    await until(() => types().includes('NAV_MODALS/BACK'));
    // The first save put the created attire with its id into the slice before the refetch failed,
    // so the second patches it instead of posting a duplicate.
    expect(attire.requests.filter(({ method }) => method !== 'GET').map(({ method }) => method)).toEqual([
      'POST',
      'PATCH',
    ]);
  });
});
