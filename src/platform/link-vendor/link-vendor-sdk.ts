// The link vendor's SDK, reduced to what the app calls: the user identity, the referring
// parameters it keeps from the link that installed or opened the app, and short links made from a
// content object. Links themselves are resolved over HTTP.
export type ReferringParams = Record<string, unknown>;

export interface ContentObjectOptions {
  contentMetadata?: { customMetadata?: Record<string, string> };
  locallyIndex?: boolean;
}

export interface ContentObject {
  generateShortUrl(
    linkProperties: Record<string, unknown>,
    controlParams: Record<string, string>,
  ): Promise<{ url: string }>;
}

export interface LinkVendorSdk {
  setIdentity(userId: string): void;
  logout(): void;
  getLatestReferringParams(): Promise<ReferringParams | null>;
  createBranchUniversalObject(identifier: string, options: ContentObjectOptions): Promise<ContentObject>;
}
