/*
 * Turns a streamed HTTP answer into events for its listeners. A timer starts `connect`, which
 * checks the answer and passes the body to `read`; `read` cuts the text into lines and `readLine`
 * gathers them into an event until a blank line sends it. When the stream ends or fails, `connect`
 * reports an error and sets the timer again. The last event id and the retry interval outlive a
 * connection, and `closed` stops everything for good.
 */
import type {
  EventSourceConnection,
  EventSourceEvent,
  EventSourceEventType,
  EventSourceListener,
  EventSourceOptions,
} from './event-source-client';

const DEFAULT_RETRY_MS = 3000;

/**
 * The event being gathered. Null data means no data line was seen, which differs from one empty
 * data line.
 */
interface PendingEvent {
  type: string;
  data: string[] | null;
}

// A server-sent-events client over a streamed fetch. Like the browser's EventSource, it reconnects
// after a dropped stream or a network failure (waiting the server's "retry" interval) and gives up
// on an answer that is not a 200 event stream.
export class FetchEventSource implements EventSourceConnection {
  private readonly listeners = new Map<string, Set<EventSourceListener>>();
  private controller: AbortController | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  private retryMs = DEFAULT_RETRY_MS;
  private lastEventId = '';

  constructor(
    private readonly url: string,
    private readonly options: EventSourceOptions,
    private readonly fetchImpl: (url: string, init: RequestInit) => Promise<Response> = options.fetch ??
      ((input, init) => globalThis.fetch(input, init)),
  ) {
    // Listeners are added right after construction; the request starts once they are in place.
    this.timer = setTimeout(() => void this.connect(), 0);
  }

  addEventListener(type: EventSourceEventType, listener: EventSourceListener): void {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
  }

  removeAllEventListeners(): void {
    this.listeners.clear();
  }

  /**
   * Clears a waiting start or reconnect and aborts a running request. The flag is set first so
   * that the failure caused by the abort is recognised as a close.
   */
  close(): void {
    this.closed = true;
    clearTimeout(this.timer);
    this.controller?.abort();
  }

  private emit(event: EventSourceEvent): void {
    if (this.closed) return;
    if (this.options.debug) console.debug(`[event-source] ${event.type}`, this.url, event);
    // Loops over a copy, so a listener may add or remove listeners while the event is going out.
    for (const listener of [...(this.listeners.get(event.type) ?? [])]) listener(event);
  }

  private scheduleReconnect(): void {
    if (this.closed) return;
    this.timer = setTimeout(() => void this.connect(), this.retryMs);
  }

  private async connect(): Promise<void> {
    if (this.closed) return;
    const controller = new AbortController();
    this.controller = controller;
    const headers: Record<string, string> = {
      Accept: 'text/event-stream',
      'Cache-Control': 'no-cache',
      ...this.options.headers,
    };
    // Tells the server where the last connection stopped. With no id yet, or after an empty one,
    // the header is left out.
    if (this.lastEventId) headers['Last-Event-ID'] = this.lastEventId;
    // Stays 0 until an answer arrives, so a network failure reports 0 while a stream that breaks
    // later reports 200.
    let status = 0;
    try {
      const response = await this.fetchImpl(this.url, {
        headers,
        signal: controller.signal,
        cache: 'no-store',
      });
      status = response.status;
      const contentType = response.headers.get('Content-Type') ?? '';
      if (status !== 200 || !response.body || !contentType.includes('text/event-stream')) {
        // The unwanted body is cancelled to release the connection; a failure to cancel does not
        // matter here.
        await response.body?.cancel().catch(() => undefined);
        this.emit({
          type: 'error',
          message: `Unexpected answer ${status} ${contentType}`.trim(),
          xhrStatus: status,
        });
        // Leaves without scheduling a reconnect, which is what makes a refused answer final.
        return;
      }
      this.emit({ type: 'open' });
      await this.read(response.body);
      this.emit({ type: 'error', message: 'The event stream was closed', xhrStatus: status });
    } catch (failure) {
      // A close during the fetch or the read ends up here as an abort, which is neither reported
      // nor retried.
      if (this.closed) return;
      this.emit({
        type: 'error',
        message: (failure as Error)?.message ?? String(failure),
        xhrStatus: status,
      });
    }
    this.scheduleReconnect();
  }

  private async read(body: ReadableStream<Uint8Array>): Promise<void> {
    const reader = body.getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    let pending: PendingEvent = { type: '', data: null };
    for (;;) {
      const { done, value } = await reader.read();
      // An event whose blank line never came is dropped with the buffer.
      if (done) return;
      // Stream mode keeps back a character whose bytes are split between two chunks until the rest
      // arrives.
      buffer += decoder.decode(value, { stream: true });
      // A "\r" at the end may be the first half of "\r\n": it waits for the next chunk.
      const held = buffer.endsWith('\r') ? '\r' : '';
      // For "a\nb\r" the "\r" is held, "a" is a full line and the buffer becomes "b\r"; a next
      // chunk of "\nc" then yields "b" once, with no false blank line.
      const lines = buffer.slice(0, buffer.length - held.length).split(/\r\n|\r|\n/);
      // The last piece is a line that is not complete yet.
      buffer = (lines.pop() ?? '') + held;
      for (const line of lines) pending = this.readLine(line, pending);
    }
  }

  private readLine(line: string, pending: PendingEvent): PendingEvent {
    if (line === '') {
      // A block without data, such as a lone `id: 7`, sends nothing, but its id has already been
      // stored.
      if (pending.data !== null) {
        this.emit({
          type: (pending.type || 'message') as EventSourceEventType,
          data: pending.data.join('\n'),
          lastEventId: this.lastEventId,
        });
      }
      return { type: '', data: null };
    }
    if (line.startsWith(':')) return pending;
    // "data: a:b" splits at the first colon into the field "data" and the value "a:b"; a line
    // without a colon is a field with an empty value.
    const colon = line.indexOf(':');
    const field = colon === -1 ? line : line.slice(0, colon);
    let value = colon === -1 ? '' : line.slice(colon + 1);
    // Only one space belongs to the format, so "data:  x" keeps its second space.
    if (value.startsWith(' ')) value = value.slice(1);
    switch (field) {
      case 'data':
        return { ...pending, data: [...(pending.data ?? []), value] };
      case 'event':
        return { ...pending, type: value };
      case 'id':
        // An id containing a null character is ignored and the former one stays.
        if (!value.includes('\0')) this.lastEventId = value;
        return pending;
      case 'retry':
        // Digits only: "20" sets 20 ms for the next reconnect, while "2s" or an empty value
        // changes nothing.
        if (/^\d+$/.test(value)) this.retryMs = Number(value);
        return pending;
      default:
        return pending;
    }
  }
}
