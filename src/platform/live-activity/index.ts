import type { LiveActivityModule } from './live-activity-module';

export * from './live-activity-module';
export { RecordingLiveActivityModule, type LiveActivityCall } from './recording-live-activity-module';

// The app's native modules by name. No build here ships the live-activity module, so by default
// the table is empty; tests (and a phone build) install it.
const nativeModules = new Map<string, unknown>();

export function getNativeModule<T>(name: string): T | undefined {
  return nativeModules.get(name) as T | undefined;
}

export function setNativeModule(name: string, module: LiveActivityModule | undefined): void {
  if (module) nativeModules.set(name, module);
  else nativeModules.delete(name);
}
