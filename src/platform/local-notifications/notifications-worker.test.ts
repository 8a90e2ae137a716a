/*
 * Runs pressNotification against a fake worker scope to see where a press ends up: told to an open
 * app page, turned into a new window, or ignored. The fake's list of page addresses decides the
 * path, and spies on focus, openWindow, close and tell show what was done.
 */
import { describe, expect, it, vi } from 'vitest';
import { pressNotification, type WorkerScope } from './notifications-worker';

/**
 * One focus spy serves all the pages, so its count covers whichever page was focused.
 */
function scope(pageUrls: string[]) {
  const focus = vi.fn(async () => {});
  const openWindow = vi.fn(async (_url: string) => null);
  const worker = {
    registration: { getNotifications: async () => [] },
    clients: {
      matchAll: async () => pageUrls.map((url) => ({ url, focus })),
      openWindow,
      claim: async () => {},
    },
    skipWaiting: async () => {},
    addEventListener: () => {},
  } satisfies WorkerScope;
  return { worker, focus, openWindow };
}

/**
 * Built anew for each press, so close calls are not shared. 'decline' is missing from opensApp,
 * which keeps that button from opening or focusing a page.
 */
const ringing = () => ({
  tag: 'call-7',
  close: vi.fn(),
  data: {
    id: 'call-7',
    data: { call: JSON.stringify({ callId: 'call-7' }) },
    opensApp: ['default', 'accept'],
  },
});

describe('a press on a notification the worker showed', () => {
  it.each([
    ['accept', true],
    ['decline', false],
  ])(
    '%s goes to the open app page, which comes forward only when the button opens the app',
    async (press, forward) => {
      // The first address is not the root, so it is filtered out and does not count as an app
      // page.
      const { worker, focus, openWindow } = scope(['http://app.test/api/calls/phone', 'http://app.test/']);
      const tell = vi.fn();
      const notification = ringing();
      await pressNotification(worker, notification, press, tell);
      expect(notification.close).toHaveBeenCalled();
      expect(tell).toHaveBeenCalledWith({ kind: 'action', id: 'call-7', pressActionId: press });
      expect(focus).toHaveBeenCalledTimes(forward ? 1 : 0);
      expect(openWindow).not.toHaveBeenCalled();
    },
  );

  it('opens the app on the accepted call when no page of it is open; Decline opens nothing', async () => {
    const { worker, openWindow } = scope(['http://app.test/api/calls/phone']);
    await pressNotification(worker, ringing(), 'decline', vi.fn());
    expect(openWindow).not.toHaveBeenCalled();
    await pressNotification(worker, ringing(), 'accept', vi.fn());
    // The worker passes a relative address, which URL can parse only with a base. Decline opened
    // nothing, so the first recorded call is Accept's.
    const address = new URL(openWindow.mock.calls[0][0], 'http://app.test');
    expect(address.pathname).toBe('/');
    expect(JSON.parse(address.searchParams.get('launch_extras')!)).toEqual({
      sendbird_call_id: 'call-7',
      sendbird_call_accepted: true,
    });
  });

  it('leaves alone a notification that is not the app’s', async () => {
    const { worker, openWindow } = scope([]);
    // Null data carries no string id, so the press ends before the notification is closed.
    const other = { tag: 'x', close: vi.fn(), data: null };
    await pressNotification(worker, other, 'accept', vi.fn());
    expect(other.close).not.toHaveBeenCalled();
    expect(openWindow).not.toHaveBeenCalled();
  });
});
