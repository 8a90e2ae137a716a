import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { escapeXml, HttpError, sendXml } from '../http';
import type { Marketplace } from '../server';
import type { CoreApi } from './core';
import { extendProfileTab } from './worker';
import {
  clock,
  createCatalogue,
  day,
  endsAt,
  FILTERS,
  filterGigs,
  localIso,
  milesBetween,
  overlaps,
  payStubId,
  title,
  total,
  when,
  zoneOf,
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
// How long before its start a shift can be clocked in to.
export const CLOCK_IN_OPENS_MIN = 30;
// Cancelling later than this before the start is a late cancellation.
export const FREE_CANCELLATION_H = 24;
export const BOOKING_QUEUED_EVENT = 'booking-queued';
export const BOOKING_SENT_EVENT = 'booking-sent';

const HOME_FIXTURES = join(import.meta.dirname, '..', 'fixtures', 'worker_app', 'home');
const JOBS_TEMPLATE = join(HOME_FIXTURES, 'jobs.xml');
const SHIFTS_TEMPLATE = join(HOME_FIXTURES, 'shifts.xml');
const WORKER_APP = join(import.meta.dirname, '..', 'fixtures', 'worker_app');
const PLAN_TEMPLATE = join(WORKER_APP, 'shifts', 'plan.xml');
const CHECK_IN_TEMPLATE = join(WORKER_APP, 'shift_check_in.xml');

// Where a worker starts from when their profile has no geocode: the Mission.
export const DEFAULT_HOME = { latitude: 37.7625, longitude: -122.4193 };

export interface WorkerGigs {
  booked: Set<string>;
  clockedIn: Map<string, number>;
  clockedOut: Map<string, number>;
  // Worked and paid, newest first.
  worked: WorkedShift[];
  // The gigs cancelled later than the free cancellation allows.
  lateCancellations: string[];
}

export interface GigsApi {
  gigs: readonly Gig[];
  // What a worker with an account starts with as worked and paid, newest first.
  history: readonly WorkedShift[];
  bookingsOf(userId: string): string[];
  clockInsOf(userId: string): string[];
  // The worker's own gig records (made on first use: a new worker's are empty).
  recordsOf(userId: string): WorkerGigs;
  // Books the gig unless it overlaps one of the worker's bookings, which is then named.
  book(userId: string, gigId: string): { booked: Gig; clash?: Gig };
  // The soonest booked shift that has not ended
  nextShiftOf(userId: string): Gig | undefined;
  // A booked shift on its day (the one named, or the soonest) with a standby offer and gigs nearby.
  todayOf(userId: string, gigId?: string): { gig: Gig; offer?: Gig; nearby: Gig[] } | undefined;
}

// The worker's own clock, as the app sends it with every request.
export const zoneOfRequest = (req: IncomingMessage) => zoneOf(req.headers['time-zone']);

interface PanelState {
  booked: boolean;
  clockedInAt?: number;
  clockedOutAt?: number;
  // What the marketplace answers to the last thing the worker asked of this gig: a refusal, or
  // with `done` what was done.
  notice?: string;
  done?: boolean;
  now: number;
  zone?: string;
}

const money = (amount: number) => `$${amount.toFixed(2)}`;

// A row in view, and again when pressed in, has the app load the gig's page ahead of the tap.
function gigRow(filter: string, gig: Gig, miles: number, booked: boolean, zone?: string): string {
  const page = `/api/worker_app/gigs/${gig.id}`;
  return `<view style="gig" id="${filter}-${gig.id}" href="${page}" action="push">
  <behavior trigger="visible" action="prefetch" href="${page}" />
  <behavior trigger="pressIn" action="prefetch" href="${page}" />
  <text style="gig-title">${escapeXml(title(gig))}</text>
  <text style="gig-text">${miles.toFixed(1)} mi · ${escapeXml(when(gig, zone))}</text>
  <text style="gig-pay">$${gig.rate}/h · $${total(gig)} total${booked ? ' · Booked' : ''}</text>
</view>`;
}

// A gig's page; opened from a link it covers the app, with a close control instead of back,
// and without a known session it shows the gig but cannot book it.
function detailPage(
  gig: Gig,
  state: PanelState | undefined,
  home: typeof DEFAULT_HOME,
  zone = state?.zone,
  linked = false,
): string {
  const geocode = `${gig.venue.latitude},${gig.venue.longitude}`;
  const start = new Date(gig.startsAt).toISOString();
  const miles = milesBetween(home, gig.venue);
  return `<?xml version="1.0" encoding="UTF-8"?>
<doc ${NS} xmlns:app="${HOST}/sorvex-worker-app" xmlns:map="${HOST}/sorvex-map" xmlns:redux="${HOST}/sorvex-redux">
  <screen id="${linked ? 'deep-link-' : ''}gig-${escapeXml(gig.id)}">
    <styles>
      <style id="body" flex="1" backgroundColor="#ffffff" />
      <style id="scroll" flex="1" />
      <style id="content" paddingTop="24" paddingLeft="24" paddingRight="24" paddingBottom="48" />
      <style id="back" fontSize="16" color="#255ccc" minHeight="44" marginBottom="16" />
      <style id="title" fontSize="26" fontWeight="bold" color="#1f1f1f" />
      <style id="subtitle" fontSize="15" color="#646b6b" marginTop="4" />
      <style id="pay" fontSize="18" fontWeight="bold" color="#08771d" marginTop="12" />
      <style id="starts" fontSize="15" fontWeight="600" color="#255ccc" marginTop="8" />
      <style id="started" fontSize="15" fontWeight="600" color="#1f6b3a" marginTop="8" />
      <style id="map" height="180" borderRadius="12" marginTop="16" />
      <style id="pin" paddingLeft="8" paddingRight="8" paddingTop="4" paddingBottom="4" borderRadius="12" backgroundColor="#255ccc" />
      <style id="pin-text" fontSize="12" fontWeight="bold" color="#ffffff" />
      <style id="row" flexDirection="row" justifyContent="space-between" paddingTop="12" paddingBottom="12" borderBottomWidth="1" borderBottomColor="#edeeee" />
      <style id="label" fontSize="15" color="#646b6b" />
      <style id="value" fontSize="15" color="#1f1f1f" flexShrink="1" textAlign="right" marginLeft="16" />
      <style id="notes" fontSize="15" color="#4a4a4a" marginTop="16" />
      <style id="panel" marginTop="24" />
      <style id="button" paddingTop="14" paddingBottom="14" borderRadius="24" backgroundColor="#255ccc" alignItems="center" />
      <style id="button-text" fontSize="16" fontWeight="bold" color="#ffffff" />
      <style id="button-light" marginTop="12" paddingTop="14" paddingBottom="14" borderRadius="24" backgroundColor="#e6f2ff" alignItems="center" />
      <style id="button-light-text" fontSize="16" fontWeight="bold" color="#255ccc" />
      <style id="booked" padding="16" borderRadius="12" backgroundColor="#d6fecd" />
      <style id="booked-title" fontSize="16" fontWeight="bold" color="#08771d" />
      <style id="booked-text" fontSize="14" color="#08771d" marginTop="4" />
      <style id="hint" fontSize="14" color="#646b6b" marginTop="12" textAlign="center" />
      <style id="queued" marginTop="12" padding="12" borderRadius="12" backgroundColor="#FEF1CF" />
      <style id="queued-text" fontSize="14" color="#1f1f1f" />
      <style id="notice" marginBottom="12" padding="12" borderRadius="12" backgroundColor="#fdecea" />
      <style id="notice-text" fontSize="14" color="#8a1c12" />
      <style id="done" marginTop="12" padding="12" borderRadius="12" backgroundColor="#edeeee" />
      <style id="done-text" fontSize="14" color="#1f1f1f" />
    </styles>
    <body style="body">
      <view scroll="true" style="scroll">
        <view style="content">
          ${linked ? LINK_CLOSE : '<text style="back" id="gig-back" href="#" action="back">‹ Back</text>'}
          <text role="heading" style="title" id="gig-title">${escapeXml(title(gig))}</text>
          <text style="subtitle" id="gig-when">${escapeXml(when(gig, zone))} · ${escapeXml(gig.venue.address)}</text>
          <text style="pay" id="gig-pay">$${gig.rate}/h · $${total(gig)} total</text>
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
          ${state ? bookingPanel(gig, state) : '<text style="hint" id="log-in-to-book">Log in to book this gig.</text>'}
        </view>
      </view>
    </body>
  </screen>
</doc>`;
}

const hoursText = (hours: number) => `${Number(hours.toFixed(2))} h`;

const opensAt = (gig: Gig) => gig.startsAt - CLOCK_IN_OPENS_MIN * 60_000;

const freeCancellation = (gig: Gig, now: number) => gig.startsAt - now > FREE_CANCELLATION_H * 3_600_000;

const POLICY = `Free cancellation until ${FREE_CANCELLATION_H} hours before the start.`;

function noticeOf(notice: string | undefined, done = false): string {
  if (!notice) return '';
  const style = done ? 'done' : 'notice';
  return `<view style="${style}" id="booking-notice"><text style="${style}-text">${escapeXml(notice)}</text></view>`;
}

// Cancelling asks first, and says which side of the free cancellation the worker is on.
function cancelButton(gig: Gig, now: number): string {
  const message = freeCancellation(gig, now)
    ? `${POLICY} Nothing is charged.`
    : `It starts in less than ${FREE_CANCELLATION_H} hours, so free cancellation has ended: this counts as a late cancellation on your record.`;
  return `<view style="button-light" id="cancel-booking"><text style="button-light-text">Cancel booking</text>
    <behavior trigger="press" action="alert" alert:title="Cancel this booking?" alert:message="${escapeXml(message)}">
      <alert:option alert:label="Keep booking" alert:style="cancel" />
      <alert:option alert:label="Yes, cancel" alert:style="destructive">
        <behavior verb="post" href="/api/worker_app/gigs/${gig.id}/cancellation" action="replace" target="booking-panel" />
      </alert:option>
    </behavior>
  </view>`;
}

// A linked page shows itself over the app and closes to what was there.
const LINK_CLOSE = `<text style="back" id="deep-link-close">Close
            <behavior trigger="load" action="redux" redux:action="DEEP_LINK/SET_VISIBLE" redux:extra='{"payload": true}' />
            <behavior trigger="press" action="redux" redux:action="DEEP_LINK/SET_VISIBLE" redux:extra='{"payload": false}' />
          </text>`;

const GIG_NOT_FOUND = `<?xml version="1.0" encoding="UTF-8"?>
<doc ${NS} xmlns:redux="${HOST}/sorvex-redux">
  <screen id="deep-link-gig-not-found">
    <styles>
      <style id="body" flex="1" backgroundColor="#ffffff" paddingTop="48" paddingLeft="24" paddingRight="24" />
      <style id="back" fontSize="16" color="#255ccc" minHeight="44" marginBottom="16" paddingTop="12" paddingBottom="12" />
      <style id="title" fontSize="26" fontWeight="bold" color="#1f1f1f" />
      <style id="text" fontSize="16" color="#4a4a4a" marginTop="8" />
    </styles>
    <body style="body">
      ${LINK_CLOSE}
      <text role="heading" style="title" id="gig-not-found">Gig not found</text>
      <text style="text">This gig is no longer on Plovara: it may have been filled or taken down. Find another on the Gigs tab.</text>
    </body>
  </screen>
</doc>`;

// The part of a gig's page that booking, cancelling and clocking in replace.
// An answer to a booking, a cancellation or a clock-in tells the open Shifts tab to reload.
function bookingPanel(gig: Gig, state: PanelState, announce = false): string {
  const { booked, clockedInAt, clockedOutAt, notice, done, now, zone } = state;
  const base = `/api/worker_app/gigs/${gig.id}`;
  const changed = announce
    ? `<behavior trigger="load" action="dispatch-event" event-name="${BOOKINGS_CHANGED_EVENT}" />`
    : '';
  const open = `<view ${NS} xmlns:app="${HOST}/sorvex-worker-app" xmlns:alert="${HOST}/sorvex-alert" style="panel" id="booking-panel">${changed}`;
  if (!booked) {
    // A booking kept offline and sent later changes this page too: the answer to the late send
    // names the event that reloads it.
    return `${open}
  ${noticeOf(notice, done)}
  <behavior trigger="on-event" event-name="${BOOKING_SENT_EVENT}" action="reload" />
  <view style="button" id="book-gig"><text style="button-text">Book this gig</text>
    <behavior trigger="press" verb="post" href="${base}/booking" action="replace" target="booking-panel"
      network-retry-action="replace" network-retry-event="${BOOKING_QUEUED_EVENT}" />
  </view>
  <text style="hint">${POLICY}
    <behavior trigger="on-event" event-name="${BOOKING_QUEUED_EVENT}" action="show" target="booking-queued" />
  </text>
  <view style="queued" id="booking-queued" hide="true">
    <text style="queued-text">You are offline. We will book this gig as soon as you are back online.</text>
  </view>
</view>`;
  }
  if (clockedInAt && clockedOutAt) {
    const worked = (clockedOutAt - clockedInAt) / 3_600_000;
    return `${open}
  ${noticeOf(notice)}
  <view style="booked" id="clocked-out"><text style="booked-title">Clocked out at ${clock(clockedOutAt, zone)}</text><text style="booked-text">On shift ${clock(clockedInAt, zone)} to ${clock(clockedOutAt, zone)} (${hoursText(worked)}). $${total(gig)} for the ${gig.hours} h booked is on its way to your card.</text></view>
</view>`;
  }
  if (clockedInAt) {
    return `${open}
  ${noticeOf(notice)}
  <view style="booked" id="clocked-in"><text style="booked-title">Clocked in at ${clock(clockedInAt, zone)}</text><text style="booked-text">Have a good shift. ${escapeXml(gig.venue.lead)} knows you are here.</text></view>
  <view style="button" id="clock-out"><text style="button-text">Clock out</text>
    <behavior trigger="press" verb="post" href="${base}/clock_out" action="replace" target="booking-panel" />
  </view>
</view>`;
  }
  const geocode = `${gig.venue.latitude},${gig.venue.longitude}`;
  return `${open}
  ${noticeOf(notice)}
  <view style="booked" id="gig-booked"><text style="booked-title">You are booked</text><text style="booked-text">${escapeXml(when(gig, zone))} · check in with ${escapeXml(gig.venue.lead)}</text></view>
  ${clockInArea(gig, false, now, zone)}
  <app:geofence-event geocode="${geocode}" geofence-radius-meter="${CLOCK_IN_RADIUS_M}">
    <behavior trigger="enter-geofence" href="${base}/clock_in_area?state=inside" action="replace" target="clock-in-area" />
    <behavior trigger="leave-geofence" href="${base}/clock_in_area?state=outside" action="replace" target="clock-in-area" />
  </app:geofence-event>
  ${cancelButton(gig, now)}
</view>`;
}

// A booking that the app kept offline and sends again has its answer's body dropped; the app
// dispatches the events this header names instead, so the open documents still hear of it.
function announceReplayed(res: ServerResponse): void {
  res.setHeader('X-Sorvex-Events', JSON.stringify([BOOKINGS_CHANGED_EVENT, BOOKING_SENT_EVENT]));
}

// The clock-in button shows at the venue, from a short time before the start to the end.
function clockInArea(gig: Gig, inside: boolean, now: number, zone?: string): string {
  const hint = (text: string) =>
    `<view ${NS} id="clock-in-area"><text style="hint" id="clock-in-hint">${escapeXml(text)}</text></view>`;
  if (now >= endsAt(gig)) return hint('This shift has ended.');
  if (now < opensAt(gig)) {
    return hint(
      `Clock in opens at ${clock(opensAt(gig), zone)} on ${day(opensAt(gig), zone)}, ${CLOCK_IN_OPENS_MIN} minutes before the start, within ${CLOCK_IN_RADIUS_M} m of the venue.`,
    );
  }
  if (!inside) return hint(`Clock in opens when you are within ${CLOCK_IN_RADIUS_M} m of the venue.`);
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
function nextShiftCard(gigs: readonly Gig[], worker: WorkerGigs, now: number, zone?: string): string {
  const next = upcoming(gigs, worker, now)[0];
  if (!next) {
    return '<view style="next-shift" id="next-up"><text style="next-shift-text">No shifts booked yet. Pick one below.</text></view>';
  }
  return `<view style="next-shift" id="next-up" href="/api/worker_app/gigs/${next.id}" action="push">
          <text style="next-shift-title">${escapeXml(title(next))}</text>
          <text style="next-shift-text">Next up: ${escapeXml(when(next, zone))}</text>
        </view>`;
}

// What the worker can do about a booked shift besides opening the gig: its plan, check-in, day
// view and route; the Blue Cup morning also has its details sheet and the counter's code to scan.
const BLUE_CUP_TOOLS = `<view style="button" id="open-shift-details">
      <text style="button-text">Shift details</text>
      <behavior action="dispatch-event" event-name="toggle-shift-details" />
    </view>
    <view style="button-light" id="open-qr-check-in" href="/worker_app/check_in" action="push"><text style="button-light-text">Scan to check in</text></view>`;

const toolsOf = (gig: Gig, blueCup?: Gig) => `${gig === blueCup ? BLUE_CUP_TOOLS : ''}
    <view style="button" id="open-plan-${gig.id}" href="/api/worker_app/shifts/${gig.id}/plan" action="push">
      <text style="button-text">Plan this shift</text>
    </view>
    <view style="button-light" id="open-check-in-${gig.id}" href="/api/worker_app/shifts/${gig.id}/check_in" action="push">
      <text style="button-light-text">Check in</text>
    </view>
    <view style="button-light" id="open-today-${gig.id}" href="/api/shift_today?gig=${gig.id}" action="push">
      <text style="button-light-text">Today</text>
    </view>
    <view style="button-light" id="open-on-site-${gig.id}" href="/api/shift_on_site?gig=${gig.id}" action="push">
      <text style="button-light-text">Getting there</text>
    </view>`;

// The pay stub of the week the newest worked shift falls in.
const payStub = (
  shift: WorkedShift,
) => `<view style="shift-actions"><view style="button-light" id="open-pay-stub" href="/api/worker_documents/${payStubId(shift)}" action="push">
      <text style="button-light-text">Pay stub</text>
    </view></view>`;

const COUNTS = ['No shifts', 'One shift', 'Two shifts', 'Three shifts', 'Four shifts', 'Five shifts'];

// Booked and not over: a shift clocked out of is over, even before its booked end.
const upcoming = (gigs: readonly Gig[], worker: WorkerGigs, now: number) =>
  gigs
    .filter((gig) => worker.booked.has(gig.id) && endsAt(gig) > now && !worker.clockedOut.has(gig.id))
    .sort((a, b) => a.startsAt - b.startsAt);

// The line under the Shifts tab's title: the booked shifts that start within a week.
function shiftsSummary(gigs: readonly Gig[], worker: WorkerGigs, now: number): string {
  const count = upcoming(gigs, worker, now).filter((gig) => gig.startsAt - now <= 7 * 86_400_000).length;
  return `${COUNTS[count] ?? `${count} shifts`} booked this week`;
}

// The Shifts tab's own part: what the worker booked, soonest first, with the tools of the
// shifts that have them, and what they worked and were paid.
function myShifts(
  gigs: readonly Gig[],
  worker: WorkerGigs,
  now: number,
  blueCup: Gig | undefined,
  zone?: string,
): string {
  const booked = upcoming(gigs, worker, now)
    .map((gig) => {
      const clockedInAt = worker.clockedIn.get(gig.id);
      const clockedIn = clockedInAt
        ? `<text style="shift-text" id="clocked-in-${gig.id}">Clocked in at ${clock(clockedInAt, zone)}</text>`
        : '';
      const actions = toolsOf(gig, blueCup);
      return `<view style="shift" id="shift-${gig.id}">
  <view style="shift-link" id="booked-${gig.id}" href="/api/worker_app/gigs/${gig.id}" action="push">
    <text style="shift-title">${escapeXml(title(gig))}</text>
    <text style="shift-text">${escapeXml(when(gig, zone))} · ${escapeXml(gig.venue.address)}</text>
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
  <text style="shift-text">Worked ${escapeXml(day(shift.startsAt, zone))} · ${shift.hours} h · Paid ${money(shift.paid)}</text>
  ${index === 0 ? payStub(shift) : ''}
</view>`,
    )
    .join('\n');
  return `<text style="section" id="booked-title">Booked (${upcoming(gigs, worker, now).length})</text>
  ${booked || '<text style="shift-text" id="no-bookings">No shifts booked. Find one on the Gigs tab.</text>'}
  <text style="section">Worked and paid</text>
  ${worked || '<text style="shift-text" id="no-pay">Nothing worked yet. Your pay shows here after your first shift.</text>'}`;
}

// The sheet that "Shift details" opens, for the booked shift that offers it.
function shiftDetails(gig: Gig | undefined, zone?: string): string {
  if (!gig) return '';
  return `<app:bottom-sheet toggle-event-name="toggle-shift-details" animation-duration="250">
        <view style="sheet">
          <view style="grabber" />
          <text style="sheet-title">${escapeXml(title(gig))}</text>
          <view style="sheet-row"><text style="sheet-label">When</text><text style="sheet-value">${escapeXml(when(gig, zone))}</text></view>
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

// The open gigs of the coming Saturday and Sunday, soonest first; for a worker, those they can
// still book (not booked, no clash with a booking).
export function weekendGigs(gigs: readonly Gig[], now: number, worker?: WorkerGigs): Gig[] {
  const booked = worker ? upcoming(gigs, worker, now) : [];
  return gigs
    .filter((gig) => gig.startsAt > now && gig.startsAt - now <= 7 * 86_400_000)
    .filter((gig) => [0, 6].includes(new Date(gig.startsAt).getDay()))
    .filter((gig) => !booked.some((other) => other === gig || overlaps(other, gig)))
    .sort((a, b) => a.startsAt - b.startsAt);
}

export function registerGigsApi(
  marketplace: Marketplace,
  core: Pick<CoreApi, 'sessionOf' | 'workerById'>,
  now = Date.now(),
  clockNow: () => number = Date.now,
): GigsApi {
  const gigs = createCatalogue(now);
  const byId = new Map(gigs.map((gig) => [gig.id, gig]));
  const workers = new Map<string, WorkerGigs>();
  // A worker with an account starts booked on the first Blue Cup morning and Harbor Hall evening.
  const seeded = ['blue-cup', 'harbor-hall'].map((venueId) => gigs.find((gig) => gig.venue.id === venueId)!);
  const [blueCup, harborHall] = seeded;

  // A worker with an account starts with two shifts booked and three worked and paid; one who
  // has just signed up with nothing.
  const recordsOf = (userId: string): WorkerGigs => {
    let record = workers.get(userId);
    if (!record) {
      const fresh = core.workerById(userId)?.newWorker ?? false;
      record = {
        booked: new Set(fresh ? [] : seeded.map((gig) => gig.id)),
        clockedIn: new Map(),
        clockedOut: new Map(),
        worked: fresh ? [] : seededHistory(now),
        lateCancellations: [],
      };
      workers.set(userId, record);
    }
    return record;
  };
  const userOf = (req: IncomingMessage): string => {
    const userId = core.sessionOf(req)?.userId;
    if (!userId) throw new HttpError(401, 'Unauthorized', 'Log in to see gigs.');
    return userId;
  };
  const workerOf = (req: IncomingMessage): WorkerGigs => recordsOf(userOf(req));
  const gigOf = (id: string): Gig => {
    const gig = byId.get(id);
    if (!gig) throw new HttpError(404, 'Not Found', 'This gig is no longer available.');
    return gig;
  };
  const stateOf = (req: IncomingMessage, worker: WorkerGigs, gig: Gig, notice?: string): PanelState => ({
    booked: worker.booked.has(gig.id),
    clockedInAt: worker.clockedIn.get(gig.id),
    clockedOutAt: worker.clockedOut.get(gig.id),
    notice,
    now: clockNow(),
    zone: zoneOfRequest(req),
  });

  // The Gigs and Shifts tabs: their documents with the worker's own gigs filled in.
  marketplace.route('GET', '/worker_app/home/jobs', async (req, res) => {
    const worker = workerOf(req);
    const zone = zoneOfRequest(req);
    const now = clockNow();
    const zip = String(core.workerById(userOf(req))?.profile.zipcode ?? '');
    let xml = (await readFile(JOBS_TEMPLATE, 'utf8'))
      .replace('<!--next-shift-->', nextShiftCard(gigs, worker, now, zone))
      .replace('Paid shifts near 94103', zip ? `Paid shifts near ${escapeXml(zip)}` : 'Paid shifts near you');
    for (const filter of FILTERS) {
      const rows = filterGigs(gigs, filter, DEFAULT_HOME, now).map((gig) =>
        gigRow(filter, gig, milesBetween(DEFAULT_HOME, gig.venue), worker.booked.has(gig.id), zone),
      );
      xml = xml.replace(`<!--gigs:${filter}-->`, rows.join('\n'));
    }
    sendXml(res, xml);
  });

  marketplace.route('GET', '/worker_app/home/shifts', async (req, res) => {
    const worker = workerOf(req);
    const zone = zoneOfRequest(req);
    const now = clockNow();
    const details = worker.booked.has(blueCup.id) ? blueCup : undefined;
    sendXml(
      res,
      (await readFile(SHIFTS_TEMPLATE, 'utf8'))
        .replace('<!--shifts-summary-->', shiftsSummary(gigs, worker, now))
        .replace('<!--my-shifts-->', myShifts(gigs, worker, now, details, zone))
        .replace('<!--shift-details-->', shiftDetails(details, zone)),
    );
  });

  // A booked shift's plan, dated like its card on the Shifts tab; the seeded Harbor Hall evening
  // keeps its old address.
  const planPage = async (req: IncomingMessage, res: ServerResponse, gig: Gig) => {
    const zone = zoneOfRequest(req);
    const worker = core.workerById(userOf(req));
    const lead = gig.venue.lead;
    const fill: Record<string, string> = {
      title: title(gig),
      role: gig.role.toLowerCase(),
      venue: gig.venue.name,
      where: gig.venue.address,
      lead,
      'lead-first': lead.split(' ')[0],
      'worker-first': String(worker?.user.given_name ?? ''),
      attire: gig.attire,
      when: when(gig, zone),
      day: day(gig.startsAt, zone),
      pay: `$${gig.rate}/h · $${total(gig)} total`,
      'calendar-id': `shift-${gig.id}`,
      'starts-at': localIso(gig.startsAt),
      'ends-at': localIso(endsAt(gig)),
      'venue-email': `staffing@${gig.venue.id.replace(/-/g, '')}.example`,
      'share-url': `https://plovara.example/shifts/${gig.id}`,
    };
    let xml = await readFile(PLAN_TEMPLATE, 'utf8');
    // In-app calls reach the leads who have a calls account: Harbor Hall's.
    if (gig.venue.id !== 'harbor-hall')
      xml = xml.replace(/<!--in-app-calls-->[\s\S]*?<!--\/in-app-calls-->/, '');
    sendXml(
      res,
      xml.replace(/\{\{([a-z-]+)\}\}/g, (mark, name: string) =>
        name in fill ? escapeXml(fill[name]) : mark,
      ),
    );
  };
  const bookedOf = (req: IncomingMessage, id: string): Gig => {
    const gig = gigOf(id);
    if (!workerOf(req).booked.has(gig.id))
      throw new HttpError(404, 'Not Found', 'You are not booked on this shift.');
    return gig;
  };
  marketplace.route('GET', '/worker_app/shifts/harbor_hall', (req, res) => planPage(req, res, harborHall));
  marketplace.route('GET', '/worker_app/shifts/:id/plan', (req, res, _url, { id }) =>
    planPage(req, res, bookedOf(req, id)),
  );

  // The check-in code screen of a booked shift.
  marketplace.route('GET', '/worker_app/shifts/:id/check_in', async (req, res, _url, { id }) => {
    const gig = bookedOf(req, id);
    const xml = (await readFile(CHECK_IN_TEMPLATE, 'utf8'))
      .replace('Check in at Harbor Hall', `Check in at ${escapeXml(gig.venue.name)}`)
      .replace('href="/api/shift_check_ins"', `href="/api/shift_check_ins?gig=${gig.id}"`);
    sendXml(res, xml);
  });

  // A link to a gig opens its page over the app, bookable; an id the marketplace does not know
  // says so.
  marketplace.document('/worker_app/deep_links/gigs/:id', (req, res, _url, { id }) => {
    const userId = core.sessionOf(req)?.userId;
    const worker = userId ? recordsOf(userId) : undefined;
    const gig = id === 'weekend' ? weekendGigs(gigs, clockNow(), worker)[0] : byId.get(id);
    if (!gig) return sendXml(res, GIG_NOT_FOUND);
    const state = userId ? stateOf(req, recordsOf(userId), gig) : undefined;
    sendXml(res, detailPage(gig, state, DEFAULT_HOME, zoneOfRequest(req), true));
  });

  // The Profile tab's weekend row and its toast count the weekend's gigs.
  extendProfileTab(marketplace.url, (worker, xml) => {
    const count = weekendGigs(gigs, clockNow(), recordsOf(worker.id)).length;
    return xml
      .replace('12 new shifts this weekend', `${count} new shifts this weekend`)
      .replace('>12 new ›<', `>${count} new ›<`);
  });

  marketplace.route('GET', '/worker_app/gigs/:id', (req, res, _url, { id }) => {
    const gig = gigOf(id);
    sendXml(res, detailPage(gig, stateOf(req, workerOf(req), gig), DEFAULT_HOME));
  });

  // Two shifts that share a moment cannot both be worked: the second booking is refused.
  const book = (userId: string, gigId: string) => {
    const gig = gigOf(gigId);
    const worker = recordsOf(userId);
    const clash = upcoming(gigs, worker, clockNow()).find(
      (other) => other.id !== gig.id && overlaps(other, gig),
    );
    if (!clash) worker.booked.add(gig.id);
    return { booked: gig, clash };
  };
  marketplace.route('POST', '/worker_app/gigs/:id/booking', (req, res, _url, { id }) => {
    const { booked: gig, clash } = book(userOf(req), id);
    const worker = workerOf(req);
    if (clash) {
      const notice = `Not booked: you are already booked on ${title(clash)}, ${when(clash, zoneOfRequest(req))}, which overlaps this shift. Cancel that booking first to take this one.`;
      sendXml(res, bookingPanel(gig, stateOf(req, worker, gig, notice)));
      return;
    }
    announceReplayed(res);
    sendXml(res, bookingPanel(gig, stateOf(req, worker, gig), true));
  });

  marketplace.route('POST', '/worker_app/gigs/:id/cancellation', (req, res, _url, { id }) => {
    const gig = gigOf(id);
    const worker = workerOf(req);
    const now = clockNow();
    if (worker.clockedIn.has(gig.id)) {
      const notice = worker.clockedOut.has(gig.id)
        ? 'This shift is worked: it can no longer be cancelled.'
        : 'You are clocked in to this shift: clock out instead of cancelling.';
      sendXml(res, bookingPanel(gig, stateOf(req, worker, gig, notice)));
      return;
    }
    let notice: string | undefined;
    if (worker.booked.delete(gig.id)) {
      const late = !freeCancellation(gig, now);
      if (late) worker.lateCancellations.push(gig.id);
      notice = late
        ? 'Booking cancelled. It was less than 24 hours before the start, so it counts as a late cancellation.'
        : 'Booking cancelled, free of charge.';
    }
    sendXml(res, bookingPanel(gig, { ...stateOf(req, worker, gig, notice), done: true }, true));
  });

  marketplace.route('GET', '/worker_app/gigs/:id/clock_in_area', (req, res, url, { id }) => {
    const gig = gigOf(id);
    workerOf(req);
    sendXml(
      res,
      clockInArea(gig, url.searchParams.get('state') === 'inside', clockNow(), zoneOfRequest(req)),
    );
  });

  marketplace.route('POST', '/worker_app/gigs/:id/clock_in', (req, res, _url, { id }) => {
    const gig = gigOf(id);
    const worker = workerOf(req);
    const now = clockNow();
    if (!worker.booked.has(gig.id)) throw new HttpError(409, 'Conflict', 'Book this gig before clocking in.');
    if (!worker.clockedIn.has(gig.id)) {
      if (now < opensAt(gig) || now >= endsAt(gig)) {
        const notice =
          now < opensAt(gig)
            ? `Too early to clock in: it opens at ${clock(opensAt(gig), zoneOfRequest(req))}.`
            : 'This shift has ended.';
        sendXml(res, bookingPanel(gig, stateOf(req, worker, gig, notice)));
        return;
      }
      worker.clockedIn.set(gig.id, now);
    }
    sendXml(res, bookingPanel(gig, stateOf(req, worker, gig), true));
  });

  // Clocking out ends the shift: it is worked, and paid for the hours booked.
  marketplace.route('POST', '/worker_app/gigs/:id/clock_out', (req, res, _url, { id }) => {
    const gig = gigOf(id);
    const userId = userOf(req);
    const worker = recordsOf(userId);
    if (!worker.clockedIn.has(gig.id)) throw new HttpError(409, 'Conflict', 'Clock in before clocking out.');
    if (!worker.clockedOut.has(gig.id)) {
      worker.clockedOut.set(gig.id, clockNow());
      worker.worked.unshift({
        title: title(gig),
        startsAt: gig.startsAt,
        hours: gig.hours,
        paid: total(gig),
      });
      const profile = core.workerById(userId)?.profile;
      if (profile) profile.shifts_worked = Number(profile.shifts_worked ?? 0) + 1;
    }
    sendXml(res, bookingPanel(gig, stateOf(req, worker, gig), true));
  });

  return {
    gigs,
    history: seededHistory(now),
    bookingsOf: (userId) => [...(workers.get(userId)?.booked ?? [])],
    clockInsOf: (userId) => [...(workers.get(userId)?.clockedIn.keys() ?? [])],
    recordsOf,
    book,
    nextShiftOf: (userId) => upcoming(gigs, recordsOf(userId), clockNow())[0],
    todayOf(userId, gigId) {
      const now = clockNow();
      const worker = recordsOf(userId);
      const booked = upcoming(gigs, worker, now);
      const gig = gigId ? booked.find((candidate) => candidate.id === gigId) : booked[0];
      if (!gig) return undefined;
      // Open gigs the worker can still take, nearest the shift's venue first.
      const open = gigs
        .filter(
          (other) => other.startsAt > now && !booked.some((mine) => mine === other || overlaps(mine, other)),
        )
        .sort(
          (a, b) =>
            milesBetween(gig.venue, a.venue) - milesBetween(gig.venue, b.venue) || a.startsAt - b.startsAt,
        );
      const offer = open.find((other) => other.venue.id === gig.venue.id) ?? open[0];
      // Nearby means other venues, one row per role and venue.
      const nearby = open
        .filter((other) => other.venue.id !== gig.venue.id && other !== offer)
        .filter((other, index, all) => all.findIndex((first) => title(first) === title(other)) === index);
      return { gig, offer, nearby: nearby.slice(0, 2) };
    },
  };
}
