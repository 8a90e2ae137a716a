import type { ServerResponse } from 'node:http';
import type { Marketplace } from '../server';

// Plain web pages of the marketplace that the app opens in its browser: the terms of use, the
// privacy policy, and shift tips whose buttons talk back to the app.

// Under the API's prefix, where the stand-in answers routes.
const ROUTES = { terms: '/pages/terms', privacy: '/pages/privacy', shiftTips: '/pages/shift-tips' } as const;

export const WEB_PAGE_PATHS = {
  terms: `/api${ROUTES.terms}`,
  privacy: `/api${ROUTES.privacy}`,
  shiftTips: `/api${ROUTES.shiftTips}`,
} as const;

// What the tips page posts: a store action that shows a toast, and an engine event.
export const TIPS_ACTION = {
  type: 'TOAST/SHOW_TOAST',
  payload: { toast: { colorScheme: 'positive', message: 'Tips saved to your profile' } },
};
export const TIPS_EVENT = 'sorvex:shift-tips-read';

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

function send(res: ServerResponse, html: string): void {
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(html);
}

export function registerWebPages(marketplace: Marketplace): void {
  marketplace.route('GET', ROUTES.terms, (_req, res) => send(res, TERMS));
  marketplace.route('GET', ROUTES.privacy, (_req, res) => send(res, PRIVACY));
  marketplace.route('GET', ROUTES.shiftTips, (_req, res) => send(res, shiftTipsPage()));
}
