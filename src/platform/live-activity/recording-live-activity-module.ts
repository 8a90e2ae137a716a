import type { LiveActivityModule } from './live-activity-module';

export type LiveActivityCall = { op: 'startLiveActivity'; content: string } | { op: 'stopLiveActivity' };

// Keeps the calls in order and answers each with nothing, as the module does once it is done.
export class RecordingLiveActivityModule implements LiveActivityModule {
  readonly calls: LiveActivityCall[] = [];

  async startLiveActivity({ content }: { content: string }): Promise<unknown> {
    this.calls.push({ op: 'startLiveActivity', content });
    return undefined;
  }

  async stopLiveActivity(): Promise<unknown> {
    this.calls.push({ op: 'stopLiveActivity' });
    return undefined;
  }
}
