import { render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Events } from '../../../sorvex';
import {
  setEventSourceFactory,
  type EventSourceConnection,
  type EventSourceEvent,
  type EventSourceEventType,
  type EventSourceListener,
  type EventSourceOptions,
} from '../../../platform/event-source';
import { startSseServer, type SseServer } from '../../../platform/event-source/__fixtures__/sse-server';
import { configureRequestPath, resetRequestPathForTests, sessionTokenStep, type RequestStep } from '../fetch';
import { setUpAppRequestPath } from '../fetch/__fixtures__/app-path';
import { getLogger } from '../logging';
import {
  ErrorReportFilters,
  EventSourceProvider,
  PLEventSourceError,
  createEventSourceRegistry,
  useEventSourceContext,
} from './index';

const logger = getLogger('core/services/event-source');

class FakeConnection implements EventSourceConnection {
  listeners = new Map<string, EventSourceListener[]>();
  closed = false;
  constructor(
    readonly url: string,
    readonly options: EventSourceOptions,
  ) {}
  addEventListener(type: EventSourceEventType, listener: EventSourceListener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  removeAllEventListeners() {
    this.listeners.clear();
  }
  close() {
    this.closed = true;
  }
  emit(event: EventSourceEvent) {
    for (const listener of this.listeners.get(event.type) ?? []) listener(event);
  }
}

let opened: FakeConnection[] = [];
const events: string[] = [];
const onEvent = (name: string) => events.push(name);

beforeEach(() => {
  opened = [];
  events.length = 0;
  setEventSourceFactory((url, options) => {
    const connection = new FakeConnection(url, options);
    opened.push(connection);
    return connection;
  });
  Events.subscribe(onEvent);
});
afterEach(() => {
  resetRequestPathForTests();
  setEventSourceFactory();
  Events.unsubscribe(onEvent);
  vi.restoreAllMocks();
});

const URL_A = 'https://hub.example.test/.well-known/mercure?topic=gigs';

// The Authorization header that a connection's requests leave the app with, on the session step
// of the request path (the marketplace being the hub's origin) without reaching any network.
async function authorizationOf(connection: FakeConnection): Promise<string | null> {
  const echo: RequestStep = async (request) =>
    new Response(null, { headers: { 'X-Sent': request.init.headers.Authorization ?? '' } });
  configureRequestPath({
    marketplaceUrl: URL_A,
    getSessionToken: () => null,
    steps: [sessionTokenStep, echo],
  });
  const answer = await connection.options.fetch!(connection.url, {});
  return answer.headers.get('X-Sent');
}

describe('event-stream registrations', () => {
  it('keeps one connection per URL across kinds, and closes it with the last withdrawal', () => {
    const registry = createEventSourceRegistry();
    registry.register(URL_A, 'message', 'tok', '');
    registry.register(URL_A, 'error', 'tok', '');
    expect(opened).toHaveLength(1);
    expect(opened[0].options).toMatchObject({ debug: false, headers: {} });
    registry.unregister(URL_A, 'open');
    registry.unregister(URL_A, 'message');
    expect(opened[0].closed).toBe(false);
    registry.unregister(URL_A, 'error');
    expect(opened[0].closed).toBe(true);
    expect(opened[0].listeners.size).toBe(0);
    registry.unregister(URL_A, 'error');
    registry.register(URL_A, 'message', 'tok', '');
    expect(opened).toHaveLength(2);
  });

  it('needs as many withdrawals as registrations of one kind', () => {
    const registry = createEventSourceRegistry();
    registry.register(URL_A, 'message', 'tok', '');
    registry.register(URL_A, 'message', 'tok', '');
    registry.unregister(URL_A, 'message');
    expect(opened[0].closed).toBe(false);
    registry.unregister(URL_A, 'message');
    expect(opened[0].closed).toBe(true);
  });

  it("reopens the connection with a new session's token, keeping the registrations", async () => {
    const registry = createEventSourceRegistry();
    registry.register(URL_A, 'message', 'old', '');
    registry.register(URL_A, 'message', 'new', 'stream-unauthorized');
    expect(await Promise.all(opened.map(async (c) => [await authorizationOf(c), c.closed]))).toEqual([
      ['Bearer old', true],
      ['Bearer new', false],
    ]);
    registry.unregister(URL_A, 'message');
    expect(opened[1].closed).toBe(false);
    registry.unregister(URL_A, 'message');
    expect(opened[1].closed).toBe(true);
  });

  it('turns the action of a message into an engine event', () => {
    const warn = vi.spyOn(logger, 'warn');
    const log = vi.spyOn(logger, 'log');
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    createEventSourceRegistry().register(URL_A, 'message', 'tok', '');
    const [connection] = opened;
    connection.emit({ type: 'message', data: '{"topic":"gigs","action":"gig-updated"}' });
    connection.emit({ type: 'message', data: '{"topic":"gigs","action":""}' });
    connection.emit({ type: 'message', data: '{"topic":"gigs"}' });
    connection.emit({ type: 'message', data: null });
    connection.emit({ type: 'message', data: '{oops' });
    expect(events).toEqual(['gig-updated']);
    expect(log).toHaveBeenCalledWith('Received message on topic gigs:', {
      topic: 'gigs',
      action: 'gig-updated',
    });
    expect(warn).toHaveBeenCalledExactlyOnceWith('Received null event data, skipping JSON parsing.');
    expect(error).toHaveBeenCalledExactlyOnceWith('Error parsing event data:', expect.any(SyntaxError));
  });

  it.each([
    [401, 'stream-unauthorized', ['stream-unauthorized'], false],
    [401, '', [], true],
    [403, 'stream-unauthorized', [], false],
    [200, 'stream-unauthorized', [], false],
    [0, 'stream-unauthorized', [], true],
    [500, '', [], true],
  ])('an error of status %s with unauthorized event %j', (status, unauthorizedEvent, expected, logged) => {
    const log = vi.spyOn(logger, 'log');
    createEventSourceRegistry().register(URL_A, 'error', 'tok', unauthorizedEvent);
    log.mockClear();
    opened[0].emit({
      type: 'error',
      message: 'The Internet connection appears to be offline.',
      xhrStatus: status,
    });
    expect(events).toEqual(expected);
    expect(log.mock.calls.some(([value]) => value instanceof PLEventSourceError)).toBe(logged);
  });

  it('makes its error from the event, grouped under one fingerprint and filtered when offline', () => {
    const error = new PLEventSourceError({ type: 'error', xhrStatus: 0 }, URL_A);
    expect([error.name, error.message, error.getFingerprint()]).toEqual([
      'PLEventSourceError',
      'EventSource error: Unknown error',
      ['PLEventSourceError', 'EventSource error'],
    ]);
    expect(error.getExtraContext().url).toBe(URL_A);
    const [filter] = ErrorReportFilters as [{ name: string; messages: RegExp[] }];
    expect(filter.messages.some((p) => p.test('EventSource error: Failed to connect to Mercure'))).toBe(true);
  });
});

describe('EventSourceProvider over a real event stream', () => {
  let server: SseServer;
  beforeAll(async () => {
    server = await startSseServer();
  });
  afterAll(() => server.close());
  // Each test counts only its own requests; the stream server is the marketplace's.
  beforeEach(() => {
    server.requests.length = 0;
    setUpAppRequestPath(server.url);
  });

  function Listener({ url, token }: { url: string; token: string }) {
    const { register, unregister } = useEventSourceContext();
    useEffect(() => {
      register(url, 'message', token, 'stream-unauthorized');
      return () => unregister(url, 'message');
    }, [register, unregister, url, token]);
    return null;
  }

  // A round trip to the local server can take more than the default second on a busy machine.
  const overHttp = { timeout: 10_000 };

  it("delivers a stream's messages as engine events, and closes when the element goes", async () => {
    setEventSourceFactory();
    const url = `${server.url}/stream`;
    const view = render(
      <EventSourceProvider>
        <Listener url={url} token="good" />
        <Listener url={url} token="good" />
      </EventSourceProvider>,
    );
    await vi.waitFor(() => expect(server.open()).toBe(1), overHttp);
    server.write('data: {"topic":"gigs","action":"gig-booked"}\n\n');
    await vi.waitFor(() => expect(events).toEqual(['gig-booked']), overHttp);
    view.unmount();
    await vi.waitFor(() => expect(server.open()).toBe(0), overHttp);
    expect(server.requests).toHaveLength(1);
  });

  it('dispatches the unauthorized event when the stream refuses the token', async () => {
    setEventSourceFactory();
    const view = render(
      <EventSourceProvider>
        <Listener url={`${server.url}/stream`} token="expired" />
      </EventSourceProvider>,
    );
    await vi.waitFor(() => expect(events).toEqual(['stream-unauthorized']), overHttp);
    view.unmount();
  });

  it("sends the token to the marketplace's origin alone", async () => {
    setEventSourceFactory();
    setUpAppRequestPath('https://marketplace.example.test');
    const view = render(
      <EventSourceProvider>
        <Listener url={`${server.url}/stream`} token="good" />
      </EventSourceProvider>,
    );
    await vi.waitFor(() => expect(events).toEqual(['stream-unauthorized']), overHttp);
    expect(server.requests[0].headers.authorization).toBeUndefined();
    view.unmount();
  });

  it('does nothing outside a provider', () => {
    const view = render(<Listener url={`${server.url}/stream`} token="good" />);
    expect(opened).toHaveLength(0);
    view.unmount();
  });
});
