import type { Linking, UrlHandler, UrlSubscription } from './linking';

type Page = Pick<Window, 'location' | 'history'>;

// The launch intent's extras ride in the address as one JSON object under this name (a page that
// a notification's button opens carries them), apart from the launch link.
export const LAUNCH_EXTRAS_PARAM = 'launch_extras';
// The link vendor's click that opened the page (its link sends the browser here with it).
export const LINK_VENDOR_MATCH_PARAM = '_branch_match_id';

const LAUNCH_ONLY = [LAUNCH_EXTRAS_PARAM, LINK_VENDOR_MATCH_PARAM];

export interface PageLaunch {
  link: string | null;
  extras: Record<string, unknown> | null;
  linkVendorMatchId: string | null;
}

function extrasOf(text: string | null): Record<string, unknown> | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

// In a browser the page's own address is the launch link: "/gigs/42?token=…" stands for the
// link "<scheme>://gigs/42?token=…", as a tap on that link would open the phone app. The bare
// root address is the plain start.
export function readPageLaunch(scheme: string, page: Page): PageLaunch {
  const { pathname, search } = page.location;
  const path = pathname === '/index.html' ? '/' : pathname;
  const query = new URLSearchParams(search);
  const extras = extrasOf(query.get(LAUNCH_EXTRAS_PARAM));
  const linkVendorMatchId = query.get(LINK_VENDOR_MATCH_PARAM) || null;
  let rest = search === '?' ? '' : search;
  if (LAUNCH_ONLY.some((name) => query.has(name))) {
    for (const name of LAUNCH_ONLY) query.delete(name);
    rest = query.size ? `?${query.toString()}` : '';
  }
  const link = path === '/' && rest === '' ? null : `${scheme}:/${path}${rest}`;
  return { link, extras, linkVendorMatchId };
}

export function readPageLink(scheme: string, page: Page): string | null {
  return readPageLaunch(scheme, page).link;
}

// The address is read once per page, whoever asks first (the links or the launch intent); when
// it carried anything the page goes back to the root address, so a link's token does not stay
// in the address bar or in the history, and a reload starts plainly as a second launch of the
// phone app would.
const taken = new WeakMap<Page, PageLaunch>();

export function takePageLaunch(scheme: string, page: Page): PageLaunch {
  let launch = taken.get(page);
  if (!launch) {
    launch = readPageLaunch(scheme, page);
    taken.set(page, launch);
    if (launch.link !== null || launch.extras || launch.linkVendorMatchId)
      page.history.replaceState(page.history.state, '', '/');
  }
  return launch;
}

export class PageLinking implements Linking {
  private readonly initialURL: string | null;

  constructor(scheme: string, page: Page) {
    this.initialURL = takePageLaunch(scheme, page).link;
  }

  getInitialURL(): Promise<string | null> {
    return Promise.resolve(this.initialURL);
  }

  // A page is handed no links while it runs: links inside the app are opened by the app itself.
  addEventListener(_type: 'url', _handler: UrlHandler): UrlSubscription {
    return { remove: () => {} };
  }
}
