// The app's own native module for the live activity; what it shows is its own affair.
export interface LiveActivityModule {
  startLiveActivity(content: { content: string }): Promise<unknown>;
  stopLiveActivity(): Promise<unknown>;
}

export const LIVE_ACTIVITY_MODULE_NAME = 'PLWidgetModule';
