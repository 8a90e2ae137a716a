import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { Marketplace } from '../server';

// The link vendor's URL resolution, as the app calls it under the vendor's API base URL (in the
// web build, this stand-in's "/api/link_vendor"): the parameters of a known link, else 404.
// It also serves workers' referral links, "/api/link_vendor/r/<referral code>": a browser that
// opens one is sent to the app's page with the click's id, and "/v1/open" tells the app the
// referring parameters of that click.

export const LINK_VENDOR_HOST = 'plovara.test-app.link';

export type LinkParams = Record<string, string>;

export interface LinkVendorApi {
  addLink(link: string, params: LinkParams): void;
  // The links asked for, in order, with the key each request carried.
  requests: { url: string | null; key: string | null }[];
  /** The referral link of a worker's code, as the stand-in serves it. */
  referralLink(referralCode: string): string;
  /** The referral links opened, oldest first, by click id. */
  clicks: Map<string, LinkParams>;
}

// The stand-in's workers have the referral code "ANA" and their user id.
const REFERRAL_CODE = /^ANA([0-9A-Za-z-]{1,40})$/;

// What a worker meets in the stand-in: a shared link to this weekend's gigs.
export const WEEKEND_GIGS_LINK = `https://${LINK_VENDOR_HOST}/weekend-gigs`;

// The weekend link opens the gig at its path: "gigs/<id>", or "gigs/weekend" for the weekend's first.
export const weekendGigsLink = (deeplinkPath: string): LinkParams => ({
  '~referring_link': WEEKEND_GIGS_LINK,
  '~channel': 'toast',
  '~campaign': 'weekend_gigs',
  '~feature': 'marketing',
  $deeplink_path: deeplinkPath,
});

const DEFAULT_LINKS: Record<string, LinkParams> = {
  [WEEKEND_GIGS_LINK]: weekendGigsLink('gigs/weekend'),
};

function send(res: ServerResponse, status: number, body: unknown) {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

export function registerLinkVendorApi(marketplace: Marketplace): LinkVendorApi {
  const links = new Map(Object.entries(DEFAULT_LINKS));
  const requests: LinkVendorApi['requests'] = [];
  marketplace.route('GET', '/link_vendor/v1/url', (_req, res, url) => {
    const link = url.searchParams.get('url');
    const key = url.searchParams.get('branch_key');
    requests.push({ url: link, key });
    if (!key) {
      send(res, 400, { error: { code: 400, message: 'Invalid or missing app id, Branch key, or secret' } });
      return;
    }
    const params = link ? links.get(link) : undefined;
    if (!params) {
      send(res, 404, { error: { code: 404, message: 'Not Found' } });
      return;
    }
    send(res, 200, { data: params, type: 0, alias: new URL(link!).pathname.slice(1) });
  });

  const clicks = new Map<string, LinkParams>();
  const referralLink = (code: string) => `${marketplace.url}/api/link_vendor/r/${encodeURIComponent(code)}`;

  marketplace.route('GET', '/link_vendor/r/:code', (_req, res, _url, { code }) => {
    const worker = REFERRAL_CODE.exec(code);
    if (!worker) {
      send(res, 404, { error: { code: 404, message: 'Not Found' } });
      return;
    }
    const clickId = randomUUID();
    clicks.set(clickId, {
      '~referring_link': referralLink(code),
      '~channel': 'sms',
      '~feature': 'referral',
      referralCode: code,
      referral_user_id: worker[1],
      source: 'worker_app',
    });
    res.writeHead(302, {
      Location: `/?_branch_match_id=${encodeURIComponent(clickId)}`,
      'Cache-Control': 'no-store',
    });
    res.end();
  });

  marketplace.route('GET', '/link_vendor/v1/open', (_req, res, url) => {
    if (!url.searchParams.get('branch_key')) {
      send(res, 400, { error: { code: 400, message: 'Invalid or missing app id, Branch key, or secret' } });
      return;
    }
    const params = clicks.get(url.searchParams.get('link_identifier') ?? '');
    if (!params) {
      send(res, 404, { error: { code: 404, message: 'Not Found' } });
      return;
    }
    send(res, 200, { data: params });
  });

  return {
    addLink: (link, params) => links.set(link, params),
    requests,
    referralLink,
    clicks,
  };
}
