/*
 * Runs calls against a remote service: actions go out as HTTP requests, and changes come back as
 * events on one stream, which `receive` turns into state changes on calls found by id.
 * `authenticate` opens the session this rests on, storing the key that requests carry and opening
 * the stream with it; `deauthenticate` undoes both. Media is kept per call id: the signals it
 * produces are posted to the service, and incoming ones reach it through `receive`. Audio outputs
 * load alongside dialling and accepting, without holding either up.
 */
import { FetchEventSource, type EventSourceConnection } from '../event-source';
import {
  browserCallMedia,
  listAudioOutputs,
  type AudioOutput,
  type CallMedia,
  type CallMediaFactory,
  type CallSignal,
} from './call-media';
import type {
  AudioDevice,
  AuthenticateParams,
  CallOptions,
  CallsSdkError,
  CallsUser,
  EndResult,
} from './calls-sdk';
import { MemoryCallsSdk, MemoryDirectCall } from './memory-calls-sdk';

// The calls SDK of a build without the vendor's native part: the in-memory SDK, driven by a calls
// service over HTTP and a server-sent stream (the marketplace stand-in plays it). The service
// signs the calls user in, rings calls to them, answers dials and ends calls.

export type CallsFetch = (url: string, init: RequestInit) => Promise<Response>;

export interface StandInCallsOptions {
  apiUrl: string;
  fetch: CallsFetch;
  /** The calls' media; a browser's WebRTC unless given (none where the host has no WebRTC). */
  media?: CallMediaFactory | null;
  /** The audio outputs a call may play on; the browser's unless given. */
  audioOutputs?: () => Promise<AudioOutput[]>;
}

interface WireUser {
  user_id: string;
  nickname?: string | null;
  profile_url?: string | null;
}

interface WireCall {
  call_id: string;
  is_video_call: boolean;
  caller: WireUser | null;
  callee: WireUser | null;
}

interface WireEvent {
  type?: string;
  call?: WireCall;
  call_id?: string;
  end_result?: EndResult;
  audio?: boolean;
  video?: boolean;
  signal?: CallSignal;
}

const fromWireUser = (user: WireUser | null | undefined): CallsUser | null =>
  user
    ? { userId: user.user_id, nickname: user.nickname ?? null, profileUrl: user.profile_url ?? null }
    : null;

/**
 * Builds the error that `request` throws. A body that is not JSON counts as empty, so a 502 with
 * an HTML page becomes "Calls service answered 502"; `code` is attached only when the service sent
 * a string.
 */
async function failure(response: Response): Promise<CallsSdkError> {
  const body = (await response.json().catch(() => ({}))) as { code?: unknown; message?: unknown };
  const message =
    typeof body.message === 'string' ? body.message : `Calls service answered ${response.status}`;
  return Object.assign(new Error(message), typeof body.code === 'string' ? { code: body.code } : {});
}

export class StandInCallsSdk extends MemoryCallsSdk {
  readonly apiUrl: string;
  private readonly send: CallsFetch;
  private sessionKey: string | null = null;
  private stream: EventSourceConnection | null = null;
  private readonly mediaFactory: CallMediaFactory | null;
  private readonly audioOutputs: () => Promise<AudioOutput[]>;
  private readonly media = new Map<string, CallMedia>();
  private readonly outputs = new Map<string, AudioOutput[]>();

  constructor({ apiUrl, fetch, media, audioOutputs = listAudioOutputs }: StandInCallsOptions) {
    super();
    // The request paths start with a slash, so trailing ones are cut here: `/api//` becomes
    // `/api`, and `/v1/calls` joins it with a single slash.
    this.apiUrl = apiUrl.replace(/\/+$/, '');
    this.send = fetch;
    // An explicit null is kept and turns media off even where WebRTC exists; only an omitted
    // option leads to the check.
    this.mediaFactory =
      media !== undefined ? media : typeof RTCPeerConnection === 'function' ? browserCallMedia : null;
    this.audioOutputs = audioOutputs;
  }

  // The call's media, made when the first message for it or its acceptance comes; it closes
  // with the call.
  private mediaOf(call: MemoryDirectCall): CallMedia | null {
    // Without the `isEnded` check, a signal that arrives late would make new media for a call
    // whose clean-up has already run.
    if (!this.mediaFactory || call.isEnded) return null;
    let media = this.media.get(call.callId);
    if (!media) {
      const path = `/v1/calls/${encodeURIComponent(call.callId)}/signal`;
      const made = this.mediaFactory(call.callId, async (signal) => {
        await this.request(path, { signal });
      });
      media = made;
      this.media.set(call.callId, made);
      const remove = call.addListener({
        onEnded: () => {
          remove();
          made.close();
          this.media.delete(call.callId);
        },
      });
    }
    return media;
  }

  // The outputs the call can play on, offered as its audio devices; the browser's default first.
  private async loadOutputs(call: MemoryDirectCall): Promise<void> {
    // A failed listing counts as no outputs: the call then offers no devices and its current
    // device is null.
    const outputs = await this.audioOutputs().catch(() => []);
    if (call.isEnded) return;
    this.outputs.set(call.callId, outputs);
    call.android_availableAudioDevices = outputs.map((output) => output.label);
    const current = outputs.find((output) => output.deviceId === 'default') ?? outputs[0];
    call.android_currentAudioDevice = current?.label ?? null;
    call.emitAudioDevice({
      platform: 'android',
      data: { currentAudioDevice: call.android_currentAudioDevice },
    });
  }

  /**
   * Finds the device id behind a label among the outputs that `loadOutputs` stored, so it throws
   * until those have loaded as well as for an unknown label. Where two outputs share a label, the
   * first is taken.
   */
  override async sendAudioDevice(call: MemoryDirectCall, device: AudioDevice): Promise<void> {
    const output = this.outputs.get(call.callId)?.find((known) => known.label === device);
    if (!output) throw new Error(`No audio output ${device}`);
    await this.mediaOf(call)?.setOutput(output.deviceId);
  }

  /**
   * Resolves only with a successful response; other statuses are thrown as the error `failure`
   * builds, so callers read the body without checking. A POST without a body sends `{}`, and a GET
   * sends none.
   */
  private async request(path: string, body?: unknown, method = 'POST'): Promise<Response> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (method === 'POST') headers['Content-Type'] = 'application/json';
    if (this.sessionKey) headers.Authorization = `Bearer ${this.sessionKey}`;
    const response = await this.send(`${this.apiUrl}${path}`, {
      method,
      headers,
      ...(method === 'POST' ? { body: JSON.stringify(body ?? {}) } : {}),
      cache: 'no-store',
    });
    if (!response.ok) throw await failure(response);
    return response;
  }

  override async authenticate(params: AuthenticateParams): Promise<CallsUser | null> {
    this.authentications.push({ ...params });
    const response = await this.request('/v1/authenticate', {
      user_id: params.userId,
      ...(params.accessToken ? { access_token: params.accessToken } : {}),
    });
    const answer = (await response.json()) as { user?: WireUser; session_key?: string };
    const user = fromWireUser(answer.user);
    // An incomplete answer leaves an earlier session as it was, since its stream and key are
    // replaced only below this point.
    if (!user || !answer.session_key) return null;
    this.closeStream();
    this.sessionKey = answer.session_key;
    this.currentUser = user;
    this.openStream(answer.session_key);
    return user;
  }

  /**
   * The stream is closed and the user cleared first, so the session's events stop before the
   * service is told. The key has to outlast the request, which is authorised with it; `finally`
   * then drops it even if the request fails, and that failure still reaches the caller.
   */
  override async deauthenticate(): Promise<void> {
    this.deauthentications += 1;
    const hadSession = this.sessionKey !== null;
    this.closeStream();
    this.currentUser = null;
    try {
      if (hadSession) await this.request('/v1/deauthenticate');
    } finally {
      this.sessionKey = null;
    }
  }

  override async registerPushToken(token: string, unique: boolean): Promise<void> {
    await super.registerPushToken(token, unique);
    await this.request('/v1/push_tokens', { token, unique });
  }

  override async unregisterPushToken(token: string): Promise<void> {
    await super.unregisterPushToken(token);
    await this.request('/v1/push_tokens/remove', { token });
  }

  protected override async placeDial(
    calleeUserId: string,
    isVideoCall: boolean,
  ): Promise<{ callId: string; callee: CallsUser | null }> {
    const response = await this.request('/v1/calls', { callee_id: calleeUserId, is_video_call: isVideoCall });
    const { call } = (await response.json()) as { call: WireCall };
    return { callId: call.call_id, callee: fromWireUser(call.callee) };
  }

  // A call this page did not hear ring (the page that a notification's Accept opened) is asked
  // of the service.
  override async getDirectCall(callId: string): Promise<MemoryDirectCall> {
    // Without a session the service is not asked, and the base class answers as it does for a
    // known call.
    const known = this.call(callId);
    if (known || !this.sessionKey) return super.getDirectCall(callId);
    const response = await this.request(`/v1/calls/${encodeURIComponent(callId)}`, undefined, 'GET');
    const { call: wire } = (await response.json()) as {
      call: WireCall & { state?: string; end_result?: EndResult | null };
    };
    // Looked up again because a `ringing` event may have added the call during the request, and a
    // second object would split its state. The user is the callee when the ids match, otherwise
    // the caller.
    const call =
      this.call(wire.call_id) ??
      this.addCall({
        callId: wire.call_id,
        isVideoCall: wire.is_video_call,
        myRole: wire.callee?.user_id === this.currentUser?.userId ? 'CALLEE' : 'CALLER',
        caller: fromWireUser(wire.caller),
        callee: fromWireUser(wire.callee),
      });
    // A call fetched late may already be running or over. `startedAt` guards against establishing
    // it twice when the `established` event got here first.
    if (wire.state === 'established' && call.startedAt === null) call.establish();
    if (wire.state === 'ended') call.markEnded(wire.end_result ?? 'UNKNOWN');
    return call;
  }

  override async dial(...args: Parameters<MemoryCallsSdk['dial']>): ReturnType<MemoryCallsSdk['dial']> {
    const properties = await super.dial(...args);
    const call = this.call(properties.callId);
    if (call) void this.loadOutputs(call);
    return properties;
  }

  override async sendAccept(call: MemoryDirectCall, options: CallOptions): Promise<void> {
    this.mediaOf(call)?.start({
      isVideoCall: call.isVideoCall,
      audioEnabled: call.isLocalAudioEnabled,
      videoEnabled: call.isLocalVideoEnabled,
    });
    void this.loadOutputs(call);
    // The accept option decides what the service is told: `videoEnabled: false` on a video call
    // sends false, and no option sends the call's own type.
    await this.request(`/v1/calls/${encodeURIComponent(call.callId)}/accept`, {
      video: options.videoEnabled ?? call.isVideoCall,
    });
  }

  override async sendEnd(call: MemoryDirectCall): Promise<void> {
    // This only tells the service; an `ended` event arriving through `receive` marks the call
    // ended.
    await this.request(`/v1/calls/${encodeURIComponent(call.callId)}/end`);
  }

  /**
   * Reads the map directly, not through `mediaOf`, so that a change before acceptance does not
   * create media; `sendAccept` passes the current flags when it starts it.
   */
  override sendMedia(call: MemoryDirectCall): void {
    this.media
      .get(call.callId)
      ?.setEnabled({ audio: call.isLocalAudioEnabled, video: call.isLocalVideoEnabled });
    this.request(`/v1/calls/${encodeURIComponent(call.callId)}/media`, {
      audio: call.isLocalAudioEnabled,
      video: call.isLocalVideoEnabled,
    }).catch(() => {
      // The service hears the next change; the call goes on meanwhile.
    });
  }

  private openStream(sessionKey: string): void {
    const stream = new FetchEventSource(`${this.apiUrl}/v1/events`, {
      headers: { Authorization: `Bearer ${sessionKey}`, Accept: 'text/event-stream' },
      debug: false,
      fetch: (url, init) => this.send(url, { ...init, cache: 'no-store' }),
    });
    stream.addEventListener('message', (event) => {
      try {
        this.receive(JSON.parse(event.data ?? '{}') as WireEvent);
      } catch {
        // A line the stream could not carry whole; the service sends its state again.
      }
    });
    this.stream = stream;
  }

  private closeStream(): void {
    this.stream?.close();
    this.stream = null;
  }

  private receive(event: WireEvent): void {
    if (event.type === 'ringing' && event.call) {
      const { call: wire } = event;
      // A repeated ring, or one for a call that `getDirectCall` already fetched, does not notify
      // the listener.
      if (this.call(wire.call_id)) return;
      const properties = {
        callId: wire.call_id,
        isVideoCall: wire.is_video_call,
        myRole: 'CALLEE' as const,
        caller: fromWireUser(wire.caller),
        callee: fromWireUser(wire.callee),
      };
      // A call to someone else is not kept among this user's calls (it would count as one in
      // progress); the listener still hears of it and decides.
      const mine = properties.callee?.userId === this.currentUser?.userId;
      // A call made outside `addCall` is not found by id, so later events for it are dropped at
      // the lookup below.
      const call = mine ? this.addCall(properties) : new MemoryDirectCall(this, properties);
      this.listener?.onRinging(call.properties());
      return;
    }
    const call = event.call_id ? this.call(event.call_id) : undefined;
    if (!call) return;
    // A `signal` may come before the user accepts; `mediaOf` then makes the media to receive it.
    if (event.type === 'established') call.establish();
    else if (event.type === 'reconnecting') call.reconnecting();
    else if (event.type === 'reconnected') call.reconnected();
    else if (event.type === 'ended') call.markEnded(event.end_result ?? 'UNKNOWN');
    else if (event.type === 'remote_media') call.setRemoteMedia({ audio: event.audio, video: event.video });
    else if (event.type === 'signal' && event.signal) this.mediaOf(call)?.receive(event.signal);
  }
}
