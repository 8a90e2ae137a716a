/*
 * Checks the upload-parameter routes for attire and certificate photos against a marketplace
 * started for this run. The setup registers the core, uploads and record APIs and opens two
 * sessions, so the cases can ask as nobody, as the owner and for another worker. The same sequence
 * runs for both record types, going from refusals to the issued upload.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startMarketplace, type Marketplace } from '../server';
import { registerAttireApi, type AttireApi } from './attire';
import { registerCertificatesApi, type CertificatesApi } from './certificates';
import { registerCoreApi, type Session } from './core';
import { registerUploadsApi } from './uploads';

let marketplace: Marketplace;
let session: Session;
let other: Session;
let attire: AttireApi;
let certificates: CertificatesApi;

beforeAll(async () => {
  marketplace = await startMarketplace();
  // Core and uploads come first because both record APIs are built on them.
  const core = registerCoreApi(marketplace);
  const uploads = registerUploadsApi(marketplace, core);
  attire = registerAttireApi(marketplace, core, uploads);
  certificates = registerCertificatesApi(marketplace, core, uploads);
  session = core.createSession();
  other = core.createSession();
});
afterAll(() => marketplace.close());

const ask = (path: string, token: string | null) =>
  fetch(`${marketplace.url}/api${path}`, { headers: token ? { Authorization: `Token ${token}` } : {} });

test.each(['worker_attire_upload_params', 'worker_certificate_upload_params'])(
  '%s: issued for one file name of the signed-in worker only',
  async (type) => {
    const own = `/users/${session.userId}/${type}`;
    expect((await ask(`${own}?filename=a.jpg`, null)).status).toBe(401);
    // A valid token with someone else's id gets 404, not 403.
    expect((await ask(`/users/${other.userId}/${type}?filename=a.jpg`, session.token)).status).toBe(404);
    const unnamed = await ask(own, session.token);
    expect(unnamed.status).toBe(400);
    expect((await unnamed.json()).errors[0].detail).toBe('Name the file.');

    const answer = await ask(`${own}?filename=a.jpg`, session.token);
    expect(answer.status).toBe(200);
    const { data } = await answer.json();
    expect(data.type).toBe(type);
    // The storage key doubles as the resource id.
    expect(data.id).toBe(data.attributes.upload_fields.key);
    expect(data.attributes.imgix_file_url).toBe(`${data.attributes.file_url}?fm=jpg&w=1200`);
    expect(data.attributes.upload_url).toEqual(expect.any(String));
    const requests = type.startsWith('worker_attire') ? attire.requests : certificates.requests;
    // The successful request was the last one sent, so it is the newest entry, with its query
    // string kept.
    expect(requests.at(-1)).toEqual({ method: 'GET', path: `/api${own}?filename=a.jpg`, body: undefined });
  },
);
