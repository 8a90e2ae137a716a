import { FetchEventSource, type EventSourceConnection } from '../event-source';
import type { AuthenticateParams, CallOptions, CallsSdkError, CallsUser, EndResult } from './calls-sdk';
import { MemoryCallsSdk, type MemoryDirectCall } from './memory-calls-sdk';

// The calls SDK of a build without the vendor's native part: the in-memory SDK, driven by a calls
// service over HTTP and a server-sent stream (the marketplace stand-in plays it). The service
// signs the calls user in, rings calls to them, answers dials and ends calls.

export type CallsFetch = (url: string, init: RequestInit) => Promise<Response>;

export interface StandInCallsOptions {
  apiUrl: string;
  fetch: CallsFetch;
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
}

const fromWireUser = (user: WireUser | null | undefined): CallsUser | null =>
  user
    ? { userId: user.user_id, nickname: user.nickname ?? null, profileUrl: user.profile_url ?? null }
    : null;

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

  constructor({ apiUrl, fetch }: StandInCallsOptions) {
    super();
    this.apiUrl = apiUrl.replace(/\/+$/, '');
    this.send = fetch;
  }

  private async request(path: string, body?: unknown): Promise<Response> {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
    };
    if (this.sessionKey) headers.Authorization = `Bearer ${this.sessionKey}`;
    const response = await this.send(`${this.apiUrl}${path}`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body ?? {}),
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
    if (!user || !answer.session_key) return null;
    this.closeStream();
    this.sessionKey = answer.session_key;
    this.currentUser = user;
    this.openStream(answer.session_key);
    return user;
  }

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

  override async sendAccept(call: MemoryDirectCall, options: CallOptions): Promise<void> {
    await this.request(`/v1/calls/${encodeURIComponent(call.callId)}/accept`, {
      video: options.videoEnabled ?? call.isVideoCall,
    });
  }

  override async sendEnd(call: MemoryDirectCall): Promise<void> {
    await this.request(`/v1/calls/${encodeURIComponent(call.callId)}/end`);
  }

  override sendMedia(call: MemoryDirectCall): void {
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
      if (this.call(wire.call_id)) return;
      const call = this.addCall({
        callId: wire.call_id,
        isVideoCall: wire.is_video_call,
        myRole: 'CALLEE',
        caller: fromWireUser(wire.caller),
        callee: fromWireUser(wire.callee),
      });
      this.listener?.onRinging(call.properties());
      return;
    }
    const call = event.call_id ? this.call(event.call_id) : undefined;
    if (!call) return;
    if (event.type === 'established') call.establish();
    else if (event.type === 'reconnecting') call.reconnecting();
    else if (event.type === 'reconnected') call.reconnected();
    else if (event.type === 'ended') call.markEnded(event.end_result ?? 'UNKNOWN');
    else if (event.type === 'remote_media') call.setRemoteMedia({ audio: event.audio, video: event.video });
  }
}
