import * as deviceStorage from '../services/device-storage';
import { getLogger } from '../services/logging';
import { STORAGE_KEYS } from './keys';

const logger = getLogger('core/storage/contacts-sync');

export interface ContactsSyncRecord {
  // Contact identifier → digest of the contact as it was last uploaded.
  uploadedContacts: Record<string, string>;
}

const emptyRecord = (): ContactsSyncRecord => ({ uploadedContacts: {} });

function isDigestMap(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((digest) => typeof digest === 'string')
  );
}

// An unreadable record counts as a new one: the next upload sends everything again.
export async function get(): Promise<ContactsSyncRecord> {
  try {
    const text = await deviceStorage.get(STORAGE_KEYS.CONTACTS_SYNC);
    if (!text) return emptyRecord();
    const parsed = JSON.parse(text) as { uploadedContacts?: unknown } | null;
    if (!parsed) return emptyRecord();
    if (!isDigestMap(parsed.uploadedContacts)) throw new Error(`Malformed contacts sync record: ${text}`);
    return { uploadedContacts: parsed.uploadedContacts };
  } catch (error) {
    logger.error(error);
    return emptyRecord();
  }
}

// The write is started, not awaited: a failed write only means the next run sends again.
export async function setUploadedContacts(uploadedContacts: Record<string, string>): Promise<void> {
  const record = { ...(await get()), uploadedContacts };
  deviceStorage.set(STORAGE_KEYS.CONTACTS_SYNC, JSON.stringify(record)).catch((error: unknown) => {
    logger.error(error);
  });
}
