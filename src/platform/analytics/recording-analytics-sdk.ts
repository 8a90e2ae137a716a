/*
 * Stands in for an analytics vendor by keeping each event and property update in arrays, in call
 * order, for a test to read.
 */
import type { AnalyticsSdk } from './analytics-sdk';

export type RecordedAnalyticsEvent = { name: string; properties: Record<string, unknown> };

// No analytics vendor is reachable here: events and user state are kept in memory.
export class RecordingAnalyticsSdk implements AnalyticsSdk {
  apiKey: string | undefined;
  userId: string | null = null;
  readonly events: RecordedAnalyticsEvent[] = [];
  readonly userProperties: Record<string, unknown>[] = [];
  /**
   * Set once at construction, so every event of an instance shares one session unless the field is
   * reassigned.
   */
  sessionId = Date.now();

  init(apiKey: string): void {
    this.apiKey = apiKey;
  }

  logEvent(name: string, properties: Record<string, unknown>): void {
    // The shallow copy keeps later top-level changes by the caller out of the record.
    this.events.push({ name, properties: { ...properties } });
  }

  setUserId(id: string | null): void {
    this.userId = id;
  }

  setUserProperties(properties: Record<string, unknown>): void {
    this.userProperties.push({ ...properties });
  }

  getSessionId(): number {
    return this.sessionId;
  }
}
