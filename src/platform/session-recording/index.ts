import type { SessionRecordingSdk } from './session-recording-sdk';
import { RecordingSessionRecordingSdk } from './recording-session-recording-sdk';

export * from './session-recording-sdk';
export { RecordingSessionRecordingSdk, type SessionRecordingCall } from './recording-session-recording-sdk';

let sdk: SessionRecordingSdk = new RecordingSessionRecordingSdk();

export function getSessionRecordingSdk(): SessionRecordingSdk {
  return sdk;
}

// Tests (and a build with the vendor's SDK) install their own implementation here.
export function setSessionRecordingSdk(next: SessionRecordingSdk): void {
  sdk = next;
}
