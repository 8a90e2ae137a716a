/*
 * Wraps the uniform record of a push message in accessors that the press handler reads. The base
 * class defines the set of accessors, and its versions throw, so a subclass has to override each
 * one it wants used. `Notification` overrides them all and computes event, link and UTM values
 * from the record on each call.
 */
import { PLNotImplementedError } from '../../errors';
import type { UTMParams } from '../attribution';
import { getLogger } from '../logging';
import { SERVICE_NAME } from './constants';

const logger = getLogger('core/services/push-notifications/notification');

// What every arrival or press of a push message becomes.
export interface NotificationRecord {
  data: Record<string, string>;
  foreground: boolean;
  message?: string;
  userInteraction: boolean;
  utm_campaign: string | null;
  utm_medium: string | null;
  utm_source: string | null;
}

const notImplemented = (): never => {
  throw new PLNotImplementedError(SERVICE_NAME);
};

export class BaseNotification {
  constructor() {
    // `new.target` is the class named in the `new` expression, so `super()` from a subclass passes
    // and only a direct construction throws.
    if (new.target === BaseNotification) notImplemented();
  }

  getEvent(): unknown {
    return notImplemented();
  }

  getLink(): string | undefined {
    return notImplemented();
  }

  getMessage(): string | undefined {
    return notImplemented();
  }

  getUTMParams(): UTMParams | null {
    return notImplemented();
  }

  isForeground(): boolean {
    return notImplemented();
  }

  isUserInteraction(): boolean {
    return notImplemented();
  }

  finish(): void {
    notImplemented();
  }
}

export class Notification extends BaseNotification {
  constructor(readonly record: NotificationRecord) {
    super();
  }

  // The analytics properties of the open event, as the server wrote them.
  override getEvent(): unknown {
    const event = this.record.data.event;
    if (typeof event !== 'string') return null;
    try {
      // Any valid JSON is returned as parsed: "7" gives the number 7, so callers must check for an
      // object. Broken text is logged and treated like a missing event.
      return JSON.parse(event);
    } catch (error) {
      logger.error((error as Error).message);
      return null;
    }
  }

  override getLink(): string | undefined {
    const { link, uri } = this.record.data;
    // The truthiness test lets an empty `link` fall back to `uri`; `??` would keep the empty text.
    return link ? link : uri;
  }

  override getMessage(): string | undefined {
    return this.record.message;
  }

  override getUTMParams(): UTMParams | null {
    const { utm_campaign, utm_medium, utm_source } = this.record;
    // The source is the required part: campaign and medium alone give null, and with a source
    // their nulls become undefined.
    if (!utm_source) return null;
    return { utm_campaign: utm_campaign ?? undefined, utm_medium: utm_medium ?? undefined, utm_source };
  }

  override isForeground(): boolean {
    return this.record.foreground;
  }

  override isUserInteraction(): boolean {
    return this.record.userInteraction;
  }

  /**
   * Nothing to release here, but the override is needed because the base version throws.
   */
  override finish(): void {}
}
