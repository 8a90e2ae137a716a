/*
 * Stores what the phones of signed-in workers report, one record per device id and one per push
 * token. Both PUT routes take the same steps: session, forced failure, body check, then storing
 * and echoing the attributes. An accepted write goes into a map, where the latest one wins, and
 * onto a list that keeps them all, so a test can read the current state as well as the history.
 */
import type { IncomingMessage } from 'node:http';
import { HttpError, readJson, sendErrors, sendJsonApi } from '../http';
import type { Marketplace } from '../server';
import type { CoreApi } from './core';

// The phones of signed-in workers: the device record that the permissions report writes, and
// the push token of each installation. A record whose push permission is off names a document
// that explains how to turn notifications on.

export const FIX_PERMISSIONS_DOCUMENT = '/worker_app/fix_permissions';

export interface DeviceEntry {
  id: string;
  userId: string;
  /**
   * Server time in milliseconds, taken once the body has been read and accepted.
   */
  receivedAt: number;
  /**
   * The attributes as sent; fix_permissions_sorvex_url is added to the answer but not stored.
   */
  attributes: Record<string, unknown>;
}

export interface PushTokenEntry {
  token: string;
  userId: string;
  receivedAt: number;
  attributes: Record<string, unknown>;
}

export interface DevicesApi {
  /** Every write in the order received. */
  readonly deviceWrites: DeviceEntry[];
  readonly pushTokenWrites: PushTokenEntry[];
  device(id: string): DeviceEntry | undefined;
  pushToken(token: string): PushTokenEntry | undefined;
  /** Writes of this kind fail with this status from now on; 0 lets them through again. */
  failWith(kind: 'device' | 'push_token', status: number): void;
}

function baseUrl(req: IncomingMessage): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

async function attributesOf(
  req: IncomingMessage,
  type: string,
  id: string,
): Promise<Record<string, unknown>> {
  const body = (await readJson(req)) as
    { data?: { type?: unknown; id?: unknown; attributes?: unknown } } | undefined;
  const data = body?.data;
  // The body must repeat the type and id of its URL. The last test is needed because typeof null
  // is also 'object'; an empty attributes object passes.
  if (
    !data ||
    data.type !== type ||
    data.id !== id ||
    typeof data.attributes !== 'object' ||
    !data.attributes
  ) {
    throw new HttpError(400, 'Bad Request', `Expected a ${type} resource with the id of its URL.`);
  }
  return data.attributes as Record<string, unknown>;
}

export function registerDevicesApi(marketplace: Marketplace, core: CoreApi): DevicesApi {
  const devices = new Map<string, DeviceEntry>();
  const pushTokens = new Map<string, PushTokenEntry>();
  const deviceWrites: DeviceEntry[] = [];
  const pushTokenWrites: PushTokenEntry[] = [];
  // 0 stands for no forced failure. The two kinds are switched separately.
  const failing = { device: 0, push_token: 0 };

  // When this returns true the answer has already been sent, so the caller must stop there. The
  // status is not used up: retries fail too until failWith sets it to 0.
  function refuse(kind: keyof typeof failing, res: Parameters<typeof sendErrors>[0]): boolean {
    const status = failing[kind];
    if (status === 0) return false;
    sendErrors(res, status, [
      { status: String(status), title: status === 401 ? 'Unauthorized' : 'Server Error' },
    ]);
    return true;
  }

  marketplace.route('PUT', '/devices/:id', async (req, res, _url, { id }) => {
    const session = core.sessionOf(req);
    if (!session) {
      sendErrors(res, 401, [{ status: '401', title: 'Unauthorized', detail: 'Invalid token.' }]);
      return;
    }
    // Runs before the body is read, so a refused write shows up in neither the map nor the list.
    if (refuse('device', res)) return;
    const attributes = await attributesOf(req, 'device', id);
    const entry = { id, userId: session.userId, receivedAt: Date.now(), attributes };
    // Replaces the whole entry, its userId included: when another worker signs in on the same
    // phone, the record passes to that worker. Push tokens behave the same way.
    devices.set(id, entry);
    deviceWrites.push(entry);
    const base = baseUrl(req);
    // Only a literal true counts as on. A missing value, null or the text "true" gets the address
    // of the document.
    const pushOff = attributes.push_notification_permission !== true;
    sendJsonApi(res, 200, {
      data: {
        type: 'device',
        id,
        attributes: {
          ...attributes,
          fix_permissions_sorvex_url: pushOff ? `${base}${FIX_PERMISSIONS_DOCUMENT}` : null,
        },
        relationships: {},
        links: { self: `${base}/api/devices/${encodeURIComponent(id)}` },
      },
    });
  });

  marketplace.route('PUT', '/push_tokens/:token', async (req, res, _url, { token }) => {
    const session = core.sessionOf(req);
    if (!session) {
      sendErrors(res, 401, [{ status: '401', title: 'Unauthorized', detail: 'Invalid token.' }]);
      return;
    }
    if (refuse('push_token', res)) return;
    const attributes = await attributesOf(req, 'push_token', token);
    const entry = { token, userId: session.userId, receivedAt: Date.now(), attributes };
    pushTokens.set(token, entry);
    pushTokenWrites.push(entry);
    sendJsonApi(res, 200, {
      data: {
        type: 'push_token',
        id: token,
        attributes,
        relationships: {},
        links: { self: `${baseUrl(req)}/api/push_tokens/${encodeURIComponent(token)}` },
      },
    });
  });

  return {
    deviceWrites,
    pushTokenWrites,
    // Gives the last accepted write, or undefined for an id that has none.
    device: (id) => devices.get(id),
    pushToken: (token) => pushTokens.get(token),
    failWith(kind, status) {
      failing[kind] = status;
    },
  };
}
