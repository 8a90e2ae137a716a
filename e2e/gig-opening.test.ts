import { afterAll, beforeAll, expect, test } from 'vitest';
import { filterGigs, when, type Gig } from '../marketplace/api/gig-catalogue';
import { DEFAULT_HOME } from '../marketplace/api/gigs';
import { openDemoSession, screenshot, visibleText, type AppSession } from './browser';

// Opening a gig from the Gigs tab: a row in view has the app load the gig's page ahead, so the
// tap draws the page in the card's first frame and asks the marketplace nothing more; when that
// load fails, the card loads the page as it always did.

const LOAD_SCREEN = '/load-screen-component/container-view';

let session: AppSession;
let nearby: Gig[];
// Requests for each gig's page, by gig id.
const pageRequests = new Map<string, number>();
// Until the second gig is tapped, every load of its page fails, as on a connection that drops.
let secondTapped = false;

// Notes whether a loading screen was drawn at all, however briefly.
const COUNT_LOAD_SCREENS = `new MutationObserver((changes) => {
  for (const change of changes)
    for (const node of change.addedNodes)
      if (node instanceof Element && (node.matches('[data-testid="${LOAD_SCREEN}"]') || node.querySelector('[data-testid="${LOAD_SCREEN}"]')))
        window.loadScreens = (window.loadScreens || 0) + 1;
}).observe(document, { childList: true, subtree: true });`;

beforeAll(async () => {
  session = await openDemoSession({
    initScript: COUNT_LOAD_SCREENS,
    setup(_marketplace, _core, appStart) {
      nearby = filterGigs(appStart.gigs.gigs, 'nearby', DEFAULT_HOME, Date.now());
    },
  });
  const { page } = session;
  page.on('request', (request) => {
    const id = /\/api\/worker_app\/gigs\/([^/?]+)$/.exec(new URL(request.url()).pathname)?.[1];
    if (id) pageRequests.set(id, (pageRequests.get(id) ?? 0) + 1);
  });
  await page.route(`**/api/worker_app/gigs/${nearby[1].id}`, (route) =>
    secondTapped ? route.continue() : route.abort('connectionreset'),
  );
  // A start whose every request is counted.
  await page.reload();
});

afterAll(() => session?.close());

const visible = (text: string) => visibleText(session.page, text);
const loadScreens = () => session.page.evaluate(() => (window as { loadScreens?: number }).loadScreens ?? 0);
const pageLine = (gig: Gig) => `${when(gig)} · ${gig.venue.address}`;
// Gigs share titles (one venue's shifts on other days): a row is found by its id.
const row = (gig: Gig) => session.page.getByTestId(`nearby-${gig.id}`).filter({ visible: true }).first();

test("a gig whose row was in view opens in the card's first frame, with no request of its own", async () => {
  const [gig] = nearby;
  await row(gig).waitFor({ timeout: 20_000 });
  await expect.poll(() => pageRequests.get(gig.id) ?? 0, { timeout: 10_000 }).toBe(1);
  const before = await loadScreens();
  await row(gig).click();
  await visible(pageLine(gig)).waitFor();
  await screenshot(session.page, 'gig-opening-ahead');
  expect(await loadScreens()).toBe(before);
  expect(pageRequests.get(gig.id)).toBe(1);
  await visible('‹ Back').click();
  await expect.poll(() => visible(pageLine(gig)).count()).toBe(0);
});

test('a gig whose load ahead failed loads its page when opened', async () => {
  const gig = nearby[1];
  // A new start, whose every load of the page so far has failed.
  pageRequests.delete(gig.id);
  await session.page.reload();
  await row(gig).waitFor({ timeout: 20_000 });
  await expect.poll(() => pageRequests.get(gig.id) ?? 0, { timeout: 10_000 }).toBeGreaterThan(0);
  secondTapped = true;
  await row(gig).click();
  await visible(pageLine(gig)).waitFor();
  expect(session.errors).toEqual([]);
});
