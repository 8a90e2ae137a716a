import type { AnalyticsSdk } from './analytics-sdk';
import { RecordingAnalyticsSdk } from './recording-analytics-sdk';

export * from './analytics-sdk';
export { RecordingAnalyticsSdk, type RecordedAnalyticsEvent } from './recording-analytics-sdk';

let sdk: AnalyticsSdk = new RecordingAnalyticsSdk();

export function getAnalyticsSdk(): AnalyticsSdk {
  return sdk;
}

// Tests (and a build with the vendor's SDK) install their own implementation here.
export function setAnalyticsSdk(next: AnalyticsSdk): void {
  sdk = next;
}
