import { PLBaseError } from '../../errors';
import type { EventSourceEvent } from '../../../platform/event-source';

export class PLEventSourceError extends PLBaseError {
  override name = 'PLEventSourceError';

  constructor(event: EventSourceEvent, url: string) {
    super(`EventSource error: ${event.message || 'Unknown error'}`);
    this.setExtraContext('url', url);
    this.setExtraContext('event', event);
  }

  // Every stream failure is one report group, whatever its text.
  override getFingerprint(): string[] {
    return [this.name, 'EventSource error'];
  }
}
