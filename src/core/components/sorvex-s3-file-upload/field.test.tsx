/*
 * Exercises the upload field end to end in a mounted document, with in-memory versions of the
 * image library, document picker, resizer, alert and upload request. A test queues a picker
 * answer, dispatches the document event that opens the picker, then answers the recorded requests
 * by hand: index 0 is the policy request, index 1 the storage upload. The visible "State ..." text
 * tells which state is drawn, and a captured form tells which URL would be sent. The shared
 * variables are refilled before each test.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAlertPort, type AlertButton } from '../../../platform/alert';
import {
  MemoryDocumentPicker,
  MemoryImageLibrary,
  setDocumentPicker,
  setImageLibrary,
} from '../../../platform/file-picker';
import { MemoryImageResizer, setImageResizer } from '../../../platform/image-resizer';
import { MemoryUploadRequest, setUploadRequestFactory } from '../../../platform/upload-request';
import { Events } from '../../../sorvex';
import { initialize as initializeTranslations } from '../../../translations';
import { captureBehavior, type Capture } from '../__fixtures__/capture-behavior';
import { mountDocuments, screenDoc, XMLNS } from '../__fixtures__/engine-documents';
import { NAMESPACE, SorvexS3FileUpload } from '.';
import { logger } from './logger';
import { chooseUIState } from './uploader';

const POLICY_URL = 'https://marketplace.test/api/upload_policies';
const FILE_URL = 'https://storage.test/uploads/me.jpg';
/**
 * The policy answer in the shape the field needs: where to post the file, which fields to send
 * along, and the URL that goes into the form once the upload has ended.
 */
const PARAMS = JSON.stringify({
  data: {
    attributes: {
      upload_url: 'https://storage.test/uploads',
      upload_fields: { key: 'me.jpg' },
      file_url: FILE_URL,
    },
  },
});
/**
 * The file name matters here: an asset without one is treated as a failed pick.
 */
const PHOTO = { fileName: 'me.jpg', fileSize: 2048, type: 'image/jpeg', uri: 'blob:me' };

let capture: Capture;
let library: MemoryImageLibrary;
let documents: MemoryDocumentPicker;
let resizer: MemoryImageResizer;
let alerts: { title: string; buttons?: AlertButton[] }[];

beforeEach(() => {
  initializeTranslations();
  // The list of sent requests is static and outlives a test, so it is emptied for request(0) to
  // mean the first request of the current test.
  MemoryUploadRequest.sent = [];
  setUploadRequestFactory(() => new MemoryUploadRequest());
  library = new MemoryImageLibrary();
  documents = new MemoryDocumentPicker();
  resizer = new MemoryImageResizer();
  setImageLibrary(library);
  setDocumentPicker(documents);
  setImageResizer(resizer);
  alerts = [];
  // The port only records, so no button is pressed and a test can read the titles and button texts
  // afterwards. The message is dropped.
  setAlertPort({ alert: (title, _message, buttons) => alerts.push({ title, buttons }) });
});

afterEach(() => {
  // The tree is unmounted before the ports change under it.
  cleanup();
  setImageLibrary();
  setDocumentPicker();
  setImageResizer();
  setAlertPort(undefined);
  vi.restoreAllMocks();
});

/**
 * One view per UI state, each with a text that names it, so a single text lookup proves which
 * state is drawn. The existing view already holds "On file" in its file-name role, which lets a
 * test see that this text is left alone while no file is picked.
 */
const STATES = `
  <view up:state="default"><text>State default</text></view>
  <view up:state="picking"><text>State picking</text></view>
  <view up:state="uploading"><text>State uploading</text><text up:role="progress-text" /></view>
  <view up:state="uploaded"><text>State uploaded</text><text up:role="file-name-text" /><image up:role="local-url-source" source="" /></view>
  <view up:state="existing"><text>State existing</text><text up:role="file-name-text">On file</text></view>
  <view up:state="error"><text>State error</text><text up:role="upload-error-text" /></view>`;

// Resolves once the document is drawn, so that events reach the field.
async function mount(attributes = `up:policy-url="${POLICY_URL}" up:dest="profile_photo"`, inner = '') {
  capture = captureBehavior();
  // Passing `attributes` replaces the default policy URL and dest altogether, so a test that names
  // its own attributes runs without an upload. `inner` adds attributes to the hidden text field; a
  // value there makes the field start in existing instead of default.
  const field = `<up:field up:choose-event="choose" up:cancel-event="cancel" up:retry-event="retry" ${attributes}>
      <text-field name="photo_url" hide="true" up:role="file-url-value" ${inner} />${STATES}
    </up:field>`;
  // The `up` prefix has to be bound on the document's root for the field's tags and attributes to
  // resolve, hence the replacement in the opening tag.
  mountDocuments(
    {
      entry: screenDoc(`
        <form>${field}</form>
        <view><behavior trigger="on-event" event-name="probe" action="capture" /></view>`).replace(
        `<doc ${XMLNS}`,
        `<doc ${XMLNS} xmlns:up="${NAMESPACE}"`,
      ),
    },
    { components: [SorvexS3FileUpload], behaviors: [capture.behavior] },
  );
  await waitFor(() => expect(screen.getByText(/^State (default|existing)$/)).toBeTruthy());
}

const dispatch = (name: string) => Events.dispatch(name);
/**
 * getByText throws on no match and on several, so this waits until the state is drawn exactly
 * once.
 */
const shows = (state: string) => waitFor(() => expect(screen.getByText(`State ${state}`)).toBeTruthy());
// The stored URL the form would send now.
function formValue() {
  // The probe event triggers the capture behavior, so the value read next comes from the document
  // as it stands at this call and not from an earlier capture.
  Events.dispatch('probe');
  return capture.field('photo_url');
}
/**
 * Throwing keeps waitFor polling until the request with this index has been sent.
 */
const request = (index: number) =>
  waitFor(() => {
    const sent = MemoryUploadRequest.sent[index];
    if (!sent) throw new Error(`no request ${index} yet`);
    return sent;
  });

describe('the UI state', () => {
  const none = {
    error: undefined,
    isUploading: false,
    currentPicker: undefined,
    hasFile: false,
    initialUrl: undefined,
  };
  // The rows leave out one more fact each time, which pins the precedence: error over uploading,
  // over picking, over uploaded, over existing, with default when nothing is set.
  it.each([
    [
      {
        ...none,
        error: new Error('x'),
        isUploading: true,
        currentPicker: 'image',
        hasFile: true,
        initialUrl: 'u',
      },
      'error',
    ],
    [{ ...none, isUploading: true, currentPicker: 'image', hasFile: true, initialUrl: 'u' }, 'uploading'],
    [{ ...none, currentPicker: 'image', hasFile: true, initialUrl: 'u' }, 'picking'],
    [{ ...none, hasFile: true, initialUrl: 'u' }, 'uploaded'],
    [{ ...none, initialUrl: 'u' }, 'existing'],
    [none, 'default'],
  ])('of %j is %s', (state, expected) => {
    expect(chooseUIState(state)).toBe(expected);
  });
});

describe('the upload field', () => {
  it('picks, uploads with progress, hands the stored URL to the form, and keeps it when a new choice is cancelled', async () => {
    await mount();
    await shows('default');
    // Queued before the event, because the library is asked as soon as the picker opens.
    library.answers.push({ assets: [PHOTO] });
    await dispatch('choose');
    const policy = await request(0);
    await shows('uploading');
    expect(policy.url).toBe(POLICY_URL);
    expect(formValue()).toBeNull();

    policy.respond(201, PARAMS);
    const upload = await request(1);
    expect(upload.url).toBe('https://storage.test/uploads');
    // 1024 of 2048 bytes is a fraction of 0.5, which the progress-text role draws as
    // Math.round(0.5 * 100), so 50.
    upload.progress(1024, 2048);
    await waitFor(() => expect(screen.getByText('50')).toBeTruthy());
    // The policy answer has already named the stored URL, but the form must not get it before the
    // storage has accepted the file.
    expect(formValue()).toBeNull();

    upload.respond(204);
    await shows('uploaded');
    expect(screen.getByText('me.jpg')).toBeTruthy();
    expect(formValue()).toBe(FILE_URL);

    // Choosing again and closing the chooser leaves the upload as it was, on screen and in the form.
    await dispatch('choose');
    // Nothing is queued for this second call, which the library answers as a cancel. Waiting for
    // the call first makes sure that the picker did open before the state is checked.
    await waitFor(() => expect(library.calls).toHaveLength(2));
    await shows('uploaded');
    expect(formValue()).toBe(FILE_URL);

    // There is no initial URL to fall back on, so dropping the file leaves the form without a
    // value.
    await dispatch('cancel');
    await shows('default');
    expect(formValue()).toBeNull();
  });

  // Only the 422 answer carries an error detail, so only it shows the server's own words; the
  // others show the default text. The empty 204 body cannot be parsed as JSON, and that failure is
  // the one that gets logged.
  it.each([
    [
      422,
      JSON.stringify({ errors: [{ detail: 'Photos must be under 5 MB.' }] }),
      'Photos must be under 5 MB.',
      false,
    ],
    [500, '{}', 'Something went wrong.', false],
    [204, '', 'Something went wrong.', true],
  ])('a parameters answer %i with %s shows %j, logged: %s', async (status, body, text, logged) => {
    const error = vi.spyOn(logger, 'error');
    await mount();
    library.answers.push({ assets: [PHOTO] });
    await dispatch('choose');
    const policy = await request(0);
    policy.respond(status, body);
    await shows('error');
    expect(screen.getByText(text)).toBeTruthy();
    expect(error).toHaveBeenCalledTimes(logged ? 1 : 0);
    // Just the policy request went out: without parameters no storage upload may start.
    expect(MemoryUploadRequest.sent).toHaveLength(1);
  });

  it('leaves a failed upload for retry, which opens the picker again; cancel keeps the error', async () => {
    await mount();
    library.answers.push({ assets: [PHOTO] });
    await dispatch('choose');
    (await request(0)).respond(201, PARAMS);
    (await request(1)).fail();
    await shows('error');
    expect(formValue()).toBeNull();

    await dispatch('cancel');
    await shows('error');
    library.answers.push({ assets: [PHOTO] });
    // Retry goes back to the picker and does not resend the old file, which is why a second answer
    // had to be queued.
    await dispatch('retry');
    await shows('uploading');
    expect(library.calls).toHaveLength(2);
  });

  it('starts from the URL the document holds, and a "reset" drops the file but not that URL', async () => {
    // Passing undefined keeps the default policy attributes, while the second argument gives the
    // hidden field a value, which becomes the initial URL.
    await mount(undefined, `value="${FILE_URL}"`);
    await shows('existing');
    expect(screen.getByText('On file')).toBeTruthy();
    expect(formValue()).toBe(FILE_URL);

    library.answers.push({ assets: [PHOTO] });
    await dispatch('choose');
    await shows('uploading');
    const field = capture.latest()!.getElementsByTagNameNS(NAMESPACE, 'field')[0]!;
    field.setAttributeNS(NAMESPACE, 'up:reset', 'now');
    // Any redraw of the field applies it.
    (await request(0)).respond(201, PARAMS);
    // With the file gone, the initial URL is the strongest fact left, so existing is drawn. The
    // attribute is removed once applied, which keeps one reset from dropping a later file too.
    await shows('existing');
    expect(
      capture.latest()!.getElementsByTagNameNS(NAMESPACE, 'field')[0]!.hasAttributeNS(NAMESPACE, 'reset'),
    ).toBe(false);
    expect(formValue()).toBe(FILE_URL);
  });

  it('without a policy URL shows the picked file and sends nothing; every field listening reacts', async () => {
    // Both fields listen to the same event. Their state texts are renamed to "Field 1 ..." and
    // "Field 2 ..." so that they can be told apart.
    mountDocuments(
      {
        entry: screenDoc(
          [1, 2]
            .map(
              (n) =>
                `<up:field up:dest="d" up:choose-event="choose-both">${STATES.replace(/State /g, `Field ${n} `)}</up:field>`,
            )
            .join(''),
        ).replace(`<doc ${XMLNS}`, `<doc ${XMLNS} xmlns:up="${NAMESPACE}"`),
      },
      { components: [SorvexS3FileUpload] },
    );
    await waitFor(() => expect(screen.getAllByText(/ default$/)).toHaveLength(2));
    // One event makes both fields ask the library, so two answers are needed. They are taken in
    // order, field 1 first, as the image sources below confirm.
    library.answers.push({ assets: [PHOTO] }, { assets: [{ ...PHOTO, uri: 'blob:other' }] });
    await dispatch('choose-both');
    await waitFor(() =>
      expect(screen.getAllByText(/ uploaded$/).map((node) => node.textContent)).toEqual([
        'Field 1 uploaded',
        'Field 2 uploaded',
      ]),
    );
    expect(MemoryUploadRequest.sent).toEqual([]);
    // An image draws its picture once it has started loading it, an effect after the state's
    // drawing: a busy machine can be asked in between.
    const sources = () => [...document.querySelectorAll('img')].map((image) => image.getAttribute('src'));
    await waitFor(() => expect(sources()).toEqual(['blob:me', 'blob:other']));
  });
});

describe('the pickers', () => {
  it.each([
    [
      'photos within bounds',
      'up:max-image-width="800" up:max-image-height="600"',
      { includeBase64: false, mediaType: 'photo', maxWidth: 800, maxHeight: 600 },
    ],
    [
      'only the width',
      'up:max-image-width="800"',
      { includeBase64: false, mediaType: 'photo', maxWidth: 800 },
    ],
    ['videos', 'up:file-type="video"', { includeBase64: false, mediaType: 'video' }],
  ])('asks the library for %s', async (_, attributes, options) => {
    await mount(attributes);
    // No answer is queued, so the pick ends as a cancel and the field returns to default after the
    // library was asked.
    await dispatch('choose');
    await waitFor(() => expect(library.calls).toEqual([options]));
    await shows('default');
  });

  // The resized name carries the bounds as width by height, so the drawn name shows both that the
  // resizer ran and that the sides were not swapped. With one bound the photo keeps its own name
  // and the resizer is not called.
  it.each([
    ['both bounds', 'up:resize-image-width="400" up:resize-image-height="300"', 'resized-400x300.jpg'],
    ['one bound', 'up:resize-image-width="400"', 'me.jpg'],
  ])('resizes a chosen photo only with %s', async (_, attributes, name) => {
    await mount(attributes);
    library.answers.push({ assets: [PHOTO] });
    await dispatch('choose');
    await shows('uploaded');
    expect(screen.getByText(name)).toBeTruthy();
    expect(resizer.calls.map((call) => [call.format, call.quality])).toEqual(
      name === 'me.jpg' ? [] : [['JPEG', 100]],
    );
  });

  // Both answers lack an asset and end in the same error. They differ in the alert, which is
  // raised only when the library gives no error code of its own.
  it.each([
    ['no item and no error code', {}, 1],
    ['an error code', { errorCode: 'others' }, 0],
  ])('a library answer with %s (%j) fails; the permission alert shows %i times', async (_, answer, shown) => {
    await mount();
    library.answers.push(answer);
    await dispatch('choose');
    await shows('error');
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(alerts.map((alert) => [alert.title, alert.buttons?.map((button) => button.text)])).toEqual(
      shown ? [['Grant permission for this photo', ['Cancel', 'OK']]] : [],
    );
  });

  it.each([
    ['all files without a kind', '', '*/*'],
    ['the named kind', 'up:file-type="pdf"', 'application/pdf'],
  ])('the document picker offers %s', async (_, attributes, type) => {
    await mount(`up:picker="document" ${attributes}`);
    documents.answers.push({ name: 'w9.pdf', size: 10, type: 'application/pdf', uri: 'blob:w9' });
    await dispatch('choose');
    await shows('uploaded');
    expect(documents.calls).toEqual([{ type }]);
  });

  it('an unknown document kind fails without opening the picker', async () => {
    const error = vi.spyOn(logger, 'error');
    await mount('up:picker="document" up:file-type="spreadsheet"');
    await dispatch('choose');
    await shows('error');
    expect(documents.calls).toEqual([]);
    // The first logged argument is the error itself. Its message lists the kinds that the picker's
    // table of types offers.
    expect(error.mock.calls[0]![0]).toMatchObject({
      name: 'PLSorvexS3FileUploadUnknownFileTypeError',
      message: 'Unknown value for "file-type" attribute, should be one of [allFiles,images,pdf]',
    });
  });
});
