/*
 * Registers HTTP routes that hold calls in memory and move each one from ringing to established to
 * ended, announcing both steps as server-sent events. A client authenticates for a session key,
 * opens its event stream with that key as the bearer token, and then dials, accepts or ends calls.
 * The routes under /test act for the other party and look a call up by id alone. Both groups share
 * the maps created inside registerCallsApi, so a new registration starts empty. State changes go
 * through establish() and end(), which ignore a call already past that point, so a late timer
 * cannot revive a finished call.
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { escapeXml, HttpError, readJson, sendXml } from '../http';
import type { Marketplace } from '../server';
import { callsPhonePage } from './calls-phone-page';

// The calls service's stand-in: it signs calls users in by their access tokens, streams their
// call events (server-sent), rings calls to them on request, answers the calls they dial as the
// other side would, and ends calls. "/api/calls/phone" is a page that plays the phone around the
// app: it rings the worker, shows the ringing notification with its buttons, and sends the
// caller's camera and microphone to the app over WebRTC; the service only relays the two sides'
// offer, answer and candidates.

export const CALLS_PATH = '/calls/v1';

// The calls service's answer to an access token it no longer takes: the app refreshes it.
export const REFRESH_TOKEN_CODE = '1400999';

/**
 * A user who can hold a session. The token is compared at sign-in and stays out of answers because
 * wire() copies just the id, nickname and picture.
 */
export interface CallsUserRecord {
  userId: string;
  accessToken: string;
  nickname: string | null;
  profileUrl: string | null;
}

/**
 * The app's own end route yields COMPLETED, CANCELED or DECLINED; the remaining values can arrive
 * through the /test end route.
 */
type EndResult = 'COMPLETED' | 'CANCELED' | 'DECLINED' | 'NO_ANSWER' | 'CONNECTION_LOST' | 'UNKNOWN';

/**
 * Ended calls keep their record. endResult stays null until end() sets it together with the state,
 * so a non-null result implies the state is ended.
 */
interface CallRecord {
  callId: string;
  isVideoCall: boolean;
  caller: CallsUserRecord | PeerRecord;
  callee: CallsUserRecord | PeerRecord;
  state: 'ringing' | 'established' | 'ended';
  endResult: EndResult | null;
  /**
   * Last reported microphone and camera state by user id; a side that has posted nothing has no
   * key.
   */
  media: Record<string, { audio: boolean; video: boolean }>;
  /** What the app sent to the other side, kept for a phone page that listens later. */
  signals: CallSignal[];
  /** What the phone page sent the app, kept until the app accepts (it answers only then). */
  toApp: CallSignal[];
  /**
   * Becomes true about 300 ms before the state turns established. While it is false, relay()
   * queues the phone page's messages in toApp.
   */
  accepted: boolean;
}

// A WebRTC message between the two sides: a session description or an ICE candidate.
export type CallSignal =
  { description: { type: 'offer' | 'answer'; sdp: string } } | { candidate: Record<string, unknown> };

/**
 * Rebuilds the message from known fields instead of passing the input on, so extra keys are
 * dropped and relayed messages have a fixed shape. Anything else gives null, which the routes turn
 * into a 400. If both keys are present the description decides: a malformed one is refused even
 * beside a valid candidate.
 */
function signalOf(value: unknown): CallSignal | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const { description, candidate } = value as Record<string, unknown>;
  if (description && typeof description === 'object') {
    const { type, sdp } = description as Record<string, unknown>;
    if ((type === 'offer' || type === 'answer') && typeof sdp === 'string')
      return { description: { type, sdp } };
    return null;
  }
  if (candidate && typeof candidate === 'object' && !Array.isArray(candidate)) {
    const { candidate: line, sdpMid, sdpMLineIndex, usernameFragment } = candidate as Record<string, unknown>;
    // Only the type is checked, because an empty candidate string is meaningful in WebRTC: it
    // marks the end of the candidates.
    if (typeof line !== 'string') return null;
    // Wrongly typed indexes become null, while a wrongly typed usernameFragment is left out
    // altogether. For example, sdpMid 0 with sdpMLineIndex 0 gives sdpMid null and sdpMLineIndex
    // 0.
    return {
      candidate: {
        candidate: line,
        sdpMid: typeof sdpMid === 'string' ? sdpMid : null,
        sdpMLineIndex: typeof sdpMLineIndex === 'number' ? sdpMLineIndex : null,
        ...(typeof usernameFragment === 'string' ? { usernameFragment } : {}),
      },
    };
  }
  return null;
}

/**
 * A party known by identity alone, with no token: enough to appear in a call or be looked up, but
 * not to sign in by itself.
 */
interface PeerRecord {
  userId: string;
  nickname: string | null;
  profileUrl: string | null;
}

export interface CallsApi {
  /**
   * Nickname and picture default to null. Adding an id again replaces its record, while sessions
   * of that id go on, since they store just the id.
   */
  addUser(user: Omit<CallsUserRecord, 'nickname' | 'profileUrl'> & Partial<CallsUserRecord>): void;
  /** Who is signed in now, by user id. */
  signedIn(): string[];
  /**
   * The live map the routes work on, in order of creation; ended calls stay in it, so their result
   * can still be asked for.
   */
  calls: Map<string, CallRecord>;
  /** How long the other side of a dialled call takes to answer; null: it never does. */
  setAnswerDelay(ms: number | null): void;
}

/**
 * The id lands in an XML attribute and is therefore escaped. The on-event behavior closes the
 * screen 1.5 seconds after a close-call event.
 */
function incomingCallDocument(callId: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<doc xmlns="https://sorvex.plovara.com/sorvex" xmlns:sb="https://sorvex.plovara.com/sorvex-sendbird">
  <screen id="call-incoming">
    <styles>
      <style id="body" flex="1" backgroundColor="#2A2E2E" />
    </styles>
    <body style="body">
      <view style="body">
        <sb:calls id="call" sb:call-id="${escapeXml(callId)}" />
        <behavior trigger="on-event" event-name="close-call" action="close" delay="1500" />
      </view>
    </body>
  </screen>
</doc>`;
}

/**
 * Picks the fields by name on purpose: a CallsUserRecord also fits PeerRecord, so spreading the
 * object would send its access token along. Null passes through as null.
 */
const wire = (user: PeerRecord | null) =>
  user && { user_id: user.userId, nickname: user.nickname, profile_url: user.profileUrl };

/**
 * Leaves out state and result; the GET route for one call adds them itself.
 */
const callWire = (call: CallRecord) => ({
  call_id: call.callId,
  is_video_call: call.isVideoCall,
  caller: wire(call.caller),
  callee: wire(call.callee),
});

/**
 * Without a body just the headers go out, as a 204 needs. The test is for undefined, so a null
 * body would still be sent as JSON.
 */
function sendJson(res: ServerResponse, status: number, body?: unknown): void {
  if (body === undefined) {
    res.writeHead(status, { 'Cache-Control': 'no-store' }).end();
    return;
  }
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
  res.end(text);
}

/**
 * Arrays, null and plain values become an empty object, so handlers can destructure the result at
 * once and see absent fields as undefined.
 */
async function body(req: IncomingMessage): Promise<Record<string, unknown>> {
  const parsed = await readJson(req);
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : {};
}

/**
 * Treats an empty string like an absent value, so the ?? defaults at the call sites apply to both.
 * Nothing is trimmed: a single space is kept.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

// The shift leads who call workers when nobody plays them.
const PEERS: Record<string, PeerRecord> = {
  'lead-jordan': { userId: 'lead-jordan', nickname: 'Jordan Ellis', profileUrl: null },
  'lead-maria': { userId: 'lead-maria', nickname: 'Maria Chen', profileUrl: null },
};

// Who may sign in with an access token: the chat service's users, whose tokens calls share.
export type CallsAccounts = (userId: string, accessToken: string) => PeerRecord | null;

/**
 * An undefined answerDelayMs becomes 1500 through the destructuring default, while null is kept
 * and means that dialled calls are not answered by the timer.
 */
export function registerCallsApi(
  marketplace: Marketplace,
  { answerDelayMs = 1500, accounts }: { answerDelayMs?: number | null; accounts?: CallsAccounts } = {},
): CallsApi {
  // Holds users given to addUser and those copied in by account() at their first accepted sign-in.
  // Signing out does not remove them, and the non-null lookups below depend on that.
  const users = new Map<string, CallsUserRecord>();

  // A token that differs from the stored one is not refused at once: accounts is asked next, so a
  // renewed token replaces the stored record. Without accounts, only the stored token is accepted.
  function account(userId: unknown, accessToken: unknown): PeerRecord | null {
    if (typeof userId !== 'string' || typeof accessToken !== 'string' || accessToken === '') return null;
    const own = users.get(userId);
    if (own?.accessToken === accessToken) return own;
    const shared = accounts?.(userId, accessToken);
    if (!shared) return null;
    // The id and token come last so they win over whatever the shared record carries under those
    // names.
    const record = { ...shared, userId, accessToken };
    users.set(userId, record);
    return record;
  }
  // Session key to user id. A user who signs in twice has two keys.
  const sessions = new Map<string, string>();
  // Open event responses by user id, in a set because one user may listen from several places. A
  // set that has become empty stays in the map, so checks for a listener must look at size and not
  // at the mere presence of an entry.
  const streams = new Map<string, Set<ServerResponse>>();
  // The phone page's streams, by call: the other side of a call that no signed-in user plays.
  const phoneStreams = new Map<string, Set<ServerResponse>>();
  const calls = new Map<string, CallRecord>();
  // Read when a call is dialled; changing it later does not touch timers already running.
  let answerDelay = answerDelayMs;

  // With no open stream the event is dropped, not queued. The blank line ends a server-sent event,
  // and JSON.stringify escapes line breaks inside strings, so one data line is enough.
  function tell(userId: string, event: Record<string, unknown>): void {
    for (const res of streams.get(userId) ?? []) res.write(`data: ${JSON.stringify(event)}\n\n`);
  }

  function tellPhone(callId: string, event: Record<string, unknown>): void {
    for (const res of phoneStreams.get(callId) ?? []) res.write(`data: ${JSON.stringify(event)}\n\n`);
  }

  function tellBoth(call: CallRecord, event: Record<string, unknown>): void {
    tell(call.caller.userId, event);
    // Someone who calls themselves would otherwise get each event twice on the same streams.
    if (call.callee.userId !== call.caller.userId) tell(call.callee.userId, event);
    tellPhone(call.callId, event);
  }

  // Hands a WebRTC message on: to the other side's calls stream when a signed-in user plays it,
  // otherwise to the phone page (kept until it listens).
  function relay(call: CallRecord, fromUserId: string | null, signal: CallSignal): void {
    // A null sender stands for the phone page, whose counterpart is the app's side. For a user it
    // is simply the other party.
    const other =
      fromUserId === null ? appSide(call) : call.caller.userId === fromUserId ? call.callee : call.caller;
    const event = { type: 'signal', call_id: call.callId, signal };
    // The order of the branches matters. A phone message before acceptance waits in toApp even if
    // the app is already listening. Direct delivery comes next, and what a user sent but could not
    // be delivered that way goes to the phone page.
    if (fromUserId === null && !call.accepted) call.toApp.push(signal);
    else if (other && fromUserId !== other.userId && streams.get(other.userId)?.size)
      tell(other.userId, event);
    else if (fromUserId !== null) {
      // Stored as well as sent, since a phone page that connects later is given the whole list.
      call.signals.push(signal);
      tellPhone(call.callId, event);
    }
  }

  // The side of a phone page's call that the app plays: its signed-in calls user.
  function appSide(call: CallRecord): PeerRecord | null {
    // The callee is tried first, so it counts as the app's side when both parties are registered
    // users.
    if (users.has(call.callee.userId)) return call.callee;
    return users.has(call.caller.userId) ? call.caller : null;
  }

  function sessionUser(req: IncomingMessage): string {
    const header = req.headers.authorization ?? '';
    // Seven is the length of the scheme word with its space: "Bearer abc" gives "abc".
    const key = header.startsWith('Bearer ') ? header.slice(7) : '';
    const userId = sessions.get(key);
    if (!userId) throw new HttpError(401, 'Unauthorized', 'No calls session.');
    return userId;
  }

  // An unknown call and a call between other people give the same 404, so the answer does not
  // reveal which it was. The session is checked first, so a request without one gets 401.
  function ownCall(req: IncomingMessage, callId: string): [CallRecord, string] {
    const userId = sessionUser(req);
    const call = calls.get(callId);
    if (!call || (call.caller.userId !== userId && call.callee.userId !== userId))
      throw new HttpError(404, 'Not Found', 'No such call.');
    return [call, userId];
  }

  function testCall(callId: string): CallRecord {
    const call = calls.get(callId);
    if (!call) throw new HttpError(404, 'Not Found', 'No such call.');
    return call;
  }

  // Timers call this after a delay; the state check is what makes them do nothing when the call
  // has been established or ended in the meantime.
  function establish(call: CallRecord): void {
    if (call.state !== 'ringing') return;
    call.state = 'established';
    tellBoth(call, { type: 'established', call_id: call.callId });
  }

  // The first result stands. A second end neither overwrites it nor sends another event, for
  // example when both sides hang up at once.
  function end(call: CallRecord, result: EndResult): void {
    if (call.state === 'ended') return;
    call.state = 'ended';
    call.endResult = result;
    tellBoth(call, { type: 'ended', call_id: call.callId, end_result: result });
  }

  const route = (method: string, path: string, handler: Parameters<Marketplace['route']>[2]) =>
    marketplace.route(method, `${CALLS_PATH}${path}`, handler);

  route('POST', '/authenticate', async (req, res) => {
    const { user_id: userId, access_token: accessToken } = await body(req);
    const user = account(userId, accessToken);
    if (!user) {
      sendJson(res, 401, { code: REFRESH_TOKEN_CODE, message: 'The access token is not valid.' });
      return;
    }
    // A new key for each sign-in; earlier keys of the same user remain valid until that user
    // deauthenticates.
    const sessionKey = randomUUID();
    sessions.set(sessionKey, user.userId);
    sendJson(res, 200, { user: wire(user), session_key: sessionKey });
  });

  route('POST', '/deauthenticate', (req, res) => {
    const userId = sessionUser(req);
    // Signs the user out everywhere, not just for the key that was sent. Deleting entries while
    // iterating over a Map is well defined in JavaScript.
    for (const [key, owner] of sessions) if (owner === userId) sessions.delete(key);
    for (const stream of streams.get(userId) ?? []) stream.end();
    streams.delete(userId);
    sendJson(res, 204);
  });

  // Replays nothing: an event sent before the stream opened is gone, and a client that missed the
  // ringing has to ask for the call by id.
  route('GET', '/events', (req, res) => {
    const userId = sessionUser(req);
    res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache' });
    res.write('retry: 1000\n\n');
    const own = streams.get(userId) ?? new Set();
    own.add(res);
    streams.set(userId, own);
    // Uses the set it was added to instead of looking it up again, because a sign-out may have
    // removed that set from the map and a later stream may have started a new one.
    req.on('close', () => own.delete(res));
  });

  // Checks the session and discards the token; rings are delivered over the event stream.
  route('POST', '/push_tokens', (req, res) => {
    sessionUser(req);
    sendJson(res, 204);
  });

  route('POST', '/push_tokens/remove', (req, res) => {
    sessionUser(req);
    sendJson(res, 204);
  });

  route('POST', '/calls', async (req, res) => {
    const callerId = sessionUser(req);
    const { callee_id: calleeId, is_video_call: video } = await body(req);
    // A registered user takes precedence over a built-in peer with the same id.
    const callee = typeof calleeId === 'string' ? (users.get(calleeId) ?? PEERS[calleeId]) : undefined;
    if (!callee) {
      sendJson(res, 400, { code: '400200', message: 'The user is not configured to receive calls.' });
      return;
    }
    // The assertion on the caller holds because a session is made only for an id found in or added
    // to users, and users are not removed.
    const call: CallRecord = {
      callId: randomUUID(),
      isVideoCall: video === true,
      caller: users.get(callerId)!,
      callee,
      state: 'ringing',
      endResult: null,
      media: {},
      signals: [],
      toApp: [],
      accepted: false,
    };
    calls.set(call.callId, call);
    sendJson(res, 201, { call: callWire(call) });
    // A callee with an open stream has to accept by itself. Without a listener the timer answers,
    // by default 1500 ms after dialling; with a null delay the call keeps ringing until another
    // route changes it.
    if (streams.get(callee.userId)?.size) tell(callee.userId, { type: 'ringing', call: callWire(call) });
    else if (answerDelay !== null) setTimeout(() => establish(call), answerDelay);
  });

  route('POST', '/calls/:id/accept', (req, res, _url, params) => {
    const [call, userId] = ownCall(req, params.id);
    // Accepting is for the callee and only while the call rings. The state stays ringing for 300
    // ms after an accept, so a repeated one in that time also succeeds and finds the queue already
    // empty.
    if (call.callee.userId !== userId || call.state !== 'ringing') {
      sendJson(res, 409, { code: '1800600', message: 'The call cannot be accepted.' });
      return;
    }
    sendJson(res, 204);
    // These steps run without an await between them, so no message can slip into toApp after it
    // was emptied. splice(0) hands the messages over in arrival order, which puts an offer ahead
    // of the candidates sent after it.
    call.accepted = true;
    for (const signal of call.toApp.splice(0)) tell(userId, { type: 'signal', call_id: call.callId, signal });
    setTimeout(() => establish(call), 300);
  });

  // A call the app did not hear ring (a page opened by the notification's Accept).
  route('GET', '/calls/:id', (req, res, _url, params) => {
    const [call] = ownCall(req, params.id);
    sendJson(res, 200, { call: { ...callWire(call), state: call.state, end_result: call.endResult } });
  });

  route('POST', '/calls/:id/end', (req, res, _url, params) => {
    const [call, userId] = ownCall(req, params.id);
    sendJson(res, 204);
    // While ringing, the result depends on who gives up: the caller cancels, the callee declines.
    // An already ended call also takes the second branch, where end() ignores it.
    if (call.state === 'established') end(call, 'COMPLETED');
    else end(call, call.caller.userId === userId ? 'CANCELED' : 'DECLINED');
  });

  route('POST', '/calls/:id/media', async (req, res, _url, params) => {
    const [call, userId] = ownCall(req, params.id);
    const { audio, video } = await body(req);
    // The defaults differ: absent audio counts as on and absent video as off, so an empty body
    // stores audio true and video false.
    call.media[userId] = { audio: audio !== false, video: video === true };
    sendJson(res, 204);
    const other = call.caller.userId === userId ? call.callee : call.caller;
    tell(other.userId, {
      type: 'remote_media',
      call_id: call.callId,
      audio: audio !== false,
      video: video === true,
    });
  });

  route('POST', '/calls/:id/signal', async (req, res, _url, params) => {
    const [call, userId] = ownCall(req, params.id);
    const signal = signalOf((await body(req)).signal);
    if (!signal) throw new HttpError(400, 'Bad Request', 'A signal is a description or a candidate.');
    sendJson(res, 204);
    // A message for a finished call is acknowledged and then dropped, as candidates can still be
    // on their way when someone hangs up.
    if (call.state !== 'ended') relay(call, userId, signal);
  });

  // What the other side does, on a test's or the phone page's request.

  route('GET', '/test/calls/:id/events', (req, res, _url, params) => {
    const call = testCall(params.id);
    res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache' });
    res.write('retry: 1000\n\n');
    // Replay and registration happen without an await between them, so a listener gets the stored
    // messages and then the live ones with no gap. The list is not emptied: a page that reconnects
    // gets all of it again.
    for (const signal of call.signals)
      res.write(`data: ${JSON.stringify({ type: 'signal', call_id: call.callId, signal })}\n\n`);
    // Sent again for a page that connects after the end, which would otherwise wait for an event
    // that has already gone out.
    if (call.state === 'ended')
      res.write(
        `data: ${JSON.stringify({ type: 'ended', call_id: call.callId, end_result: call.endResult })}\n\n`,
      );
    const own = phoneStreams.get(call.callId) ?? new Set();
    own.add(res);
    phoneStreams.set(call.callId, own);
    req.on('close', () => own.delete(res));
  });

  route('POST', '/test/calls/:id/signal', async (req, res, _url, params) => {
    const call = testCall(params.id);
    const signal = signalOf((await body(req)).signal);
    if (!signal) throw new HttpError(400, 'Bad Request', 'A signal is a description or a candidate.');
    sendJson(res, 204);
    if (call.state !== 'ended') relay(call, null, signal);
  });

  route('GET', '/test/users', (_req, res) => {
    sendJson(res, 200, { users: [...new Set(sessions.values())].map((id) => wire(users.get(id)!)) });
  });

  route('POST', '/test/ring', async (req, res) => {
    const request = await body(req);
    const callee = users.get(text(request.callee_id) ?? '');
    // Refuses instead of creating the call, because the ringing event would reach nobody.
    if (!callee || !streams.get(callee.userId)?.size)
      throw new HttpError(404, 'Not Found', 'That user is not signed in.');
    const callerId = text(request.caller_id) ?? 'lead-maria';
    // A known caller id uses that user's record, otherwise a caller is made up from the request. A
    // request without caller_nickname gets the default name, while an empty or non-string one
    // gives a null nickname.
    const call: CallRecord = {
      callId: randomUUID(),
      isVideoCall: request.is_video_call === true,
      caller: users.get(callerId) ?? {
        userId: callerId,
        nickname: 'caller_nickname' in request ? text(request.caller_nickname) : 'Maria Chen',
        profileUrl: null,
      },
      callee,
      state: 'ringing',
      endResult: null,
      media: {},
      signals: [],
      toApp: [],
      accepted: false,
    };
    calls.set(call.callId, call);
    tell(callee.userId, { type: 'ringing', call: callWire(call) });
    sendJson(res, 201, { call: callWire(call) });
  });

  // Skips the accept step and its 300 ms wait. For a call that is not ringing it answers 204 and
  // changes nothing.
  route('POST', '/test/calls/:id/establish', (_req, res, _url, params) => {
    establish(testCall(params.id));
    sendJson(res, 204);
  });

  route('POST', '/test/calls/:id/end', async (req, res, _url, params) => {
    const call = testCall(params.id);
    const result = text((await body(req)).end_result) ?? 'COMPLETED';
    end(call, result as EndResult);
    sendJson(res, 204);
  });

  route('POST', '/test/calls/:id/remote_media', async (req, res, _url, params) => {
    const call = testCall(params.id);
    const { audio, video } = await body(req);
    // Passes the values on as sent, without the defaults of the app's media route; an absent field
    // is then absent from the event too, as JSON.stringify drops undefined.
    tellBoth(call, { type: 'remote_media', call_id: call.callId, audio, video });
    sendJson(res, 204);
  });

  route('POST', '/test/calls/:id/reconnect', (_req, res, _url, params) => {
    const call = testCall(params.id);
    tellBoth(call, { type: 'reconnecting', call_id: call.callId });
    // Both are announcements and leave the call's state alone; the second follows half a second
    // after the first.
    setTimeout(() => tellBoth(call, { type: 'reconnected', call_id: call.callId }), 500);
    sendJson(res, 204);
  });

  // The accepted call's screen: the app takes the call it holds for the screen before this one.
  marketplace.route('GET', '/worker_app/calls/incoming', (_req, res) => {
    // A Map iterates in insertion order, so of the calls still ringing the last is the newest:
    // with A and then B ringing, B is chosen.
    const callId = [...calls.values()].filter((call) => call.state === 'ringing').at(-1)?.callId ?? '';
    sendXml(res, incomingCallDocument(callId));
  });

  marketplace.route('GET', '/calls/phone', (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    // The page gets the path as a browser requests it, /api/calls/v1, with the /api prefix that
    // the route paths here leave out.
    res.end(callsPhonePage(`/api${CALLS_PATH}`));
  });

  return {
    // The nulls come first, so a nickname or picture that is given overrides them.
    addUser: (user) => users.set(user.userId, { nickname: null, profileUrl: null, ...user }),
    signedIn: () => [...new Set(sessions.values())],
    calls,
    setAnswerDelay: (ms) => {
      answerDelay = ms;
    },
  };
}
