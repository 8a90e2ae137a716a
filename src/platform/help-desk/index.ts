import type { HelpDeskSdk } from './help-desk-sdk';
import { RecordingHelpDeskSdk } from './recording-help-desk-sdk';

export * from './help-desk-sdk';
export { RecordingHelpDeskSdk, type HelpDeskCall, type HelpDeskOperation } from './recording-help-desk-sdk';

let sdk: HelpDeskSdk = new RecordingHelpDeskSdk();

export function getHelpDeskSdk(): HelpDeskSdk {
  return sdk;
}

// Tests (and a build with the vendor's SDK) install their own implementation here.
export function setHelpDeskSdk(next: HelpDeskSdk): void {
  sdk = next;
}
