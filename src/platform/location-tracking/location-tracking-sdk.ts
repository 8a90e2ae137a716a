// The location-tracking SDK, reduced to the operations the app calls so far.
export interface LocationTrackingSdk {
  getDeviceId(): Promise<string>;
}
