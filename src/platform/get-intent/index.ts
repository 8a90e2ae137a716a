// The app's own Android module that reads the intent which launched the app and removes a
// notification its native part showed. Other platforms have no launch intent: the in-memory form
// answers one without extras until a test gives it some.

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

let module: PLGetIntent = new MemoryGetIntent();

export function getPLGetIntent(): PLGetIntent {
  return module;
}

// Tests (and an Android build) install their own here.
export function setPLGetIntent(next: PLGetIntent): void {
  module = next;
}
