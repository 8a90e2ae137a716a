import type { PerformanceMonitoringSdk } from './performance-monitoring-sdk';
import { RecordingPerformanceMonitoringSdk } from './recording-performance-monitoring-sdk';

export * from './performance-monitoring-sdk';
export { RecordingPerformanceMonitoringSdk, type RecordedView } from './recording-performance-monitoring-sdk';

let sdk: PerformanceMonitoringSdk = new RecordingPerformanceMonitoringSdk();

export function getPerformanceMonitoringSdk(): PerformanceMonitoringSdk {
  return sdk;
}

// Tests (and a build with the vendor's SDK) install their own implementation here.
export function setPerformanceMonitoringSdk(next: PerformanceMonitoringSdk): void {
  sdk = next;
}
