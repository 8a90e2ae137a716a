/*
 * Serves a fixed catalogue of certificate types and lets a worker add, change and delete
 * certificates, each checked against its type. certificatesOf() owns the data: it creates a
 * worker's list on first access, and the routes change that same array in place. Clients see the
 * records in the answers to their writes and in the worker's profile, into which extendProfile
 * hooks the links and included resources. The icons are drawn as SVG on request, with file names
 * derived from the type names, so the links and the icon route must agree on them. The worker's
 * write routes call record() before checking the input.
 */
import { escapeXml, HttpError, sendErrors, sendJsonApi, sendXml, type JsonApiError } from '../http';
import type { Marketplace } from '../server';
import type { CoreApi } from './core';
import type { UploadsApi } from './uploads';
import { extendProfile, type WorkerRecord } from './worker';
import {
  absolute,
  includesRecords,
  isStoredPhoto,
  ownRoutes,
  photoRelationships,
  recordInto,
  routeUploadParams,
  workerRecordResource,
  type RecordedRequest,
} from './worker-photos';

// Certificates a worker proves with a photo: a catalogue of certificate types (one the worker
// must have, one optional, one with an expiry date, and the open type that the worker names),
// and the worker's own certificates, which the marketplace reviews. Photos go to the uploads'
// storage with parameters issued here for one file name.

interface CertificateTypeRecord {
  /**
   * A string, compared strictly with the id in the request's relationship: "21" matches and the
   * number 21 does not.
   */
  id: string;
  /**
   * Also the source of the icon file names and the initials on the badge. The starting records
   * spell out two of those file names, so renaming their types means changing these as well.
   */
  name: string;
  description: string;
  /**
   * Reported to the client as is_required; the routes here do not act on it.
   */
  required: boolean;
  /**
   * When true, expires_at must be sent; when false, a date that is sent anyway is stored as null.
   */
  hasExpiry: boolean;
  /**
   * When true, the worker must give a name; for the other types a name that is sent is stored as
   * null.
   */
  other: boolean;
  /**
   * Goes into SVG attributes as it stands, so it has to be a valid SVG color.
   */
  color: string;
}

export const CERTIFICATE_TYPES: readonly CertificateTypeRecord[] = [
  {
    id: '21',
    name: 'Food Handler Card',
    description: 'Needed to prepare or serve food in California.',
    required: true,
    hasExpiry: true,
    other: false,
    color: '#fbb90e',
  },
  {
    id: '22',
    name: 'Alcohol Server Permit',
    description: 'Lets you pour beer, wine and spirits at bars and events.',
    required: false,
    hasExpiry: false,
    other: false,
    color: '#c56bff',
  },
  {
    id: '23',
    name: 'CPR & First Aid',
    description: 'Asked for at childcare, fitness and event shifts.',
    required: true,
    hasExpiry: true,
    other: false,
    color: '#d92b2b',
  },
  {
    id: '24',
    name: 'Other certificate',
    description: 'Any other license or certificate you hold.',
    required: false,
    hasExpiry: false,
    other: true,
    color: '#255ccc',
  },
];

/**
 * The fields with underscores are named as in the answers and requests; id and typeId are sent as
 * the resource's id and its relationship instead.
 */
interface WorkerCertificateRecord {
  id: string;
  typeId: string;
  certificate_name: string | null;
  expires_at: string | null;
  file_name: string;
  /**
   * The starting records hold a path, those written by a client hold the string it sent. Pass
   * either through absolute() before sending or comparing it.
   */
  file_url: string;
  /**
   * Null means that review is pending, which is how new records begin and what a changed photo
   * returns to.
   */
  is_valid: boolean | null;
}

/**
 * Keyed by the worker object itself, so a list can be garbage collected together with its worker.
 * A different object for the same person would start with a new list.
 */
const certificates = new WeakMap<WorkerRecord, WorkerCertificateRecord[]>();
/**
 * Raised before each use, so the first id is 701. All workers share the counter, which keeps ids
 * unique across their lists.
 */
let nextId = 700;

// Each worker starts with an accepted food handler card and an alcohol permit in review.
function certificatesOf(worker: WorkerRecord): WorkerCertificateRecord[] {
  // Returns the stored array and not a copy; the routes rely on that when they push to it or
  // splice it.
  let list = certificates.get(worker);
  if (!list) {
    list = [
      {
        id: String((nextId += 1)),
        typeId: '21',
        certificate_name: null,
        expires_at: '2027-03-05',
        file_name: 'resized-1766000000000.jpg',
        file_url: '/api/certificate_icons/food-handler-card-card.svg',
        is_valid: true,
      },
      {
        id: String((nextId += 1)),
        typeId: '22',
        certificate_name: null,
        expires_at: null,
        file_name: 'resized-1766500000000.jpg',
        file_url: '/api/certificate_icons/alcohol-server-permit-card.svg',
        is_valid: null,
      },
    ];
    certificates.set(worker, list);
  }
  return list;
}

/**
 * Each run of characters other than a to z becomes one hyphen and a hyphen at the end is removed:
 * "CPR & First Aid" gives "cpr-first-aid". Digits go too, so names that differ just in a number
 * would share their icon files.
 */
const slugOf = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z]+/g, '-')
    .replace(/-$/, '');

/**
 * The endings must match those the icon route knows. Type 21 links to food-handler-card.svg and
 * food-handler-card-uploaded.svg.
 */
function certificateTypeResource(base: string, type: CertificateTypeRecord) {
  const icon = `${base}/api/certificate_icons/${slugOf(type.name)}`;
  return {
    type: 'certificate_type',
    id: type.id,
    attributes: {
      name: type.name,
      description: type.description,
      has_expiry: type.hasExpiry,
      icon_url_type_default: `${icon}.svg`,
      icon_url_type_uploaded: `${icon}-uploaded.svg`,
      is_other: type.other,
      is_required: type.required,
    },
    relationships: {},
    links: { self: `${base}/api/certificate_type/${type.id}` },
  };
}

/**
 * Refers to the type by id alone; the type's own resource is added by certificateIncluded() when
 * the client asks for that path.
 */
function workerCertificateResource(base: string, worker: WorkerRecord, record: WorkerCertificateRecord) {
  return workerRecordResource(
    base,
    worker,
    'worker_certificate',
    record.id,
    {
      certificate_name: record.certificate_name,
      expires_at: record.expires_at,
      file_name: record.file_name,
      file_url: absolute(base, record.file_url),
      icon_url: null,
      is_valid: record.is_valid,
    },
    { certificate_type: { data: { type: 'certificate_type', id: record.typeId } } },
  );
}

// The profile's links to the worker's certificates and to their upload parameters.
export function certificateRelationships(base: string, worker: WorkerRecord) {
  // Reads through certificatesOf(), so drawing a profile is enough to create the worker's starting
  // records.
  return photoRelationships(
    base,
    worker,
    'worker_certificate',
    certificatesOf(worker).map(({ id }) => id),
  );
}

// What a user answer includes of the certificates for the asked paths.
export function certificateIncluded(
  base: string,
  worker: WorkerRecord,
  include: ReadonlySet<string>,
): unknown[] {
  const included: unknown[] = [];
  const list = certificatesOf(worker);
  if (includesRecords(include, 'worker_certificate')) {
    included.push(...list.map((record) => workerCertificateResource(base, worker, record)));
  }
  if (include.has('profile.worker_certificate.certificate_type')) {
    // The set makes a type appear once even if the worker holds several certificates of it, as
    // JSON:API wants each included resource a single time. The order is that of the catalogue.
    const types = new Set(list.map(({ typeId }) => typeId));
    for (const type of CERTIFICATE_TYPES)
      if (types.has(type.id)) included.push(certificateTypeResource(base, type));
  }
  return included;
}

// A badge for the type, outlined or filled once uploaded, and a photo of the card itself.
function badgeSvg(type: CertificateTypeRecord, look: 'outline' | 'uploaded' | 'card'): string {
  // The first letters of up to three words: "CPR & First Aid" splits into CPR, First and Aid and
  // gives "CFA". filter(Boolean) removes the empty pieces a symbol at either end would leave, for
  // which word[0] is undefined.
  const initials = type.name
    .split(/[^A-Za-z]+/)
    .filter(Boolean)
    .map((word) => word[0])
    .join('')
    .slice(0, 3);
  if (look === 'card') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400"><rect width="640" height="400" rx="24" fill="#ffffff" stroke="${type.color}" stroke-width="12"/><rect x="40" y="40" width="140" height="140" rx="70" fill="${type.color}"/><text x="110" y="125" font-family="sans-serif" font-size="48" font-weight="bold" fill="#fff" text-anchor="middle">${escapeXml(initials)}</text><text x="220" y="100" font-family="sans-serif" font-size="36" font-weight="bold" fill="#1f1f1f">${escapeXml(type.name)}</text><text x="220" y="150" font-family="sans-serif" font-size="24" fill="#646b6b">Certificate No. ${type.id}-4417-2291</text></svg>`;
  }
  // Uploaded means a filled circle with white letters; the outline look has just the ring and
  // letters in the type's color.
  const filled = look === 'uploaded';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="${filled ? type.color : 'none'}" stroke="${type.color}" stroke-width="4"/><text x="32" y="40" font-family="sans-serif" font-size="20" font-weight="bold" fill="${filled ? '#ffffff' : type.color}" text-anchor="middle">${escapeXml(initials)}</text></svg>`;
}

/**
 * The pointer tells the client which field to mark: expires_at gives /data/attributes/expires_at.
 */
function requiredError(name: string): JsonApiError {
  return {
    status: '400',
    title: 'Invalid',
    code: 'required',
    detail: 'This field is required.',
    source: { pointer: `/data/attributes/${name}` },
  };
}

export interface CertificatesApi {
  // Requests of the worker's certificate routes, in order: method, path with query, and JSON body.
  requests: RecordedRequest[];
  // The profile row's summary requests: "saving" while a save runs, "count" after one.
  summaries: ('saving' | 'count')[];
}

/**
 * Every level is optional because the parsed body is merely cast to this type, not checked. Keep
 * the optional chaining when reading it, or a body without data would throw.
 */
type Body = {
  data?: { attributes?: Record<string, unknown>; relationships?: Record<string, { data?: { id?: string } }> };
};

export function registerCertificatesApi(
  marketplace: Marketplace,
  core: CoreApi,
  uploads: UploadsApi,
): CertificatesApi {
  const api: CertificatesApi = { requests: [], summaries: [] };
  extendProfile(marketplace.url, {
    relationships: (worker) => certificateRelationships(marketplace.url, worker),
    included: (worker, include) => certificateIncluded(marketplace.url, worker, include),
  });
  // A function, so each request uses the marketplace's address of that moment and not the one at
  // registration.
  const base = () => marketplace.url;

  const own = ownRoutes(core);
  const record = recordInto(api.requests);

  // A photo in storage, an expiry date where the type has one, and a name for the open type.
  function problems(type: CertificateTypeRecord, attributes: Record<string, unknown>): JsonApiError[] {
    // Collects all failing fields instead of stopping at the first, so a form can mark them
    // together. An empty array means the input is accepted.
    const errors: JsonApiError[] = [];
    if (!isStoredPhoto(uploads, base(), attributes.file_url, 'certificate_icons'))
      errors.push({ ...requiredError('file_url'), detail: 'Upload a photo of the certificate.' });
    // A name of spaces alone fails, since it is trimmed first. The fallback matters:
    // String(undefined) would be the text "undefined" and pass.
    if (type.other && !String(attributes.certificate_name ?? '').trim())
      errors.push(requiredError('certificate_name'));
    // Tests the written form of four, two and two digits: "2027-03-05" passes, "5 March 2027" does
    // not.
    if (type.hasExpiry && !/^\d{4}-\d{2}-\d{2}$/.test(String(attributes.expires_at ?? ''))) {
      errors.push(requiredError('expires_at'));
    }
    return errors;
  }

  marketplace.route('GET', '/certificate_type', (_req, res) => {
    sendJsonApi(res, 200, { data: CERTIFICATE_TYPES.map((type) => certificateTypeResource(base(), type)) });
  });

  routeUploadParams(marketplace, own, record, uploads, 'worker_certificate_upload_params');

  marketplace.route(
    'POST',
    '/users/:id/worker_certificate',
    own(async (worker, req, res, url) => {
      const body = (await record(req, url)) as Body;
      const attributes = body?.data?.attributes ?? {};
      // The type comes from the relationship, not from an attribute; an absent or unknown id
      // leaves this undefined and ends in a 400.
      const type = CERTIFICATE_TYPES.find(
        ({ id }) => id === body?.data?.relationships?.certificate_type?.data?.id,
      );
      if (!type) throw new HttpError(400, 'Bad Request', 'Name the certificate type.');
      const errors = problems(type, attributes);
      if (errors.length > 0) return sendErrors(res, 400, errors);
      // Name and date are kept only where the type uses them, so a permit without expiry stores
      // null even if the client sent a date. The String() calls rely on problems() having found
      // the required values present.
      const created: WorkerCertificateRecord = {
        id: String((nextId += 1)),
        typeId: type.id,
        certificate_name: type.other ? String(attributes.certificate_name).trim() : null,
        expires_at: type.hasExpiry ? String(attributes.expires_at) : null,
        file_name: String(attributes.file_name ?? ''),
        file_url: String(attributes.file_url),
        is_valid: null,
      };
      certificatesOf(worker).push(created);
      sendJsonApi(res, 201, { data: workerCertificateResource(base(), worker, created) });
    }),
  );

  marketplace.route(
    'PATCH',
    '/users/:id/worker_certificate/:certificateId',
    own(async (worker, req, res, url, { certificateId }) => {
      const body = (await record(req, url)) as Body;
      // Searches just this worker's list, so the id of someone else's certificate gives 404.
      const found = certificatesOf(worker).find(({ id }) => id === certificateId);
      if (!found) throw new HttpError(404, 'Not Found', 'No such certificate.');
      // A certificate keeps its type: the stored typeId decides and a relationship in the body is
      // ignored. The assertion holds because typeId is only set to ids from the catalogue.
      const type = CERTIFICATE_TYPES.find(({ id }) => id === found.typeId)!;
      const attributes = body?.data?.attributes ?? {};
      // Applies the same rules as adding, to the sent attributes alone. A change without
      // expires_at is refused for a type that needs one, even though the record already has a
      // date.
      const errors = problems(type, attributes);
      if (errors.length > 0) return sendErrors(res, 400, errors);
      // A client sends back the absolute address it was given while a starting record holds a
      // path. Comparing absolute forms lets an unchanged photo keep its review result.
      const fileUrl = String(attributes.file_url);
      // A new photo goes back to review.
      if (fileUrl !== absolute(base(), found.file_url)) found.is_valid = null;
      // Has to come after the comparison above, which needs the old file_url. The record is
      // changed in place, and of these fields only file_name falls back to its stored value.
      Object.assign(found, {
        certificate_name: type.other ? String(attributes.certificate_name).trim() : null,
        expires_at: type.hasExpiry ? String(attributes.expires_at) : null,
        file_name: String(attributes.file_name ?? found.file_name),
        file_url: fileUrl,
      });
      sendJsonApi(res, 200, { data: workerCertificateResource(base(), worker, found) });
    }),
  );

  marketplace.route(
    'DELETE',
    '/users/:id/worker_certificate/:certificateId',
    own(async (worker, req, res, url, { certificateId }) => {
      await record(req, url);
      const list = certificatesOf(worker);
      const at = list.findIndex(({ id }) => id === certificateId);
      // Must be caught before the splice, because splice(-1, 1) would remove the last certificate
      // instead.
      if (at < 0) throw new HttpError(404, 'Not Found', 'No such certificate.');
      list.splice(at, 1);
      sendJsonApi(res, 204, undefined);
    }),
  );

  marketplace.route('GET', '/certificate_icons/:file', (_req, res, _url, { file }) => {
    const looks = [
      ['.svg', 'outline'],
      ['-uploaded.svg', 'uploaded'],
      ['-card.svg', 'card'],
    ] as const;
    // Compares the whole file name with each type and ending, which matters where a name itself
    // ends in "card": food-handler-card.svg is the outline badge and food-handler-card-card.svg
    // the photo.
    const found = CERTIFICATE_TYPES.flatMap((type) =>
      looks.filter(([ending]) => file === slugOf(type.name) + ending).map(([, look]) => ({ type, look })),
    )[0];
    if (!found) throw new HttpError(404, 'Not Found');
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
    res.end(badgeSvg(found.type, found.look));
  });

  // The profile row's summary, drawn again when a certificate is added or removed.
  marketplace.route('GET', '/worker_app/certificate_summary', (req, res, url) => {
    const worker = core.workerOf(req);
    // The parameter's presence decides, whatever its value.
    const saving = url.searchParams.has('saving');
    api.summaries.push(saving ? 'saving' : 'count');
    // A request without a recognised worker shows a count of 0 instead of failing.
    const text = saving ? 'Saving…' : `${worker ? certificatesOf(worker).length : 0} added ›`;
    sendXml(
      res,
      `<text xmlns="https://sorvex.plovara.com/sorvex" style="row-value" id="certificate-summary">${text}</text>`,
    );
  });

  return api;
}
