/*
 * Runs sync against an address book in memory and a contacts API that records each delta it
 * accepts. The tests change the device between runs, then compare the recorded deltas and the
 * stored digests with what should have changed. Deltas, device and storage are renewed before each
 * test, so indexes into the deltas count that test's accepted uploads alone.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerContactsApi, type ContactsApi } from '../../../../marketplace/api/contacts';
import {
  MemoryDeviceContacts,
  setDeviceContacts,
  type DeviceContactRecord,
} from '../../../platform/device-contacts';
import { setUpWorkerApi } from '../../../resources/__fixtures__/worker-session';
import * as contactsSync from '../../storage/contacts-sync';
import { getContacts } from '../contacts';
import * as deviceStorage from '../device-storage';
import { PLContactsSyncerPermissionError, digest, sync } from './index';

const worker = setUpWorkerApi();
let contacts: ContactsApi;
let device: MemoryDeviceContacts;

beforeAll(() => {
  contacts = registerContactsApi(worker.api.marketplace, worker.api.core);
});

/**
 * The shared default number keeps a contact's digest the same between runs; a test passes another
 * one to make an update.
 */
const person = (recordID: string, givenName: string, phone = '555 010 0100'): DeviceContactRecord => ({
  recordID,
  givenName,
  familyName: '',
  phoneNumbers: [{ label: 'mobile', number: phone }],
  emailAddresses: [],
});

beforeEach(async () => {
  // Cleared before the log-in, so that whatever the log-in stores survives.
  await deviceStorage.clear();
  contacts.deltas.length = 0;
  device = new MemoryDeviceContacts(
    [person('a', 'Ana'), person('b', 'Bob'), person('c', 'Carmen')],
    'authorized',
  );
  setDeviceContacts(device);
  await worker.logIn();
});

afterEach(() => {
  // Runs after a failed test too, so a refusal set by one test cannot reach the next.
  contacts.setUploadFailure(null);
  setDeviceContacts(new MemoryDeviceContacts());
});

const ids = (list: Record<string, unknown>[]) => list.map((contact) => contact.identifier);
const uploaded = async () => (await contactsSync.get()).uploadedContacts;

describe('a run', () => {
  it('sends everything at first, nothing without a change, then only what changed', async () => {
    await sync();
    expect(contacts.deltas).toHaveLength(1);
    expect(ids(contacts.deltas[0]!.added)).toEqual(['a', 'b', 'c']);
    expect(contacts.deltas[0]).toMatchObject({ updated: [], deleted: [] });
    // An added contact carries its number as stringValue, while an updated one, further down,
    // carries it as number.
    expect(contacts.deltas[0]!.added[0]).toMatchObject({
      fullName: 'Ana',
      phoneNumbers: [{ stringValue: '555 010 0100' }],
    });
    expect(Object.keys(await uploaded())).toEqual(['a', 'b', 'c']);

    await sync();
    // Still one delta: a run without changes makes no upload at all.
    expect(contacts.deltas).toHaveLength(1);

    // Ana has a new number, Bob is gone and Carmen is as before, so the delta must hold one update
    // and one deletion.
    device.contacts = [person('a', 'Ana', '555 010 0199'), person('c', 'Carmen')];
    await sync();
    const [, delta] = contacts.deltas;
    expect(delta!.added).toEqual([]);
    expect(delta!.updated).toEqual([
      expect.objectContaining({
        identifier: 'a',
        fullName: 'Ana',
        givenName: 'Ana',
        phoneNumbers: [expect.objectContaining({ number: '555 010 0199' })],
      }),
    ]);
    // A deletion names the contact by its identifier; every other field is null.
    expect(delta!.deleted).toEqual([
      {
        identifier: 'b',
        emailAddresses: null,
        familyName: null,
        fullName: null,
        givenName: null,
        middleName: null,
        nickname: null,
        phoneNumbers: null,
      },
    ]);
    expect([...contacts.contactsOf(delta!.userId).keys()]).toEqual(['a', 'c']);
    expect(Object.keys(await uploaded())).toEqual(['a', 'c']);

    // Log-out clears device storage: the next worker's first run sends all again.
    await deviceStorage.clear();
    await sync();
    // Index 2 is the third upload, since the unchanged second run recorded none. Bob is no longer
    // on the device, so "all" is now a and c.
    expect(ids(contacts.deltas[2]!.added)).toEqual(['a', 'c']);
  });

  it('looks at the first 500 contacts in name order only', async () => {
    // Padding makes name order match the numbers; without it 'Guest 10' would sort before 'Guest
    // 2'.
    const many = Array.from({ length: 600 }, (_, i) =>
      person(`p${i}`, `Guest ${String(i).padStart(3, '0')}`),
    );
    // Reversed, so p0 to p499 can come first only if the contacts are sorted before the cut.
    device.contacts = [...many].reverse();
    await sync();
    expect(contacts.deltas[0]!.added).toHaveLength(500);
    expect(contacts.deltas[0]!.added.at(-1)).toMatchObject({ identifier: 'p499' });
    expect(Object.keys(await uploaded())).toHaveLength(500);

    // Aaron sorts ahead of every Guest and pushes p499 to place 501. It is reported as deleted
    // although it is still in the address book.
    device.contacts = [...many, person('first', 'Aaron')];
    await sync();
    expect(ids(contacts.deltas[1]!.added)).toEqual(['first']);
    expect(ids(contacts.deltas[1]!.deleted)).toEqual(['p499']);
    expect(contacts.deltas[1]!.updated).toEqual([]);
  });

  it('keeps the record when the upload fails, and sends the same lists next time', async () => {
    await sync();
    const before = await uploaded();
    // One change of each kind, with Ana left alone: Carmen has a new number, Dana is new and Bob
    // is gone.
    device.contacts = [person('a', 'Ana'), person('c', 'Carmen', '555 010 0111'), person('d', 'Dana')];
    contacts.setUploadFailure(503);
    await expect(sync()).rejects.toMatchObject({ status: 503 });
    expect(await uploaded()).toEqual(before);

    contacts.setUploadFailure(null);
    await sync();
    // The refused upload left no delta behind.
    expect(contacts.deltas).toHaveLength(2);
    const [, sent] = contacts.deltas;
    expect([ids(sent!.added), ids(sent!.updated), ids(sent!.deleted)]).toEqual([['d'], ['c'], ['b']]);
    // Name order is Ana, Carmen, Dana, so the second contact is Carmen; her stored digest must now
    // be that of the new number.
    const [, carmen] = await getContacts();
    expect((await uploaded()).c).toBe(digest(carmen!));
  });

  it('fails at once without the permission, reading neither the address book nor the record', async () => {
    device.permission = 'undefined';
    // One run, checked twice: both expectations await the same promise.
    const failure = sync();
    await expect(failure).rejects.toThrow(PLContactsSyncerPermissionError);
    await expect(failure).rejects.toThrow('Permission not granted');
    expect(device.reads).toBe(0);
    expect(contacts.deltas).toEqual([]);
  });

  it('treats an unreadable record as a new one', async () => {
    // Text that cannot be parsed must lead to the same result as a first run.
    await deviceStorage.set('STORAGE_KEYS/CONTACTS_SYNC', '{not json');
    await sync();
    expect(ids(contacts.deltas[0]!.added)).toEqual(['a', 'b', 'c']);
    expect(Object.keys(await uploaded())).toEqual(['a', 'b', 'c']);
  });
});
