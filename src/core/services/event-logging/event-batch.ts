import type { EventRecord, StringKeyValueObject } from './types';
import { convertToStringOnlyKeyValueObject } from './utils';

// One request body: the client and meta maps stay with the batch across sends, the events don't.
export class EventBatch {
  private events: EventRecord[];
  private clientProps: StringKeyValueObject;
  private meta: StringKeyValueObject;

  constructor(
    events: EventRecord[] = [],
    clientProps: Record<string, unknown> = {},
    meta: Record<string, unknown> = {},
  ) {
    this.events = [...events];
    this.clientProps = convertToStringOnlyKeyValueObject(clientProps);
    this.meta = convertToStringOnlyKeyValueObject(meta);
  }

  numEvents(): number {
    return this.events.length;
  }

  clearEvents(): void {
    this.events = [];
  }

  addEvent(event: EventRecord): void {
    this.events.push(event);
  }

  updateMetaData(map: Record<string, unknown>): void {
    this.meta = { ...this.meta, ...convertToStringOnlyKeyValueObject(map) };
  }

  setClientProps(map: Record<string, unknown>): void {
    this.clientProps = { ...this.clientProps, ...convertToStringOnlyKeyValueObject(map) };
  }

  // The collector expects exactly these three keys, in this order.
  toJSON(): string {
    return JSON.stringify({ client_props: this.clientProps, events: this.events, meta: this.meta });
  }
}
