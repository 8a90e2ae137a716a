import { afterAll, beforeAll, expect, test } from 'vitest';
import { title, when, type Gig } from '../marketplace/api/gig-catalogue';
import type { CoreApi } from '../marketplace/api/core';
import type { GigsApi } from '../marketplace/api/gigs';
import { registerShiftTodayApi } from '../marketplace/api/shift-today';
import { openDemoSession, openHomeTab, screenshot, type AppSession } from './browser';

// A signed-in worker opens today's shift from the shifts tab: when it starts, the clock-in timer
// driven by its buttons, the venue map, a standby offer counting down to its expiry, and gig
// offer rows that slide open to their actions.

let session: AppSession;
let gigs: GigsApi;
let core: CoreApi;
// The booked Harbor Hall evening, and the gigs its page offers nearby.
let harborHall: Gig;
let nearby: Gig[];

beforeAll(async () => {
  session = await openDemoSession({
    setup(marketplace, coreApi, appStart) {
      gigs = appStart.gigs;
      core = coreApi;
      registerShiftTodayApi(marketplace, coreApi, gigs);
    },
  });
});

afterAll(() => session?.close());

const visible = (text: string | RegExp) =>
  session.page.getByText(text, { exact: true }).filter({ visible: true }).first();

test("today's shift shows its start, runs the clock-in timer on its buttons and counts the offer down", async () => {
  const { page } = session;
  await visible('Your shifts').waitFor({ timeout: 20_000 });
  await openHomeTab(page, 'Shifts');
  await page
    .locator('[data-testid^="open-today-"][data-testid$="-harbor-hall"]')
    .filter({ visible: true })
    .first()
    .click();
  // The shift's own record: a day or more ahead, six hours booked.
  await visible(/^Starts in \d+ h$/).waitFor();
  await visible('0:00:00').waitFor();
  await visible(/^of 6:00:00 booked, 17:00 to 23:00$/).waitFor();
  // The demo worker, made with the marketplace's default number.
  const userId = core.findUserByPhone('+15555550100')!;
  harborHall = gigs.gigs.find((gig) => gig.venue.id === 'harbor-hall')!;
  const today = gigs.todayOf(userId, harborHall.id)!;
  nearby = today.nearby;
  await visible(`Standby offer: ${title(today.offer!)}`).waitFor();
  await visible(/^1[45]:\d\d$/).waitFor();

  await visible('Clock in').click();
  await visible(/^0:00:0[1-9]$/).waitFor();
  await visible('Take a break').click();
  await visible('Clock paused. Tap Clock in when you are back.').waitFor();
  const paused = await visible(/^0:00:\d\d$/).textContent();
  await page.waitForTimeout(1200);
  expect(await visible(/^0:00:\d\d$/).textContent()).toBe(paused);
  await screenshot(page, 'shift-today');
  expect(session.errors).toEqual([]);
});

test('the standby offer can be taken, and the shift is booked', async () => {
  const userId = core.findUserByPhone('+15555550100')!;
  const { offer } = gigs.todayOf(userId, harborHall.id)!;
  await visible('Accept').click();
  await visible(`You took the standby shift: ${title(offer!)}, ${when(offer!)}.`).waitFor();
  expect(gigs.bookingsOf(userId)).toContain(offer!.id);
  expect(session.errors).toEqual([]);
});

// Drags from the middle of what shows `text` sideways by `dx`, in small steps like a finger.
async function drag(text: string, dx: number) {
  const box = (await visible(text).boundingBox())!;
  const { mouse } = session.page;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await mouse.move(x, y);
  await mouse.down();
  for (let step = 1; step <= 10; step += 1) await mouse.move(x + (dx * step) / 10, y);
  await mouse.up();
}

async function tap(text: string) {
  const box = (await visible(text).boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await session.page.context().newCDPSession(session.page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
  await cdp.detach();
}

const left = async (text: string) => (await visible(text).boundingBox())!.x;

// Where the row stands once it has come to rest: a row counts as open only when its slide ends.
const restingLeft = async (text: string) => {
  const before = await left(text);
  await session.page.waitForTimeout(100);
  const after = await left(text);
  return before === after ? after : Number.NaN;
};

test('the venue map draws its markers and the walk, and gig rows keep one open at a time', async () => {
  const { page } = session;
  const map = page.getByLabel('Map').filter({ visible: true }).first();
  await map.scrollIntoViewIfNeeded();
  const mapBox = (await map.boundingBox())!;
  // Fitted to its three markers: each stands inside the map.
  for (const name of ['Harbor Hall', 'Staff entrance', 'Embarcadero']) {
    const pin = (await visible(name).boundingBox())!;
    expect(pin.x).toBeGreaterThanOrEqual(mapBox.x);
    expect(pin.x + pin.width).toBeLessThanOrEqual(mapBox.x + mapBox.width);
    expect(pin.y).toBeGreaterThanOrEqual(mapBox.y);
  }
  expect(await map.locator('polyline').count()).toBe(1);
  await screenshot(page, 'shift-today-map');

  const [first, second] = nearby.map(title);
  await visible(second).scrollIntoViewIfNeeded();
  const home = await left(first);
  await drag(first, -220);
  await expect.poll(() => restingLeft(first)).toBeLessThan(home - 60);
  await expect.poll(async () => (await visible('Not for me').boundingBox())!.x).toBeLessThan(390);
  await screenshot(page, 'shift-today-row-open');

  // Opening the second row closes the first.
  await drag(second, 220);
  await expect.poll(() => restingLeft(second)).toBeGreaterThan(home + 60);
  await expect.poll(() => left(first)).toBe(home);

  // A finger's tap anywhere else closes the last open row (a mouse click ends no touch).
  await tap('More shifts nearby');
  await expect.poll(() => left(second)).toBe(home);
  expect(session.errors).toEqual([]);
});
