import { APP_SCHEME, takePageLaunch } from '../linking';

// The app's own Android module that reads the intent which launched the app and removes a
// notification its native part showed. In a browser the launch intent's extras come with the
// page's address (a notification's button opens the app with them); the in-memory form answers
// one without extras until a test gives it some.

export interface LaunchIntent {
  extras?: Record<string, unknown> | null;
}

export interface PLGetIntent {
  getIntent(): Promise<LaunchIntent>;
  cancelNotification(tag: string, id: number): void;
}

export class MemoryGetIntent implements PLGetIntent {
  intent: LaunchIntent | Error = {};
  readonly cancelled: [string, number][] = [];
  reads = 0;

  async getIntent(): Promise<LaunchIntent> {
    this.reads += 1;
    if (this.intent instanceof Error) throw this.intent;
    return this.intent;
  }

  cancelNotification(tag: string, id: number): void {
    this.cancelled.push([tag, id]);
  }
}

// The browser has no notification of its own to take back: a ringing call's is the app's.
export class PageGetIntent implements PLGetIntent {
  constructor(private readonly page: Pick<Window, 'location' | 'history'>) {}

  async getIntent(): Promise<LaunchIntent> {
    return { extras: takePageLaunch(APP_SCHEME, this.page).extras };
  }

  cancelNotification(): void {}
}

let module: PLGetIntent | undefined;

export function getPLGetIntent(): PLGetIntent {
  module ??=
    typeof window !== 'undefined' && window.location && window.history
      ? new PageGetIntent(window)
      : new MemoryGetIntent();
  return module;
}

// Tests (and an Android build) install their own here.
export function setPLGetIntent(next: PLGetIntent): void {
  module = next;
}
