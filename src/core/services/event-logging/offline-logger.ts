import { Mutex } from 'async-mutex';
import { getLogger } from '../logging';
import * as deviceStorage from '../device-storage';
import { EventBatch } from './event-batch';
import { headersToObject } from './http-errors';
import { makeRequest } from './make-request';
import type { EventLoggingConfiguration, EventRecord, StringKeyValueObject } from './types';
import { convertToStringOnlyKeyValueObject } from './utils';
import { PLHTTPError } from '../../errors';

const logger = getLogger('core/services/event-logging/offline-logger');

export const QUEUE_STORAGE_KEY = 'event-logging-queue';

const IMMEDIATE_DELAY = 0;

// Keeps every event in device storage until the collector has taken it, so events survive a
// lost network and a restart of the app. Every read-modify-write of the stored queue runs under
// one mutex, which a send holds across its request.
export class OfflineLogger {
  private meta: StringKeyValueObject;
  private clientProps: StringKeyValueObject = {};
  private timer: ReturnType<typeof setTimeout> | undefined;
  private timerIsImmediate = false;
  private readonly mutex = new Mutex();

  constructor(
    private readonly configuration: EventLoggingConfiguration,
    meta: Record<string, unknown> = {},
  ) {
    this.meta = convertToStringOnlyKeyValueObject(meta);
  }

  async getQueue(): Promise<EventRecord[]> {
    const stored = await deviceStorage.get(QUEUE_STORAGE_KEY);
    if (!stored) return [];
    // An unreadable queue would fail every later event; it starts again empty instead.
    try {
      const queue: unknown = JSON.parse(stored);
      if (Array.isArray(queue)) return queue as EventRecord[];
    } catch {
      // reported below
    }
    logger.warn('Discarded an unreadable event queue');
    return [];
  }

  async setQueue(queue: EventRecord[]): Promise<void> {
    await deviceStorage.set(QUEUE_STORAGE_KEY, JSON.stringify(queue));
  }

  async addToQueue(event: EventRecord): Promise<number> {
    const queue = await this.getQueue();
    const { maxQueueSize } = this.configuration;
    if (queue.length >= maxQueueSize) return queue.length;
    if (queue.length === maxQueueSize - 1) {
      event = { ...event, props: { ...(event.props ?? {}), _maxEventsInQueue: 'true' } };
    }
    queue.push(event);
    await this.setQueue(queue);
    return queue.length;
  }

  async getNextBatch(): Promise<EventRecord[]> {
    return (await this.getQueue()).slice(0, this.configuration.batchSize);
  }

  async clearBatch(count: number): Promise<number> {
    const remaining = (await this.getQueue()).slice(count);
    await this.setQueue(remaining);
    return remaining.length;
  }

  scheduleSend(count: number): void {
    if (count >= this.configuration.batchSize) this.scheduleImmediateSend();
    else if (count > 0) this.scheduleDelayedSend(1);
  }

  scheduleImmediateSend(): void {
    if (this.timer !== undefined && this.timerIsImmediate) return;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.sendEvents(1), IMMEDIATE_DELAY);
    this.timerIsImmediate = true;
  }

  scheduleDelayedSend(attempt = 1): void {
    if (this.timer !== undefined) {
      logger.debug('delayed send already scheduled');
      return;
    }
    const { maxRetries } = this.configuration;
    if (attempt > maxRetries) {
      logger.log(`delayed send already attempted ${maxRetries} times, aborting`);
      return;
    }
    this.timer = setTimeout(() => void this.sendEvents(attempt), 3 ** attempt * 1000);
    this.timerIsImmediate = false;
  }

  async sendEvents(attempt = 1): Promise<void> {
    await this.mutex.runExclusive(async () => {
      this.timer = undefined;
      this.timerIsImmediate = false;
      try {
        const events = await this.getNextBatch();
        if (events.length === 0) return;
        await this.sendToAPI(events);
        this.scheduleSend(await this.clearBatch(events.length));
      } catch (error) {
        logger.warn('Sending queued events failed', error);
        this.scheduleDelayedSend(attempt + 1);
      }
    });
  }

  // Only a 2xx answer means the collector has the events; on any other answer (a 5xx, a 429
  // while it sheds load) they stay queued for the back-off, as they do when no answer came.
  async sendToAPI(events: EventRecord[]): Promise<void> {
    const batch = new EventBatch(events, this.clientProps, this.meta);
    const response = await makeRequest(batch, { ...this.configuration, maxRetries: 1 });
    const body = await response.text().catch(() => '');
    if (!response.ok) {
      throw new PLHTTPError(
        this.configuration.endpoint,
        body,
        response.status,
        headersToObject(response.headers),
      );
    }
  }

  async logEvent(event: EventRecord): Promise<void> {
    await this.mutex.runExclusive(async () => {
      this.scheduleSend(await this.addToQueue(event));
    });
  }

  updateMetaData(map: Record<string, unknown>): void {
    this.meta = { ...this.meta, ...convertToStringOnlyKeyValueObject(map) };
  }

  setClientProps(map: Record<string, unknown>): void {
    this.clientProps = { ...this.clientProps, ...convertToStringOnlyKeyValueObject(map) };
  }
}
