/*
 * Builds a handful of static HTML pages and serves them from the marketplace server with GET
 * routes. Every page goes through one shared shell; help articles get a second wrapper inside it
 * that imitates a help site's header, breadcrumbs and footer. Most pages are finished strings made
 * when the module loads, while the shift tips page is put together per request and carries a
 * script that posts messages to whatever hosts it. Routes are registered without the "/api"
 * prefix, and the exported paths add it for callers.
 */
import type { ServerResponse } from 'node:http';
import { HttpError } from '../http';
import type { Marketplace } from '../server';

// Plain web pages of the marketplace that the app opens in its browser: the terms of use, the
// privacy policy, shift tips whose buttons talk back to the app, and the help centre's articles.

// Under the API's prefix, where the stand-in answers routes.
const ROUTES = {
  terms: '/pages/terms',
  privacy: '/pages/privacy',
  shiftTips: '/pages/shift-tips',
  venueGuide: '/pages/venues/harbor-hall',
} as const;

/**
 * The same pages as a client addresses them: '/pages/terms' in `ROUTES` becomes '/api/pages/terms'
 * here. Deriving them from `ROUTES` keeps the served and the advertised paths from drifting apart.
 */
export const WEB_PAGE_PATHS = {
  terms: `/api${ROUTES.terms}`,
  privacy: `/api${ROUTES.privacy}`,
  shiftTips: `/api${ROUTES.shiftTips}`,
  venueGuide: `/api${ROUTES.venueGuide}`,
} as const;

// The help centre the web build opens by default; articles lie under "/en/articles/<slug>".
export const HELP_CENTER_PATH = '/api/help';

// What the tips page posts: a store action that shows a toast, and an engine event.
export const TIPS_ACTION = {
  type: 'TOAST/SHOW_TOAST',
  payload: { toast: { colorScheme: 'positive', message: 'Tips saved to your profile' } },
};
/**
 * Written as it stands into a single-quoted script string inside a double-quoted attribute on the
 * tips page, so it must contain neither kind of quote, nor a backslash.
 */
export const TIPS_EVENT = 'sorvex:shift-tips-read';

/**
 * Title and body go in unescaped, because callers pass ready HTML. A literal "<" or "&" in either
 * must already be written as an entity, and text from a request must not be passed in without
 * escaping.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body { font: 16px/1.5 system-ui, sans-serif; margin: 24px; color: #1f1f1f; }
h1 { font-size: 24px; } button { font: inherit; padding: 10px 16px; margin: 8px 8px 0 0; }</style>
</head><body>${body}</body></html>`;
}

const TERMS = page(
  'Terms of Use',
  `<h1>Terms of Use</h1>
<p>Plovara connects professionals with businesses that need help for short shifts. By using the
app you agree to show up for the shifts you book, to keep your profile truthful, and to be paid
through the payout method you add.</p>
<p>You may cancel a shift up to 24 hours before it starts without a penalty.</p>`,
);

const PRIVACY = page(
  'Privacy Policy',
  `<h1>Privacy Policy</h1>
<p>We keep your name, phone number, e-mail address and the shifts you work so that businesses
can book you and we can pay you. Your location is used only while you are on a shift.</p>
<p>Write to privacy@plovara.com to see or delete what we keep about you.</p>`,
);

// Posts with the phone's bridge when the app gave it one, else to the frame's parent.
const POST = `function post(text) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else window.parent.postMessage(text, '*');
}`;

/**
 * The action is stringified twice: once into the JSON text to send, and once more into a script
 * string literal holding that text. Its double quotes then become `&quot;`, since a bare one would
 * end the onclick attribute: `{"type":…}` turns into `&quot;{\&quot;type\&quot;:…}&quot;`. The
 * browser decodes the entities before running the handler, so `post` receives plain JSON. The
 * event is sent as a bare string instead, so a listener has to handle both forms. The script may
 * follow the buttons because `post` is looked up on click.
 */
export function shiftTipsPage(): string {
  return page(
    'Shift tips',
    `<h1>Shift tips</h1>
<ol><li>Arrive 10 minutes early and check in with the shift lead.</li>
<li>Wear the attire the gig lists; bring non-slip shoes for kitchen shifts.</li>
<li>Clock out in the app before you leave.</li></ol>
<button id="save" onclick="post(${JSON.stringify(JSON.stringify(TIPS_ACTION)).replace(/"/g, '&quot;')})">Save tips</button>
<button id="read" onclick="post('${TIPS_EVENT}')">Mark as read</button>
<script>${POST}</script>`,
  );
}

// The venue's own page for the staff it books: where to go in, where to park, what is served.
const VENUE_GUIDE = page(
  'Harbor Hall · staff guide',
  `<h1>Harbor Hall staff guide</h1>
<p><strong>Staff entrance:</strong> the grey door on the north side of Pier 27, next to the loading
dock. Ring the bell marked "Events" and ask for the shift lead.</p>
<p><strong>Parking:</strong> the Pier 27 garage gives staff 6 hours for $8; show your shift in the
app at the booth. Bikes go in the rack by the loading dock.</p>
<h2>Tonight's menu</h2>
<ul><li>Dungeness crab cakes with lemon aioli</li><li>Roasted beet salad, goat cheese, walnuts</li>
<li>Braised short rib, polenta, gremolata</li><li>Mushroom risotto (vegetarian, gluten free)</li>
<li>Chocolate torte, raspberry coulis</li></ul>
<p>Ask the kitchen about allergens before the doors open at 17:30.</p>`,
);

// A help-centre article as the help host draws it: its own header, breadcrumbs, card and footer,
// which the app's injected script hides, and the chat widget's loader.
function helpArticle(title: string, body: string): string {
  // The title is used three times, in the page's title, the breadcrumbs and the heading. The class
  // names are what outside styling or scripts can select, so renaming one changes what they match.
  return page(
    title,
    `<header class="header"><strong>Plovara Help Center</strong></header>
<nav class="breadcrumbs">All collections › Workers › ${title}</nav>
<main class="container"><section class="section"><article class="article content">
<h1>${title}</h1>
${body}
</article></section></main>
<footer class="footer">© Plovara · Help Center</footer>
<script>window.Intercom = window.Intercom || function () {};</script>`,
  );
}

/**
 * Keys are the slugs from the article URL and must match it exactly, including case. Adding an
 * entry is enough to publish an article, as the route looks slugs up here.
 */
const HELP_ARTICLES: Record<string, string> = {
  'getting-the-certifications-you-need-for-shifts': helpArticle(
    'Getting the certifications you need for shifts',
    `<p>Some gigs ask for a certificate, such as a food handler card or a responsible alcohol
service permit. Upload it from the Certificates screen in your profile; we check it within two
business days.</p>
<p>Once approved, gigs that need the certificate show up in your feed.</p>`,
  ),
  'fennimo-instant-pay': helpArticle(
    'Fennimo instant pay',
    `<p>With Fennimo, the pay for a shift reaches your debit card within minutes of the business
approving your hours, instead of the next weekly payout.</p>
<p>Add a Visa or Mastercard debit card in your name under Profile › Payouts and taxes. Each instant
transfer costs $1.99; weekly payouts stay free.</p>`,
  ),
  'adding-a-debit-card': helpArticle(
    'Adding a debit card',
    `<p>Type the 16-digit number on the front of your card, the expiry date as MM / YY and the
three-digit CVV from the back. The card must be a Visa or Mastercard debit card issued in the US
in your name.</p>
<p>If the card is refused, check the numbers, or try a card from another bank: prepaid and some
online-only bank cards cannot receive instant transfers.</p>`,
  ),
  'worker-guidelines-plovara-gold-faq': helpArticle(
    'Plovara Gold FAQ',
    `<p>Gold professionals get early access to new gigs and priority for repeat bookings.</p>
<p>You reach Gold after 20 completed shifts with an average rating of 4.8 or more and no late
cancellations in the last 30 days.</p>`,
  ),
  'worker-guidelines-your-performance': helpArticle(
    'Your performance',
    `<p>Businesses rate every shift. Your score is the average of your last 30 ratings, together with
your attendance and punctuality.</p>
<p>Arriving on time, clocking in and out in the app and keeping the shifts you book keep your
score high.</p>`,
  ),
  'being-reliable-and-present-for-shifts': helpArticle(
    'Being reliable and present for shifts',
    `<p>Cancelling less than 24 hours before a shift, or not showing up, adds a strike to your
account. Three strikes in 90 days pause your account for a week.</p>
<p>If something comes up, cancel in the app as early as you can so that the business can find
someone else.</p>`,
  ),
};

/**
 * `no-store` keeps the browser from reusing an earlier copy, so a changed page shows on the next
 * visit.
 */
function send(res: ServerResponse, html: string): void {
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(html);
}

/**
 * None of these routes looks at a session, so the pages open in a browser that carries no token.
 */
export function registerWebPages(marketplace: Marketplace): void {
  marketplace.route('GET', ROUTES.terms, (_req, res) => send(res, TERMS));
  marketplace.route('GET', ROUTES.privacy, (_req, res) => send(res, PRIVACY));
  marketplace.route('GET', ROUTES.shiftTips, (_req, res) => send(res, shiftTipsPage()));
  marketplace.route('GET', ROUTES.venueGuide, (_req, res) => send(res, VENUE_GUIDE));
  // Together with the prefix this answers below `HELP_CENTER_PATH`, for example
  // '/api/help/en/articles/adding-a-debit-card'.
  marketplace.route('GET', '/help/en/articles/:slug', (_req, res, _url, { slug }) => {
    // The slug comes from the URL, so only the record's own keys count. A plain lookup of
    // "constructor" would find an inherited function and hand that to `send` instead of ending in
    // a 404.
    const html = Object.hasOwn(HELP_ARTICLES, slug) ? HELP_ARTICLES[slug] : undefined;
    if (!html) throw new HttpError(404, 'Not Found', 'No such help article.');
    send(res, html);
  });
}
