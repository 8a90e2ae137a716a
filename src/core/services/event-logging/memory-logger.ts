import { getLogger } from '../logging';
import { EventBatch } from './event-batch';
import { errorForStatus } from './http-errors';
import { makeRequest } from './make-request';
import type { EventLoggingConfiguration, EventRecord } from './types';

const logger = getLogger('core/services/event-logging/memory-logger');

const TRANSPORT_RETRIES = 4;

// Sends by size or one interval after the first event of a batch, one send at a time; a batch
// that fails is dropped.
export class MemoryLogger {
  private readonly batch: EventBatch;
  private inFlight = false;
  private heldBack: EventRecord[] = [];
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly configuration: EventLoggingConfiguration,
    meta: Record<string, unknown> = {},
  ) {
    this.batch = new EventBatch([], {}, meta);
  }

  putEventInBatch(event: EventRecord): void {
    if (this.inFlight) this.heldBack.push(event);
    else this.batch.addEvent(event);
  }

  logEvent(event: EventRecord): void {
    this.putEventInBatch(event);
    if (this.batch.numEvents() >= this.configuration.batchSize) {
      this.stopTimer();
      setTimeout(() => void this.sendSafely(), 0);
    } else if (this.timer === undefined) {
      const timer = setInterval(async () => {
        if (await this.sendSafely()) {
          clearInterval(timer);
          if (this.timer === timer) this.timer = undefined;
        }
      }, this.configuration.interval);
      this.timer = timer;
    }
  }

  async sendEventBatch(): Promise<void> {
    if (this.batch.numEvents() === 0 || this.inFlight) return;
    this.inFlight = true;
    try {
      logger.log('Logging batch:', this.batch.toJSON());
      const { endpoint } = this.configuration;
      const response = await makeRequest(this.batch, {
        ...this.configuration,
        maxRetries: TRANSPORT_RETRIES,
      });
      const body = await response.text();
      const error = errorForStatus(endpoint, body, response);
      if (error) throw error;
    } finally {
      this.batch.clearEvents();
      this.inFlight = false;
      for (const event of this.heldBack.splice(0)) setTimeout(() => this.logEvent(event), 0);
    }
  }

  updateMetaData(map: Record<string, unknown>): void {
    this.batch.updateMetaData(map);
  }

  setClientProps(map: Record<string, unknown>): void {
    this.batch.setClientProps(map);
  }

  // Telemetry failures stay inside the service: they are reported, never thrown at a timer.
  private async sendSafely(): Promise<boolean> {
    try {
      await this.sendEventBatch();
      return true;
    } catch (error) {
      logger.error(error);
      return false;
    }
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
