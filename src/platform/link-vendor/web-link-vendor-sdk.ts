import type { KeyValueStore } from '../key-value-store';
import type { ReferringParams } from './link-vendor-sdk';
import { RecordingLinkVendorSdk } from './recording-link-vendor-sdk';

// The link vendor's SDK of a browser: a vendor link sends the browser to the app's page with the
// click's id, and the vendor's "/v1/open" tells the parameters of the link clicked. They are kept
// on the device, so a later start of the app still reads them, until another link replaces them.
// Identity and short links stay as the recording SDK keeps them: the page makes no links.

export type LinkVendorFetch = (url: string) => Promise<Response>;

export interface WebLinkVendorOptions {
  apiUrl: string;
  branchKey: string;
  fetch: LinkVendorFetch;
  /** The vendor's click that opened the page, if any. */
  matchId: string | null;
  store: KeyValueStore;
}

export const REFERRING_PARAMS_KEY = 'latest_referring_params';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class WebLinkVendorSdk extends RecordingLinkVendorSdk {
  readonly apiUrl: string;
  private opened: Promise<ReferringParams | null> | null = null;

  constructor(private readonly options: WebLinkVendorOptions) {
    super();
    this.apiUrl = options.apiUrl.replace(/\/+$/, '');
  }

  override getLatestReferringParams(): Promise<ReferringParams | null> {
    this.opened ??= this.open();
    return this.opened;
  }

  private stored(): ReferringParams | null {
    const text = this.options.store.getString(REFERRING_PARAMS_KEY);
    if (!text) return null;
    try {
      const value: unknown = JSON.parse(text);
      return isRecord(value) ? value : null;
    } catch {
      return null;
    }
  }

  // A click the vendor cannot tell about leaves what the device kept.
  private async open(): Promise<ReferringParams | null> {
    const { matchId, branchKey, fetch, store } = this.options;
    if (!matchId) return this.stored();
    const query = `branch_key=${encodeURIComponent(branchKey)}&link_identifier=${encodeURIComponent(matchId)}`;
    try {
      const answer = await fetch(`${this.apiUrl}/v1/open?${query}`);
      const body: unknown = answer.ok ? await answer.json() : null;
      const data = isRecord(body) ? body.data : undefined;
      if (!isRecord(data)) return this.stored();
      store.set(REFERRING_PARAMS_KEY, JSON.stringify(data));
      return data;
    } catch {
      return this.stored();
    }
  }
}
