// The session-recording vendor's SDK, reduced to the operations the app calls.
export interface SessionRecordingSdk {
  restart(): void;
  identify(uid: string, userVars: Record<string, unknown>): void;
  setUserVars(userVars: Record<string, unknown>): void;
  event(name: string, properties: Record<string, unknown>): void;
  anonymize(): void;
  shutdown(): void;
}
