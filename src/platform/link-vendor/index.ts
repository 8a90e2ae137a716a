import type { LinkVendorSdk } from './link-vendor-sdk';
import { RecordingLinkVendorSdk } from './recording-link-vendor-sdk';

export * from './link-vendor-sdk';
export { RecordingLinkVendorSdk, type LinkVendorCall } from './recording-link-vendor-sdk';
export {
  REFERRING_PARAMS_KEY,
  WebLinkVendorSdk,
  type LinkVendorFetch,
  type WebLinkVendorOptions,
} from './web-link-vendor-sdk';

const fallback = new RecordingLinkVendorSdk();
let sdk: LinkVendorSdk = fallback;

/** Whether a build or a test has installed an SDK in place of the recording one. */
export function hasInstalledLinkVendorSdk(): boolean {
  return sdk !== fallback;
}

export function getLinkVendorSdk(): LinkVendorSdk {
  return sdk;
}

// Tests (and a build with the vendor's SDK) install their own implementation here.
export function setLinkVendorSdk(next: LinkVendorSdk): void {
  sdk = next;
}
