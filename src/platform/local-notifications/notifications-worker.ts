// The service worker that shows the app's notifications with buttons (a page's own have none)
// and hears their presses. A press goes to the app's page on the broadcast channel, as
// {kind: "action", id, pressActionId}; when a button that opens the app is pressed while no page
// of the app is open, it opens one, carrying the launch intent a phone's native part would give:
// a ringing call's id and that it was accepted. The phone page of the stand-in presses a shown
// notification with the message {kind: "press", id, pressActionId}.

export const CHANNEL_NAME = 'local-notifications';

/** What the app puts in a notification it shows through the worker. */
export interface WorkerNotificationData {
  /** The notification's id, which is also its tag. */
  id: string;
  /** The app's own data of the notification. */
  data?: Record<string, string>;
  /** The press ids of the buttons that bring the app forward. */
  opensApp?: string[];
}

interface ShownNotification {
  tag: string;
  data: unknown;
  close(): void;
}

interface WindowClient {
  url: string;
  focus(): Promise<unknown>;
}

export interface WorkerScope {
  registration: { getNotifications(filter?: { tag?: string }): Promise<ShownNotification[]> };
  clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<WindowClient[]>;
    openWindow(url: string): Promise<unknown>;
    claim(): Promise<void>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(type: string, listener: (event: never) => void): void;
}

interface ExtendableEvent {
  waitUntil(work: Promise<unknown>): void;
}

// The app's page is the origin's root address: a launch address is put back to it once read.
function isAppPage(client: WindowClient): boolean {
  const { pathname } = new URL(client.url);
  return pathname === '/' || pathname === '/index.html';
}

function dataOf(notification: ShownNotification): WorkerNotificationData | null {
  const data = notification.data as Partial<WorkerNotificationData> | null;
  return data && typeof data.id === 'string' ? (data as WorkerNotificationData) : null;
}

// A ringing call's notification carries the call; Accept opens the app on that call.
function launchAddress(data: WorkerNotificationData, pressActionId: string): string | null {
  if (pressActionId !== 'accept' || typeof data.data?.call !== 'string') return null;
  try {
    const { callId } = JSON.parse(data.data.call) as { callId?: unknown };
    if (typeof callId !== 'string' || callId === '') return null;
    const extras = JSON.stringify({ sendbird_call_id: callId, sendbird_call_accepted: true });
    return `/?launch_extras=${encodeURIComponent(extras)}`;
  } catch {
    return null;
  }
}

export async function pressNotification(
  scope: WorkerScope,
  notification: ShownNotification,
  pressActionId: string,
  tell: (message: unknown) => void,
): Promise<void> {
  const data = dataOf(notification);
  if (!data) return;
  notification.close();
  const pages = (await scope.clients.matchAll({ type: 'window', includeUncontrolled: true })).filter(
    isAppPage,
  );
  const opensApp = data.opensApp?.includes(pressActionId) ?? false;
  if (pages.length > 0) {
    tell({ kind: 'action', id: data.id, pressActionId });
    // Only a press on the system's notification may bring a page forward.
    if (opensApp) await pages[0].focus().catch(() => {});
    return;
  }
  const launch = opensApp ? launchAddress(data, pressActionId) : null;
  if (launch) await scope.clients.openWindow(launch).catch(() => {});
}

export function installNotificationsWorker(
  scope: WorkerScope,
  tell: (message: unknown) => void = (message) => new BroadcastChannel(CHANNEL_NAME).postMessage(message),
): void {
  scope.addEventListener('install', () => void scope.skipWaiting());
  scope.addEventListener('activate', (event: ExtendableEvent) => event.waitUntil(scope.clients.claim()));
  scope.addEventListener(
    'notificationclick',
    (event: ExtendableEvent & { notification: ShownNotification; action: string }) => {
      // A press on the notification itself, not on a button, opens the app's default screen.
      event.waitUntil(pressNotification(scope, event.notification, event.action || 'default', tell));
    },
  );
  scope.addEventListener('message', (event: ExtendableEvent & { data: unknown }) => {
    const { kind, id, pressActionId } = (event.data ?? {}) as Record<string, unknown>;
    if (kind !== 'press' || typeof id !== 'string' || typeof pressActionId !== 'string') return;
    event.waitUntil(
      scope.registration.getNotifications({ tag: id }).then(async (shown) => {
        if (shown[0]) await pressNotification(scope, shown[0], pressActionId, tell);
      }),
    );
  });
}
