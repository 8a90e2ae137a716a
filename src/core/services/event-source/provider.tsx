/*
 * Shares live event streams among the elements of a React tree, one stream per URL. Elements reach
 * the registry through context and pair each register call with an unregister call; counts per
 * event kind decide when a stream closes. What a stream receives leaves as engine events: the
 * action named in a message's JSON, or the registrant's own event on a 401.
 */
import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';
import { Events } from '../../../sorvex';
import {
  createEventSource,
  type EventSourceConnection,
  type EventSourceEvent,
} from '../../../platform/event-source';
import { headerRecord, sendRequest } from '../fetch';
import { getLogger } from '../logging';
import { PLEventSourceError } from './errors';

export const EventSourceType = Object.freeze({
  message: 'message',
  open: 'open',
  error: 'error',
} as const);

export type EventSourceKind = (typeof EventSourceType)[keyof typeof EventSourceType];

export interface EventSourceContextValue {
  register(url: string, kind: string, token: string, unauthorizedEvent: string): void;
  unregister(url: string, kind: string): void;
}

interface Connection {
  /**
   * Registrations per kind. The last one to go deletes its kind, so an empty map means nobody uses
   * the stream.
   */
  events: Map<string, number>;
  eventSource: EventSourceConnection;
  token: string;
}

const logger = getLogger('core/services/event-source');

/**
 * Without a provider above it a component gets these empty functions: registering opens nothing
 * and does not throw.
 */
const noop: EventSourceContextValue = { register: () => undefined, unregister: () => undefined };

const EventSourceContext = createContext<EventSourceContextValue>(noop);

// A stream's requests take the app's request path, which sends the token as "Bearer …" to the
// marketplace's origin alone.
function streamFetch(token: string) {
  return (url: string, init: RequestInit) =>
    sendRequest({
      url,
      init: { ...init, headers: headerRecord(init.headers) },
      session: { token, scheme: 'Bearer' },
    });
}

/**
 * All three handlers are attached whatever kind was registered; kinds matter only to the counting.
 */
function open(url: string, token: string, unauthorizedEvent: string): EventSourceConnection {
  const eventSource = createEventSource(url, { debug: false, headers: {}, fetch: streamFetch(token) });
  eventSource.addEventListener('open', () => logger.log('EventSource opened', url));
  eventSource.addEventListener('error', (event: EventSourceEvent) => {
    if (event.type !== 'error') return;
    const status = event.xhrStatus;
    // A 401 without an event name falls through to the log; 200 and 403 are left out of it.
    if (status === 401 && unauthorizedEvent) {
      Events.dispatch(unauthorizedEvent);
    } else if (status !== 200 && status !== 403) {
      logger.log(new PLEventSourceError(event, url));
    }
  });
  eventSource.addEventListener('message', (event: EventSourceEvent) => {
    if (!event.data) {
      logger.warn('Received null event data, skipping JSON parsing.');
      return;
    }
    try {
      const message = JSON.parse(event.data) as { topic?: unknown; action?: unknown };
      logger.log(`Received message on topic ${String(message?.topic)}:`, message);
      if (typeof message?.action === 'string' && message.action) Events.dispatch(message.action);
    } catch (error) {
      logger.error('Error parsing event data:', error);
    }
  });
  return eventSource;
}

function shut(connection: Connection): void {
  // Listeners go first, so nothing emitted while closing reaches the handlers.
  connection.eventSource.removeAllEventListeners();
  connection.eventSource.close();
}

// The connections of one provider, one per URL however many elements use it.
export function createEventSourceRegistry(): EventSourceContextValue {
  const connections = new Map<string, Connection>();
  return {
    register(url, kind, token, unauthorizedEvent) {
      const existing = connections.get(url);
      // Two elements registering 'message' under one token give one stream with a count of 2. It
      // keeps the unauthorizedEvent it was opened with.
      if (existing && existing.token === token) {
        existing.events.set(kind, (existing.events.get(kind) ?? 0) + 1);
        return;
      }
      // Counts carry over to the replacement stream: 2 registrations under the old token and 1
      // under the new make 3, so closing takes three unregister calls.
      const events = existing?.events ?? new Map<string, number>();
      events.set(kind, (events.get(kind) ?? 0) + 1);
      // A new session's token replaces the open connection: a stream never keeps an old token.
      if (existing) shut(existing);
      connections.set(url, { events, eventSource: open(url, token, unauthorizedEvent), token });
    },
    unregister(url, kind) {
      const connection = connections.get(url);
      if (!connection) return;
      const count = connection.events.get(kind);
      // An unknown kind is ignored, so a surplus call cannot push a count below zero.
      if (count === undefined) return;
      if (count > 1) {
        connection.events.set(kind, count - 1);
        return;
      }
      connection.events.delete(kind);
      if (connection.events.size > 0) return;
      shut(connection);
      connections.delete(url);
    },
  };
}

export function EventSourceProvider({ children }: { children?: ReactNode }) {
  const registry = useRef<EventSourceContextValue | null>(null);
  // Made on the first render and kept, so a re-render cannot lose the open streams.
  registry.current ??= createEventSourceRegistry();
  const value = useMemo(() => registry.current!, []);
  return <EventSourceContext.Provider value={value}>{children}</EventSourceContext.Provider>;
}

export function useEventSourceContext(): EventSourceContextValue {
  return useContext(EventSourceContext);
}
