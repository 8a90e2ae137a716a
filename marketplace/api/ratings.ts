/*
 * Accepts a signed-in worker's PUT of a rating record, merges it into the one held in memory and
 * answers with the result. The caller gets the log of writes and a lookup of merged records.
 */
import { HttpError, readJson, sendErrors, sendJsonApi } from '../http';
import type { Marketplace } from '../server';
import type { CoreApi } from './core';

// When each worker was last asked to rate the app and when they rated it, one record per worker
// and app ("<user id>:<app>"). A worker writes only their own.

export interface UserAppRatingEntry {
  id: string;
  attributes: Record<string, unknown>;
}

export interface RatingsApi {
  /** Every write in the order received. */
  readonly writes: UserAppRatingEntry[];
  /**
   * Gives the merged attributes, or undefined before the first write.
   */
  rating(id: string): Record<string, unknown> | undefined;
}

export function registerRatingsApi(marketplace: Marketplace, core: CoreApi): RatingsApi {
  const ratings = new Map<string, Record<string, unknown>>();
  const writes: UserAppRatingEntry[] = [];

  marketplace.route('PUT', '/user_app_rating/:id', async (req, res, _url, { id }) => {
    const session = core.sessionOf(req);
    if (!session) {
      sendErrors(res, 401, [{ status: '401', title: 'Unauthorized', detail: 'Invalid token.' }]);
      return;
    }
    // The colon matters: without it, user 12 could write `123:app`.
    if (!id.startsWith(`${session.userId}:`)) throw new HttpError(403, 'Forbidden', 'Not your rating.');
    const body = (await readJson(req)) as
      { data?: { type?: unknown; id?: unknown; attributes?: unknown } } | undefined;
    const data = body?.data;
    // `typeof null` is "object", hence the separate test for a missing value.
    if (
      data?.type !== 'user_app_rating' ||
      data.id !== id ||
      typeof data.attributes !== 'object' ||
      !data.attributes
    ) {
      throw new HttpError(400, 'Bad Request', 'Expected a user_app_rating resource with the id of its URL.');
    }
    // Fields left out keep their old value: `{a: 1, b: 2}` then `{b: 3}` gives `{a: 1, b: 3}`.
    const attributes = { ...ratings.get(id), ...(data.attributes as Record<string, unknown>) };
    ratings.set(id, attributes);
    // Logs what was sent, not the merged record.
    writes.push({ id, attributes: data.attributes as Record<string, unknown> });
    sendJsonApi(res, 200, {
      data: {
        type: 'user_app_rating',
        id,
        attributes,
        relationships: { user: { data: { type: 'user', id: session.userId } } },
        links: {
          self: `http://${req.headers.host ?? '127.0.0.1'}/api/user_app_rating/${encodeURIComponent(id)}`,
        },
      },
    });
  });

  return { writes, rating: (id) => ratings.get(id) };
}
