/*
 * An in-memory session-recording SDK: its methods append entries tagged by `op` to one shared log,
 * and checking `op` narrows an entry to that call's arguments.
 */
import type { SessionRecordingSdk } from './session-recording-sdk';

export type SessionRecordingCall =
  | { op: 'restart' | 'anonymize' | 'shutdown' }
  | { op: 'identify'; uid: string; userVars: Record<string, unknown> }
  | { op: 'setUserVars'; userVars: Record<string, unknown> }
  | { op: 'event'; name: string; properties: Record<string, unknown> };

// No recording vendor is reachable here: calls are kept in order, with whether it records.
export class RecordingSessionRecordingSdk implements SessionRecordingSdk {
  readonly calls: SessionRecordingCall[] = [];
  /**
   * Of the methods, only restart and shutdown change this; anonymize leaves it as it was.
   */
  recording = false;

  restart(): void {
    this.recording = true;
    this.calls.push({ op: 'restart' });
  }

  identify(uid: string, userVars: Record<string, unknown>): void {
    // The spread copies the top level only: keys the caller changes later do not alter this entry,
    // but nested objects stay shared.
    this.calls.push({ op: 'identify', uid, userVars: { ...userVars } });
  }

  setUserVars(userVars: Record<string, unknown>): void {
    this.calls.push({ op: 'setUserVars', userVars: { ...userVars } });
  }

  event(name: string, properties: Record<string, unknown>): void {
    this.calls.push({ op: 'event', name, properties: { ...properties } });
  }

  anonymize(): void {
    this.calls.push({ op: 'anonymize' });
  }

  shutdown(): void {
    this.recording = false;
    this.calls.push({ op: 'shutdown' });
  }
}
