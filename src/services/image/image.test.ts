/*
 * Drives the image service through in-memory permissions, picker, resizer and alert, and its
 * upload through a real local HTTP server. start sets platform, version and refusals before a case
 * calls the service; the case then compares the permissions requested and the picker calls made.
 * Upload cases set the status the server will answer and read from seen what it received. Picker
 * and alert are shared variables, so they are renewed before each test.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PLHTTPNetworkError } from '../../core/errors';
import * as permissions from '../../core/services/permissions';
import { setOS, setVersion, type OS } from '../../core/services/platform';
import { setAlertPort } from '../../platform/alert';
import { setImageResizer, MemoryImageResizer } from '../../platform/image-resizer';
import { addLocalFile } from '../../platform/local-files';
import { MemoryPermissionsLibrary, PERMISSIONS, setPermissionsLibrary } from '../../platform/permissions';
import { MemoryPhotoPicker, setPhotoPicker, type PhotoPickerResponse } from '../../platform/photo-picker';
import { initialize as initializeTranslations } from '../../translations';
import { useNodeFormData } from './__fixtures__/node-form-data';
import { askFromCamera, askFromGallery, askFromUser, resize, uploadToS3 } from '.';

let library: MemoryPermissionsLibrary;
let picker: MemoryPhotoPicker;
/**
 * The text of the button the fake alert presses; null dismisses the alert instead.
 */
let alertAnswer: string | null;

const A = PERMISSIONS.ANDROID;
const I = PERMISSIONS.IOS;

/**
 * The library is built and its refusals are set before permissions.initialize runs, so the service
 * starts on this case's state and not on an earlier one's.
 */
async function start(os: OS, version: string | number, refused: string[] = []) {
  setOS(os);
  setVersion(version);
  library = new MemoryPermissionsLibrary(Number(version));
  for (const name of refused) library.afterRequest[name] = 'denied';
  setPermissionsLibrary(library);
  await permissions.initialize({
    deviceStoragePermissionsAskedKey: 'STORAGE_KEYS/PERMISSIONS_ASKED',
    getHashData: () => ({ data: ['user-1'], key: 'STORAGE_KEYS/PERMISSION_STATE' }),
    permissions: ['Camera', 'PhotoLibrary'],
  });
}

/**
 * Strips the 8 characters of 'request:'. One entry may hold several names joined by commas, which
 * the table test splits.
 */
const requested = () =>
  library.calls.filter((call) => call.startsWith('request:')).map((call) => call.slice(8));

// The alert is answered by button text, such as 'Take photo', so translations have to be loaded
// first.
beforeAll(() => initializeTranslations());

beforeEach(() => {
  picker = new MemoryPhotoPicker();
  setPhotoPicker(picker);
  alertAnswer = null;
  setAlertPort({
    alert: (_title, _message, buttons = [], options = {}) => {
      if (alertAnswer === null) options.onDismiss?.();
      else buttons.find((button) => button.text === alertAnswer)?.onPress?.();
    },
  });
});

afterEach(() => {
  setOS();
  setVersion();
  setPhotoPicker();
  setAlertPort(undefined);
});

const photo: PhotoPickerResponse = { assets: [{ uri: 'file:///photo.png', width: 3000, height: 4000 }] };

describe('the photo sources', () => {
  // The rows sit on both sides of the version gates: Android 12 is below 13 and asks for storage
  // too, iOS '13.7' counts as 13 and is below 14, while '14.0' and Android 33 open the gallery
  // without asking.
  it.each([
    ['android', 33, 'gallery', [], true],
    ['android', 12, 'gallery', [A.READ_MEDIA_IMAGES, A.READ_MEDIA_VIDEO, A.WRITE_EXTERNAL_STORAGE], true],
    ['ios', '13.7', 'gallery', [I.PHOTO_LIBRARY], true],
    ['ios', '14.0', 'gallery', [], true],
    ['android', 33, 'camera', [A.CAMERA], true],
    ['android', 12, 'camera', [A.CAMERA, A.WRITE_EXTERNAL_STORAGE], true],
  ] as const)('on %s %s the %s asks for %j', async (os, version, source, asked, opened) => {
    await start(os, version);
    if (source === 'gallery') picker.libraryAnswers.push(photo);
    else picker.cameraAnswers.push(photo);
    const picked = await (source === 'gallery' ? askFromGallery() : askFromCamera());
    expect(requested().flatMap((call) => call.split(','))).toEqual(asked);
    expect(picker.calls.length > 0).toBe(opened);
    expect(picked).toMatchObject({ uri: 'file:///photo.png', width: 3000, height: 4000 });
    // The name is made from the clock, not from photo.png, so the test checks its shape.
    expect(picked!.filename).toMatch(/^photo-\d+\.jpg$/);
  });

  it.each([
    ['ios', '13.7', 'gallery', I.PHOTO_LIBRARY],
    ['android', 33, 'camera', A.CAMERA],
  ] as const)(
    'on %s %s a refused permission stops the %s before it opens',
    async (os, version, source, refused) => {
      await start(os, version, [refused]);
      await expect(source === 'gallery' ? askFromGallery() : askFromCamera()).resolves.toBeNull();
      expect(picker.calls).toEqual([]);
    },
  );

  // An answer without a first asset counts as no photo, while an asset with no fields is a photo
  // with empty defaults.
  it.each([
    [{ didCancel: true }, null],
    [{ assets: [] }, null],
    [{ assets: [{}] }, { uri: '', width: 0, height: 0 }],
  ])('reads the answer %j as %j', async (answer, expected) => {
    await start('web', '');
    picker.libraryAnswers.push(answer);
    const picked = await askFromGallery();
    if (expected === null) expect(picked).toBeNull();
    else expect(picked).toMatchObject(expected);
  });

  it('rejects with the error code, even when assets came too', async () => {
    await start('web', '');
    picker.cameraAnswers.push({ errorCode: 'camera_unavailable', ...photo });
    // The rejection is the bare code string, not an Error, hence toBe.
    await expect(askFromCamera()).rejects.toBe('camera_unavailable');
  });

  it.each([
    [null, []],
    ['Take photo', ['camera']],
    ['Choose from library', ['library']],
  ])('the source alert answered %j opens %j', async (answer, opened) => {
    await start('android', 33);
    alertAnswer = answer;
    // No picker answer is queued, as the case looks at which source was opened and not at the
    // photo.
    await askFromUser();
    expect(picker.calls.map(({ source }) => source)).toEqual(opened);
    if (answer === null) expect(requested()).toEqual([]);
  });
});

describe('resize', () => {
  it('writes a JPEG at quality 100 unless asked and answers the asked size', async () => {
    const resizer = new MemoryImageResizer();
    setImageResizer(resizer);
    const copy = await resize({ uri: 'file:///photo.png' }, 900, 1200);
    expect(resizer.calls).toEqual([
      { uri: 'file:///photo.png', maxWidth: 900, maxHeight: 1200, format: 'JPEG', quality: 100 },
    ]);
    expect(copy).toMatchObject({ width: 900, height: 1200, uri: 'memory://resized-900x1200.jpg' });
    expect(copy.filename).toMatch(/^resized-\d+\.jpg$/);
    setImageResizer();
  });
});

describe('uploadToS3', () => {
  let server: Server;
  let status = 204;
  let seen: { headers: IncomingMessage['headers']; form: [string, string][] }[];
  let url: string;

  beforeAll(async () => {
    // Swaps the global FormData and Blob before the first upload; uploadToS3 and file look them up
    // when called.
    await useNodeFormData();
    server = createServer(async (req, res) => {
      const chunks: Buffer[] = [];
      for await (const chunk of req) chunks.push(chunk as Buffer);
      // The boundary between the parts is named in the request's content-type, so the parser needs
      // that header along with the bytes.
      const form = await new Response(Buffer.concat(chunks), {
        headers: { 'Content-Type': req.headers['content-type'] ?? '' },
      }).formData();
      // A file part is flattened to 'name:type', as in 'resized-1.jpg:image/jpeg', so one toEqual
      // checks order, names and type.
      seen.push({
        headers: req.headers,
        form: [...(form as unknown as Iterable<[string, string | File]>)].map(([name, value]) => [
          name,
          typeof value === 'string' ? value : `${value.name}:${value.type}`,
        ]),
      });
      res.writeHead(status).end();
    });
    // Port 0 lets the system pick a free port, known once listening has begun, so address is read
    // after the wait.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const address = server.address() as { port: number };
    url = `http://127.0.0.1:${address.port}/bucket`;
  });

  afterAll(() => server.close());

  beforeEach(() => {
    seen = [];
  });

  // A function, not a constant: the Blob must be created after beforeAll has swapped the global
  // one.
  const file = () => ({ uri: addLocalFile(new Blob(['jpeg'])), filename: 'resized-1.jpg' });

  it('sends the fields in order, then the file, with no session, and hands back the URLs', async () => {
    status = 204;
    const result = await uploadToS3(file(), {
      uploadUrl: url,
      uploadFields: { key: 'k/1', policy: 'p', 'Content-Type': 'image/jpeg' },
      fileUrl: 'https://files.test/k/1',
      imgixFileUrl: 'https://img.test/k/1',
    });
    expect(result).toEqual({ fileUrl: 'https://files.test/k/1', imgixFileUrl: 'https://img.test/k/1' });
    expect(seen[0]!.form).toEqual([
      ['key', 'k/1'],
      ['policy', 'p'],
      ['Content-Type', 'image/jpeg'],
      ['file', 'resized-1.jpg:image/jpeg'],
    ]);
    expect(seen[0]!.headers.authorization).toBeUndefined();
    expect(seen[0]!.headers['x-device-id']).toBeUndefined();
  });

  it.each([403, 500])('fails with a network error naming the upload URL on %i', async (code) => {
    status = code;
    const failure = uploadToS3(file(), { uploadUrl: url, uploadFields: {}, fileUrl: 'f', imgixFileUrl: 'i' });
    await expect(failure).rejects.toBeInstanceOf(PLHTTPNetworkError);
    await expect(failure).rejects.toThrow(url);
    // With no upload fields the form still holds the file part, and the request did reach the
    // server before the failure.
    expect(seen[0]!.form.map(([name]) => name)).toEqual(['file']);
  });
});
