// The cloud-messaging SDK, reduced to what the app calls: the device token, the message whose
// press started the app, and listeners for messages in the open app, in the background and for
// presses that bring the app back.

export interface RemoteMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type MessageListener = (message: RemoteMessage) => void | Promise<void>;

export interface CloudMessaging {
  getToken(): Promise<string>;
  getInitialNotification(): Promise<RemoteMessage | null>;
  /** Messages that arrive while the app is open. */
  onMessage(listener: MessageListener): () => void;
  /** Messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<unknown>): void;
  /** Presses of system notifications that bring the app from the background. */
  onNotificationOpenedApp(listener: MessageListener): () => void;
}
