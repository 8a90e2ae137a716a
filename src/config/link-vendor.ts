import { fetch } from '../core/services/fetch';
import { openKeyValueStore } from '../platform/key-value-store';
import { hasInstalledLinkVendorSdk, setLinkVendorSdk, WebLinkVendorSdk } from '../platform/link-vendor';
import { APP_SCHEME, takePageLaunch } from '../platform/linking';
import type { BuildConfig } from './build-config';

const STORE_ID = 'link-vendor';

// In a browser the link vendor's SDK is its web form, on the vendor API the build names (the
// stand-in's in the web build). An SDK installed already is kept: a later load's finds the web
// one, which holds the click that opened the page, and a test's own stays.
export function initialize(configuration: Pick<BuildConfig, 'BRANCH_API_URL' | 'BRANCH_KEY'>): void {
  const { BRANCH_API_URL: apiUrl, BRANCH_KEY: branchKey } = configuration;
  if (!apiUrl || !branchKey || hasInstalledLinkVendorSdk()) return;
  if (typeof window === 'undefined' || !window.location || !window.history) return;
  setLinkVendorSdk(
    new WebLinkVendorSdk({
      apiUrl,
      branchKey,
      fetch: (url) => fetch(url),
      matchId: takePageLaunch(APP_SCHEME, window).linkVendorMatchId,
      store: openKeyValueStore(STORE_ID),
    }),
  );
}
