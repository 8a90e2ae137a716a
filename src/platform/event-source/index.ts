import type { EventSourceFactory } from './event-source-client';
import { FetchEventSource } from './fetch-event-source';

export * from './event-source-client';
export { FetchEventSource } from './fetch-event-source';

const fetchEventSourceFactory: EventSourceFactory = (url, options) => new FetchEventSource(url, options);

let factory: EventSourceFactory = fetchEventSourceFactory;

export function createEventSource(...args: Parameters<EventSourceFactory>) {
  return factory(...args);
}

// Tests install a recording fake here; without an argument the fetch client comes back.
export function setEventSourceFactory(next: EventSourceFactory = fetchEventSourceFactory): void {
  factory = next;
}
