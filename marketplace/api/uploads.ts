import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import {
  escapeXml,
  HttpError,
  sendErrors,
  sendJsonApi,
  sendXml,
  readFormEntries,
  type FormEntry,
} from '../http';
import type { Marketplace } from '../server';
import type { CoreApi } from './core';

// File uploads in two steps, as the app's upload field makes them: the policy route hands a
// signed-in worker the parameters of one upload (where to post it, the form fields to post with
// it, and where the file will be found); the storage route takes that multipart post, keeps the
// file and serves it back. A profile-photo form then sends the stored file's URL.

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
// A minute of recorded video.
export const MAX_VIDEO_BYTES = 40 * 1024 * 1024;
const MAX_STORAGE_BODY = MAX_VIDEO_BYTES + 64 * 1024;
// How long an issued upload can be used, as a storage policy's expiry.
export const UPLOAD_LIFETIME_MS = 60 * 60_000;

// What the storage route needs to take one file: where to post it, the fields to post with it
// and where it will be found.
export interface IssuedUpload {
  upload_url: string;
  upload_fields: Record<string, string>;
  file_url: string;
}

export interface StoredFile {
  key: string;
  name: string;
  type: string;
  bytes: Buffer;
  // The form fields in the order they came, "file" included.
  order: string[];
}

export interface UploadsApi {
  // Every policy request received, as its fields in order, with its Authorization header.
  policyRequests: { fields: [string, string][]; authorization: string | undefined }[];
  stored: Map<string, StoredFile>;
  // Each profile-photo form received, as its fields in order.
  profilePhotos: [string, string][][];
  // Lets one file, at most `maxBytes` long and of one of the accepted types (images by default,
  // videos for a video type), be stored under the name.
  issueUpload(name: string, type: string, maxBytes?: number, accepts?: readonly string[]): IssuedUpload;
  // How many posts reached the storage route, stored or refused.
  storagePosts: number;
}

const valueOf = (entries: readonly FormEntry[], name: string) => entries.find(([key]) => key === name)?.[1];

// The types a policy lets storage take, told by the bytes themselves: a declared type alone
// would let a page or a script be stored and served back from the app's own origin.
export const IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/heic'] as const;
export const VIDEO_TYPES = ['video/mp4', 'video/quicktime', 'video/webm'] as const;

const ascii = (bytes: Uint8Array, at: number, length: number) =>
  String.fromCharCode(...bytes.subarray(at, at + length));

export function typeOfBytes(bytes: Uint8Array): string | undefined {
  const starts = (...prefix: number[]) => prefix.every((byte, i) => bytes[i] === byte);
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (/^GIF8[79]a$/.test(ascii(bytes, 0, 6))) return 'image/gif';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 4) === 'WEBP') return 'image/webp';
  if (starts(0x1a, 0x45, 0xdf, 0xa3)) return 'video/webm';
  if (ascii(bytes, 0, 5) === '%PDF-') return 'application/pdf';
  if (ascii(bytes, 4, 4) === 'ftyp') {
    const brand = ascii(bytes, 8, 4);
    if (/^(heic|heix|heim|heis|mif1|msf1)$/.test(brand)) return 'image/heic';
    if (brand === 'qt  ') return 'video/quicktime';
    return 'video/mp4';
  }
  return undefined;
}

const safeName = (name: string) => name.replace(/[^A-Za-z0-9._-]/g, '_').slice(-80) || 'file';

export function registerUploadsApi(
  marketplace: Marketplace,
  core: CoreApi,
  { now = Date.now }: { now?: () => number } = {},
): UploadsApi {
  // Issued policies by key: each lets one file of at most its size be stored once, until it
  // expires.
  const policies = new Map<
    string,
    { policy: string; maxBytes: number; accepts: readonly string[]; expiresAt: number }
  >();
  const issueUpload = (
    name: string,
    type: string,
    maxBytes = MAX_UPLOAD_BYTES,
    accepts: readonly string[] = type.startsWith('video/') ? VIDEO_TYPES : IMAGE_TYPES,
  ): IssuedUpload => {
    const key = `${randomBytes(8).toString('hex')}-${safeName(name)}`;
    const policy = randomBytes(16).toString('hex');
    policies.set(key, { policy, maxBytes, accepts, expiresAt: now() + UPLOAD_LIFETIME_MS });
    return {
      upload_url: `${marketplace.url}/api/storage`,
      upload_fields: { key, policy, 'Content-Type': type || 'application/octet-stream' },
      file_url: `${marketplace.url}/api/storage/${key}`,
    };
  };
  const api: UploadsApi = {
    policyRequests: [],
    stored: new Map(),
    profilePhotos: [],
    issueUpload,
    storagePosts: 0,
  };

  marketplace.route('POST', '/upload_policies', async (req, res) => {
    const form = await readFormEntries(req, 64 * 1024);
    const fields = form.map(([name, value]) => [name, String(value)] as [string, string]);
    api.policyRequests.push({ fields, authorization: req.headers.authorization });
    if (!core.sessionOf(req)) {
      return sendErrors(res, 401, [
        { status: '401', title: 'Unauthorized', detail: 'Log in again to upload files.' },
      ]);
    }
    const field = (name: string) => String(valueOf(form, name) ?? '');
    if (field('dest') !== 'profile_photo') {
      return sendErrors(res, 400, [
        { status: '400', title: 'Invalid', detail: 'Unknown upload destination.' },
      ]);
    }
    if (Number(field('size')) > MAX_UPLOAD_BYTES) {
      return sendErrors(res, 422, [
        { status: '422', title: 'Too large', detail: 'Photos must be under 5 MB. Choose a smaller one.' },
      ]);
    }
    const attributes = issueUpload(field('name'), field('type'), MAX_UPLOAD_BYTES, IMAGE_TYPES);
    sendJsonApi(res, 201, {
      data: { type: 'worker_attire_upload_params', id: attributes.upload_fields.key, attributes },
    });
  });

  const storeFile = async (req: IncomingMessage) => {
    const form = await readFormEntries(req, MAX_STORAGE_BODY);
    const entries = form;
    const key = String(valueOf(form, 'key') ?? '');
    const issued = policies.get(key);
    if (!issued || issued.policy !== valueOf(form, 'policy'))
      throw new HttpError(403, 'Forbidden', 'Invalid policy.');
    if (now() >= issued.expiresAt) {
      policies.delete(key);
      throw new HttpError(403, 'Forbidden', 'Policy expired.');
    }
    const file = valueOf(form, 'file');
    if (!(file instanceof Blob) || entries.at(-1)?.[0] !== 'file') {
      throw new HttpError(400, 'Bad Request', 'The file comes last.');
    }
    if (file.size > issued.maxBytes) throw new HttpError(413, 'Payload Too Large', 'The file is too large.');
    const bytes = Buffer.from(await file.arrayBuffer());
    const declared = file.type || String(valueOf(form, 'Content-Type') ?? '');
    const actual = typeOfBytes(bytes);
    if (!actual || !issued.accepts.includes(actual) || !issued.accepts.includes(declared)) {
      throw new HttpError(415, 'Unsupported Media Type', `Send one of: ${issued.accepts.join(', ')}.`);
    }
    policies.delete(key);
    api.stored.set(key, {
      key,
      name: (file as File).name,
      type: declared,
      bytes,
      order: entries.map(([name]) => name),
    });
  };

  marketplace.route('POST', '/storage', async (req, res) => {
    api.storagePosts += 1;
    await storeFile(req);
    res.writeHead(204).end();
  });

  marketplace.route('GET', '/storage/:key', (_req, res, _url, { key }) => {
    const file = api.stored.get(key);
    if (!file) throw new HttpError(404, 'Not Found', 'No such file.');
    // Nothing stored runs as the app: no sniffing, a sandbox with no origin of its own, and
    // anything that is not a picture or a video is a download.
    const media = /^(image|video)\//.test(file.type);
    res.writeHead(200, {
      'Content-Type': file.type || 'application/octet-stream',
      'Content-Length': file.bytes.length,
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': 'sandbox',
      ...(media ? {} : { 'Content-Disposition': `attachment; filename="${safeName(file.name)}"` }),
    });
    res.end(file.bytes);
  });

  // The profile form sends the stored photo's URL; the answer shows what was saved.
  marketplace.route('POST', '/profile_photo', async (req, res) => {
    if (!core.sessionOf(req)) throw new HttpError(401, 'Unauthorized', 'Log in again.');
    const form = await readFormEntries(req, 64 * 1024);
    const fields = form.map(([name, value]) => [name, String(value)] as [string, string]);
    api.profilePhotos.push(fields);
    const url = String(valueOf(form, 'photo_url') ?? '');
    const stored = [...api.stored.values()].some(
      (file) => url === `${marketplace.url}/api/storage/${file.key}`,
    );
    const text = stored ? 'Your new profile photo is saved.' : 'Add a photo before saving.';
    sendXml(
      res,
      `<view xmlns="https://sorvex.plovara.com/sorvex" style="saved" id="profile-photo-saved"><text style="saved-title">${escapeXml(text)}</text></view>`,
    );
  });

  return api;
}
