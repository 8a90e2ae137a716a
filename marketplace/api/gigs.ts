import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { escapeXml, HttpError, sendXml } from '../http';
import type { Marketplace } from '../server';
import type { CoreApi } from './core';
import {
  createCatalogue,
  day,
  endsAt,
  FILTERS,
  filterGigs,
  localIso,
  milesBetween,
  payStubId,
  title,
  total,
  when,
  type Gig,
  type WorkedShift,
} from './gig-catalogue';

// The marketplace's gigs: the lists of the Gigs tab by filter, a gig's page with its map,
// distance and start countdown, booking and cancelling, clocking in at the venue, and the
// worker's own shifts, booked, worked and paid. What a worker books shows in the next document.

const HOST = 'https://sorvex.plovara.com';
const NS = `xmlns="${HOST}/sorvex"`;
export const BOOKINGS_CHANGED_EVENT = 'bookings-changed';
export const CLOCK_IN_RADIUS_M = 200;
export const BOOKING_QUEUED_EVENT = 'booking-queued';
export const BOOKING_SENT_EVENT = 'booking-sent';

const HOME_FIXTURES = join(import.meta.dirname, '..', 'fixtures', 'worker_app', 'home');
const JOBS_TEMPLATE = join(HOME_FIXTURES, 'jobs.xml');
const SHIFTS_TEMPLATE = join(HOME_FIXTURES, 'shifts.xml');
const HARBOR_HALL_TEMPLATE = join(
  import.meta.dirname,
  '..',
  'fixtures',
  'worker_app',
  'shifts',
  'harbor_hall.xml',
);

// Where a worker starts from when their profile has no geocode: the Mission.
export const DEFAULT_HOME = { latitude: 37.7625, longitude: -122.4193 };

interface WorkerGigs {
  booked: Set<string>;
  clockedIn: Map<string, number>;
  worked: WorkedShift[];
}

export interface GigsApi {
  gigs: readonly Gig[];
  // What every worker starts with as worked and paid, newest first.
  history: readonly WorkedShift[];
  bookingsOf(userId: string): string[];
  clockInsOf(userId: string): string[];
}

const money = (amount: number) => `$${amount.toFixed(2)}`;

function gigRow(filter: string, gig: Gig, miles: number, booked: boolean): string {
  return `<view style="gig" id="${filter}-${gig.id}" href="/api/worker_app/gigs/${gig.id}" action="push">
  <text style="gig-title">${escapeXml(title(gig))}</text>
  <text style="gig-text">${miles.toFixed(1)} mi · ${escapeXml(when(gig))}</text>
  <text style="gig-pay">$${gig.rate}/h · $${total(gig)} total${booked ? ' · Booked' : ''}</text>
</view>`;
}

function detailPage(
  gig: Gig,
  state: { booked: boolean; clockedInAt?: number },
  home: typeof DEFAULT_HOME,
): string {
  const geocode = `${gig.venue.latitude},${gig.venue.longitude}`;
  const start = new Date(gig.startsAt).toISOString();
  const miles = milesBetween(home, gig.venue);
  return `<?xml version="1.0" encoding="UTF-8"?>
<doc ${NS} xmlns:app="${HOST}/sorvex-worker-app" xmlns:map="${HOST}/sorvex-map">
  <screen id="gig-${escapeXml(gig.id)}">
    <styles>
      <style id="body" flex="1" backgroundColor="#ffffff" />
      <style id="scroll" flex="1" />
      <style id="content" paddingTop="24" paddingLeft="24" paddingRight="24" paddingBottom="48" />
      <style id="back" fontSize="16" color="#4778ff" marginBottom="16" />
      <style id="title" fontSize="26" fontWeight="bold" color="#1f1f1f" />
      <style id="subtitle" fontSize="15" color="#8d9494" marginTop="4" />
      <style id="pay" fontSize="18" fontWeight="bold" color="#1f8a3a" marginTop="12" />
      <style id="starts" fontSize="15" fontWeight="600" color="#255ccc" marginTop="8" />
      <style id="started" fontSize="15" fontWeight="600" color="#1f6b3a" marginTop="8" />
      <style id="map" height="180" borderRadius="12" marginTop="16" />
      <style id="pin" paddingLeft="8" paddingRight="8" paddingTop="4" paddingBottom="4" borderRadius="12" backgroundColor="#4778ff" />
      <style id="pin-text" fontSize="12" fontWeight="bold" color="#ffffff" />
      <style id="row" flexDirection="row" justifyContent="space-between" paddingTop="12" paddingBottom="12" borderBottomWidth="1" borderBottomColor="#edeeee" />
      <style id="label" fontSize="15" color="#8d9494" />
      <style id="value" fontSize="15" color="#1f1f1f" flexShrink="1" textAlign="right" marginLeft="16" />
      <style id="notes" fontSize="15" color="#4a4a4a" marginTop="16" />
      <style id="panel" marginTop="24" />
      <style id="button" paddingTop="14" paddingBottom="14" borderRadius="24" backgroundColor="#4778ff" alignItems="center" />
      <style id="button-text" fontSize="16" fontWeight="bold" color="#ffffff" />
      <style id="button-light" marginTop="12" paddingTop="14" paddingBottom="14" borderRadius="24" backgroundColor="#e6f2ff" alignItems="center" />
      <style id="button-light-text" fontSize="16" fontWeight="bold" color="#255ccc" />
      <style id="booked" padding="16" borderRadius="12" backgroundColor="#d6fecd" />
      <style id="booked-title" fontSize="16" fontWeight="bold" color="#08771d" />
      <style id="booked-text" fontSize="14" color="#08771d" marginTop="4" />
      <style id="hint" fontSize="14" color="#8d9494" marginTop="12" textAlign="center" />
      <style id="queued" marginTop="12" padding="12" borderRadius="12" backgroundColor="#FEF1CF" />
      <style id="queued-text" fontSize="14" color="#1f1f1f" />
    </styles>
    <body style="body">
      <view scroll="true" style="scroll">
        <view style="content">
          <text style="back" id="gig-back" href="#" action="back">‹ Back</text>
          <text style="title" id="gig-title">${escapeXml(title(gig))}</text>
          <text style="subtitle">${escapeXml(when(gig))} · ${escapeXml(gig.venue.address)}</text>
          <text style="pay">$${gig.rate}/h · $${total(gig)} total</text>
          <app:time-diff date="${start}" refresh-frequency-ms="30000">
            <app:time-diff-template gt="0" unit="hours" style="starts">Starts in %time-diff% h</app:time-diff-template>
            <app:time-diff-template lte="0" style="started">This shift has started</app:time-diff-template>
          </app:time-diff>
          <map:map style="map" latitude="${gig.venue.latitude}" longitude="${gig.venue.longitude}" latitude-delta="0.01" longitude-delta="0.01">
            <map:map-marker latitude="${gig.venue.latitude}" longitude="${gig.venue.longitude}">
              <view style="pin"><text style="pin-text">${escapeXml(gig.venue.name)}</text></view>
            </map:map-marker>
          </map:map>
          <view style="row"><text style="label">From home</text><text style="value">${miles.toFixed(1)} mi</text></view>
          <view style="row"><text style="label">From you now</text>
            <app:distance id="gig-distance" geocode="${geocode}" style="value">
              <app:distance-template unit="mile" lt="1">Less than a mile</app:distance-template>
              <app:distance-template unit="mile" gte="1">%distance|mile,1% mi</app:distance-template>
            </app:distance>
          </view>
          <view style="row"><text style="label">Neighborhood</text><text style="value">${escapeXml(gig.venue.neighborhood)}</text></view>
          <view style="row"><text style="label">Attire</text><text style="value">${escapeXml(gig.attire)}</text></view>
          <view style="row"><text style="label">Shift lead</text><text style="value">${escapeXml(gig.venue.lead)}</text></view>
          <text style="notes">${escapeXml(gig.notes)}</text>
          ${bookingPanel(gig, state)}
        </view>
      </view>
    </body>
  </screen>
</doc>`;
}

// The part of a gig's page that booking, cancelling and clocking in replace.
// An answer to a booking, a cancellation or a clock-in tells the open Shifts tab to reload.
function bookingPanel(
  gig: Gig,
  { booked, clockedInAt }: { booked: boolean; clockedInAt?: number },
  announce = false,
): string {
  const base = `/api/worker_app/gigs/${gig.id}`;
  const changed = announce
    ? `<behavior trigger="load" action="dispatch-event" event-name="${BOOKINGS_CHANGED_EVENT}" />`
    : '';
  if (!booked) {
    // A booking kept offline and sent later changes this page too: the answer to the late send
    // names the event that reloads it.
    return `<view ${NS} style="panel" id="booking-panel">${changed}
  <behavior trigger="on-event" event-name="${BOOKING_SENT_EVENT}" action="reload" />
  <view style="button" id="book-gig"><text style="button-text">Book this gig</text>
    <behavior trigger="press" verb="post" href="${base}/booking" action="replace" target="booking-panel"
      network-retry-action="replace" network-retry-event="${BOOKING_QUEUED_EVENT}" />
  </view>
  <text style="hint">Free cancellation until 24 hours before the start.
    <behavior trigger="on-event" event-name="${BOOKING_QUEUED_EVENT}" action="show" target="booking-queued" />
  </text>
  <view style="queued" id="booking-queued" hide="true">
    <text style="queued-text">You are offline. We will book this gig as soon as you are back online.</text>
  </view>
</view>`;
  }
  const geocode = `${gig.venue.latitude},${gig.venue.longitude}`;
  const clockIn = clockedInAt
    ? `<view style="booked" id="clocked-in"><text style="booked-title">Clocked in at ${new Date(clockedInAt).toISOString().slice(11, 16)} UTC</text><text style="booked-text">Have a good shift. ${escapeXml(gig.venue.lead)} knows you are here.</text></view>`
    : `<view id="clock-in-area"><text style="hint" id="clock-in-hint">Clock in opens when you are within ${CLOCK_IN_RADIUS_M} m of the venue.</text></view>
  <app:geofence-event geocode="${geocode}" geofence-radius-meter="${CLOCK_IN_RADIUS_M}">
    <behavior trigger="enter-geofence" href="${base}/clock_in_area?state=inside" action="replace" target="clock-in-area" />
    <behavior trigger="leave-geofence" href="${base}/clock_in_area?state=outside" action="replace" target="clock-in-area" />
  </app:geofence-event>`;
  return `<view ${NS} xmlns:app="${HOST}/sorvex-worker-app" style="panel" id="booking-panel">${changed}
  <view style="booked" id="gig-booked"><text style="booked-title">You are booked</text><text style="booked-text">${escapeXml(when(gig))} · check in with ${escapeXml(gig.venue.lead)}</text></view>
  ${clockIn}
  <view style="button-light" id="cancel-booking"><text style="button-light-text">Cancel booking</text>
    <behavior trigger="press" verb="post" href="${base}/cancellation" action="replace" target="booking-panel" />
  </view>
</view>`;
}

// A booking that the app kept offline and sends again has its answer's body dropped; the app
// dispatches the events this header names instead, so the open documents still hear of it.
function announceReplayed(res: ServerResponse): void {
  res.setHeader('X-Sorvex-Events', JSON.stringify([BOOKINGS_CHANGED_EVENT, BOOKING_SENT_EVENT]));
}

function clockInArea(gig: Gig, inside: boolean): string {
  if (!inside) {
    return `<view ${NS} id="clock-in-area"><text style="hint" id="clock-in-hint">Clock in opens when you are within ${CLOCK_IN_RADIUS_M} m of the venue.</text></view>`;
  }
  return `<view ${NS} id="clock-in-area">
  <view style="button" id="clock-in"><text style="button-text">Clock in</text>
    <behavior trigger="press" verb="post" href="/api/worker_app/gigs/${gig.id}/clock_in" action="replace" target="booking-panel" />
  </view>
  <text style="hint">You are at ${escapeXml(gig.venue.name)}.</text>
</view>`;
}

const seededHistory = (now: number): WorkedShift[] => [
  { title: 'Barista at Blue Cup', startsAt: now - 3 * 86_400_000, hours: 8, paid: 168 },
  { title: 'Line cook at Corner Bistro', startsAt: now - 6 * 86_400_000, hours: 6, paid: 138 },
  { title: 'Event server at Harbor Hall', startsAt: now - 10 * 86_400_000, hours: 6, paid: 168 },
];

// The soonest booked shift that has not ended, as the Gigs tab's card.
function nextShiftCard(gigs: readonly Gig[], worker: WorkerGigs, now: number): string {
  const next = gigs.find((gig) => worker.booked.has(gig.id) && gig.startsAt + gig.hours * 3_600_000 > now);
  if (!next) {
    return '<view style="next-shift" id="next-up"><text style="next-shift-text">No shifts booked yet. Pick one below.</text></view>';
  }
  return `<view style="next-shift" id="next-up" href="/api/worker_app/gigs/${next.id}" action="push">
          <text style="next-shift-title">${escapeXml(title(next))}</text>
          <text style="next-shift-text">Next up: ${escapeXml(when(next))}</text>
        </view>`;
}

// What the worker can do about their first two booked shifts besides opening the gig: the Blue
// Cup morning's details and counter code, the Harbor Hall evening's plan, check-in, day view and
// route. Other bookings open their gig.
const TOOLS: Record<string, string> = {
  'blue-cup': `<view style="button" id="open-shift-details">
      <text style="button-text">Shift details</text>
      <behavior action="dispatch-event" event-name="toggle-shift-details" />
    </view>
    <view style="button-light" id="open-qr-check-in" href="/worker_app/check_in" action="push"><text style="button-light-text">Scan to check in</text></view>`,
  'harbor-hall': `<view style="button" id="open-harbor-hall" href="/api/worker_app/shifts/harbor_hall" action="push">
      <text style="button-text">Plan this shift</text>
    </view>
    <view style="button-light" id="open-check-in" href="/worker_app/shift_check_in" action="push">
      <text style="button-light-text">Check in</text>
    </view>
    <view style="button-light" id="open-shift-today" href="/api/shift_today" action="push">
      <text style="button-light-text">Today</text>
    </view>
    <view style="button-light" id="open-on-site" href="/api/shift_on_site" action="push">
      <text style="button-light-text">Getting there</text>
    </view>`,
};

// The pay stub of the week the newest worked shift falls in.
const payStub = (
  shift: WorkedShift,
) => `<view style="shift-actions"><view style="button-light" id="open-pay-stub" href="/api/worker_documents/${payStubId(shift)}" action="push">
      <text style="button-light-text">Pay stub</text>
    </view></view>`;

const COUNTS = ['No shifts', 'One shift', 'Two shifts', 'Three shifts', 'Four shifts', 'Five shifts'];

const upcoming = (gigs: readonly Gig[], worker: WorkerGigs, now: number) =>
  gigs.filter((gig) => worker.booked.has(gig.id) && endsAt(gig) > now);

// The line under the Shifts tab's title: the booked shifts that start within a week.
function shiftsSummary(gigs: readonly Gig[], worker: WorkerGigs, now: number): string {
  const count = upcoming(gigs, worker, now).filter((gig) => gig.startsAt - now <= 7 * 86_400_000).length;
  return `${COUNTS[count] ?? `${count} shifts`} booked this week`;
}

// The Shifts tab's own part: what the worker booked, soonest first, with the tools of the
// shifts that have them, and what they worked and were paid.
function myShifts(gigs: readonly Gig[], worker: WorkerGigs, now: number, tools: Map<string, string>): string {
  const booked = upcoming(gigs, worker, now)
    .map((gig) => {
      const clockedInAt = worker.clockedIn.get(gig.id);
      const clockedIn = clockedInAt
        ? `<text style="shift-text" id="clocked-in-${gig.id}">Clocked in at ${new Date(clockedInAt).toISOString().slice(11, 16)} UTC</text>`
        : '';
      const actions = tools.get(gig.id);
      return `<view style="shift" id="shift-${gig.id}">
  <view id="booked-${gig.id}" href="/api/worker_app/gigs/${gig.id}" action="push">
    <text style="shift-title">${escapeXml(title(gig))}</text>
    <text style="shift-text">${escapeXml(when(gig))} · ${escapeXml(gig.venue.address)}</text>
    ${clockedIn}
  </view>
  ${actions ? `<view style="shift-actions">${actions}</view>` : ''}
</view>`;
    })
    .join('\n');
  const worked = worker.worked
    .map(
      (shift, index) => `<view style="shift">
  <text style="shift-title">${escapeXml(shift.title)}</text>
  <text style="shift-text">Worked ${escapeXml(day(shift.startsAt))} · ${shift.hours} h · Paid ${money(shift.paid)}</text>
  ${index === 0 ? payStub(shift) : ''}
</view>`,
    )
    .join('\n');
  return `<text style="section" id="booked-title">Booked (${upcoming(gigs, worker, now).length})</text>
  ${booked || '<text style="shift-text">No shifts booked. Find one on the Gigs tab.</text>'}
  <text style="section">Worked and paid</text>
  ${worked}`;
}

// The sheet that "Shift details" opens, for the booked shift that offers it.
function shiftDetails(gig: Gig | undefined): string {
  if (!gig) return '';
  return `<app:bottom-sheet toggle-event-name="toggle-shift-details" animation-duration="250">
        <view style="sheet">
          <view style="grabber" />
          <text style="sheet-title">${escapeXml(title(gig))}</text>
          <view style="sheet-row"><text style="sheet-label">When</text><text style="sheet-value">${escapeXml(when(gig))}</text></view>
          <view style="sheet-row"><text style="sheet-label">Where</text><text style="sheet-value">${escapeXml(gig.venue.address)}</text></view>
          <view style="sheet-row"><text style="sheet-label">Pay</text><text style="sheet-value">$${gig.rate}/h · $${total(gig)} total</text></view>
          <view style="sheet-row"><text style="sheet-label">Shift lead</text><text style="sheet-value">${escapeXml(gig.venue.lead)}</text></view>
          <text style="sheet-note">${escapeXml(gig.attire)}. ${escapeXml(gig.notes)}</text>
          <view style="sheet-button" id="close-shift-details">
            <text style="button-text">Got it</text>
            <behavior action="dispatch-event" event-name="toggle-shift-details" />
          </view>
        </view>
      </app:bottom-sheet>`;
}

export function registerGigsApi(
  marketplace: Marketplace,
  core: Pick<CoreApi, 'sessionOf'>,
  now = Date.now(),
): GigsApi {
  const gigs = createCatalogue(now);
  const byId = new Map(gigs.map((gig) => [gig.id, gig]));
  const workers = new Map<string, WorkerGigs>();
  // The first gigs at the venues whose shifts come with tools: every worker starts booked on them.
  const seeded = Object.keys(TOOLS).map((venueId) => gigs.find((gig) => gig.venue.id === venueId)!);
  const tools = new Map(seeded.map((gig) => [gig.id, TOOLS[gig.venue.id]]));

  // Every worker starts with two shifts booked and three worked and paid.
  const workerOf = (req: IncomingMessage): WorkerGigs => {
    const userId = core.sessionOf(req)?.userId;
    if (!userId) throw new HttpError(401, 'Unauthorized', 'Log in to see gigs.');
    let record = workers.get(userId);
    if (!record) {
      record = {
        booked: new Set(seeded.map((gig) => gig.id)),
        clockedIn: new Map(),
        worked: seededHistory(now),
      };
      workers.set(userId, record);
    }
    return record;
  };
  const gigOf = (id: string): Gig => {
    const gig = byId.get(id);
    if (!gig) throw new HttpError(404, 'Not Found', 'This gig is no longer available.');
    return gig;
  };
  const stateOf = (worker: WorkerGigs, gig: Gig) => ({
    booked: worker.booked.has(gig.id),
    clockedInAt: worker.clockedIn.get(gig.id),
  });

  // The Gigs and Shifts tabs: their documents with the worker's own gigs filled in.
  marketplace.route('GET', '/worker_app/home/jobs', async (req, res) => {
    const worker = workerOf(req);
    const now = Date.now();
    let xml = (await readFile(JOBS_TEMPLATE, 'utf8')).replace(
      '<!--next-shift-->',
      nextShiftCard(gigs, worker, now),
    );
    for (const filter of FILTERS) {
      const rows = filterGigs(gigs, filter, DEFAULT_HOME, now).map((gig) =>
        gigRow(filter, gig, milesBetween(DEFAULT_HOME, gig.venue), worker.booked.has(gig.id)),
      );
      xml = xml.replace(`<!--gigs:${filter}-->`, rows.join('\n'));
    }
    sendXml(res, xml);
  });

  marketplace.route('GET', '/worker_app/home/shifts', async (req, res) => {
    const worker = workerOf(req);
    const now = Date.now();
    const details = seeded.find((gig) => gig.venue.id === 'blue-cup' && worker.booked.has(gig.id));
    sendXml(
      res,
      (await readFile(SHIFTS_TEMPLATE, 'utf8'))
        .replace('<!--shifts-summary-->', shiftsSummary(gigs, worker, now))
        .replace('<!--my-shifts-->', myShifts(gigs, worker, now, tools))
        .replace('<!--shift-details-->', shiftDetails(details)),
    );
  });

  // The Harbor Hall evening's plan, dated like its card on the Shifts tab.
  marketplace.route('GET', '/worker_app/shifts/harbor_hall', async (_req, res) => {
    const gig = seeded.find((seed) => seed.venue.id === 'harbor-hall')!;
    const fill: Record<string, string> = {
      when: when(gig),
      day: day(gig.startsAt),
      pay: `$${gig.rate}/h · $${total(gig)} total`,
      'calendar-id': `shift-${gig.id}`,
      'starts-at': localIso(gig.startsAt),
      'ends-at': localIso(endsAt(gig)),
    };
    const xml = await readFile(HARBOR_HALL_TEMPLATE, 'utf8');
    sendXml(
      res,
      xml.replace(/\{\{([a-z-]+)\}\}/g, (mark, name: string) =>
        name in fill ? escapeXml(fill[name]) : mark,
      ),
    );
  });

  marketplace.route('GET', '/worker_app/gigs/:id', (req, res, _url, { id }) => {
    const gig = gigOf(id);
    sendXml(res, detailPage(gig, stateOf(workerOf(req), gig), DEFAULT_HOME));
  });

  marketplace.route('POST', '/worker_app/gigs/:id/booking', (req, res, _url, { id }) => {
    const gig = gigOf(id);
    const worker = workerOf(req);
    worker.booked.add(gig.id);
    announceReplayed(res);
    sendXml(res, bookingPanel(gig, stateOf(worker, gig), true));
  });

  marketplace.route('POST', '/worker_app/gigs/:id/cancellation', (req, res, _url, { id }) => {
    const gig = gigOf(id);
    const worker = workerOf(req);
    worker.booked.delete(gig.id);
    worker.clockedIn.delete(gig.id);
    sendXml(res, bookingPanel(gig, stateOf(worker, gig), true));
  });

  marketplace.route('GET', '/worker_app/gigs/:id/clock_in_area', (req, res, url, { id }) => {
    const gig = gigOf(id);
    workerOf(req);
    sendXml(res, clockInArea(gig, url.searchParams.get('state') === 'inside'));
  });

  marketplace.route('POST', '/worker_app/gigs/:id/clock_in', (req, res, _url, { id }) => {
    const gig = gigOf(id);
    const worker = workerOf(req);
    if (!worker.booked.has(gig.id)) throw new HttpError(409, 'Conflict', 'Book this gig before clocking in.');
    if (!worker.clockedIn.has(gig.id)) worker.clockedIn.set(gig.id, Date.now());
    sendXml(res, bookingPanel(gig, stateOf(worker, gig), true));
  });

  return {
    gigs,
    history: seededHistory(now),
    bookingsOf: (userId) => [...(workers.get(userId)?.booked ?? [])],
    clockInsOf: (userId) => [...(workers.get(userId)?.clockedIn.keys() ?? [])],
  };
}
