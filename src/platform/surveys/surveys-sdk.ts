// The in-app survey vendor's SDK, reduced to the operations the app calls.
export interface SurveysSdk {
  configure(environmentId: string): void;
  setUserIdentifier(userId: string): void;
  setVisitorAttributes(attributes: Record<string, unknown>): void;
  track(eventName: string): void;
}
