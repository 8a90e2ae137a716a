import { PLServiceNotInitializedError } from '../../core/errors';
import * as texts from './texts';

export { texts };

// Help-centre articles that native screens open in the in-app browser.
export const PAGES_TYPES = {
  CERTIFICATIONS: 'CERTIFICATIONS',
  FENNIMO: 'FENNIMO',
  PLOVARA_GOLD_FAQ: 'PLOVARA_GOLD_FAQ',
  PERFORMANCES: 'PERFORMANCES',
  POLICIES: 'POLICIES',
  REFERRALS: 'REFERRALS',
} as const;

export type PageType = keyof typeof PAGES_TYPES;

export interface HelpPage {
  title: () => string;
  url: string;
}

// The articles' paths under the help centre, whose base is a build setting.
export const ARTICLES = {
  CERTIFICATIONS: '/en/articles/getting-the-certifications-you-need-for-shifts',
  FENNIMO: '/en/articles/fennimo-instant-pay',
  PLOVARA_GOLD_FAQ: '/en/articles/worker-guidelines-plovara-gold-faq',
  PERFORMANCES: '/en/articles/worker-guidelines-your-performance',
  POLICIES: '/en/articles/being-reliable-and-present-for-shifts',
} as const;

const SERVICE_NAME = 'help-pages';

let baseUrl: string | undefined;

// Start-up hands over the build's help centre; a trailing slash on it is dropped.
export function initialize({ helpCenterUrl }: { helpCenterUrl: string }): void {
  baseUrl = helpCenterUrl.replace(/\/+$/, '');
}

function article(title: () => string, path: string): HelpPage {
  return {
    title,
    get url() {
      if (baseUrl === undefined) throw new PLServiceNotInitializedError(SERVICE_NAME);
      return `${baseUrl}${path}`;
    },
  };
}

// REFERRALS has no article: a caller that finds no entry opens nothing.
export const PAGES: Readonly<Partial<Record<PageType, HelpPage>>> = {
  CERTIFICATIONS: article(texts.certifications, ARTICLES.CERTIFICATIONS),
  FENNIMO: article(texts.fennimo, ARTICLES.FENNIMO),
  PLOVARA_GOLD_FAQ: article(texts.plovaraGoldFaq, ARTICLES.PLOVARA_GOLD_FAQ),
  PERFORMANCES: article(texts.performances, ARTICLES.PERFORMANCES),
  POLICIES: article(texts.policies, ARTICLES.POLICIES),
};

// Run in a help page once it has loaded, so that it reads as part of the app: the help centre's
// own header, breadcrumbs, spacing, card border and footer go, and so does its chat widget.
export const JAVASCRIPT_HACK = [
  "(function () { var s = document.createElement('style'); s.textContent = 'header, .header, .breadcrumbs, footer, .footer { display: none !important; } .section { padding-top: 0 !important; } .container, .content { padding: 0 !important; } .article { border: 0 !important; }'; document.head.appendChild(s); })();",
  "if (window.Intercom) { window.Intercom('shutdown'); }",
].join('\n');
