import type { LinkVendorSdk } from './link-vendor-sdk';

export type LinkVendorCall = { op: 'setIdentity'; userId: string } | { op: 'logout' };

// No vendor SDK is reachable here: calls are kept in order, with the identity they leave.
export class RecordingLinkVendorSdk implements LinkVendorSdk {
  readonly calls: LinkVendorCall[] = [];
  identity: string | null = null;

  setIdentity(userId: string): void {
    this.identity = userId;
    this.calls.push({ op: 'setIdentity', userId });
  }

  logout(): void {
    this.identity = null;
    this.calls.push({ op: 'logout' });
  }
}
