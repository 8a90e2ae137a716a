// The product-analytics vendor's SDK, reduced to the operations the app calls.
export interface AnalyticsSdk {
  init(apiKey: string): void;
  logEvent(name: string, properties: Record<string, unknown>): void;
  setUserId(id: string | null): void;
  setUserProperties(properties: Record<string, unknown>): void;
  getSessionId(): number;
}
