/*
 * Keeps a signed-in worker's schools: JSON:API routes create, read, change and delete them, and
 * two XML routes draw them as a screen. The data routes first match the caller to the user id in
 * the path, then work on that worker's `educations` array, which the screen and the profile
 * relationship read as well. Writes with a body pass through one validator that logs the request
 * and either returns clean fields or has already sent the errors. The screen reloads only its list
 * fragment when a save or delete event fires. The log of writes is handed back to whoever
 * registers the routes.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { escapeXml, HttpError, readJson, sendErrors, sendJsonApi, sendXml } from '../http';
import type { Marketplace } from '../server';
import type { CoreApi } from './core';
import { extendProfile, profileResource, type EducationRecord, type WorkerRecord } from './worker';

// The schools on a worker's profile, in the profile's `educations` collection, and the profile
// screen that lists them and opens the app's add and edit screens.

const FIELDS = ['school', 'degree', 'started_on', 'ended_on', 'location'] as const;

/**
 * The one place this path is built: the resource's self link and the profile's related link both
 * come from it. The worker id goes in as it is, while the education id is encoded by the caller
 * that appends it.
 */
export function educationsPath(base: string, workerId: string): string {
  return `${base}/api/users/${workerId}/profile/educations`;
}

// The server answers a month as the first day of it.
const asDate = (month: unknown) =>
  typeof month === 'string' && /^\d{4}-\d{2}$/.test(month) ? `${month}-01` : month;

/**
 * The JSON:API shape sent by the create, read and change routes. The attributes are listed by
 * hand, so a new entry in FIELDS is accepted on writes but stays out of the answers until it is
 * added here too.
 */
export function educationResource(base: string, worker: WorkerRecord, education: EducationRecord) {
  return {
    type: 'education',
    id: education.id,
    attributes: {
      school: education.school,
      degree: education.degree,
      started_on: education.started_on,
      ended_on: education.ended_on,
      location: education.location,
    },
    relationships: {},
    links: { self: `${educationsPath(base, worker.id)}/${encodeURIComponent(education.id)}` },
  };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Reads year and month straight from the text, so no time zone can move a first-of-month date into
 * the month before. "2021-09-01" gives index 8 and becomes "Sep 2021"; null or text that doesn't
 * start with a year and month gives an empty string.
 */
function monthLabel(date: string | null): string {
  const match = /^(\d{4})-(\d{2})/.exec(date ?? '');
  return match ? `${MONTHS[Number(match[2]) - 1]} ${match[1]}` : '';
}

/**
 * The action is turned into JSON first and escaped second, because the JSON's own double quotes
 * would otherwise end the `redux:extra` attribute.
 */
const redux = (action: unknown) =>
  `<behavior trigger="press" action="redux" redux:action="NAV_MODALS/GO" redux:extra="${escapeXml(JSON.stringify({ payload: action }))}" />`;

/**
 * Serves both as part of the full screen and as the whole answer of the list route. For the second
 * use it must declare its own namespaces, and its root must keep the id `education-list`, since
 * the reload behaviors replace the element with that id.
 */
function listFragment(worker: WorkerRecord): string {
  const rows = worker.educations
    .map((education) => {
      // A missing end date reads as a school still attended: a start of "2021-09-01" and a null
      // end give "Sep 2021 – Present".
      const span = `${monthLabel(education.started_on)} – ${education.ended_on ? monthLabel(education.ended_on) : 'Present'}`;
      return `<view style="row" id="education-${escapeXml(education.id)}">
        <view style="row-body">
          <text style="school">${escapeXml(education.school ?? '')}</text>
          <text style="degree">${escapeXml(education.degree ?? '')}</text>
          <text style="span">${escapeXml(span)}</text>
        </view>
        <view style="edit" id="edit-education-${escapeXml(education.id)}">
          ${redux({ routeName: 'MODALS/PROFILE_EDUCATION_HISTORY_EDIT', params: { educationId: education.id } })}
          <text style="edit-text">Edit</text>
        </view>
      </view>`;
    })
    .join('');
  // Sits inside the replaced root, so the note appears after the last school is deleted and goes
  // away once one is added.
  const empty = worker.educations.length === 0 ? '<text style="empty">No schools yet.</text>' : '';
  return `<view xmlns="https://sorvex.plovara.com/sorvex" xmlns:redux="https://sorvex.plovara.com/sorvex-redux" id="education-list">${rows}${empty}</view>`;
}

// What the five events of the app's education screens say here, shown one at a time.
const STATUSES: Record<string, string> = {
  'load-begin': 'Opening…',
  'load-end': 'Ready to edit',
  'confirm-begin': 'Saving…',
  'confirm-end': 'Saved',
  'delete-end': 'Deleted',
};

/**
 * Pairs every event with every status line, so each event shows its own line and hides the other
 * four; five events make 25 behaviors. A new key in STATUSES joins the grid by itself, but it must
 * match the end of an event name the app sends.
 */
function statusLines(extra = ''): string {
  const events = Object.keys(STATUSES);
  const behaviors = events
    .flatMap((event) =>
      events.map(
        (shown) =>
          `<behavior trigger="on-event" event-name="education-history-edit-${event}" action="${shown === event ? 'show' : 'hide'}" target="education-status-${shown}" />`,
      ),
    )
    .join('\n          ');
  // All lines start hidden, so nothing shows until the first event arrives.
  const lines = events
    .map(
      (event) => `<text style="status" id="education-status-${event}" hide="true">${STATUSES[event]}</text>`,
    )
    .join('\n          ');
  return `<view style="status-line" id="education-status">
          ${extra}
          ${behaviors}
          ${lines}
        </view>`;
}

/**
 * Puts the status lines outside the list fragment. A reload replaces only the fragment, so "Saved"
 * or "Deleted" stays visible while the rows below it change.
 */
function educationScreen(base: string, worker: WorkerRecord): string {
  // Fetches the fragment again and swaps it in for the old one. It is wired to `confirm-end` and
  // `delete-end` only, the two events that follow a finished change.
  const reload = (event: string) =>
    `<behavior trigger="on-event" event-name="education-history-edit-${event}" href="/api/worker_app/educations/list" action="replace" target="education-list" />`;
  return `<?xml version="1.0" encoding="UTF-8"?>
<doc xmlns="https://sorvex.plovara.com/sorvex" xmlns:redux="https://sorvex.plovara.com/sorvex-redux">
  <screen id="educations">
    <styles>
      <style id="body" flex="1" backgroundColor="#ffffff" />
      <style id="content" paddingTop="56" paddingLeft="24" paddingRight="24" paddingBottom="48" />
      <style id="back" fontSize="16" color="#255ccc" minHeight="44" marginBottom="16" />
      <style id="title" fontSize="28" fontWeight="bold" color="#1f1f1f" />
      <style id="subtitle" fontSize="15" color="#646b6b" marginTop="8" lineHeight="22" />
      <style id="status-line" marginTop="12" minHeight="18" />
      <style id="status" fontSize="14" color="#08771d" />
      <style id="row" flexDirection="row" alignItems="center" paddingTop="16" paddingBottom="16" borderBottomWidth="1" borderBottomColor="#edeeee" />
      <style id="row-body" flex="1" />
      <style id="school" fontSize="17" fontWeight="bold" color="#1f1f1f" />
      <style id="degree" fontSize="15" color="#312f2f" marginTop="2" />
      <style id="span" fontSize="14" color="#646b6b" marginTop="2" />
      <style id="edit" minHeight="44" justifyContent="center" paddingTop="8" paddingBottom="8" paddingLeft="16" paddingRight="16" borderRadius="16" backgroundColor="#e6f2ff" />
      <style id="edit-text" fontSize="14" fontWeight="600" color="#255ccc" />
      <style id="empty" fontSize="15" color="#646b6b" marginTop="16" />
      <style id="add" marginTop="24" paddingTop="14" paddingBottom="14" borderRadius="4" backgroundColor="#255ccc" alignItems="center" />
      <style id="add-text" fontSize="16" color="#ffffff" />
    </styles>
    <body style="body">
      <view style="content" id="educations-content">
        <text style="back" id="educations-back" href="#" action="back">‹ Back</text>
        <text role="heading" style="title">Education</text>
        <text style="subtitle">Schools and courses show on your profile next to your work history.</text>
        ${statusLines(reload('confirm-end') + reload('delete-end'))}
        ${listFragment(worker)}
        <view style="add" id="add-education">
          ${redux({ routeName: 'MODALS/PROFILE_EDUCATION_ADD' })}
          <text style="add-text">Add a school</text>
        </view>
      </view>
    </body>
  </screen>
</doc>`;
}

/**
 * Compared with `length`, which counts UTF-16 units: 60 passes and 61 is refused.
 */
const DEGREE_MAX = 60;
/**
 * Matches one character outside the allowed set, so a hit means refusal. "B.Sc. (Hons)" passes,
 * while "C++" is refused for its plus signs. The `u` flag is needed for `\p{L}` and `\p{N}`, which
 * let in letters and digits of any script.
 */
const DEGREE_REFUSED = /[^\p{L}\p{N} .,'’()&/-]/u;

/**
 * The pointer names the attribute at fault, so a client can put the message beside the right
 * input.
 */
function fieldError(field: string, detail: string) {
  return {
    status: '400',
    title: 'Invalid',
    code: 'invalid',
    detail,
    source: { pointer: `/data/attributes/${field}` },
  };
}

export interface EducationsApi {
  // Every write received, oldest first.
  requests: { method: string; path: string; body: unknown }[];
}

export function registerEducationsApi(marketplace: Marketplace, core: CoreApi): EducationsApi {
  // Returned by reference at the end, so the holder sees later writes without asking again.
  const requests: EducationsApi['requests'] = [];
  // Shared by all workers, so ids don't repeat between them. It starts again at 9000 with each
  // registration.
  let nextId = 9000;
  const base = marketplace.url;

  // The profile names its schools; no answer includes them.
  extendProfile(base, {
    // Built from the worker passed in at each call, so the identifiers follow additions and
    // deletions.
    relationships: (worker) => ({
      educations: {
        data: worker.educations.map((education) => ({ type: 'education', id: education.id })),
        links: { related: educationsPath(base, worker.id) },
      },
    }),
    included: () => [],
  });

  // Settles who is calling before any data route goes on. Without a worker it answers 401 itself
  // and returns undefined, so the handler must stop there. With another user's id it throws, and
  // the 404 doesn't tell the caller whether that user exists.
  function own(req: IncomingMessage, res: ServerResponse, id: string): WorkerRecord | undefined {
    const worker = core.workerOf(req);
    if (!worker) {
      sendErrors(res, 401, [{ status: '401', title: 'Unauthorized', detail: 'Invalid token.' }]);
      return undefined;
    }
    if (worker.id !== id) throw new HttpError(404, 'Not Found', 'No such user.');
    return worker;
  }

  // A missing record is answered here, so each handler simply returns.
  function find(worker: WorkerRecord, educationId: string, res: ServerResponse): EducationRecord | undefined {
    const education = worker.educations.find((entry) => entry.id === educationId);
    if (!education)
      sendErrors(res, 404, [{ status: '404', title: 'Not Found', detail: 'No such education.' }]);
    return education;
  }

  // The written fields, or the errors that keep them from being saved.
  async function fieldsOf(
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<Partial<EducationRecord> | undefined> {
    const body = (await readJson(req)) as { data?: { attributes?: Record<string, unknown> } } | undefined;
    // Logged before any check, so a body that is refused below still shows up in the log.
    requests.push({ method: req.method ?? '', path: req.url ?? '', body });
    const attributes = body?.data?.attributes;
    if (!attributes || typeof attributes !== 'object')
      throw new HttpError(400, 'Bad Request', 'Expected a JSON:API resource.');
    // Only names in FIELDS are copied. A client that sends `id` or an unknown attribute can't get
    // it into the record.
    const fields: Partial<EducationRecord> = {};
    for (const name of FIELDS) {
      if (name in attributes) fields[name] = (attributes[name] as string | null) ?? null;
    }
    // Every check that fails is answered, several for one field where it fails more than one.
    const errors = [];
    // The school is required on a change as well as on a create, since both routes use this check.
    // A name of spaces alone counts as empty.
    if (typeof fields.school !== 'string' || fields.school.trim() === '') {
      errors.push(fieldError('school', 'Enter the name of your school.'));
    }
    const degree = fields.degree;
    if (typeof degree === 'string' && degree.length > DEGREE_MAX) {
      errors.push(fieldError('degree', `Keep the degree under ${DEGREE_MAX} characters.`));
    }
    // Runs even when the length check has failed, so a 70-character degree with a "#" gets two
    // errors.
    if (typeof degree === 'string' && DEGREE_REFUSED.test(degree)) {
      errors.push(fieldError('degree', "Use letters, digits, spaces and . , ' - ( ) & / only."));
    }
    if (errors.length > 0) {
      sendErrors(res, 400, errors);
      return undefined;
    }
    // Done after the checks, just before the fields are handed over: "2021-09" becomes
    // "2021-09-01", and a value in another form stays as sent.
    fields.started_on = asDate(fields.started_on) as string | null;
    fields.ended_on = asDate(fields.ended_on) as string | null;
    return fields;
  }

  // Compares whole names in the comma-separated list, so "jobs,profile" matches and "profiles"
  // doesn't.
  const includesProfile = (url: URL) =>
    (url.searchParams.get('include') ?? '').split(',').includes('profile');

  marketplace.route('POST', '/users/:id/profile/educations', async (req, res, url, { id }) => {
    const worker = own(req, res, id);
    if (!worker) return;
    const fields = await fieldsOf(req, res);
    if (!fields) return;
    // The id is taken only after validation, so refused requests use up no number. The spread can
    // come last because `fields` never holds an id.
    const education: EducationRecord = {
      id: String(nextId++),
      school: null,
      degree: null,
      started_on: null,
      ended_on: null,
      location: null,
      ...fields,
    };
    worker.educations.push(education);
    sendJsonApi(res, 201, {
      data: educationResource(base, worker, education),
      included: includesProfile(url) ? [profileResource(base, worker)] : [],
    });
  });

  marketplace.route(
    'GET',
    '/users/:id/profile/educations/:educationId',
    (req, res, _url, { id, educationId }) => {
      const worker = own(req, res, id);
      if (!worker) return;
      const education = find(worker, educationId, res);
      if (education) sendJsonApi(res, 200, { data: educationResource(marketplace.url, worker, education) });
    },
  );

  marketplace.route(
    'PATCH',
    '/users/:id/profile/educations/:educationId',
    async (req, res, _url, { id, educationId }) => {
      const worker = own(req, res, id);
      if (!worker) return;
      const education = find(worker, educationId, res);
      if (!education) return;
      // Runs after the lookup, so a change to an unknown id gets its 404 without the body being
      // read.
      const fields = await fieldsOf(req, res);
      if (!fields) return;
      Object.assign(education, fields);
      sendJsonApi(res, 200, { data: educationResource(marketplace.url, worker, education) });
    },
  );

  marketplace.route(
    'DELETE',
    '/users/:id/profile/educations/:educationId',
    (req, res, url, { id, educationId }) => {
      const worker = own(req, res, id);
      if (!worker) return;
      // Deletes carry no body and skip `fieldsOf`, so they are logged here, before the lookup; one
      // for an unknown id is logged too.
      requests.push({ method: 'DELETE', path: req.url ?? '', body: undefined });
      const education = find(worker, educationId, res);
      if (!education) return;
      // Puts a new array on the worker instead of changing the old one, so code that kept a
      // reference to the earlier array would still see the deleted entry.
      worker.educations = worker.educations.filter((entry) => entry !== education);
      // A 204 can't carry a body, so a caller who asked for the profile gets a 200 with null data
      // and the profile under `included`.
      if (!includesProfile(url)) {
        res.writeHead(204).end();
        return;
      }
      sendJsonApi(res, 200, { data: null, included: [profileResource(marketplace.url, worker)] });
    },
  );

  marketplace.route('GET', '/worker_app/educations', (req, res) => {
    const worker = core.workerOf(req);
    if (!worker) {
      // The screen routes refuse in plain text rather than with the JSON:API errors of the data
      // routes.
      res.writeHead(401, { 'Content-Type': 'text/plain' }).end('Log in to see your education.');
      return;
    }
    sendXml(res, educationScreen(marketplace.url, worker));
  });

  marketplace.route('GET', '/worker_app/educations/list', (req, res) => {
    const worker = core.workerOf(req);
    if (!worker) {
      res.writeHead(401, { 'Content-Type': 'text/plain' }).end('Log in to see your education.');
      return;
    }
    sendXml(res, listFragment(worker));
  });
  return { requests };
}
