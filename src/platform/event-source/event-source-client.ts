// A server-sent-events connection that can send request headers (the browser's EventSource
// cannot), as the app's stream provider uses it.

export type EventSourceEventType = 'open' | 'message' | 'error';

export interface EventSourceEvent {
  type: EventSourceEventType;
  // Message events: the joined data lines (null when the event had none).
  data?: string | null;
  lastEventId?: string;
  // Error events: what went wrong and the HTTP status the answer had (0 when none arrived).
  message?: string;
  xhrStatus?: number;
}

export type EventSourceListener = (event: EventSourceEvent) => void;

export interface EventSourceConnection {
  addEventListener(type: EventSourceEventType, listener: EventSourceListener): void;
  removeAllEventListeners(): void;
  close(): void;
}

export interface EventSourceOptions {
  headers: Record<string, string>;
  debug: boolean;
  // The HTTP client the connection's requests go through; the platform's own when absent.
  fetch?: (url: string, init: RequestInit) => Promise<Response>;
}

export type EventSourceFactory = (url: string, options: EventSourceOptions) => EventSourceConnection;
