import type { LinkVendorSdk } from './link-vendor-sdk';
import { RecordingLinkVendorSdk } from './recording-link-vendor-sdk';

export * from './link-vendor-sdk';
export { RecordingLinkVendorSdk, type LinkVendorCall } from './recording-link-vendor-sdk';

let sdk: LinkVendorSdk = new RecordingLinkVendorSdk();

export function getLinkVendorSdk(): LinkVendorSdk {
  return sdk;
}

// Tests (and a build with the vendor's SDK) install their own implementation here.
export function setLinkVendorSdk(next: LinkVendorSdk): void {
  sdk = next;
}
