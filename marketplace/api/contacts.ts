/*
 * Keeps one address book per worker in memory and answers the uploads that change it. An upload
 * passes the session check, then the forced failure, then the body checks, and is recorded and
 * applied after that, so a refused upload leaves neither a delta nor a changed book. The
 * suggestions and the emergency-contact form have routes of their own beside it. The returned
 * object works on the same closure variables as the routes, so a test can read what arrived and
 * steer the next answers.
 */
import { HttpError, readJson, sendErrors, sendJsonApi, sendXml, readForm, escapeXml } from '../http';
import type { Marketplace } from '../server';
import type { CoreApi } from './core';

// The worker's uploaded address book: each contacts_sync upload is kept as it came (for tests)
// and applied to the worker's copy; the suggested referral contacts are phone numbers, in the
// app's normalised form, of friends the marketplace would like the worker to invite.

export interface ContactsSyncDelta {
  /**
   * Comes from the session, not from the uploaded body.
   */
  userId: string;
  added: Record<string, unknown>[];
  updated: Record<string, unknown>[];
  deleted: Record<string, unknown>[];
}

export interface ContactsApi {
  /** Each emergency-contact form received, as its fields in order. */
  readonly emergencyContacts: [string, string][][];
  /** Every upload in the order received. */
  readonly deltas: ContactsSyncDelta[];
  /** The worker's contacts as the uploads left them, by identifier. */
  contactsOf(userId: string): Map<string, Record<string, unknown>>;
  /** Answers every upload with this status until set back to null. */
  setUploadFailure(status: number | null): void;
  /**
   * Replaces the whole list, which is one list for all workers rather than one per user.
   */
  setSuggestedPhoneNumbers(phonenums: string[]): void;
}

// Ana López and Zoe Park of the web build's sample address book.
export const SUGGESTED_PHONE_NUMBERS = ['5550100199', '+15550100177'];

/**
 * A field name without an entry here is shown as it was sent.
 */
const LABELS: Record<string, string> = { first_name: 'Name', phone: 'Phone', email: 'E-mail' };

/**
 * The label is escaped as well as the value, because it can be a field name straight from the
 * form. Rows keep the order of the fields, and an empty form gives the title alone.
 */
function savedFragment(fields: readonly [string, string][]): string {
  const rows = fields
    .map(
      ([name, value]) =>
        `<view style="saved-row"><text style="saved-label">${escapeXml(LABELS[name] ?? name)}</text><text style="saved-value">${escapeXml(value)}</text></view>`,
    )
    .join('');
  return `<view xmlns="https://sorvex.plovara.com/sorvex" style="saved" id="emergency-contact-saved-card"><text style="saved-title">Emergency contact saved</text>${rows}</view>`;
}

/**
 * A missing list fails just like a value of the wrong type, so an upload with nothing to delete
 * must still send an empty deleted array. The entries themselves are not checked; the cast only
 * satisfies the compiler.
 */
const lists = (attributes: Record<string, unknown>, name: string): Record<string, unknown>[] => {
  const value = attributes[name];
  if (!Array.isArray(value)) throw new HttpError(400, 'Bad Request', `Expected a list under ${name}.`);
  return value as Record<string, unknown>[];
};

export function registerContactsApi(marketplace: Marketplace, core: CoreApi): ContactsApi {
  const deltas: ContactsSyncDelta[] = [];
  const emergencyContacts: [string, string][][] = [];
  const books = new Map<string, Map<string, Record<string, unknown>>>();
  let failure: number | null = null;
  let suggested = [...SUGGESTED_PHONE_NUMBERS];
  let nextId = 1;

  // Creates the book on first use, also when called as contactsOf, so the result is an empty map
  // rather than undefined. It is the live map: what a caller changes in it counts in later
  // uploads.
  const bookOf = (userId: string) => {
    if (!books.has(userId)) books.set(userId, new Map());
    return books.get(userId)!;
  };

  marketplace.route('POST', '/contacts_sync', async (req, res) => {
    const session = core.sessionOf(req);
    if (!session) {
      sendErrors(res, 401, [{ status: '401', title: 'Unauthorized', detail: 'Invalid token.' }]);
      return;
    }
    // Comes after the session check, so a request without a valid token still gets 401 while a
    // failure is set.
    if (failure !== null) {
      sendErrors(res, failure, [{ status: String(failure), title: 'Server Error' }]);
      return;
    }
    const body = (await readJson(req)) as { data?: { type?: unknown; attributes?: unknown } } | undefined;
    const data = body?.data;
    if (data?.type !== 'contacts_sync' || typeof data.attributes !== 'object' || !data.attributes) {
      throw new HttpError(400, 'Bad Request', 'Expected a contacts_sync resource.');
    }
    const attributes = data.attributes as Record<string, unknown>;
    const delta = {
      userId: session.userId,
      added: lists(attributes, 'added'),
      updated: lists(attributes, 'updated'),
      deleted: lists(attributes, 'deleted'),
    };
    deltas.push(delta);
    const book = bookOf(session.userId);
    // An entry replaces the stored contact whole, with no merging of fields. Updates run after
    // additions and deletions last: added a and b, updated b, deleted a leaves the new b, with
    // added_count 2 but contacts_count 1 for a book that was empty. String() makes identifiers 7
    // and "7" the same contact.
    for (const contact of [...delta.added, ...delta.updated]) book.set(String(contact.identifier), contact);
    for (const contact of delta.deleted) book.delete(String(contact.identifier));
    sendJsonApi(res, 201, {
      data: {
        type: 'contacts_sync',
        id: String(nextId++),
        attributes: {
          added_count: delta.added.length,
          updated_count: delta.updated.length,
          deleted_count: delta.deleted.length,
          contacts_count: book.size,
        },
        relationships: {},
        links: {},
      },
    });
  });

  marketplace.route('GET', '/users/:id/suggested_referral_contacts', (req, res, _url, { id }) => {
    const session = core.sessionOf(req);
    if (!session) {
      sendErrors(res, 401, [{ status: '401', title: 'Unauthorized', detail: 'Invalid token.' }]);
      return;
    }
    // A good token is not enough: the id in the path must be the session's own user.
    if (session.userId !== id) throw new HttpError(403, 'Forbidden', 'Not your suggestions.');
    sendJsonApi(res, 200, {
      data: {
        type: 'suggested_referral_contacts',
        id,
        attributes: { phonenums: suggested },
        relationships: {},
        links: { self: `${marketplace.url}/api/users/${id}/suggested_referral_contacts` },
      },
    });
  });

  // The emergency-contact form of "/worker_app/contacts/emergency_contact" posts here.
  marketplace.route('POST', '/emergency_contact', async (req, res) => {
    const fields = await readForm(req);
    emergencyContacts.push(fields);
    sendXml(res, savedFragment(fields));
  });

  return {
    deltas,
    emergencyContacts,
    contactsOf: bookOf,
    setUploadFailure: (status) => (failure = status),
    // Copied, so that later changes to the caller's array do not reach the answers.
    setSuggestedPhoneNumbers: (phonenums) => (suggested = [...phonenums]),
  };
}
