import { getLogger } from '../logging';
import { MemoryLogger } from './memory-logger';
import { OfflineLogger } from './offline-logger';
import { LOGGER_TYPES, type EventLoggingConfiguration, type EventRecord } from './types';

const logger = getLogger('core/services/event-logging/logger');

// The event-logging facade over the two queue strategies.
export class Logger {
  private readonly inner: MemoryLogger | OfflineLogger;

  constructor(configuration: EventLoggingConfiguration) {
    const meta = { logger_type: configuration.loggerType };
    this.inner =
      configuration.loggerType === LOGGER_TYPES.offline
        ? new OfflineLogger(configuration, meta)
        : new MemoryLogger(configuration, meta);
  }

  logEvent(event: EventRecord): void {
    // Callers never wait for delivery; a failure of the queue itself is only reported.
    Promise.resolve(this.inner.logEvent(event)).catch((error: unknown) => logger.error(error));
  }

  updateMetaData(map: Record<string, unknown>): void {
    this.inner.updateMetaData(map);
  }

  setClientProps(map: Record<string, unknown>): void {
    this.inner.setClientProps(map);
  }
}
