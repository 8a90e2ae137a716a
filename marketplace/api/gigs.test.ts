import { afterAll, beforeAll, expect, test } from 'vitest';
import { startMarketplace, type Marketplace } from '../server';
import { registerCoreApi, type CoreApi } from './core';
import { day, endsAt, localIso, when } from './gig-catalogue';
import { BOOKING_SENT_EVENT, BOOKINGS_CHANGED_EVENT, registerGigsApi, type GigsApi } from './gigs';

let marketplace: Marketplace;
let core: CoreApi;
let gigs: GigsApi;
beforeAll(async () => {
  marketplace = await startMarketplace();
  core = registerCoreApi(marketplace);
  gigs = registerGigsApi(marketplace, core);
});
afterAll(() => marketplace.close());

function worker() {
  const { token, userId } = core.createSession();
  const send = (method: string, path: string) =>
    fetch(`${marketplace.url}/api${path}`, { method, headers: { Authorization: `Token ${token}` } });
  return { userId, send, shifts: async () => (await send('GET', '/worker_app/home/shifts')).text() };
}

test("the Shifts tab is the worker's own: their bookings dated from today, then what they book and clock in to", async () => {
  const { userId, send, shifts } = worker();
  const first = await shifts();
  const seeded = gigs.bookingsOf(userId).map((id) => gigs.gigs.find((gig) => gig.id === id)!);
  expect(seeded.map((gig) => gig.venue.id)).toEqual(['blue-cup', 'harbor-hall']);
  expect(first).toContain('Two shifts booked this week');
  for (const gig of seeded) expect(first).toContain(when(gig));
  // The Blue Cup morning's sheet tells that shift's own day.
  expect(first).toMatch(new RegExp(`<text style="sheet-value">${when(seeded[0])}</text>`));

  const next = gigs.gigs.find((gig) => gig.venue.id === 'harbor-hall' && !seeded.includes(gig))!;
  expect((await send('POST', `/worker_app/gigs/${next.id}/booking`)).status).toBe(200);
  expect((await send('POST', `/worker_app/gigs/${next.id}/clock_in`)).status).toBe(200);
  const after = await shifts();
  expect(after).toContain('Booked (3)');
  expect(after).toContain(`id="booked-${next.id}"`);
  expect(after).toContain(`id="clocked-in-${next.id}"`);
});

test('a booking sent again after an offline spell still reaches the open documents', async () => {
  const { send } = worker();
  const gig = gigs.gigs.at(-1)!;
  // The open gig page reloads on the event that the answer's header names.
  const page = await (await send('GET', `/worker_app/gigs/${gig.id}`)).text();
  expect(page).toContain(`event-name="${BOOKING_SENT_EVENT}" action="reload"`);
  const answer = await send('POST', `/worker_app/gigs/${gig.id}/booking`);
  expect(JSON.parse(answer.headers.get('X-Sorvex-Events')!)).toEqual([
    BOOKINGS_CHANGED_EVENT,
    BOOKING_SENT_EVENT,
  ]);
  expect(await answer.text()).toContain('You are booked');
});

test("the Harbor Hall plan carries its booked shift's day, hours and calendar event", async () => {
  const { send } = worker();
  const gig = gigs.gigs.find((seed) => seed.venue.id === 'harbor-hall')!;
  const plan = await (await send('GET', '/worker_app/shifts/harbor_hall')).text();
  expect(plan).not.toMatch(/\{\{[a-z-]+\}\}/);
  expect(plan).toContain(`<text style="value">${when(gig)}</text>`);
  expect(plan).toContain(`calendar:id="shift-${gig.id}"`);
  expect(plan).toContain(
    `calendar:starts-at="${localIso(gig.startsAt)}" calendar:ends-at="${localIso(endsAt(gig))}"`,
  );
  expect(plan).toContain(`Harbor Hall on ${day(gig.startsAt)}.`);
});

test.each([
  ['UTC', '2027-01-04T17:00:00+00:00'],
  ['America/Los_Angeles', '2027-01-04T17:00:00-08:00'],
  ['Asia/Kolkata', '2027-01-04T17:00:00+05:30'],
])('a calendar time keeps the wall clock and offset of %s', (zone, iso) => {
  const previous = process.env.TZ;
  process.env.TZ = zone;
  try {
    expect(localIso(new Date(iso).getTime())).toBe(iso);
  } finally {
    process.env.TZ = previous;
  }
});
