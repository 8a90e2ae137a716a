/*
 * Uploads the difference between the address book and the record of the last successful upload.
 * The record maps each identifier to a digest, so a run can tell new, changed and missing contacts
 * apart without storing their details.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { createForContacts } from './upload';
import * as contactsSync from '../../storage/contacts-sync';
import { createEmptyContactForIdentifier, getContacts, type DeviceContact } from '../contacts';
import { getLogger } from '../logging';
import { has, TYPES } from '../permissions';
import { PLContactsSyncerPermissionError } from './errors';

export { PLContactsSyncerPermissionError } from './errors';

const logger = getLogger('core/services/contacts-syncer');

// Bounds both the upload and the stored record.
export const MAX_CONTACTS = 500;

// Keys sorted at every depth, so the same content always gives the same text.
function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value)
      .filter(([, item]) => item !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${canonicalJson(item)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/**
 * The stored record depends on this text: a change to its format would make every recorded contact
 * count as updated on the next run.
 */
export function digest(contact: DeviceContact): string {
  return bytesToHex(sha256(utf8ToBytes(canonicalJson(contact))));
}

async function run(): Promise<void> {
  if (!(await has(TYPES.CONTACTS))) throw new PLContactsSyncerPermissionError();
  const current = (await getContacts()).slice(0, MAX_CONTACTS);
  const { uploadedContacts } = await contactsSync.get();
  const digests = new Map(current.map((contact) => [contact.identifier, digest(contact)]));

  // Own keys only, so an identifier such as 'constructor' is not found on the prototype.
  const added = current.filter((contact) => !Object.hasOwn(uploadedContacts, contact.identifier));
  const updated = current.filter(
    (contact) =>
      Object.hasOwn(uploadedContacts, contact.identifier) &&
      uploadedContacts[contact.identifier] !== digests.get(contact.identifier),
  );
  // Also takes in contacts that slipped past the first 500, as they have no digest in this run.
  const deleted = Object.keys(uploadedContacts)
    .filter((identifier) => !digests.has(identifier))
    .map(createEmptyContactForIdentifier);
  if (added.length === 0 && updated.length === 0 && deleted.length === 0) return;

  await createForContacts({ added, updated, deleted });
  // Written only after the upload succeeded, so a failed run finds the same differences next time.
  // The record is replaced whole, which drops deleted contacts.
  await contactsSync.setUploadedContacts(Object.fromEntries(digests));
}

/** Uploads what changed in the address book since the last successful upload. */
export async function sync(): Promise<void> {
  try {
    await run();
  } catch (error) {
    logger.info(error instanceof Error ? error.message : String(error));
    throw error;
  }
}
