import type { InAppMessagingSdk } from './in-app-messaging-sdk';
import { RecordingInAppMessagingSdk } from './recording-in-app-messaging-sdk';

export * from './in-app-messaging-sdk';
export { RecordingInAppMessagingSdk, type InAppMessagingCall } from './recording-in-app-messaging-sdk';

let sdk: InAppMessagingSdk = new RecordingInAppMessagingSdk();

export function getInAppMessagingSdk(): InAppMessagingSdk {
  return sdk;
}

// Tests (and a build with the vendor's SDK) install their own implementation here.
export function setInAppMessagingSdk(next: InAppMessagingSdk): void {
  sdk = next;
}
