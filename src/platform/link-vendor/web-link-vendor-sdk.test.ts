/*
 * Checks how referring parameters travel between the vendor's answer and the device's store, using
 * a fake fetch and an in-memory store. The first case shares one store between two SDK instances
 * to imitate a restart; the second starts from a store already filled.
 */
import { expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../key-value-store';
import { REFERRING_PARAMS_KEY, WebLinkVendorSdk } from './web-link-vendor-sdk';

/**
 * Answers are keyed by click id; an id not listed gets a 404. The requested addresses are
 * collected so that tests can count them.
 */
const vendor = (answers: Record<string, unknown>) => {
  const asked: string[] = [];
  const fetch = async (url: string) => {
    asked.push(url);
    const id = new URL(url).searchParams.get('link_identifier') ?? '';
    return id in answers
      ? new Response(JSON.stringify({ data: answers[id] }), { status: 200 })
      : new Response('{}', { status: 404 });
  };
  return { asked, fetch };
};

it('reads the click once, keeps its parameters on the device, and a later start reads them', async () => {
  const store = new MemoryKeyValueStore();
  const { asked, fetch } = vendor({ m1: { referralCode: 'ANA7' } });
  const opened = new WebLinkVendorSdk({
    apiUrl: 'http://v.test/',
    branchKey: 'k&1',
    fetch,
    matchId: 'm1',
    store,
  });
  expect(await opened.getLatestReferringParams()).toEqual({ referralCode: 'ANA7' });
  expect(await opened.getLatestReferringParams()).toEqual({ referralCode: 'ANA7' });
  // One request for two reads shows the result is reused. The address also shows the trailing
  // slash dropped and "&" in the key encoded as %26.
  expect(asked).toEqual(['http://v.test/v1/open?branch_key=k%261&link_identifier=m1']);

  const later = new WebLinkVendorSdk({
    apiUrl: 'http://v.test',
    branchKey: 'k',
    fetch,
    matchId: null,
    store,
  });
  // With no click id, this instance can only get the value from the shared store.
  expect(await later.getLatestReferringParams()).toEqual({ referralCode: 'ANA7' });
  expect(asked).toHaveLength(1);
});

it('leaves what the device kept when the vendor does not know the click', async () => {
  const store = new MemoryKeyValueStore();
  // Seeded under the SDK's own key, so the 404 for "gone" must fall back to it.
  store.set(REFERRING_PARAMS_KEY, JSON.stringify({ referralCode: 'OLD' }));
  const { fetch } = vendor({});
  const sdk = new WebLinkVendorSdk({
    apiUrl: 'http://v.test',
    branchKey: 'k',
    fetch,
    matchId: 'gone',
    store,
  });
  expect(await sdk.getLatestReferringParams()).toEqual({ referralCode: 'OLD' });
});
