// The in-app messaging vendor's SDK, reduced to the operations the app calls.
export interface InAppMessagingConfig {
  // Given each link the SDK resolves; true tells the SDK that the app handles it.
  urlHandler(url: string): boolean;
}

export interface InAppMessagingSdk {
  initialize(apiKey: string, config: InAppMessagingConfig): void;
  setUserId(userId: string | null): void;
  setEmail(email: string | null): void;
  // Resolves a marketing link; the destination comes back through the URL handler.
  handleAppLink(url: string): void;
}
