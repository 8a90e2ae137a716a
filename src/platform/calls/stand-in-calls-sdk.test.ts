import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { registerCallsApi, type CallsApi } from '../../../marketplace/api/calls';
import { startMarketplace, type Marketplace } from '../../../marketplace/server';
import type { DirectCallProperties } from './calls-sdk';
import { StandInCallsSdk } from './stand-in-calls-sdk';

let marketplace: Marketplace;
let api: CallsApi;
let sdk: StandInCallsSdk;
let rung: DirectCallProperties[];

const control = (path: string, body: unknown = {}) =>
  fetch(`${marketplace.url}/api/calls/v1${path}`, { method: 'POST', body: JSON.stringify(body) });

beforeAll(async () => {
  marketplace = await startMarketplace();
  api = registerCallsApi(marketplace, { answerDelayMs: 50 });
  api.addUser({ userId: 'worker-1', accessToken: 'secret-1', nickname: 'Jordan Reyes' });
});

afterAll(() => marketplace.close());

beforeEach(async () => {
  await sdk?.deauthenticate().catch(() => {});
  sdk = new StandInCallsSdk({
    apiUrl: `${marketplace.url}/api/calls`,
    fetch: (url, init) => fetch(url, init),
  });
  sdk.initialize('app-1');
  rung = [];
  sdk.setListener({ onRinging: (call) => rung.push(call) });
});

it('refuses a wrong access token with the refresh code', async () => {
  await expect(sdk.authenticate({ userId: 'worker-1', accessToken: 'stolen' })).rejects.toMatchObject({
    code: '1400999',
  });
  await expect(sdk.authenticate({ userId: 'worker-1' })).rejects.toMatchObject({ code: '1400999' });
  expect(sdk.currentUser).toBeNull();
});

it('rings the signed-in worker, and a call they accept is established and ended by the peer', async () => {
  const user = await sdk.authenticate({ userId: 'worker-1', accessToken: 'secret-1' });
  expect(user).toEqual({ userId: 'worker-1', nickname: 'Jordan Reyes', profileUrl: null });
  await vi.waitFor(() => expect(api.signedIn()).toEqual(['worker-1']));
  let answer: Response | undefined;
  await vi.waitFor(async () => {
    answer = await control('/test/ring', { callee_id: 'worker-1', is_video_call: true });
    expect(answer.status).toBe(201);
  });
  await vi.waitFor(() => expect(rung).toHaveLength(1));
  expect(rung[0]).toMatchObject({
    isVideoCall: true,
    myRole: 'CALLEE',
    remoteUser: { nickname: 'Maria Chen' },
  });
  const call = await sdk.getDirectCall(rung[0].callId);
  const seen: string[] = [];
  call.addListener({ onEstablished: () => seen.push('established'), onEnded: () => seen.push('ended') });
  await call.accept({ videoEnabled: false });
  await vi.waitFor(() => expect(seen).toEqual(['established']));
  await control(`/test/calls/${call.callId}/end`, { end_result: 'COMPLETED' });
  await vi.waitFor(() => expect(seen).toEqual(['established', 'ended']));
  expect(call.endResult).toBe('COMPLETED');
});

it('dials the shift lead, who answers, and refuses a user who is not a calls user', async () => {
  await sdk.authenticate({ userId: 'worker-1', accessToken: 'secret-1' });
  await expect(sdk.dial('nobody', false, { videoEnabled: false })).rejects.toMatchObject({ code: '400200' });
  const dialled = await sdk.dial('lead-maria', false, { videoEnabled: false });
  expect(dialled).toMatchObject({ myRole: 'CALLER', remoteUser: { nickname: 'Maria Chen' } });
  const call = await sdk.getDirectCall(dialled.callId);
  const established = new Promise<void>((done) => call.addListener({ onEstablished: () => done() }));
  await established;
  await call.end();
  expect(call.endResult).toBe('COMPLETED');
  expect(api.calls.get(call.callId)?.endResult).toBe('COMPLETED');
});
