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

// Deployment settings: the help host and its articles.
export const HELP_CENTER_URL = 'https://help.plovara.com';

export const ARTICLES = {
  CERTIFICATIONS: '/en/articles/getting-the-certifications-you-need-for-shifts',
  FENNIMO: '/en/articles/fennimo-instant-pay',
  PLOVARA_GOLD_FAQ: '/en/articles/worker-guidelines-plovara-gold-faq',
  PERFORMANCES: '/en/articles/worker-guidelines-your-performance',
  POLICIES: '/en/articles/being-reliable-and-present-for-shifts',
} as const;

const article = (path: string) => `${HELP_CENTER_URL}${path}`;

// REFERRALS has no article: a caller that finds no entry opens nothing.
export const PAGES: Readonly<Partial<Record<PageType, HelpPage>>> = {
  CERTIFICATIONS: { title: texts.certifications, url: article(ARTICLES.CERTIFICATIONS) },
  FENNIMO: { title: texts.fennimo, url: article(ARTICLES.FENNIMO) },
  PLOVARA_GOLD_FAQ: { title: texts.plovaraGoldFaq, url: article(ARTICLES.PLOVARA_GOLD_FAQ) },
  PERFORMANCES: { title: texts.performances, url: article(ARTICLES.PERFORMANCES) },
  POLICIES: { title: texts.policies, url: article(ARTICLES.POLICIES) },
};

// Run in a help page once it has loaded, so that it reads as part of the app: the help centre's
// own header, breadcrumbs, spacing, card border and footer go, and so does its chat widget.
export const JAVASCRIPT_HACK = [
  "(function () { var s = document.createElement('style'); s.textContent = 'header, .header, .breadcrumbs, footer, .footer { display: none !important; } .section { padding-top: 0 !important; } .container, .content { padding: 0 !important; } .article { border: 0 !important; }'; document.head.appendChild(s); })();",
  "if (window.Intercom) { window.Intercom('shutdown'); }",
].join('\n');
