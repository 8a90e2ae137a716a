/*
 * Serves a catalogue of attire types and keeps the photos each worker sent for them, all in
 * memory. The lists hang on the worker records and are filled on first use, so the profile, the
 * photo routes and the summary row read and change the same list. A POST adds a photo for a type
 * that has none, and a PATCH swaps the file of an existing one; both take only a file URL that the
 * uploads' storage confirms. The pictures are drawn as SVG on request from the colours in the
 * catalogue.
 */
import { escapeXml, HttpError, sendErrors, sendJsonApi, sendXml } from '../http';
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

// The attire that shifts ask for: a catalogue of attire types, each with the components the
// review checks, and the worker's photos of them, which the marketplace reviews. Photos go to the
// uploads' storage with parameters issued here for one file name.

interface AttireComponent {
  /**
   * A photo's rejectedComponents refers to this id, so changing one here means changing the seeded
   * photo that names it too.
   */
  id: string;
  name: string;
  required: boolean;
}

/**
 * The name does double duty: it is shown to the worker, and its slug is the file name of the
 * type's pictures. The colours are used only to draw those pictures and are not sent with the
 * type.
 */
interface AttireTypeRecord {
  id: string;
  name: string;
  description: string;
  required: boolean;
  colors: { shirt: string; pants: string; shoes: string };
  components: AttireComponent[];
}

/**
 * Names must stay different after slugging, because the image route finds a type by its slug and
 * takes the first match. The seeded photo depends on type 7, its component 72 and the slug of its
 * name. Routes answer in the order given here.
 */
export const ATTIRE_TYPES: readonly AttireTypeRecord[] = [
  {
    id: '3',
    name: 'Black button-up shirt',
    description: 'Long sleeves and a collar, with no logos or prints.',
    required: true,
    colors: { shirt: '#1f1f1f', pants: '#b9bfbf', shoes: '#b9bfbf' },
    components: [
      { id: '31', name: 'Black button-up shirt', required: true },
      { id: '32', name: 'Long sleeves', required: true },
      { id: '33', name: 'No logos or prints', required: true },
    ],
  },
  {
    id: '7',
    name: 'Non-slip shoes',
    description: 'Black closed-toe shoes with slip-resistant soles.',
    required: true,
    colors: { shirt: '#b9bfbf', pants: '#b9bfbf', shoes: '#1f1f1f' },
    components: [
      { id: '71', name: 'Black closed-toe shoes', required: true },
      { id: '72', name: 'Slip-resistant soles', required: true },
      { id: '73', name: 'Clean and polished', required: false },
    ],
  },
  {
    id: '12',
    name: 'Black pants',
    description: 'Black dress pants or chinos. No jeans or leggings.',
    required: false,
    colors: { shirt: '#b9bfbf', pants: '#1f1f1f', shoes: '#b9bfbf' },
    components: [
      { id: '121', name: 'Black dress pants or chinos', required: true },
      { id: '122', name: 'No jeans or leggings', required: true },
    ],
  },
];

/**
 * One photo of one attire type. attireTypeId and rejectedComponents hold ids from ATTIRE_TYPES,
 * and file_url may be a bare path, as in the seeded photo, which is made absolute when it is sent
 * out.
 */
interface WorkerAttireRecord {
  id: string;
  attireTypeId: string;
  status: 'accepted' | 'rejected' | 'uploaded';
  reject_reason: string | null;
  rejectedComponents: string[];
  verified_at: string | null;
  file_name: string;
  file_url: string;
}

// Each worker starts with one photo that the review sent back: the soles were not visible.
const photos = new WeakMap<WorkerRecord, WorkerAttireRecord[]>();
/**
 * Raised before each use, so the first photo gets id 501. The counter belongs to the module, so
 * ids do not repeat between workers, nor between marketplaces in one process.
 */
let nextId = 500;

/**
 * Returns the live list and not a copy: the POST route pushes onto it and the PATCH route edits
 * its records in place. The first call for a worker creates the seeded photo, so even a plain read
 * can use up an id.
 */
function photosOf(worker: WorkerRecord): WorkerAttireRecord[] {
  let list = photos.get(worker);
  if (!list) {
    nextId += 1;
    list = [
      {
        id: String(nextId),
        attireTypeId: '7',
        status: 'rejected',
        reject_reason: '',
        rejectedComponents: ['72'],
        verified_at: null,
        file_name: 'photo-1766790000000.jpg',
        file_url: '/api/attire_images/photo-non-slip-shoes.svg',
      },
    ];
    // Keeping the list is what makes the seeding happen once. Without it each call would build a
    // new list under a new id, and a pushed photo would be lost.
    photos.set(worker, list);
  }
  return list;
}

function attireTypeResource(base: string, type: AttireTypeRecord) {
  // "Black button-up shirt" becomes "black-button-up-shirt": each run of characters other than a
  // to z turns into one hyphen. The image route applies the same expression to find the type
  // again, so the two must change together.
  const slug = type.name.toLowerCase().replace(/[^a-z]+/g, '-');
  return {
    type: 'attire_type',
    id: type.id,
    attributes: {
      name: type.name,
      description: type.description,
      default_image_url: `${base}/api/attire_images/${slug}.svg`,
      thumb_image_url: `${base}/api/attire_images/${slug}-thumb.svg`,
      is_required: type.required,
    },
    relationships: {
      components: { data: type.components.map(({ id }) => ({ type: 'attire_component', id })) },
    },
    links: { self: `${base}/api/attire_type/${type.id}` },
  };
}

function componentResources(type: AttireTypeRecord) {
  // The ids match the references in the type's components relationship, which is how a client
  // joins the two.
  return type.components.map((component) => ({
    type: 'attire_component',
    id: component.id,
    attributes: { name: component.name, is_required: component.required },
    relationships: {},
    links: {},
  }));
}

function workerAttireResource(base: string, worker: WorkerRecord, photo: WorkerAttireRecord) {
  // The attire type and the rejected components go out as references only; their names come from
  // the catalogue routes or from included resources.
  return workerRecordResource(
    base,
    worker,
    'worker_attire',
    photo.id,
    {
      status: photo.status,
      reject_reason: photo.reject_reason,
      verified_at: photo.verified_at,
      file_name: photo.file_name,
      file_url: absolute(base, photo.file_url),
    },
    {
      attire_type: { data: { type: 'attire_type', id: photo.attireTypeId } },
      rejected_components: { data: photo.rejectedComponents.map((id) => ({ type: 'attire_component', id })) },
    },
  );
}

// The profile's links to the worker's attire photos and to their upload parameters.
export function attireRelationships(base: string, worker: WorkerRecord) {
  // Reading the ids through photosOf seeds the list, so the profile of a worker who never sent a
  // photo already links to one.
  return photoRelationships(
    base,
    worker,
    'worker_attire',
    photosOf(worker).map(({ id }) => id),
  );
}

// What a user answer includes of the attire for the asked paths.
export function attireIncluded(base: string, worker: WorkerRecord, include: ReadonlySet<string>): unknown[] {
  const included: unknown[] = [];
  if (includesRecords(include, 'worker_attire')) {
    included.push(...photosOf(worker).map((photo) => workerAttireResource(base, worker, photo)));
  }
  if (include.has('profile.worker_attire.attire_type')) {
    // Collecting the ids in a set includes a type once however many photos refer to it, and
    // looping over the catalogue keeps its order, not that of the photos.
    const types = new Set(photosOf(worker).map(({ attireTypeId }) => attireTypeId));
    for (const type of ATTIRE_TYPES) if (types.has(type.id)) included.push(attireTypeResource(base, type));
  }
  return included;
}

// A person in the attire, drawn: the example pictures and thumbnails, and the seeded photo.
function attireSvg(type: AttireTypeRecord, width: number, height: number): string {
  // The drawing has fixed coordinates in a 300 by 540 view box, and width and height only scale
  // it. Callers should keep that 5 to 9 ratio, or the figure gets empty margins.
  const { shirt, pants, shoes } = type.colors;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 300 540">
<rect width="300" height="540" fill="#f4f5f5"/>
<circle cx="150" cy="70" r="38" fill="#d9a77a"/>
<path d="M92 120 h116 l36 150 h-30 l-14 -80 v110 h-100 v-110 l-14 80 h-30 z" fill="${shirt}"/>
<path d="M100 300 h100 l-6 180 h-36 l-8 -140 l-8 140 h-36 z" fill="${pants}"/>
<rect x="94" y="480" width="52" height="22" rx="8" fill="${shoes}"/>
<rect x="154" y="480" width="52" height="22" rx="8" fill="${shoes}"/>
<text x="150" y="530" font-family="sans-serif" font-size="16" text-anchor="middle" fill="#4a4a4a">${escapeXml(type.name)}</text>
</svg>`;
}

function attireSummary(list: readonly WorkerAttireRecord[]): string {
  // A worker with only the seeded photo reads "1 of 3 sent · 1 to fix ›". Once that photo is
  // replaced it reads "1 of 3 sent ›", as an uploaded photo counts as sent while it waits for
  // review.
  const rejected = list.filter(({ status }) => status === 'rejected').length;
  const sent = `${list.length} of ${ATTIRE_TYPES.length} sent`;
  return rejected > 0 ? `${sent} · ${rejected} to fix ›` : `${sent} ›`;
}

export interface AttireApi {
  // Requests of the worker's attire routes, in order: method, path with query, and JSON body.
  requests: RecordedRequest[];
}

/**
 * Call this once per marketplace, with the uploads API whose storage the photo checks ask. Besides
 * adding routes it extends the worker profile, so user answers carry the attire links and, when
 * the include paths ask for them, the photos and their types.
 */
export function registerAttireApi(marketplace: Marketplace, core: CoreApi, uploads: UploadsApi): AttireApi {
  const api: AttireApi = { requests: [] };
  extendProfile(marketplace.url, {
    relationships: (worker) => attireRelationships(marketplace.url, worker),
    included: (worker, include) => attireIncluded(marketplace.url, worker, include),
  });
  const base = () => marketplace.url;

  const own = ownRoutes(core);
  // The recorder is handed this very array, so empty api.requests in place if it must be cleared;
  // a newly assigned array would not be filled.
  const record = recordInto(api.requests);

  marketplace.route('GET', '/attire_type', (_req, res, url) => {
    // The parameter is split at commas, so "components" has to be a whole entry. Asked for, it
    // adds the components of the whole catalogue, 3 + 3 + 2 = 8 resources; otherwise included is
    // an empty list.
    const included = url.searchParams.get('include')?.split(',').includes('components')
      ? ATTIRE_TYPES.flatMap(componentResources)
      : [];
    sendJsonApi(res, 200, { data: ATTIRE_TYPES.map((type) => attireTypeResource(base(), type)), included });
  });

  marketplace.route('GET', '/attire_type/:typeId', (_req, res, url, { typeId }) => {
    const type = ATTIRE_TYPES.find(({ id }) => id === typeId);
    if (!type) throw new HttpError(404, 'Not Found', 'No such attire type.');
    // Here only the components of the one type are added, for example 121 and 122 for type 12.
    const included = url.searchParams.get('include')?.split(',').includes('components')
      ? componentResources(type)
      : [];
    sendJsonApi(res, 200, { data: attireTypeResource(base(), type), included });
  });

  routeUploadParams(marketplace, own, record, uploads, 'worker_attire_upload_params');

  // A photo must be one that storage holds.
  function storedUrl(attributes: Record<string, unknown>): string | undefined {
    // The value comes straight from the request and may be of any type. A missing URL and one that
    // storage does not hold both give undefined, so callers need a single check.
    const url = attributes.file_url;
    return isStoredPhoto(uploads, base(), url, 'attire_images') ? (url as string) : undefined;
  }

  // Shared by POST and PATCH, so the app gets the same field error whether it adds or replaces a
  // photo.
  const missingFile = {
    status: '400',
    title: 'Invalid',
    code: 'invalid',
    detail: 'Upload a photo first.',
    source: { pointer: '/data/attributes/file_url' },
  };

  marketplace.route(
    'POST',
    '/users/:id/worker_attire',
    own(async (worker, req, res, url) => {
      // Recorded before the checks below, so requests they refuse show up in api.requests too.
      const body = (await record(req, url)) as {
        data?: {
          attributes?: Record<string, unknown>;
          relationships?: Record<string, { data?: { id?: string } }>;
        };
      };
      const attributes = body?.data?.attributes ?? {};
      const typeId = body?.data?.relationships?.attire_type?.data?.id;
      // The comparison is strict, so an id sent as the number 7 is refused like a missing one.
      // Passing this check is what makes the non-null typeId further down valid.
      if (!ATTIRE_TYPES.some(({ id }) => id === typeId)) {
        throw new HttpError(400, 'Bad Request', 'Name the attire type.');
      }
      const fileUrl = storedUrl(attributes);
      if (!fileUrl) return sendErrors(res, 400, [missingFile]);
      const list = photosOf(worker);
      // A worker holds at most one photo per type. Because of the seeded photo, a POST for type 7
      // is refused from the start, and that photo has to be replaced through PATCH.
      if (list.some((photo) => photo.attireTypeId === typeId)) {
        return sendErrors(res, 400, [
          { status: '400', title: 'Invalid', detail: 'This attire already has a photo.' },
        ]);
      }
      nextId += 1;
      const photo: WorkerAttireRecord = {
        id: String(nextId),
        attireTypeId: typeId!,
        status: 'uploaded',
        reject_reason: null,
        rejectedComponents: [],
        verified_at: null,
        file_name: String(attributes.file_name ?? ''),
        file_url: fileUrl,
      };
      // Pushed onto the worker's live list, so the next profile answer and the summary count it
      // without further work.
      list.push(photo);
      sendJsonApi(res, 201, { data: workerAttireResource(base(), worker, photo) });
    }),
  );

  marketplace.route(
    'PATCH',
    '/users/:id/worker_attire/:attireId',
    own(async (worker, req, res, url, { attireId }) => {
      const body = (await record(req, url)) as { data?: { attributes?: Record<string, unknown> } };
      // Only this worker's own list is searched, so the id of another worker's photo ends in the
      // 404 below.
      const photo = photosOf(worker).find(({ id }) => id === attireId);
      if (!photo) throw new HttpError(404, 'Not Found', 'No such photo.');
      const fileUrl = storedUrl(body?.data?.attributes ?? {});
      if (!fileUrl) return sendErrors(res, 400, [missingFile]);
      // A new photo goes back to review.
      if (fileUrl !== absolute(base(), photo.file_url)) {
        // Sending the same file again leaves the verdict as it was. The kept URL is made absolute
        // for the comparison because the seeded one is a path, and the comparison has to come
        // before file_url is overwritten below.
        Object.assign(photo, {
          status: 'uploaded',
          reject_reason: null,
          rejectedComponents: [],
          verified_at: null,
        });
      }
      photo.file_url = fileUrl;
      // Without a file name in the request the old name stays, even though the file itself may
      // have changed.
      photo.file_name = String(body?.data?.attributes?.file_name ?? photo.file_name);
      sendJsonApi(res, 200, { data: workerAttireResource(base(), worker, photo), included: [] });
    }),
  );

  marketplace.route('GET', '/attire_images/:file', (_req, res, _url, { file }) => {
    // The middle group is lazy so that a "-thumb" ending falls into the third group:
    // "black-pants-thumb.svg" gives "black-pants" and the thumbnail. A greedy group would swallow
    // the ending and find no type.
    const match = /^(photo-)?([a-z-]+?)(-thumb)?\.svg$/.exec(file);
    const type = ATTIRE_TYPES.find(
      (candidate) => candidate.name.toLowerCase().replace(/[^a-z]+/g, '-') === match?.[2],
    );
    if (!match || !type) throw new HttpError(404, 'Not Found');
    // A worker's photo is drawn at twice the size of the example picture and a thumbnail at a
    // fifth of it. The photo prefix is tested first, so it wins if a name has both marks.
    const [width, height] = match[1] ? [600, 1080] : match[3] ? [60, 108] : [300, 540];
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
    res.end(attireSvg(type, width, height));
  });

  // The profile row's summary, drawn again when a photo is saved.
  marketplace.route('GET', '/worker_app/attire_summary', (req, res) => {
    const worker = core.workerOf(req);
    // A request without a worker gets "0 of 3 sent ›" and not an error, so the row still has
    // something to draw.
    const list = worker ? photosOf(worker) : [];
    const text = attireSummary(list);
    sendXml(
      res,
      `<text xmlns="https://sorvex.plovara.com/sorvex" style="row-value" id="attire-summary">${escapeXml(text)}</text>`,
    );
  });

  return api;
}
