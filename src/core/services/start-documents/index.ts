// A stored session's way to its first screen. The documents the engine loaded on its way there
// at the last start (the entry document, the navigators it leads through, the first screen) are
// kept per session; at the next start they are asked for all at once, beside the session check,
// and the engine is handed each answer when it asks, or the kept copy first while the answer is
// still on its way, with the answer to follow.
import { openKeyValueStore, type KeyValueStore } from '../../../platform/key-value-store';
import { sendRequest, type ChallengeHandling } from '../fetch';
import { getLogger } from '../logging';
import { engineRequest, type EngineRequestInit } from '../sorvex-utils/wrap-fetch';

export const STORE_ID = 'start_documents';
export const RECORD_KEY = 'start';
// The entry document, two navigators and a screen at most: a start leads no deeper.
export const MAX_START_DOCUMENTS = 4;
const DOCUMENT_TYPE = 'application/vnd.sorvex+xml';

const logger = getLogger('core/services/start-documents');

export interface StartSession {
  id: string;
  attributes: { token?: unknown };
}

interface KeptDocument {
  url: string;
  headers: Record<string, string>;
  contentType: string;
  text: string;
}

interface StartRecord {
  session: string;
  entry: string;
  documents: KeptDocument[];
}

export interface Answer {
  status: number;
  contentType: string | null;
  text: string;
}

// An answer the engine takes; a kept copy's `update` brings the server's answer when that reads
// otherwise.
export type StartResponse = Response & { update?: Promise<Response | undefined> };

interface Pending {
  kept: KeptDocument;
  answer: Promise<Answer | undefined>;
  settled?: Answer;
}

let pending: { session: string; byKey: Map<string, Pending> } | undefined;
let recording:
  { session: string; entry: string; documents: (KeptDocument | undefined)[]; done: boolean } | undefined;

// Opened at each use: the platform keeps one instance per id (tests swap the backend).
function kept(): KeyValueStore {
  return openKeyValueStore(STORE_ID);
}

function plainHeaders(headers: EngineRequestInit['headers']): Record<string, string> {
  if (!headers) return {};
  if (typeof Headers !== 'undefined' && headers instanceof Headers) return Object.fromEntries(headers);
  return { ...(headers as Record<string, string>) };
}

function keyOf(url: string, headers: Record<string, string>): string {
  const sorted = Object.keys(headers)
    .sort()
    .map((name) => [name.toLowerCase(), headers[name]]);
  return `${url}\n${JSON.stringify(sorted)}`;
}

function isDocumentGet(init: EngineRequestInit | undefined, headers: Record<string, string>): boolean {
  const method = (init?.method ?? 'get').toLowerCase();
  const accept = Object.entries(headers).find(([name]) => name.toLowerCase() === 'accept')?.[1];
  return method === 'get' && !init?.body && !!accept && accept.includes(DOCUMENT_TYPE);
}

function read(): StartRecord | undefined {
  try {
    const text = kept().getString(RECORD_KEY);
    const record = text ? (JSON.parse(text) as StartRecord) : undefined;
    return record && typeof record.session === 'string' && Array.isArray(record.documents)
      ? record
      : undefined;
  } catch (error) {
    logger.warn(error);
    return undefined;
  }
}

// An answer already at hand: its body is read without waiting on the browser's stream, so the
// engine parses it in the same turn instead of after whatever else the start queued.
function respond(text: string, contentType: string | null): Response {
  const response = new Response(text, {
    status: 200,
    headers: contentType ? { 'Content-Type': contentType } : {},
  });
  Object.defineProperty(response, 'text', { value: () => Promise.resolve(text) });
  return response;
}

const usable = (answer: Answer | undefined): answer is Answer =>
  !!answer && answer.status === 200 && !!answer.contentType?.includes('xml');

/**
 * At a start with a stored session: asks for the documents that session's last start loaded,
 * all together, and keeps the copies at hand. Another session's documents are not asked for.
 */
export function prefetch(session: StartSession, challengeResult?: string | null): void {
  pending = undefined;
  // A new start: its way is kept anew.
  recording = undefined;
  const record = read();
  if (!record || record.session !== session.id) return;
  const challenge: ChallengeHandling = { result: () => challengeResult, repeat: 'once' };
  const byKey = new Map<string, Pending>();
  for (const document of record.documents.slice(0, MAX_START_DOCUMENTS)) {
    const entry: Pending = {
      kept: document,
      answer: sendRequest(
        engineRequest(document.url, { method: 'get', headers: document.headers }, session, challenge),
      ).then(
        async (response) => ({
          status: response.status,
          contentType: response.headers.get('Content-Type'),
          text: await response.text(),
        }),
        () => undefined,
      ),
    };
    void entry.answer.then((answer) => {
      entry.settled = answer;
    });
    byKey.set(keyOf(document.url, document.headers), entry);
  }
  pending = { session: session.id, byKey };
}

/**
 * The engine's request, answered from the start's documents when this session asked for it
 * already: the server's answer if it is in, else the kept copy, its `update` bringing the
 * server's answer (or, when that failed, the engine's own request) if it reads otherwise.
 * Each document is handed out once; anything else is left to the network (undefined). `kept`
 * is what the next start keeps of it.
 */
export function take(
  session: string | undefined,
  url: string,
  init: EngineRequestInit | undefined,
  send: () => Promise<Response>,
): { response: StartResponse; kept: Promise<Answer | undefined> } | undefined {
  const headers = plainHeaders(init?.headers);
  if (!session || pending?.session !== session || !isDocumentGet(init, headers)) return undefined;
  const key = keyOf(url, headers);
  const entry = pending.byKey.get(key);
  if (!entry) return undefined;
  pending.byKey.delete(key);
  const copy = entry.kept;
  const keptAnswer = entry.answer.then((answer) =>
    usable(answer) ? answer : { status: 200, contentType: copy.contentType, text: copy.text },
  );
  if (usable(entry.settled)) {
    return { response: respond(entry.settled.text, entry.settled.contentType), kept: keptAnswer };
  }
  const response: StartResponse = respond(copy.text, copy.contentType);
  response.update = entry.answer.then((answer) => {
    if (!usable(answer)) return send();
    return answer.text === copy.text ? undefined : respond(answer.text, answer.contentType);
  });
  return { response, kept: keptAnswer };
}

/** What an answer of the network gives to keep: read from a copy, the engine reads the body. */
export async function answerOf(response: Response): Promise<Answer | undefined> {
  const contentType = response.headers.get('Content-Type');
  if (response.status !== 200 || !contentType?.includes('xml')) return undefined;
  return { status: response.status, contentType, text: await response.clone().text() };
}

/**
 * Keeps what the engine loaded on its way to the first screen of this session and entry:
 * documents asked with a plain GET and answered with XML, in the order asked, until the first
 * screen document. `answer` is asked at once (before the engine reads the body) and only while
 * the way is being kept.
 */
export async function record(
  session: string | undefined,
  entry: string,
  url: string,
  init: EngineRequestInit | undefined,
  answer: () => Promise<Answer | undefined>,
): Promise<void> {
  if (!session) return;
  const headers = plainHeaders(init?.headers);
  if (!isDocumentGet(init, headers)) return;
  if (!recording || recording.session !== session || recording.entry !== entry) {
    recording = { session, entry, documents: [], done: false };
  }
  const current = recording;
  if (current.done || current.documents.length >= MAX_START_DOCUMENTS) return;
  // Its place is taken now, in the order asked; answers may come in another.
  const place = current.documents.length;
  current.documents.push(undefined);
  try {
    const got = await answer();
    if (recording !== current || !got || current.done) return;
    current.documents[place] = { url, headers, contentType: got.contentType ?? '', text: got.text };
    // The first screen ends the way; nothing after it is kept.
    if (/<screen[\s>/]/.test(got.text)) {
      current.documents.length = place + 1;
      current.done = true;
    }
    const complete = current.done || current.documents.length >= MAX_START_DOCUMENTS;
    if (complete && current.documents.every(Boolean)) writeLater(current);
  } catch (error) {
    logger.warn(error);
  }
}

// Written once, when the way is complete, after the engine has drawn (its documents are a few
// tens of kB of text); a way given up since (sign-out) is not written.
let writing: NonNullable<typeof recording> | undefined;

function writeLater(current: NonNullable<typeof recording>): void {
  if (writing === current) return;
  writing = current;
  const write = () => {
    writing = undefined;
    if (recording !== current) return;
    const documents = current.documents.filter((each): each is KeptDocument => !!each);
    try {
      kept().set(RECORD_KEY, JSON.stringify({ session: current.session, entry: current.entry, documents }));
    } catch (error) {
      logger.warn(error);
    }
  };
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, options: object) => unknown })
    .requestIdleCallback;
  if (idle) idle(write, { timeout: 2000 });
  else setTimeout(write, 0);
}

/** Forgets every kept document and what is under way: at sign-out they belong to no one. */
export function clear(): void {
  pending = undefined;
  recording = undefined;
  writing = undefined;
  try {
    kept().clearAll();
  } catch (error) {
    logger.warn(error);
  }
}

// Tests start with nothing under way.
export function resetForTests(): void {
  pending = undefined;
  recording = undefined;
  writing = undefined;
}
