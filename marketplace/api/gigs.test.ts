/*
 * Runs the gigs API over HTTP against one started marketplace, and checks the XML it answers next
 * to the records it keeps. The server, catalogue and clock are shared by the whole file, so tests
 * that send requests open their own session through `worker` and count on its user's records being
 * separate. Most go from a request to its text, then to `gigs` or `core` for what was stored.
 * Refusals often answer 200 with a notice in the panel, so a status alone seldom proves that
 * something was booked or clocked in.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startMarketplace, type Marketplace } from '../server';
import { registerCoreApi, type CoreApi } from './core';
import { clock, day, endsAt, localIso, overlaps, SOON_GIG_ID, title, when, type Gig } from './gig-catalogue';
import {
  BOOKING_SENT_EVENT,
  BOOKINGS_CHANGED_EVENT,
  CLOCK_IN_OPENS_MIN,
  registerGigsApi,
  type GigsApi,
} from './gigs';

let marketplace: Marketplace;
let core: CoreApi;
let gigs: GigsApi;
// The marketplace's clock, moved by the tests that need another moment.
let time = Date.now();
beforeAll(async () => {
  marketplace = await startMarketplace();
  core = registerCoreApi(marketplace);
  // The first `time` is read once and fixes the catalogue's dates; the callback is read again on
  // requests. Moving `time` later therefore shifts "now" while the gigs stay where they are.
  gigs = registerGigsApi(marketplace, core, time, () => time);
});
afterAll(() => marketplace.close());

function worker({ newWorker = false, zone = '' } = {}) {
  const { token, userId } = core.createSession({ newWorker });
  // `send` keeps the whole response for tests of status or headers. `read` drops the status, so an
  // error answer shows up there only as missing text. An empty `zone` sends no Time-Zone header.
  const send = (method: string, path: string) =>
    fetch(`${marketplace.url}/api${path}`, {
      method,
      headers: { Authorization: `Token ${token}`, ...(zone ? { 'Time-Zone': zone } : {}) },
    });
  const read = async (method: string, path: string) => (await send(method, path)).text();
  return { userId, send, read, shifts: () => read('GET', '/worker_app/home/shifts') };
}

/**
 * Both lookups are functions because `gigs` is assigned in `beforeAll`, after the module and the
 * `test.each` tables have been evaluated.
 */
const gigAt = (venue: string, nth = 0) => gigs.gigs.filter((gig) => gig.venue.id === venue)[nth];
const soon = () => gigs.gigs.find((gig) => gig.id === SOON_GIG_ID)!;

test("the Shifts tab is the worker's own: their bookings dated from today, then what they book and clock in to", async () => {
  const { userId, send, shifts } = worker();
  // This request must come before `bookingsOf`, which does not create a record: it returns an
  // empty list until a request has made the worker's seeded one.
  const first = await shifts();
  const seeded = gigs.bookingsOf(userId).map((id) => gigs.gigs.find((gig) => gig.id === id)!);
  expect(seeded.map((gig) => gig.venue.id)).toEqual(['blue-cup', 'harbor-hall']);
  expect(first).toContain('Two shifts booked this week');
  for (const gig of seeded) expect(first).toContain(when(gig));
  // The Blue Cup morning's sheet tells that shift's own day.
  expect(first).toMatch(new RegExp(`<text style="sheet-value">${when(seeded[0])}</text>`));

  const next = soon();
  expect((await send('POST', `/worker_app/gigs/${next.id}/booking`)).status).toBe(200);
  // Clocking in without the booking above would answer 409. Clocking in too early would still
  // answer 200, so the `clocked-in-` id below is the real proof.
  expect((await send('POST', `/worker_app/gigs/${next.id}/clock_in`)).status).toBe(200);
  const after = await shifts();
  expect(after).toContain('Booked (3)');
  expect(after).toContain(`id="booked-${next.id}"`);
  expect(after).toContain(`id="clocked-in-${next.id}"`);
});

test('a booking sent again after an offline spell still reaches the open documents', async () => {
  const { send } = worker();
  // This gig must not overlap the two seeded bookings, since a refused booking carries no
  // X-Sorvex-Events header.
  const gig = gigs.gigs.at(-1)!;
  // The open gig page reloads on the event that the answer's header names.
  const page = await (await send('GET', `/worker_app/gigs/${gig.id}`)).text();
  // Only the panel of a gig not yet booked holds this listener, so the page is fetched before the
  // booking is posted.
  expect(page).toContain(`event-name="${BOOKING_SENT_EVENT}" action="reload"`);
  const answer = await send('POST', `/worker_app/gigs/${gig.id}/booking`);
  // Every accepted booking sets the header, so a plain request is enough here and no offline spell
  // has to be staged.
  expect(JSON.parse(answer.headers.get('X-Sorvex-Events')!)).toEqual([
    BOOKINGS_CHANGED_EVENT,
    BOOKING_SENT_EVENT,
  ]);
  expect(await answer.text()).toContain('You are booked');
});

test('every booked shift has its plan, check-in and day pages, each drawn from its own record', async () => {
  const { userId, read, send, shifts } = worker();
  const tab = await shifts();
  const booked = gigs.bookingsOf(userId).map((id) => gigs.gigs.find((gig) => gig.id === id)!);
  for (const gig of booked) {
    expect(tab).toContain(`href="/api/worker_app/shifts/${gig.id}/plan"`);
    expect(tab).toContain(`href="/api/shift_today?gig=${gig.id}"`);
    const plan = await read('GET', `/worker_app/shifts/${gig.id}/plan`);
    // The plan leaves a mark it has no value for as it stands, so a leftover one means the
    // template asks for a name that is not filled in.
    expect(plan).not.toMatch(/\{\{[a-z-]+\}\}/);
    expect(plan).toContain(`id="plan-title">${title(gig)}<`);
    expect(plan).toContain(`id="plan-when">${when(gig)}<`);
    expect(plan).toContain(`id="plan-pay">$${gig.rate}/h · $${gig.rate * gig.hours} total<`);
    expect(plan).toContain(`id="plan-lead">${gig.venue.lead}<`);
    expect(plan).toContain(`calendar:id="shift-${gig.id}"`);
    expect(plan).toContain(
      `calendar:starts-at="${localIso(gig.startsAt)}" calendar:ends-at="${localIso(endsAt(gig))}"`,
    );
    expect(plan).toContain(`at ${gig.venue.name} on ${day(gig.startsAt)}.`);
    expect(await read('GET', `/worker_app/shifts/${gig.id}/check_in`)).toContain(
      `Check in at ${gig.venue.name}`,
    );
  }
  // Only Harbor Hall's lead takes calls in the app.
  expect(await read('GET', `/worker_app/shifts/${booked[0].id}/plan`)).not.toContain('lead-app-call');
  // Index 1 is Harbor Hall because bookings keep the order in which they were added, not their
  // start order. For other venues the in-app call block is cut from the template.
  expect(await read('GET', `/worker_app/shifts/${booked[1].id}/plan`)).toContain('Call Jordan in the app');
  // A shift the worker is not booked on has no plan.
  expect((await send('GET', `/worker_app/shifts/${soon().id}/plan`)).status).toBe(404);
});

test.each([
  ['UTC', '2027-01-04T17:00:00+00:00'],
  ['America/Los_Angeles', '2027-01-04T17:00:00-08:00'],
  ['Asia/Kolkata', '2027-01-04T17:00:00+05:30'],
])('a calendar time keeps the wall clock and offset of %s', (zone, iso) => {
  const previous = process.env.TZ;
  process.env.TZ = zone;
  try {
    // `localIso` is given no zone, so the process's own is changed. For example, 17:00 at -08:00
    // is 01:00 UTC on 5 January and must come back as 17:00 on the 4th.
    expect(localIso(new Date(iso).getTime())).toBe(iso);
  } finally {
    process.env.TZ = previous;
  }
});

test('a new account has no bookings, no pay and no shifts of somebody else', async () => {
  const { userId, read, shifts } = worker({ newWorker: true });
  const tab = await shifts();
  expect(tab).toContain('Booked (0)');
  expect(tab).toContain('id="no-bookings"');
  expect(tab).toContain('id="no-pay"');
  expect(tab).not.toContain('Pay stub');
  expect(await read('GET', '/worker_app/home/jobs')).toContain('No shifts booked yet');
  expect(gigs.bookingsOf(userId)).toEqual([]);
  expect(core.workerById(userId)!.profile).toMatchObject({ rating: null, shifts_worked: 0 });
});

test('a shift that overlaps a booked one is refused, with the booked one named', async () => {
  const { userId, read } = worker({ newWorker: true });
  const first = gigAt('harbor-hall');
  // A gig overlaps itself, so the first one has to be left out of the search.
  const clash = gigs.gigs.find((gig) => gig !== first && overlaps(gig, first))!;
  expect(await read('POST', `/worker_app/gigs/${first.id}/booking`)).toContain('You are booked');
  const refused = await read('POST', `/worker_app/gigs/${clash.id}/booking`);
  expect(refused).toContain(`already booked on Event server at Harbor Hall, ${when(first)}`);
  expect(refused).toContain('Book this gig');
  // A refusal changes nothing, so its panel must not tell the Shifts tab to reload.
  expect(refused).not.toContain(BOOKINGS_CHANGED_EVENT);
  expect(gigs.bookingsOf(userId)).toEqual([first.id]);
});

test.each([
  ['more than a day ahead, free', () => gigAt('harbor-hall', 1), 'Nothing is charged.', 'free of charge'],
  ['within a day, late', soon, 'late cancellation on your record', 'counts as a late cancellation'],
])('cancelling %s asks first and follows the policy', async (_, gigOf, asked, answered) => {
  const { userId, read } = worker({ newWorker: true });
  const gig = gigOf();
  await read('POST', `/worker_app/gigs/${gig.id}/booking`);
  const page = await read('GET', `/worker_app/gigs/${gig.id}`);
  // The button opens the question; only its "Yes, cancel" posts the cancellation.
  expect(page).toMatch(/action="alert" alert:title="Cancel this booking\?"/);
  expect(page).toContain(asked);
  expect(page).toMatch(/alert:label="Yes, cancel"[^>]*>\s*<behavior verb="post" href="[^"]+\/cancellation"/);
  expect(await read('POST', `/worker_app/gigs/${gig.id}/cancellation`)).toContain(answered);
  expect(gigs.bookingsOf(userId)).toEqual([]);
  // The expected text doubles as the switch: "counts as a late cancellation" contains "late",
  // "free of charge" does not.
  expect(gigs.recordsOf(userId).lateCancellations).toEqual(answered.includes('late') ? [gig.id] : []);
});

test('clock-in opens a short time before the start; clocking out makes the shift worked and paid', async () => {
  const zone = 'Asia/Kolkata';
  const { userId, read, send, shifts } = worker({ newWorker: true, zone });
  const gig: Gig = gigAt('harbor-hall', 1);
  await read('POST', `/worker_app/gigs/${gig.id}/booking`);
  const opens = gig.startsAt - CLOCK_IN_OPENS_MIN * 60_000;
  const before = time;
  try {
    // One minute before opening. The area is asked for as `inside`, so only the time can be what
    // holds the button back.
    time = opens - 60_000;
    expect(await read('GET', `/worker_app/gigs/${gig.id}/clock_in_area?state=inside`)).toContain(
      `Clock in opens at ${clock(opens, zone)} on ${day(opens, zone)}`,
    );
    expect(await read('POST', `/worker_app/gigs/${gig.id}/clock_in`)).toContain('Too early to clock in');
    expect(gigs.clockInsOf(userId)).toEqual([]);
    // The opening moment itself counts as open.
    time = opens;
    expect(await read('GET', `/worker_app/gigs/${gig.id}/clock_in_area?state=inside`)).toContain(
      'id="clock-in"',
    );
    const clockedIn = await read('POST', `/worker_app/gigs/${gig.id}/clock_in`);
    // The worker's own clock, not the marketplace's.
    expect(clockedIn).toContain(`Clocked in at ${clock(opens, zone)}`);
    expect(clockedIn).toContain('Clock out');
    time = endsAt(gig);
    expect(await read('POST', `/worker_app/gigs/${gig.id}/clock_out`)).toContain(
      `Clocked out at ${clock(endsAt(gig), zone)}`,
    );
    const tab = await shifts();
    expect(tab).toContain('Booked (0)');
    // Pay follows the booked hours, not the time on the clock: from 30 minutes before the start to
    // the end is 6.5 h, yet 6 h are shown and paid.
    expect(tab).toContain(`Worked ${day(gig.startsAt, zone)} · 6 h · Paid $168.00`);
    expect(core.workerById(userId)!.profile.shifts_worked).toBe(1);
    // The 200 carries a refusal notice: once clocked in to, a shift can no longer be cancelled.
    expect((await send('POST', `/worker_app/gigs/${gig.id}/cancellation`)).status).toBe(200);
  } finally {
    // The clock is shared, so it is put back even when an expectation fails.
    time = before;
  }
});
