/*
 * Runs FetchEventSource against a local HTTP server and checks the events its listeners get and
 * the requests the server records. One server serves the whole file, so the request list and
 * forced status are reset before each test and the client is closed after it. `connect` returns an
 * array that keeps filling as events arrive.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSseServer, type SseServer } from './__fixtures__/sse-server';
import type { EventSourceEvent } from './event-source-client';
import { FetchEventSource } from './fetch-event-source';

let server: SseServer;
let source: FetchEventSource | undefined;
// A busy machine can take longer than the default second for a local round trip.
const patiently = { timeout: 10_000 };

beforeAll(async () => {
  server = await startSseServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // The array is emptied in place because the server keeps pushing to this same one.
  server.requests.length = 0;
  server.setStatus(0);
});
// A closed client's stream leaves the server a moment later; the next test must not write to it.
afterEach(async () => {
  source?.close();
  source = undefined;
  await vi.waitFor(() => expect(server.open()).toBe(0), patiently);
});

function connect(token = 'good') {
  const events: EventSourceEvent[] = [];
  source = new FetchEventSource(`${server.url}/stream`, {
    debug: false,
    headers: { Authorization: `Bearer ${token}` },
  });
  // The client sends its request from a zero-delay timer, so listeners added here are in time for
  // `open`.
  for (const type of ['open', 'message', 'error'] as const) {
    source.addEventListener(type, (event) => events.push(event));
  }
  return events;
}

describe('the event-stream client over fetch', () => {
  it('sends its headers, opens, and reads messages split over chunks and line endings', async () => {
    const events = connect();
    await vi.waitFor(() => expect(events.map((e) => e.type)).toEqual(['open']), patiently);
    expect(server.requests[0].headers).toMatchObject({
      authorization: 'Bearer good',
      accept: 'text/event-stream',
    });
    server.write('data: {"action":"a"');
    // The chunk ends in the middle of a "\r\n". The client must hold the "\r" back, or it would
    // take the "\n" of the next chunk for a blank line.
    server.write('}\r');
    // The first "\n" completes the held line ending, and the "\r\n" after it is the blank line
    // that sends the first message.
    server.write('\n\r\n: a comment\nid: 7\ndata: line 1\ndata: line 2\n\n');
    // A bare `data` line counts as one empty data line, so it still makes a message, with '' as
    // its data.
    server.write('event: other\ndata: x\n\ndata\n\n');
    // The "other" event goes to listeners of that type only.
    await vi.waitFor(() => expect(events).toHaveLength(4), patiently);
    // The first message came before any id, so its id is empty; the last one has no id line and
    // keeps the 7.
    expect(events.slice(1)).toEqual([
      { type: 'message', data: '{"action":"a"}', lastEventId: '' },
      { type: 'message', data: 'line 1\nline 2', lastEventId: '7' },
      { type: 'message', data: '', lastEventId: '7' },
    ]);
  });

  it('reports a refused token with its status and does not try again', async () => {
    const events = connect('stale');
    await vi.waitFor(() => expect(events).toHaveLength(1), patiently);
    expect(events[0]).toMatchObject({ type: 'error', xhrStatus: 401 });
    await new Promise((done) => setTimeout(done, 100));
    expect(server.requests).toHaveLength(1);
  });

  it('reports a dropped stream and reconnects with the last event id, after the retry interval', async () => {
    const events = connect();
    await vi.waitFor(() => expect(events.map((e) => e.type)).toEqual(['open']), patiently);
    expect(server.open()).toBe(1);
    // Shortens the wait before reconnecting from the default 3000 ms to 20 ms, and sets the id
    // that the second request must carry.
    server.write('retry: 20\nid: 42\ndata: {}\n\n');
    await vi.waitFor(() => expect(events.filter((e) => e.type === 'message')).toHaveLength(1), patiently);
    server.dropAll();
    await vi.waitFor(() => expect(server.requests).toHaveLength(2), patiently);
    // The answer had already arrived as a 200 when the stream ended, so the error carries that
    // status.
    expect(events.find((e) => e.type === 'error')).toMatchObject({ xhrStatus: 200 });
    expect(server.requests[1].headers['last-event-id']).toBe('42');
  });

  it('stops for good once closed', async () => {
    const events = connect();
    await vi.waitFor(() => expect(events.map((e) => e.type)).toEqual(['open']), patiently);
    // Closing aborts the pending read. The client swallows that failure, so the list must end with
    // `open` alone and no error.
    source!.close();
    await vi.waitFor(() => expect(server.open()).toBe(0), patiently);
    server.write('data: {}\n\n');
    await new Promise((done) => setTimeout(done, 50));
    expect(events.map((e) => e.type)).toEqual(['open']);
  });
});
