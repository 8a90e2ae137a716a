import type { LocationTrackingSdk } from './location-tracking-sdk';

// One device id for the life of the page, as the SDK keeps one per installation.
export class MemoryLocationTrackingSdk implements LocationTrackingSdk {
  constructor(readonly deviceId: string = `web-${Math.random().toString(36).slice(2, 12)}`) {}

  async getDeviceId(): Promise<string> {
    return this.deviceId;
  }
}
