/*
 * An in-memory survey SDK whose methods each append one entry, tagged by `op`, to a shared log.
 */
import type { SurveysSdk } from './surveys-sdk';

export type SurveysCall =
  | { op: 'configure'; environmentId: string }
  | { op: 'setUserIdentifier'; userId: string }
  | { op: 'setVisitorAttributes'; attributes: Record<string, unknown> }
  | { op: 'track'; eventName: string };

// No survey vendor is reachable here: calls are kept in order.
export class RecordingSurveysSdk implements SurveysSdk {
  /**
   * `readonly` fixes the reference, not the contents: the array still grows with each call.
   */
  readonly calls: SurveysCall[] = [];

  configure(environmentId: string): void {
    this.calls.push({ op: 'configure', environmentId });
  }

  setUserIdentifier(userId: string): void {
    this.calls.push({ op: 'setUserIdentifier', userId });
  }

  setVisitorAttributes(attributes: Record<string, unknown>): void {
    // A shallow copy, so attributes the caller adds or replaces afterwards do not change the
    // logged entry.
    this.calls.push({ op: 'setVisitorAttributes', attributes: { ...attributes } });
  }

  track(eventName: string): void {
    this.calls.push({ op: 'track', eventName });
  }
}
