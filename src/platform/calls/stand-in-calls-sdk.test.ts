/*
 * Runs the SDK against a real marketplace server, started once for all the tests, with a new SDK
 * for each. Requests to the `/test/` paths play the other side of a call, and what they cause
 * reaches the SDK on its own time, so the tests poll with `waitFor` before they check it. The
 * server and its API object are shared, so each test begins by signing out the SDK of the one
 * before.
 */
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { registerCallsApi, type CallsApi } from '../../../marketplace/api/calls';
import { startMarketplace, type Marketplace } from '../../../marketplace/server';
import type { CallMediaFactory, CallSignal } from './call-media';
import type { DirectCallProperties } from './calls-sdk';
import { StandInCallsSdk } from './stand-in-calls-sdk';

let marketplace: Marketplace;
let api: CallsApi;
let sdk: StandInCallsSdk;
let rung: DirectCallProperties[];

/**
 * Posts JSON to the calls API and returns the raw response; a refusal doesn't throw, so callers
 * that care check the status.
 */
const control = (path: string, body: unknown = {}) =>
  fetch(`${marketplace.url}/api/calls/v1${path}`, { method: 'POST', body: JSON.stringify(body) });

beforeAll(async () => {
  marketplace = await startMarketplace();
  api = registerCallsApi(marketplace, { answerDelayMs: 50 });
  api.addUser({ userId: 'worker-1', accessToken: 'secret-1', nickname: 'Jordan Reyes' });
});

afterAll(() => marketplace.close());

beforeEach(async () => {
  // There is no SDK before the first test, and then the whole chain is skipped. Later a failed
  // sign-out is swallowed, so it can't fail the test about to run.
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
  // A missing token must be refused with the same code as a wrong one, and neither attempt may
  // leave a user behind.
  await expect(sdk.authenticate({ userId: 'worker-1' })).rejects.toMatchObject({ code: '1400999' });
  expect(sdk.currentUser).toBeNull();
});

it('rings the signed-in worker, and a call they accept is established and ended by the peer', async () => {
  const user = await sdk.authenticate({ userId: 'worker-1', accessToken: 'secret-1' });
  expect(user).toEqual({ userId: 'worker-1', nickname: 'Jordan Reyes', profileUrl: null });
  await vi.waitFor(() => expect(api.signedIn()).toEqual(['worker-1']));
  let answer: Response | undefined;
  // The request itself is repeated until it gives 201, so a ring refused at first is simply sent
  // again. The check for one rung call below shows that the refused tries rang nothing.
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
  // Both handlers write to one array, so the comparisons below check the order and that neither
  // event comes twice.
  call.addListener({ onEstablished: () => seen.push('established'), onEnded: () => seen.push('ended') });
  await call.accept({ videoEnabled: false });
  await vi.waitFor(() => expect(seen).toEqual(['established']));
  await control(`/test/calls/${call.callId}/end`, { end_result: 'COMPLETED' });
  await vi.waitFor(() => expect(seen).toEqual(['established', 'ended']));
  // The result travels from the control request to the live call object, which the SDK must have
  // updated in place.
  expect(call.endResult).toBe('COMPLETED');
});

it('dials the shift lead, who answers, and refuses a user who is not a calls user', async () => {
  await sdk.authenticate({ userId: 'worker-1', accessToken: 'secret-1' });
  await expect(sdk.dial('nobody', false, { videoEnabled: false })).rejects.toMatchObject({ code: '400200' });
  const dialled = await sdk.dial('lead-maria', false, { videoEnabled: false });
  expect(dialled).toMatchObject({ myRole: 'CALLER', remoteUser: { nickname: 'Maria Chen' } });
  const call = await sdk.getDirectCall(dialled.callId);
  // Settles only through the handler, so the listener has to be on before the call is established;
  // otherwise the test would run into its timeout.
  const established = new Promise<void>((done) => call.addListener({ onEstablished: () => done() }));
  await established;
  await call.end();
  // The call was established first, so hanging up gives COMPLETED and not CANCELED; the next line
  // checks that the service recorded the same.
  expect(call.endResult).toBe('COMPLETED');
  expect(api.calls.get(call.callId)?.endResult).toBe('COMPLETED');
});

it('relays the media messages: the caller’s offer waits for the accept, the answer reaches the caller’s page', async () => {
  const made: {
    callId: string;
    received: unknown[];
    started: unknown[];
    enabled: unknown[];
    outputs: string[];
    closed: number;
    send: (signal: CallSignal) => Promise<void>;
  }[] = [];
  // Takes the place of the browser's media: each call of the factory adds a record of what the SDK
  // passed in, and `send` is kept so that the test can speak for the page.
  const media: CallMediaFactory = (callId, send) => {
    const record = {
      callId,
      received: [] as unknown[],
      started: [] as unknown[],
      enabled: [] as unknown[],
      outputs: [] as string[],
      closed: 0,
      send,
    };
    made.push(record);
    return {
      receive: (signal) => void record.received.push(signal),
      start: (options) => void record.started.push(options),
      setEnabled: (flags) => void record.enabled.push(flags),
      setOutput: async (deviceId) => void record.outputs.push(deviceId),
      close: () => void (record.closed += 1),
    };
  };
  // Replaces the SDK from `beforeEach`, which has no media factory and hasn't signed in during
  // this test.
  sdk = new StandInCallsSdk({
    apiUrl: `${marketplace.url}/api/calls`,
    fetch: (url, init) => fetch(url, init),
    media,
    audioOutputs: async () => [
      { deviceId: 'default', label: 'Speakers' },
      { deviceId: 'hs-1', label: 'Headset' },
    ],
  });
  sdk.initialize('app-1');
  rung = [];
  sdk.setListener({ onRinging: (call) => rung.push(call) });
  await sdk.authenticate({ userId: 'worker-1', accessToken: 'secret-1' });
  await vi.waitFor(() => expect(api.signedIn()).toEqual(['worker-1']));
  let ringing: Response | undefined;
  await vi.waitFor(async () => {
    ringing = await control('/test/ring', { callee_id: 'worker-1', is_video_call: true });
    expect(ringing.status).toBe(201);
  });
  const { call: wire } = (await ringing!.json()) as { call: { call_id: string } };
  const offer = { description: { type: 'offer', sdp: 'v=0 offer' } };
  expect((await control(`/test/calls/${wire.call_id}/signal`, { signal: offer })).status).toBe(204);
  // A signal with neither a description nor a candidate is refused, and the exact match on
  // `received` below shows that it wasn't relayed.
  expect((await control(`/test/calls/${wire.call_id}/signal`, { signal: { sdp: 'x' } })).status).toBe(400);
  await vi.waitFor(() => expect(rung).toHaveLength(1));
  const call = await sdk.getDirectCall(wire.call_id);
  // Ringing alone must not create the media, even with an offer already sent; the record appears
  // after the accept.
  expect(made).toEqual([]);

  await call.accept({ videoEnabled: false });
  await vi.waitFor(() => expect(made[0]?.received).toEqual([offer]));
  expect(made[0].started).toEqual([{ isVideoCall: true, audioEnabled: true, videoEnabled: false }]);
  // The app sees labels, not device ids, and the first output listed counts as the current one.
  await vi.waitFor(() => expect(call.android_availableAudioDevices).toEqual(['Speakers', 'Headset']));
  expect(call.android_currentAudioDevice).toBe('Speakers');

  // The caller's page listens after the answer was sent: it hears it all the same.
  await made[0].send({ description: { type: 'answer', sdp: 'v=0 answer' } });
  const events = await fetch(`${marketplace.url}/api/calls/v1/test/calls/${wire.call_id}/events`);
  const reader = events.body!.getReader();
  let heard = '';
  // Chunks are joined before searching, because the text may arrive split over several reads. The
  // stream stays open, so the reader is cancelled once it is heard.
  while (!heard.includes('v=0 answer')) heard += new TextDecoder().decode((await reader.read()).value);
  await reader.cancel();

  call.muteMicrophone();
  // Muting passes both flags; video is false because the call was accepted with the camera off,
  // and muting must not turn it on.
  expect(made[0].enabled).toEqual([{ audio: false, video: false }]);
  await call.android_selectAudioDevice('Headset');
  // The label `Headset` has to be turned back into the id `hs-1` for the media, while the call
  // goes on showing the label.
  expect([made[0].outputs, call.android_currentAudioDevice]).toEqual([['hs-1'], 'Headset']);
  await expect(call.android_selectAudioDevice('Nowhere')).rejects.toThrow();
  await call.end();
  expect(made[0].closed).toBe(1);
});

it('keeps no call that the stream rings for someone else', async () => {
  // The worker's own stream carries, as a faulty or hostile service might, a call to another user.
  const foreign = {
    type: 'ringing',
    call: { call_id: 'c-other', is_video_call: false, caller: null, callee: { user_id: 'worker-2' } },
  };
  const own = new StandInCallsSdk({
    apiUrl: `${marketplace.url}/api/calls`,
    // Only the event stream is replaced, by a single ringing event closed by its blank line; the
    // sign-in and other requests go to the real server.
    fetch: async (url, init) =>
      url.endsWith('/v1/events')
        ? new Response(`data: ${JSON.stringify(foreign)}\n\n`, {
            headers: { 'Content-Type': 'text/event-stream' },
          })
        : fetch(url, init),
  });
  own.initialize('app-1');
  const heard: DirectCallProperties[] = [];
  own.setListener({ onRinging: (call) => heard.push(call) });
  await own.authenticate({ userId: 'worker-1', accessToken: 'secret-1' });
  // The listener does hear the call, so waiting for it proves the event was handled; only then
  // does the empty list below mean that the call wasn't kept.
  await vi.waitFor(() => expect(heard.map((call) => call.callee?.userId)).toContain('worker-2'));
  expect(await own.getOngoingCalls()).toEqual([]);
  // Signed out here because `beforeEach` knows only the shared `sdk`.
  await own.deauthenticate();
});
