// The iOS app's own module that tells whether background app refresh is on. Nothing in a browser
// has it: the in-memory one answers what a test sets.

export interface BackgroundRefreshModule {
  getStatus(): Promise<string>;
}

export class MemoryBackgroundRefreshModule implements BackgroundRefreshModule {
  status = 'granted';

  async getStatus(): Promise<string> {
    return this.status;
  }
}

let module: BackgroundRefreshModule = new MemoryBackgroundRefreshModule();

export function getBackgroundRefreshModule(): BackgroundRefreshModule {
  return module;
}

export function setBackgroundRefreshModule(next: BackgroundRefreshModule): void {
  module = next;
}
