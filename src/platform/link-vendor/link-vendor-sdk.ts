// The link vendor's SDK, reduced to its user identity. Links themselves are resolved over HTTP.
export interface LinkVendorSdk {
  setIdentity(userId: string): void;
  logout(): void;
}
