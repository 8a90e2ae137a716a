/*
 * Checks how retryable writes are turned into text, what of them reaches the device, and how the
 * store tracks pending entries. The first group takes request options through serializing and
 * back, with no store involved. The second works through NetworkRetryCache over one in-memory
 * device per test, so a second store made in the same test finds what the first one left, as after
 * a restart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CacheStorage } from '../../storage/cache-storage';
import { MemoryKeyValueStore, setKeyValueStoreFactory } from '../../../platform/key-value-store';
import { deserializeRequestOptions, NetworkRetryCache, serializeRequestOptions } from './network-retry-cache';

const NAMESPACE = 'STORAGE_KEYS/OFFLINE_RETRY_MODE_CACHE_NAMESPACE';
const newStore = () =>
  new NetworkRetryCache({ backend: new CacheStorage({ id: 'offline_retry_mode' }), namespace: NAMESPACE });

let device: MemoryKeyValueStore;

beforeEach(() => {
  device = new MemoryKeyValueStore();
  setKeyValueStoreFactory(() => device);
});

describe('stored request form', () => {
  it('leaves out empty options and the signal, and writes a form as its text parts', () => {
    const form = new FormData();
    form.append('shift', '42');
    form.append('note', 'late by 5');
    const text = serializeRequestOptions({
      method: 'post',
      body: form,
      headers: { 'X-Network-Retry-Action': 'replace' },
      keepalive: false,
      referrer: '',
      signal: new AbortController().signal,
      priority: undefined,
    });
    // Compares the parsed value, so the order of keys in the text is free. The form's parts are a
    // list, whose order does count.
    expect(JSON.parse(text)).toEqual({
      method: 'post',
      body: {
        formData: [
          { fieldName: 'shift', string: '42' },
          { fieldName: 'note', string: 'late by 5' },
        ],
      },
      headers: { 'X-Network-Retry-Action': 'replace' },
    });

    const back = deserializeRequestOptions(text);
    // The stored parts are plain JSON; reading them back has to build a real form again, which
    // fetch can send.
    expect(back.body).toBeInstanceOf(FormData);
    expect([...(back.body as FormData).entries()]).toEqual([
      ['shift', '42'],
      ['note', 'late by 5'],
    ]);
  });

  // The same two headers in each form that fetch accepts, with the credential's name spelled in
  // three ways, so the filter can't depend on form or case.
  it.each([
    ['a plain map', { Authorization: 'token secret-1', 'X-App-Version': '3.1' }],
    ['a header object', new Headers({ authorization: 'token secret-1', 'x-app-version': '3.1' })],
    [
      'a list',
      [
        ['AUTHORIZATION', 'token secret-1'],
        ['X-App-Version', '3.1'],
      ] as [string, string][],
    ],
  ])('keeps no credentials of %s, only their names', (_name, headers) => {
    const stored = deserializeRequestOptions(serializeRequestOptions({ method: 'post', headers }));
    // Searches the whole stored value, not just its headers, so a copy kept under some other key
    // would be found too.
    expect(JSON.stringify(stored)).not.toContain('secret-1');
    expect(new Headers(stored.headers).get('X-App-Version')).toBe('3.1');
    // The names stay so that it remains known which headers the stored request lacks; they are
    // compared in lower case because their spelling differs between rows.
    expect(stored.credentialHeaders?.map((name) => name.toLowerCase())).toEqual(['authorization']);
  });

  it('keeps a file part out of the form read back instead of writing a broken value', () => {
    const form = new FormData();
    form.append('photo', new Blob(['x']), 'a.jpg');
    form.append('caption', 'me');
    // A file has no text form here, so its part is dropped on the way while the text part next to
    // it survives.
    const back = deserializeRequestOptions(serializeRequestOptions({ method: 'post', body: form }));
    expect([...(back.body as FormData).entries()]).toEqual([['caption', 'me']]);
  });
});

describe('NetworkRetryCache', () => {
  it('keeps one request per URL, the later one', async () => {
    const store = newStore();
    await store.set('http://h/a', { method: 'post', body: 'first' });
    await store.set('http://h/a', { method: 'post', body: 'second' });
    await store.set('http://h/b', { method: 'post', body: 'other' });
    // Three writes leave two entries: the second write to /a replaces the first, and /b is
    // untouched by it.
    expect(await store.getAll()).toEqual({
      'http://h/a': { method: 'post', body: 'second' },
      'http://h/b': { method: 'post', body: 'other' },
    });
  });

  it('never writes a credential to the device', async () => {
    await newStore().set('http://h/a', { method: 'post', headers: { Authorization: 'token secret-2' } });
    // Makes sure something was written at all; on an empty device the check below would pass
    // without proving anything.
    expect(device.getAllKeys()).toHaveLength(1);
    expect(
      device
        .getAllKeys()
        .map((key) => device.getString(key))
        .join(),
    ).not.toContain('secret-2');
  });

  it('counts what an earlier run left as pending once the store has opened', async () => {
    await newStore().set('http://h/a', { method: 'post' });
    const reopened = newStore();
    // The pending check answers synchronously, so it can know of entries from an earlier run only
    // after opening has finished.
    await reopened.ready;
    expect(reopened.canRetryRequests()).toBe(true);
    await reopened.remove('http://h/a');
    expect(reopened.canRetryRequests()).toBe(false);
  });

  it('removes an entry only while it is the one that was sent', async () => {
    const store = newStore();
    await store.set('http://h/a', { method: 'post', body: 'sent' });
    // The entry's text is the token for the later removal: it identifies exactly the version that
    // was read for sending.
    const [sent] = await store.getEntries();
    await store.set('http://h/a', { method: 'post', body: 'newer' });
    // The user may save again while the first write is under way. The stored text is then that of
    // "newer", it no longer matches, and the entry stays to be sent in its turn.
    expect(await store.removeIfUnchanged('http://h/a', sent.text)).toBe(false);
    expect((await store.getAll())['http://h/a'].body).toBe('newer');
  });

  it('clears its own namespace and the pending flag', async () => {
    const store = newStore();
    await store.set('http://h/a', { method: 'post' });
    await store.clearAll();
    expect(await store.getAll()).toEqual({});
    // Clearing has to reset the flag along with the entries, or callers would go on seeing writes
    // to retry in an empty store.
    expect(store.canRetryRequests()).toBe(false);
  });
});
