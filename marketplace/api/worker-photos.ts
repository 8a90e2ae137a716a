import type { IncomingMessage } from 'node:http';
import { HttpError, readJson, sendErrors, sendJsonApi } from '../http';
import type { ApiHandler, Marketplace } from '../server';
import type { CoreApi } from './core';
import type { UploadsApi } from './uploads';
import type { WorkerRecord } from './worker';

// What the worker's photo records (attire, certificates) have in common: the routes under the
// worker's own user, the upload parameters issued for one file name, and the profile's links.

export interface RecordedRequest {
  method: string;
  path: string;
  body: unknown;
}

export const absolute = (base: string, url: string) => (url.startsWith('/') ? base + url : url);

// A route under /users/:id that only the signed-in worker of that id may use.
export type OwnRoute = (
  handler: (worker: WorkerRecord, ...rest: Parameters<ApiHandler>) => unknown,
) => ApiHandler;

export function ownRoutes(core: CoreApi): OwnRoute {
  return (handler) => async (req, res, url, params) => {
    const worker = core.workerOf(req);
    if (!worker) {
      return sendErrors(res, 401, [{ status: '401', title: 'Unauthorized', detail: 'Invalid token.' }]);
    }
    if (params.id !== worker.id) throw new HttpError(404, 'Not Found', 'No such user.');
    await handler(worker, req, res, url, params);
  };
}

// Notes a request in order and answers its JSON body (none for reads and deletes).
export function recordInto(requests: RecordedRequest[]) {
  return async (req: IncomingMessage, url: URL): Promise<unknown> => {
    const body = req.method === 'GET' || req.method === 'DELETE' ? undefined : await readJson(req);
    requests.push({ method: req.method ?? '', path: url.pathname + url.search, body });
    return body;
  };
}

// GET /users/:id/<type>?filename=…: a storage upload of one JPEG, with its resized address.
export function routeUploadParams(
  marketplace: Marketplace,
  own: OwnRoute,
  record: (req: IncomingMessage, url: URL) => Promise<unknown>,
  uploads: UploadsApi,
  type: string,
): void {
  marketplace.route(
    'GET',
    `/users/:id/${type}`,
    own(async (_worker, req, res, url) => {
      await record(req, url);
      const filename = url.searchParams.get('filename') ?? '';
      if (!filename) {
        return sendErrors(res, 400, [{ status: '400', title: 'Invalid', detail: 'Name the file.' }]);
      }
      const issued = uploads.issueUpload(filename, 'image/jpeg');
      sendJsonApi(res, 200, {
        data: {
          type,
          id: issued.upload_fields.key,
          attributes: { ...issued, imgix_file_url: `${issued.file_url}?fm=jpg&w=1200` },
        },
      });
    }),
  );
}

// A photo must be one that storage holds, or one of the stand-in's own drawn pictures.
export function isStoredPhoto(uploads: UploadsApi, base: string, url: unknown, drawnPath: string): boolean {
  if (typeof url !== 'string') return false;
  return (
    [...uploads.stored.keys()].some((key) => url === `${base}/api/storage/${key}`) ||
    url.startsWith(`${base}/api/${drawnPath}/`)
  );
}

// The profile's links to the worker's records of a type and to their upload parameters.
export function photoRelationships(base: string, worker: WorkerRecord, type: string, ids: readonly string[]) {
  const api = `${base}/api/users/${worker.id}`;
  return {
    [type]: { data: ids.map((id) => ({ type, id })), links: { related: `${api}/${type}` } },
    [`${type}_upload_params`]: { links: { related: `${api}/${type}_upload_params` } },
  };
}

// Whether a user answer's include asks for the profile's records of a type.
export function includesRecords(include: ReadonlySet<string>, type: string): boolean {
  return [...include].some((path) => path === `profile.${type}` || path.startsWith(`profile.${type}.`));
}

// One of the worker's records as the API gives it: tied to the profile, at its address under the user.
export function workerRecordResource(
  base: string,
  worker: WorkerRecord,
  type: string,
  id: string,
  attributes: Record<string, unknown>,
  relationships: Record<string, unknown>,
) {
  return {
    type,
    id,
    attributes,
    relationships: { ...relationships, profile: { data: { type: 'profile', id: worker.id } } },
    links: { self: `${base}/api/users/${worker.id}/${type}/${id}` },
  };
}
