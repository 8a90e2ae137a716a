import type { Linking, UrlHandler, UrlSubscription } from './linking';

type Page = Pick<Window, 'location' | 'history'>;

// In a browser the page's own address is the launch link: "/gigs/42?token=…" stands for the
// link "<scheme>://gigs/42?token=…", as a tap on that link would open the phone app. The bare
// root address is the plain start. The address is read once; when it carried a link the page
// goes back to the root address, so a link's token does not stay in the address bar or in the
// history, and a reload starts plainly as a second launch of the phone app would.
export function readPageLink(scheme: string, page: Page): string | null {
  const { pathname, search } = page.location;
  const path = pathname === '/index.html' ? '/' : pathname;
  if (path === '/' && (search === '' || search === '?')) return null;
  return `${scheme}:/${path}${search}`;
}

export class PageLinking implements Linking {
  private readonly initialURL: string | null;

  constructor(scheme: string, page: Page) {
    this.initialURL = readPageLink(scheme, page);
    if (this.initialURL !== null) page.history.replaceState(page.history.state, '', '/');
  }

  getInitialURL(): Promise<string | null> {
    return Promise.resolve(this.initialURL);
  }

  // A page is handed no links while it runs: links inside the app are opened by the app itself.
  addEventListener(_type: 'url', _handler: UrlHandler): UrlSubscription {
    return { remove: () => {} };
  }
}
