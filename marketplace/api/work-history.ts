/*
 * Keeps each worker's jobs, references and gig positions in memory and offers them in two forms:
 * JSON:API resources, and XML screens for the app to draw. Handlers first take the user from the
 * session, then read or change that user's history, which is seeded on first use. Creating and
 * deleting references are the only changes made here, and the profile extension, the JSON routes
 * and the screens all read the same history, so a change shows in each on its next request. The
 * open screen learns of a deletion through an event named in a response header and reloads its
 * reference list.
 */
import type { IncomingMessage } from 'node:http';
import { escapeXml, HttpError, readJson, sendJsonApi, sendXml } from '../http';
import type { Marketplace } from '../server';
import type { CoreApi } from './core';
import { educationResource } from './educations';
import { extendProfile, profileResource, type WorkerRecord } from './worker';

// A worker's past jobs, the references asked of contacts for them, and the gig positions the
// worker applied for; the profile lists the first two, and a work-history page shows all three.

type Attributes = Record<string, unknown>;

interface ExperienceRecord {
  id: string;
  attributes: Attributes;
}

/**
 * At most one of the two owner ids is set here: a job's, a school's, or neither when the reference
 * is for the worker alone.
 */
interface ReferenceRecord {
  id: string;
  attributes: Attributes;
  experienceId?: string;
  educationId?: string;
  // Answered references are the profile's `references`; the others its `pending_references`.
}

/**
 * The attributes carry the flags that the position filters compare, so a flag's name is also its
 * filter name.
 */
interface PositionRecord {
  id: string;
  attributes: Attributes;
}

/**
 * Handed out live, not as a copy. Deleting a reference replaces the `references` array, so read it
 * through the history each time and do not hold on to the array.
 */
interface WorkHistory {
  experiences: ExperienceRecord[];
  references: ReferenceRecord[];
  positions: PositionRecord[];
}

/**
 * Calling `historyOf` for an unknown user creates a seeded history for that id; it does not check
 * that the user exists.
 */
export interface WorkHistoryApi {
  historyOf(userId: string): WorkHistory;
  // Every reference request received: its path and attributes.
  created: { path: string; attributes: Attributes }[];
}

const SORVEX = 'https://sorvex.plovara.com/sorvex';
const REDUX = 'https://sorvex.plovara.com/sorvex-redux';

/**
 * Ids start with the user's id, so two workers' seeded records never share one. The two jobs cover
 * an ended and a current one, and the two references an answered and a pending one, which gives
 * each branch of the screens something to draw.
 */
function seed(userId: string): WorkHistory {
  const blueCup = `${userId}-exp-1`;
  const harborGrill = `${userId}-exp-2`;
  // Positions are written as short rows and expanded below. The status follows the `enabled` flag:
  // "Event server" has true and becomes 'active', while the other three have null and become
  // 'apply'. The quiz address uses the name in lower case with hyphens, so "Line cook" ends in
  // "line-cook".
  return {
    experiences: [
      {
        id: blueCup,
        attributes: {
          company: 'Blue Cup Coffee',
          role: 'Barista',
          roles: ['Barista', 'Shift lead'],
          started_on: '2021-03-01',
          ended_on: '2023-08-01',
          is_staffing_agency: false,
          associated_businesses: '[]',
        },
      },
      {
        id: harborGrill,
        attributes: {
          company: 'Harbor Grill',
          role: 'Line cook',
          roles: [],
          started_on: '2023-09-01',
          ended_on: null,
          is_staffing_agency: false,
          associated_businesses: '[]',
        },
      },
    ],
    references: [
      {
        id: `${userId}-ref-1`,
        experienceId: blueCup,
        attributes: {
          name: 'Dana Whitfield',
          phone_number: '+15555550142',
          email: 'dana.whitfield@example.com',
          relationship: 'Manager',
          type: 'Ask',
          body: 'Always on time for the 6 am open, kept the bar spotless and trained two new baristas.',
          refreply_date_created: '2023-09-12T18:04:00Z',
          reply_url: `https://plovara.example/references/reply/${userId}-ref-1`,
          send_sms_link: false,
        },
      },
      {
        id: `${userId}-ref-2`,
        experienceId: harborGrill,
        attributes: {
          name: 'Luis Ortega',
          phone_number: '+15555550188',
          email: '',
          relationship: 'Coworker',
          type: 'Ask',
          body: '',
          refreply_date_created: null,
          reply_url: `https://plovara.example/references/reply/${userId}-ref-2`,
          send_sms_link: false,
        },
      },
    ],
    positions: [
      ['1', 'Barista', { applied: true, enabled: null, in_demand: true, quiz_completed: true }],
      ['2', 'Line cook', { applied: true, enabled: null, in_demand: false, quiz_completed: false }],
      ['3', 'Event server', { applied: true, enabled: true, in_demand: true, quiz_completed: true }],
      ['4', 'Dishwasher', { applied: false, enabled: null, in_demand: false, quiz_completed: false }],
    ].map(([id, position, flags]) => ({
      id: `${userId}-pos-${id as string}`,
      attributes: {
        position,
        quiz_url: `https://plovara.example/quizzes/${String(position).toLowerCase().replace(/\s+/g, '-')}`,
        status: (flags as Attributes).enabled ? 'active' : 'apply',
        rejected: false,
        ...(flags as Attributes),
      },
    })),
  };
}

/**
 * Shared by the DELETE route's header and the work-history screen's listener. The two must carry
 * the same name, or the screen would keep showing a deleted reference.
 */
export const REFERENCES_CHANGED_EVENT = 'references-changed';

/**
 * The reply date alone decides: null, an empty string or no date means pending, whatever the body
 * holds.
 */
const answered = (reference: ReferenceRecord) => Boolean(reference.attributes.refreply_date_created);

export function registerWorkHistoryApi(marketplace: Marketplace, core: CoreApi): WorkHistoryApi {
  // Lives as long as this registration; a second call to `registerWorkHistoryApi` starts with
  // empty histories and a fresh counter.
  const histories = new Map<string, WorkHistory>();
  const created: WorkHistoryApi['created'] = [];
  // One counter for all workers. It only goes up, so a deleted reference's id is not handed out
  // again.
  let nextReference = 1;
  const base = marketplace.url;

  // Seeds on first use and stores the result before returning it. Without the store, each call
  // would build a new history and created references would be lost.
  function historyOf(userId: string): WorkHistory {
    let history = histories.get(userId);
    if (!history) {
      history = seed(userId);
      histories.set(userId, history);
    }
    return history;
  }

  // Every route here passes through this, directly or by `ownUser`, so a request without a session
  // ends in 401 before any history is touched.
  function userOf(req: IncomingMessage): string {
    const session = core.sessionOf(req);
    if (!session) throw new HttpError(401, 'Unauthorized', 'Invalid token.');
    return session.userId;
  }

  // Another worker's records are not there for this session.
  function ownUser(req: IncomingMessage, id: string): string {
    // The session is checked first, so a caller who is not logged in gets 401 and never learns
    // whether the id matches.
    const userId = userOf(req);
    if (id !== userId) throw new HttpError(404, 'Not Found', 'No such user.');
    return userId;
  }

  const experiencesPath = (userId: string) => `${base}/api/users/${userId}/profile/experiences`;

  // Looks up the job's references on each call, so a reference created earlier in the same request
  // is already listed. The attributes are copied one level deep; the nested `roles` array is still
  // the stored one.
  function experienceResource(userId: string, experience: ExperienceRecord) {
    const references = historyOf(userId).references.filter(
      (reference) => reference.experienceId === experience.id,
    );
    return {
      type: 'experience',
      id: experience.id,
      attributes: { ...experience.attributes },
      relationships: {
        references: { data: references.map((reference) => ({ type: 'reference', id: reference.id })) },
      },
      links: { self: `${experiencesPath(userId)}/${encodeURIComponent(experience.id)}` },
    };
  }

  // An owner appears under `relationships` only when the reference has one; a reference for the
  // worker alone gets an empty object there.
  function referenceResource(reference: ReferenceRecord) {
    const relationships: Record<string, unknown> = {};
    if (reference.experienceId) {
      relationships.experience = { data: { type: 'experience', id: reference.experienceId } };
    }
    if (reference.educationId) {
      relationships.education = { data: { type: 'education', id: reference.educationId } };
    }
    return {
      type: 'reference',
      id: reference.id,
      attributes: { ...reference.attributes },
      relationships,
      links: { self: `${base}/api/references/${encodeURIComponent(reference.id)}` },
    };
  }

  // Reduces full records to JSON:API identifiers, type and id, which a client matches against the
  // entries in `included`.
  const identifiers = (type: string, records: { id: string }[]) => records.map(({ id }) => ({ type, id }));

  // Two hooks with separate jobs: `relationships` names the records by id, and `included` supplies
  // the full resources when a request asks for them. Both start from `historyOf`, so they also
  // seed a worker seen for the first time.
  extendProfile(base, {
    relationships(worker: WorkerRecord) {
      // `answered` splits the references in two, so each one is listed under exactly one of
      // `references` and `pending_references`.
      const history = historyOf(worker.id);
      return {
        experiences: {
          data: identifiers('experience', history.experiences),
          links: { related: experiencesPath(worker.id) },
        },
        references: {
          data: identifiers('reference', history.references.filter(answered)),
          links: { related: `${base}/api/users/${worker.id}/references` },
        },
        pending_references: {
          data: identifiers(
            'reference',
            history.references.filter((reference) => !answered(reference)),
          ),
        },
      };
    },
    included(worker: WorkerRecord, include: Set<string>) {
      const history = historyOf(worker.id);
      const included: unknown[] = [];
      // Include names are full paths from the user, so 'profile.experiences' matches and a bare
      // 'experiences' does not.
      if (include.has('profile.experiences')) {
        included.push(...history.experiences.map((experience) => experienceResource(worker.id, experience)));
      }
      // One filter over the whole list keeps the stored order and adds each reference once, even
      // when both kinds are asked for. With neither name in the set nothing matches and the list
      // stays empty.
      const wanted = history.references.filter(
        (reference) =>
          (include.has('profile.references') && answered(reference)) ||
          (include.has('profile.pending_references') && !answered(reference)),
      );
      included.push(...wanted.map(referenceResource));
      return included;
    },
  });

  // Searches this worker's references alone, so an id belonging to someone else gives the same 404
  // as one that does not exist.
  function findReference(userId: string, id: string): ReferenceRecord {
    const reference = historyOf(userId).references.find((candidate) => candidate.id === id);
    if (!reference) throw new HttpError(404, 'Not Found', 'No such reference.');
    return reference;
  }

  // Returns a list, so that callers can use it as `included` or spread it into a longer one; with
  // no worker record it adds nothing.
  function workerProfile(req: IncomingMessage) {
    const worker = core.workerOf(req);
    return worker ? [profileResource(base, worker)] : [];
  }

  // A reference asked of a contact, for the worker alone or for one of their jobs or schools.
  async function createReference(
    req: IncomingMessage,
    userId: string,
    url: URL,
    owner: Pick<ReferenceRecord, 'experienceId' | 'educationId'>,
  ): Promise<ReferenceRecord> {
    // The cast checks nothing at run time. The optional chaining and the test below handle an
    // empty body or one without `data`, and answer 400.
    const body = (await readJson(req)) as { data?: { attributes?: Attributes } } | undefined;
    const attributes = body?.data?.attributes;
    if (!attributes || typeof attributes !== 'object') {
      throw new HttpError(400, 'Bad Request', 'Expected a JSON:API resource.');
    }
    // Logged once the attributes are known to be there, so a refused body leaves no entry. The
    // path is kept without its query, and the attributes are as sent, before the server's own
    // fields are added.
    created.push({ path: url.pathname, attributes });
    // The first request on this server by user "u1" gives "u1-new-1". The "-new-" part keeps it
    // apart from the seeded "-ref-" ids.
    const referenceId = `${userId}-new-${nextReference++}`;
    // A phone number that is not a string counts as none, so the lookup by phone below is skipped.
    const phone = typeof attributes.phone_number === 'string' ? attributes.phone_number : '';
    // The order of the spreads matters: the client's attributes go in first and the server's
    // fields after them, so a request cannot bring its own answer, reply date or reply address. A
    // new reference therefore starts out pending. The other attributes are kept as they came,
    // unchecked.
    const reference: ReferenceRecord = {
      id: referenceId,
      ...owner,
      attributes: {
        ...attributes,
        body: '',
        refreply_date_created: null,
        reply_url: `https://plovara.example/references/reply/${referenceId}`,
        // Someone who already works through the marketplace gets a shorter text.
        has_signed_up: phone !== '' && core.findUserByPhone(phone) !== undefined,
      },
    };
    // Added at the end, so lists show the newest reference last. Callers build their answers after
    // this step, which is how those answers can contain the new reference.
    historyOf(userId).references.push(reference);
    return reference;
  }

  // With no `include` parameter the set holds one empty string, which matches no name. Names are
  // split on commas and not trimmed: "profile,experience" gives two entries, while a space after
  // the comma would stop the second from matching.
  const includes = (url: URL) => new Set((url.searchParams.get('include') ?? '').split(','));

  marketplace.route('POST', '/users/:id/references', async (req, res, url, { id }) => {
    const userId = ownUser(req, id);
    // The empty owner means the reference belongs to no job or school.
    const reference = await createReference(req, userId, url, {});
    sendJsonApi(res, 201, {
      data: referenceResource(reference),
      included: includes(url).has('profile') ? workerProfile(req) : [],
    });
  });

  marketplace.route('POST', '/experiences/:id/references', async (req, res, url, { id }) => {
    const userId = userOf(req);
    // The job is looked up before the body is read, so an unknown id ends in 404 with nothing
    // logged or created.
    const experience = historyOf(userId).experiences.find((candidate) => candidate.id === id);
    if (!experience) throw new HttpError(404, 'Not Found', 'No such experience.');
    const reference = await createReference(req, userId, url, { experienceId: experience.id });
    // The included job is built after the reference was added, so its relationships already name
    // the new one.
    const wanted = includes(url);
    sendJsonApi(res, 201, {
      data: referenceResource(reference),
      included: [
        ...(wanted.has('profile') ? workerProfile(req) : []),
        ...(wanted.has('experience') ? [experienceResource(userId, experience)] : []),
      ],
    });
  });

  marketplace.route('POST', '/educations/:id/references', async (req, res, url, { id }) => {
    const userId = userOf(req);
    const worker = core.workerOf(req);
    // Schools come from the worker's own record, not from the history. A session without a worker
    // record and an unknown school id both end in the same 404.
    const education = worker?.educations.find((candidate) => candidate.id === id);
    if (!worker || !education) throw new HttpError(404, 'Not Found', 'No such education.');
    const reference = await createReference(req, userId, url, { educationId: education.id });
    // Must come after `createReference`, or the included school would leave out the reference just
    // made. The relationships built from this list replace any that `educationResource` returns.
    const references = historyOf(userId).references.filter((entry) => entry.educationId === education.id);
    const wanted = includes(url);
    sendJsonApi(res, 201, {
      data: referenceResource(reference),
      included: [
        ...(wanted.has('profile') ? workerProfile(req) : []),
        ...(wanted.has('education')
          ? [
              {
                ...educationResource(base, worker, education),
                relationships: { references: { data: identifiers('reference', references) } },
              },
            ]
          : []),
      ],
    });
  });

  marketplace.route('GET', '/references/:id', (req, res, _url, { id }) => {
    sendJsonApi(res, 200, { data: referenceResource(findReference(userOf(req), id)) });
  });

  marketplace.route('DELETE', '/references/:id', (req, res, _url, { id }) => {
    const history = historyOf(userOf(req));
    // Throws 404 before anything is changed, so deleting the same reference twice gives 204 first
    // and 404 after.
    const reference = findReference(userOf(req), id);
    // Compares the record itself rather than its id, and puts a new array in place; code still
    // holding the old array keeps seeing the deleted reference.
    history.references = history.references.filter((candidate) => candidate !== reference);
    // The open work history hears of it and redraws its references.
    res.setHeader('X-Sorvex-Events', JSON.stringify([REFERENCES_CHANGED_EVENT]));
    // Sent last, because a header can no longer be added once the answer has gone out. A 204
    // carries no body, hence undefined.
    sendJsonApi(res, 204, undefined);
  });

  marketplace.route('GET', '/users/:id/profile/experiences/:experienceId', (req, res, _url, params) => {
    const userId = ownUser(req, params.id);
    // `ownUser` has already tied the path's user to the session, so this search stays within the
    // caller's own jobs.
    const experience = historyOf(userId).experiences.find(
      (candidate) => candidate.id === params.experienceId,
    );
    if (!experience) throw new HttpError(404, 'Not Found', 'No such experience.');
    sendJsonApi(res, 200, { data: experienceResource(userId, experience) });
  });

  // Filters compare with the text of the flag: "filter[enabled]=null" is the undecided ones.
  marketplace.route('GET', '/users/:id/user_gig_positions', (req, res, url, { id }) => {
    const userId = ownUser(req, id);
    // Keeps the parameters written as `filter[name]` and drops the rest, such as `page_size`.
    // "filter[applied]=true" becomes the pair "applied", "true".
    const filters = [...url.searchParams.entries()].flatMap(([key, value]) => {
      const match = /^filter\[(\w+)\]$/.exec(key);
      return match ? [[match[1], value] as const] : [];
    });
    // A `page_size` that is not a positive whole number falls back to 50 in the slice below: "0",
    // "abc", "2.5" and an empty value all do.
    const size = Number(url.searchParams.get('page_size') ?? '50');
    // A position must match every filter, and with no filters all pass. An attribute the position
    // lacks compares as "null". On the seeded data, `filter[applied]=true` with
    // `filter[enabled]=null` leaves "Barista" and "Line cook": "Event server" is enabled and
    // "Dishwasher" was not applied for. The size limit is applied after filtering, so it counts
    // matches.
    const positions = historyOf(userId)
      .positions.filter((position) =>
        filters.every(([name, value]) => String(position.attributes[name] ?? null) === value),
      )
      .slice(0, Number.isInteger(size) && size > 0 ? size : 50);
    sendJsonApi(res, 200, {
      data: positions.map((position) => ({
        type: 'user_gig_position',
        id: position.id,
        attributes: { ...position.attributes },
        relationships: {},
        links: { self: `${base}/api/user_gig_positions/${encodeURIComponent(position.id)}` },
      })),
    });
  });

  // The complete screen. Later reloads of its reference list use the route below and leave the
  // rest of the screen as it is.
  marketplace.route('GET', '/worker_app/work_history', (req, res) => {
    sendXml(res, workHistoryDocument(historyOf(userOf(req))));
  });

  // Answers with the list element alone, declaring its own namespaces because it is parsed as a
  // document before it replaces the list on the screen.
  marketplace.route('GET', '/worker_app/work_history/references', (req, res) => {
    sendXml(res, `<?xml version="1.0" encoding="UTF-8"?>\n${referencesFragment(historyOf(userOf(req)))}`);
  });

  marketplace.route('GET', '/worker_app/references/:id', (req, res, _url, { id }) => {
    const userId = userOf(req);
    sendXml(res, referenceDocument(historyOf(userId), findReference(userId, id)));
  });

  // `created` is the live array that requests are pushed to, so a caller holding it sees later
  // entries as well.
  return { historyOf, created };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Turns '2021-03-01' into 'Mar 2021' by reading the text, so no time zone can shift the month.
 * Months count from 01 and the array from 0, hence the minus one; the month must be 01 to 12.
 * Anything that is not a string starting with year and month gives an empty label.
 */
function monthLabel(date: unknown): string {
  const match = /^(\d{4})-(\d{2})/.exec(typeof date === 'string' ? date : '');
  return match ? `${MONTHS[Number(match[2]) - 1]} ${match[1]}` : '';
}

/**
 * Used by both screens. The `style` attributes in the markup refer to these ids, so renaming one
 * here means changing it in both documents and in the reference rows.
 */
const STYLES = `
      <style id="body" flex="1" backgroundColor="#ffffff" />
      <style id="content" paddingTop="24" paddingLeft="24" paddingRight="24" paddingBottom="48" />
      <style id="back" fontSize="16" color="#255ccc" minHeight="44" marginBottom="16" />
      <style id="title" fontSize="28" fontWeight="bold" color="#1f1f1f" />
      <style id="subtitle" fontSize="15" color="#646b6b" marginTop="4" marginBottom="8" />
      <style id="section" fontSize="13" fontWeight="bold" color="#646b6b" marginTop="24" marginBottom="4" />
      <style id="row" paddingTop="14" paddingBottom="14" borderBottomWidth="1" borderBottomColor="#edeeee" />
      <style id="row-line" flexDirection="row" justifyContent="space-between" alignItems="center" />
      <style id="row-title" fontSize="16" fontWeight="600" color="#1f1f1f" />
      <style id="row-text" fontSize="14" color="#646b6b" marginTop="2" />
      <style id="quote" fontSize="14" color="#4a4a4a" marginTop="6" fontStyle="italic" />
      <style id="done" fontSize="13" fontWeight="bold" color="#1f7a35" />
      <style id="pending" fontSize="13" fontWeight="bold" color="#906d14" />
      <style id="link" fontSize="15" fontWeight="600" color="#255ccc" />
      <style id="actions" flexDirection="row" marginTop="8" />
      <style id="action" minHeight="44" justifyContent="center" marginRight="24" paddingTop="4" paddingBottom="4" />
      <style id="note" marginTop="12" padding="14" borderRadius="12" backgroundColor="#e8f7eb" />
      <style id="note-text" fontSize="14" color="#1f7a35" />
      <style id="info" marginTop="12" padding="14" borderRadius="12" backgroundColor="#edf2ff" />
      <style id="info-text" fontSize="14" color="#255ccc" />
      <style id="warning" marginTop="12" padding="14" borderRadius="12" backgroundColor="#ffeceb" />
      <style id="warning-text" fontSize="14" color="#c7302f" />
      <style id="button" marginTop="16" paddingTop="14" paddingBottom="14" borderRadius="24" backgroundColor="#255ccc" alignItems="center" />
      <style id="button-text" fontSize="16" fontWeight="bold" color="#ffffff" />
      <style id="caution" marginTop="24" paddingTop="14" paddingBottom="14" borderRadius="24" borderWidth="1" borderColor="#c7302f" alignItems="center" />
      <style id="caution-text" fontSize="16" fontWeight="bold" color="#c7302f" />`;

/**
 * Wraps the payload as `{"payload": …}` and escapes it, since the JSON's quotes would otherwise
 * end the attribute. An undefined payload leaves `redux:extra` out, while null would still be
 * written. The element around the result must declare the `redux` namespace, as both documents and
 * the standalone fragment do. The trigger is a press unless the caller passes another, such as
 * 'load'.
 */
const redux = (action: string, payload?: unknown, trigger = 'press') =>
  `<behavior trigger="${trigger}" action="redux" redux:action="${action}"${
    payload === undefined ? '' : ` redux:extra="${escapeXml(JSON.stringify({ payload }))}"`
  } />`;

/**
 * The arguments go in unescaped, so pass fixed names only. The target must be the id of an element
 * on the same screen.
 */
const on = (event: string, action: string, target: string) =>
  `<behavior trigger="on-event" event-name="${event}" action="${action}" target="${target}" />`;

// Contacts of the web build's address book that a worker asks here: shift leads and managers.
export const ASKABLE_CONTACTS = [
  { id: '2', name: 'Ana López', note: 'Shift lead at Harbor Grill' },
  { id: '1', name: 'Marcus Bell', note: 'Kitchen manager at Harbor Grill' },
];

/**
 * Draws the list for two places: inside the work-history page, which passes false for `own`, and
 * alone for the reload route, where the default true adds the namespaces.
 */
function referencesFragment(history: WorkHistory, own = true): string {
  // Gives undefined for a reference without a job, including one tied to a school, and the row
  // then shows the relationship alone.
  const company = (reference: ReferenceRecord) =>
    history.experiences.find((experience) => experience.id === reference.experienceId)?.attributes.company;
  const rows = history.references
    .map((reference) => {
      const { name, relationship, body } = reference.attributes;
      const place = company(reference);
      // Decides three things in the row: the label, whether the quote is shown, and whether there
      // is a "Remind" button, which pending references alone get.
      const done = answered(reference);
      // Escaped for use in element ids. The link below starts again from the raw id, because a URL
      // needs percent encoding instead.
      const id = escapeXml(reference.id);
      return `<view style="row" id="reference-${id}">
        <view style="row-line">
          <text style="row-title">${escapeXml(name)}</text>
          <text style="${done ? 'done' : 'pending'}">${done ? 'Completed' : 'Pending'}</text>
        </view>
        <text style="row-text">${escapeXml(relationship)}${place ? ` · ${escapeXml(place)}` : ''}</text>
        ${done ? `<text style="quote">“${escapeXml(body)}”</text>` : ''}
        <view style="actions">
          ${done ? '' : `<view style="action" id="remind-${id}">${redux('PROFILE_WORK_REFERENCES/REMIND_PENDING_REFERENCE', reference.id)}<text style="link">Remind</text></view>`}
          <view style="action" id="open-reference-${id}" href="/api/worker_app/references/${encodeURIComponent(reference.id)}" action="push"><text style="link">Details</text></view>
        </view>
      </view>`;
    })
    .join('');
  const empty = history.references.length === 0 ? '<text style="row-text">No references yet.</text>' : '';
  // Inside the page the namespaces are the page's; as a fragment it declares its own.
  const namespaces = own ? ` xmlns="${SORVEX}" xmlns:redux="${REDUX}"` : '';
  // The outer id must stay "reference-list": it is the target of the page's replace behaviors, and
  // a fragment without it could not be replaced a second time.
  return `<view${namespaces} id="reference-list">${rows}${empty}</view>`;
}

function workHistoryDocument(history: WorkHistory): string {
  const jobs = history.experiences
    .map(({ id, attributes }) => {
      // A filled `roles` list wins over the single `role`. The seeded coffee job shows "Barista,
      // Shift lead"; the grill has an empty list and falls back to "Line cook".
      const roles =
        Array.isArray(attributes.roles) && attributes.roles.length > 0
          ? attributes.roles.join(', ')
          : attributes.role;
      // A job without an end date counts as current. The two seeded jobs read "Mar 2021 – Aug
      // 2023" and "Sep 2023 – Present".
      const span = `${monthLabel(attributes.started_on)} – ${attributes.ended_on ? monthLabel(attributes.ended_on) : 'Present'}`;
      return `<view style="row" id="experience-${escapeXml(id)}">
        <text style="row-title">${escapeXml(attributes.company)}</text>
        <text style="row-text">${escapeXml(roles)} · ${escapeXml(span)}</text>
      </view>`;
    })
    .join('');
  // Positions the worker has not applied for are left out, so the seeded "Dishwasher" never shows
  // here, though the JSON route still returns it.
  const positions = history.positions
    .filter(({ attributes }) => attributes.applied)
    .map(({ id, attributes }) => {
      // Null and false both read "In review"; there is no separate wording for a position that was
      // turned down.
      const state = attributes.enabled ? 'Approved' : 'In review';
      const extra = attributes.in_demand ? ' · In demand' : '';
      return `<view style="row" id="position-${escapeXml(id)}"><view style="row-line">
        <text style="row-title">${escapeXml(attributes.position)}</text>
        <text style="row-text">${state}${extra}</text></view></view>`;
    })
    .join('');
  // The row sends just the contact's id, and the name and note are for display. The id goes into
  // the markup unescaped, which holds as long as the constant list keeps to plain ids.
  const asks = ASKABLE_CONTACTS.map(
    (contact) => `<view style="row" id="ask-contact-${contact.id}">
        ${redux('PROFILE_WORK_REFERENCES/REQUEST_BEGIN', { id: contact.id })}
        <view style="row-line">
          <view><text style="row-title">${escapeXml(contact.name)}</text><text style="row-text">${escapeXml(contact.note)}</text></view>
          <text style="link">Ask ›</text>
        </view>
      </view>`,
  ).join('');
  // Three actions fire on load, before the worker touches anything. The three messages about
  // asking start hidden and follow events: "reference-add-begin" shows the progress message and
  // hides both earlier outcomes, "reference-add-end" swaps it for the confirmation, and
  // "reference-add-error" for the warning. The end event and the deletion event also reload the
  // reference list in place. The embedded list leaves out its namespaces because the root element
  // declares them.
  return `<?xml version="1.0" encoding="UTF-8"?>
<doc xmlns="${SORVEX}" xmlns:redux="${REDUX}">
  <screen id="work-history">
    <styles>${STYLES}
    </styles>
    <body style="body" scroll="true">
      <view style="content">
        ${redux('CONTACTS/REQUEST_CONTACTS_BEGIN', undefined, 'load')}
        ${redux('GIG_POSITION_EXPERIENCES/LOAD_BEGIN', undefined, 'load')}
        ${redux('GIG_POSITION_REFERENCES/LOAD_BEGIN', undefined, 'load')}
        <text style="back" id="work-history-back" href="#" action="back">‹ Back</text>
        <text role="heading" style="title">Work history &amp; references</text>
        <text style="subtitle">Businesses pick workers with past jobs and people who vouch for them.</text>
        <text style="section">PAST JOBS</text>
        ${jobs}
        <text style="section">REFERENCES</text>
        ${referencesFragment(history, false)}
        <text style="section">ASK FOR A REFERENCE</text>
        <view>
          <behavior trigger="on-event" event-name="reference-add-end" href="/api/worker_app/work_history/references" action="replace" target="reference-list" />
          <behavior trigger="on-event" event-name="${REFERENCES_CHANGED_EVENT}" href="/api/worker_app/work_history/references" action="replace" target="reference-list" />
          ${on('reference-add-begin', 'show', 'reference-asking')}
          ${on('reference-add-begin', 'hide', 'reference-asked')}
          ${on('reference-add-begin', 'hide', 'reference-failed')}
          ${on('reference-add-end', 'hide', 'reference-asking')}
          ${on('reference-add-end', 'show', 'reference-asked')}
          ${on('reference-add-error', 'hide', 'reference-asking')}
          ${on('reference-add-error', 'show', 'reference-failed')}
          ${asks}
          <view style="row" id="share-reference-link">
            ${redux('PROFILE_WORK_REFERENCES/SHARE_LINK')}
            <view style="row-line"><text style="row-title">Share your reference link</text><text style="link">Share ›</text></view>
          </view>
          <view style="info" id="reference-asking" hide="true"><text style="info-text">Creating your request…</text></view>
          <view style="note" id="reference-asked" hide="true"><text style="note-text">Your request is on its way. We will let you know when they answer.</text></view>
          <view style="warning" id="reference-failed" hide="true"><text style="warning-text">We could not ask for that reference. Check the contact has a phone number and try again.</text></view>
        </view>
        <text style="section">POSITIONS YOU APPLIED FOR</text>
        ${positions}
        <view style="row" id="open-gig-certificates" href="/worker_app/gig_certificates" action="new">
          ${on('certificate-modal-close', 'show', 'certificates-checked')}
          <view style="row-line"><text style="row-title">Certificates for these positions</text><text style="link">Check ›</text></view>
        </view>
        <view style="note" id="certificates-checked" hide="true"><text style="note-text">Thanks. We will match your certificates to these positions.</text></view>
      </view>
    </body>
  </screen>
</doc>
`;
}

/**
 * Expects a reference from the same history, since the job's name is looked up there. An answered
 * reference shows its quote, a pending one a waiting note; the remove button is drawn for both.
 */
function referenceDocument(history: WorkHistory, reference: ReferenceRecord): string {
  const { name, relationship, phone_number: phone, body } = reference.attributes;
  // Undefined when the reference is not tied to a job; the subtitle then drops the "at …" part and
  // goes straight on to the phone number.
  const place = history.experiences.find((experience) => experience.id === reference.experienceId)?.attributes
    .company;
  // Passed on raw because `redux` does the escaping; escaping it here as well would put a doubly
  // escaped id into the payload.
  const id = reference.id;
  return `<?xml version="1.0" encoding="UTF-8"?>
<doc xmlns="${SORVEX}" xmlns:redux="${REDUX}">
  <screen id="reference">
    <styles>${STYLES}
    </styles>
    <body style="body">
      <view style="content">
        ${redux('REFERENCE/LOAD_BEGIN', id, 'load')}
        <text style="back" id="reference-back" href="#" action="back">‹ Back</text>
        <text role="heading" style="title" id="reference-name">${escapeXml(name)}</text>
        <text style="subtitle">${escapeXml(relationship)}${place ? ` at ${escapeXml(place)}` : ''} · ${escapeXml(phone)}</text>
        ${answered(reference) ? `<text style="quote">“${escapeXml(body)}”</text>` : '<text style="pending">Waiting for their answer</text>'}
        <view style="caution" id="delete-reference">
          ${redux('REFERENCE/DELETE_BEGIN', id)}
          <text style="caution-text">Remove reference</text>
        </view>
      </view>
    </body>
  </screen>
</doc>
`;
}
