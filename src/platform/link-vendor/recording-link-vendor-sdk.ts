import type { ContentObject, ContentObjectOptions, LinkVendorSdk, ReferringParams } from './link-vendor-sdk';

export type LinkVendorCall =
  | { op: 'setIdentity'; userId: string }
  | { op: 'logout' }
  | { op: 'createBranchUniversalObject'; identifier: string; options: ContentObjectOptions }
  | {
      op: 'generateShortUrl';
      linkProperties: Record<string, unknown>;
      controlParams: Record<string, string>;
    };

// No vendor SDK is reachable here: calls are kept in order, with the identity they leave. The
// referring parameters are what a test sets; short links are made up on the vendor's link host.
export class RecordingLinkVendorSdk implements LinkVendorSdk {
  readonly calls: LinkVendorCall[] = [];
  identity: string | null = null;
  referringParams: ReferringParams | null = null;
  /** When set, making a content object or a short link fails with it. */
  failure: Error | null = null;
  private links = 0;

  setIdentity(userId: string): void {
    this.identity = userId;
    this.calls.push({ op: 'setIdentity', userId });
  }

  logout(): void {
    this.identity = null;
    this.calls.push({ op: 'logout' });
  }

  async getLatestReferringParams(): Promise<ReferringParams | null> {
    return this.referringParams;
  }

  async createBranchUniversalObject(
    identifier: string,
    options: ContentObjectOptions,
  ): Promise<ContentObject> {
    this.calls.push({ op: 'createBranchUniversalObject', identifier, options });
    if (this.failure) throw this.failure;
    return {
      generateShortUrl: async (linkProperties, controlParams) => {
        this.calls.push({ op: 'generateShortUrl', linkProperties, controlParams });
        if (this.failure) throw this.failure;
        this.links += 1;
        return { url: `https://plovara.test-app.link/r${this.links}` };
      },
    };
  }
}
