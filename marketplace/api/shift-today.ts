/*
 * Builds the worker's page for a booked shift and books the standby offer shown on it. A GET finds
 * the user from the session, asks gigs for that user's shift, adds the request's time zone and
 * turns the result into one XML document. Pressing Accept posts the offer's id; the booking is
 * tried at once and the reply is a new standby card that takes the old one's place. Nothing is
 * stored here: bookings stay in gigs, and the shift clock runs on events inside the page, so
 * clocking in sends no request.
 */
import type { IncomingMessage } from 'node:http';
import { escapeXml, HttpError, sendXml } from '../http';
import type { Marketplace } from '../server';
import type { CoreApi } from './core';
import { clock, endsAt, title, total, when, type Gig } from './gig-catalogue';
import { BOOKINGS_CHANGED_EVENT, zoneOfRequest, type GigsApi } from './gigs';

// A booked shift on its day as the worker sees it: when it starts, relative to now, the clock-in
// timer for its booked hours, the way to the venue, a standby offer that expires and more shifts
// nearby, every one of them a gig of the catalogue.
export const OFFER_EXPIRES_IN_S = 15 * 60;

const HOST = 'https://sorvex.plovara.com';
const SORVEX = `${HOST}/sorvex`;
const HOUR_MS = 3_600_000;

/**
 * A missing offer leaves an empty placeholder where the standby card would be, and an empty nearby
 * list leaves the section heading with no rows under it. Nearby gigs are shown in the order they
 * arrive.
 */
export interface TodayShift {
  gig: Gig;
  // Another gig the worker could take on standby, and gigs nearby they could book.
  offer?: Gig;
  nearby: Gig[];
  /**
   * Affects the printed times only; the countdown to the start uses an absolute instant and
   * doesn't depend on it.
   */
  zone?: string;
}

// A gig offer row: swiping right reveals "Save", left reveals "Not for me", which hides the row.
const gigRow = (gig: Gig, zone?: string) => `      <view style="gig-row" id="gig-${gig.id}">
        <app:swipeable left-swipe-event-name="gig-${gig.id}-save-shown" right-swipe-event-name="gig-${gig.id}-hide-shown">
          <app:swipeable-row>
            <view style="gig"><text style="card-title">${escapeXml(title(gig))}</text><text style="card-text">${escapeXml(when(gig, zone))} · $${gig.rate}/h</text></view>
          </app:swipeable-row>
          <app:swipeable-left-items>
            <view style="gig-action-save"><text style="gig-action-text">Save</text></view>
          </app:swipeable-left-items>
          <app:swipeable-right-items>
            <view style="gig-action-hide" id="hide-${gig.id}">
              <text style="gig-action-text">Not for me</text>
              <behavior action="hide" target="gig-${gig.id}" />
            </view>
          </app:swipeable-right-items>
        </app:swipeable>
      </view>`;

// Harbor Hall's staff entrance and the walk from the Embarcadero stop; other venues show their pin.
function venueMap(gig: Gig): string {
  const { venue } = gig;
  if (venue.id === 'harbor-hall') {
    // The first polyline point repeats the Embarcadero marker and the last repeats the staff
    // entrance marker, so moving a marker means moving that end of the line too. Those coordinates
    // and the map's centre are fixed here, while the venue pin comes from the gig.
    return `<text style="card-text">Staff entrance on the north side. From the Embarcadero stop it is a 4 minute walk.</text>
        <map:map style="venue-map" latitude="37.8052" longitude="-122.4025" latitude-delta="0.004" longitude-delta="0.004" padding="48">
          <map:map-polyline color="#255ccc" width="4">
            <map:map-polyline-point latitude="37.8030" longitude="-122.4008" />
            <map:map-polyline-point latitude="37.8041" longitude="-122.4019" />
            <map:map-polyline-point latitude="37.8049" longitude="-122.4024" />
          </map:map-polyline>
          <map:map-marker latitude="37.8030" longitude="-122.4008">
            <view style="pin-stop"><text style="pin-text">Embarcadero</text></view>
          </map:map-marker>
          <map:map-marker latitude="${venue.latitude}" longitude="${venue.longitude}">
            <view style="pin"><text style="pin-text">${escapeXml(venue.name)}</text></view>
          </map:map-marker>
          <map:map-marker latitude="37.8049" longitude="-122.4024">
            <view style="pin-entrance"><text style="pin-text">Staff entrance</text></view>
          </map:map-marker>
        </map:map>`;
  }
  // The map is centred on the same coordinates as its single marker, so the pin sits in the
  // middle. The venue's texts are escaped because a character such as & in them would break the
  // XML.
  return `<text style="card-text">${escapeXml(venue.address)}, ${escapeXml(venue.neighborhood)}. Ask for ${escapeXml(venue.lead)} at the door.</text>
        <map:map style="venue-map" latitude="${venue.latitude}" longitude="${venue.longitude}" latitude-delta="0.004" longitude-delta="0.004">
          <map:map-marker latitude="${venue.latitude}" longitude="${venue.longitude}">
            <view style="pin"><text style="pin-text">${escapeXml(venue.name)}</text></view>
          </map:map-marker>
        </map:map>`;
}

// The standby offer: another shift the worker can take before the offer runs out.
export function standbyOffer(
  offer: Gig | undefined,
  zone?: string,
  answer?: string,
  changed = false,
): string {
  // An answer wins over an offer, which lets the POST handler pass undefined as the offer. An
  // empty answer counts as none and falls through to the checks below.
  if (answer) {
    // The event goes out when this fragment loads in the app, so it follows the server's answer.
    // After a clash it is left out, so listeners aren't told of a change that didn't happen.
    const event = changed
      ? `<behavior trigger="load" action="dispatch-event" event-name="${BOOKINGS_CHANGED_EVENT}" />`
      : '';
    // Keeps the id standby-offer, which the Accept behavior names as its target, but has no
    // button, so the offer can't be pressed again from this card.
    return `<view xmlns="${SORVEX}" style="card" id="standby-offer">${event}<text style="card-title" id="standby-answer">${escapeXml(answer)}</text></view>`;
  }
  // Without the card style no bordered box shows on the page, yet the id stays present.
  if (!offer) return `<view xmlns="${SORVEX}" id="standby-offer" />`;
  // Declares both namespaces itself, so the markup is valid alone and not only inside the page.
  // Accept puts the offer's id in the path and replaces this whole view with the reply, so the
  // countdown goes away with it. The countdown is given 15 * 60 = 900 seconds.
  return `<view xmlns="${SORVEX}" xmlns:app="${HOST}/sorvex-worker-app" style="card" id="standby-offer">
        <text style="card-title">Standby offer: ${escapeXml(title(offer))}</text>
        <text style="card-text">${escapeXml(when(offer, zone))} · $${offer.rate}/h · $${total(offer)} total</text>
        <view style="offer-row">
          <text style="offer-label">Offer expires in</text>
          <app:countdown-timer maxSeconds="${OFFER_EXPIRES_IN_S}" style="offer-clock" />
        </view>
        <view style="actions">
          <view style="button" id="accept-standby">
            <text style="button-text">Accept</text>
            <behavior trigger="press" verb="post" href="/api/shift_today/standby/${offer.id}" action="replace" target="standby-offer" />
          </view>
        </view>
      </view>`;
}

export function shiftTodayDocument({ gig, offer, nearby, zone }: TodayShift): string {
  // An ISO string in UTC names one instant whatever zone the phone is in. toISOString throws a
  // RangeError when startsAt is no valid date, so such a gig fails here before any markup is
  // built.
  const start = new Date(gig.startsAt).toISOString();
  // In milliseconds. A 6 hour gig gives 21,600,000, the point at which time-styles names the
  // overtime style; end-count adds 4 hours (14,400,000) and comes to 36,000,000, which leaves room
  // for the clock to run past the booked time.
  const booked = gig.hours * HOUR_MS;
  // Expects whole hours, as the minutes and seconds are fixed text: 6 gives 6:00:00.
  const hours = `${gig.hours}:00:00`;
  // The three time-diff templates split the time left without gap or overlap: more than 7,200,000
  // ms shows hours, above 0 up to and including 7,200,000 shows minutes, and 0 or less shows the
  // started text. The clock's buttons, timer and banner are joined only by event names: clock-in
  // is the timer's start event and also hides the banner, while clock-stopped, the timer's end
  // event, shows it. Renaming an event means renaming it in each of these places.
  return `<?xml version="1.0" encoding="UTF-8"?>
<doc xmlns="${HOST}/sorvex" xmlns:app="${HOST}/sorvex-worker-app" xmlns:timer="${HOST}/sorvex-timer"
  xmlns:map="${HOST}/sorvex-map">
  <screen id="shift-today">
    <styles>
      <style id="body" flex="1" backgroundColor="#ffffff" />
      <style id="scroll" flex="1" />
      <style id="spacer" height="32" />
      <style id="header" paddingTop="56" paddingLeft="24" paddingRight="24" paddingBottom="8" />
      <style id="back" fontSize="16" color="#255ccc" minHeight="44" paddingTop="12" paddingBottom="12" marginBottom="4" />
      <style id="title" fontSize="28" fontWeight="bold" color="#1f1f1f" />
      <style id="subtitle" fontSize="16" color="#646b6b" marginTop="4" />
      <style id="starts" fontSize="16" fontWeight="600" color="#255ccc" marginTop="8" />
      <style id="started" fontSize="16" fontWeight="600" color="#1f6b3a" marginTop="8" />
      <style id="card" marginLeft="24" marginRight="24" marginTop="16" padding="16" borderRadius="12" borderWidth="1" borderColor="#e1e3e3" />
      <style id="card-title" fontSize="16" fontWeight="bold" color="#1f1f1f" />
      <style id="card-text" fontSize="14" color="#646b6b" marginTop="4" />
      <style id="clock" fontSize="40" fontWeight="bold" color="#1f1f1f" marginTop="8" />
      <style id="overtime" color="#c2410c" />
      <style id="clock-label" fontSize="14" color="#646b6b" marginLeft="8" marginTop="20" />
      <style id="actions" flexDirection="row" marginTop="12" />
      <style id="button" minHeight="44" justifyContent="center" paddingTop="10" paddingBottom="10" paddingLeft="16" paddingRight="16" borderRadius="20" backgroundColor="#255ccc" marginRight="8" />
      <style id="button-text" fontSize="14" fontWeight="bold" color="#ffffff" />
      <style id="button-light" minHeight="44" justifyContent="center" paddingTop="10" paddingBottom="10" paddingLeft="16" paddingRight="16" borderRadius="20" backgroundColor="#e6f2ff" marginRight="8" />
      <style id="button-light-text" fontSize="14" fontWeight="bold" color="#255ccc" />
      <style id="banner" marginTop="12" padding="10" borderRadius="8" backgroundColor="#e7f6ec" />
      <style id="banner-text" fontSize="14" color="#1f6b3a" />
      <style id="offer-row" flexDirection="row" alignItems="center" marginTop="8" />
      <style id="offer-label" fontSize="14" color="#646b6b" marginRight="6" />
      <style id="offer-clock" fontSize="16" fontWeight="bold" color="#c2410c" />
      <style id="venue-map" height="180" marginTop="12" borderRadius="10" />
      <style id="pin" paddingTop="4" paddingBottom="4" paddingLeft="8" paddingRight="8" borderRadius="12" backgroundColor="#1f1f1f" />
      <style id="pin-entrance" paddingTop="4" paddingBottom="4" paddingLeft="8" paddingRight="8" borderRadius="12" backgroundColor="#255ccc" />
      <style id="pin-stop" paddingTop="4" paddingBottom="4" paddingLeft="8" paddingRight="8" borderRadius="12" backgroundColor="#6b7280" />
      <style id="pin-text" fontSize="12" fontWeight="bold" color="#ffffff" />
      <style id="section" marginLeft="24" marginRight="24" marginTop="24" fontSize="18" fontWeight="bold" color="#1f1f1f" />
      <style id="section-note" marginLeft="24" marginRight="24" marginTop="4" fontSize="13" color="#646b6b" />
      <style id="gig-row" marginTop="10" marginLeft="24" marginRight="24" borderRadius="12" overflow="hidden" />
      <style id="gig" padding="16" backgroundColor="#f7f8f8" borderWidth="1" borderColor="#e1e3e3" borderRadius="12" />
      <style id="gig-action-save" width="88" justifyContent="center" alignItems="center" backgroundColor="#1f6b3a" paddingTop="24" paddingBottom="24" />
      <style id="gig-action-hide" width="104" justifyContent="center" alignItems="center" backgroundColor="#c2410c" paddingTop="24" paddingBottom="24" />
      <style id="gig-action-text" fontSize="14" fontWeight="bold" color="#ffffff" />
    </styles>
    <body style="body">
      <view scroll="true" style="scroll">
      <view style="header">
        <text style="back" id="shift-today-back" href="#" action="back">‹ Back</text>
        <text role="heading" style="title" id="today-title">${escapeXml(title(gig))}</text>
        <text style="subtitle" id="today-when">${escapeXml(when(gig, zone))} · ${escapeXml(gig.venue.address)} · $${gig.rate}/h</text>
        <app:time-diff date="${start}" refresh-frequency-ms="30000">
          <app:time-diff-template gt="${2 * HOUR_MS}" unit="hours" style="starts">Starts in %time-diff% h</app:time-diff-template>
          <app:time-diff-template gt="0" lte="${2 * HOUR_MS}" unit="minutes" style="starts">Starts in %time-diff% min</app:time-diff-template>
          <app:time-diff-template lte="0" style="started" event-name="shift-started">Your shift has started</app:time-diff-template>
        </app:time-diff>
      </view>
      <view style="card">
        <text style="card-title">Time on shift</text>
        <timer:timer timer:timer-start-event="clock-in" timer:timer-pause-event="take-break"
          timer:timer-reset-event="clock-reset" timer:timer-end-event="clock-stopped"
          timer:start-count="0" timer:end-count="${booked + 4 * HOUR_MS}" timer:tick-interval-ms="500"
          timer:time-styles="${booked} overtime">
          <text style="clock" timer:format="hours" />
          <text style="clock-label" id="today-booked">of ${hours} booked, ${clock(gig.startsAt, zone)} to ${clock(endsAt(gig), zone)}</text>
        </timer:timer>
        <view style="actions">
          <view style="button" id="clock-in">
            <text style="button-text">Clock in</text>
            <behavior action="dispatch-event" event-name="clock-in" />
          </view>
          <view style="button-light" id="take-break">
            <text style="button-light-text">Take a break</text>
            <behavior action="dispatch-event" event-name="take-break" />
          </view>
        </view>
        <view id="clock-stopped-banner" style="banner" hide="true">
          <text style="banner-text">Clock paused. Tap Clock in when you are back.</text>
        </view>
        <view id="clock-listener">
          <behavior trigger="on-event" event-name="clock-stopped" action="show" target="clock-stopped-banner" />
          <behavior trigger="on-event" event-name="clock-in" action="hide" target="clock-stopped-banner" />
        </view>
      </view>
      <view style="card">
        <text style="card-title">Getting there</text>
        ${venueMap(gig)}
      </view>
      ${standbyOffer(offer, zone)}
      <text style="section">More shifts nearby</text>
      <text style="section-note">Swipe right to save a shift, left to hide it.</text>
${nearby.map((other) => gigRow(other, zone)).join('\n')}
      <view style="spacer" />
      </view>
    </body>
  </screen>
</doc>
`;
}

// `gigs` holds each worker's bookings: the page is the booked shift's that the link names, or the
// soonest booked one; accepting the standby offer books it like any gig.
export function registerShiftTodayApi(
  marketplace: Marketplace,
  core: Pick<CoreApi, 'sessionOf'>,
  gigs: Pick<GigsApi, 'todayOf' | 'book'>,
): void {
  // Both routes call this while building the arguments for gigs, so a request without a session
  // stops with a 401 before bookings are read or changed. The test for a falsy value also turns
  // away an empty user id.
  const userOf = (req: IncomingMessage) => {
    const userId = core.sessionOf(req)?.userId;
    if (!userId) throw new HttpError(401, 'Unauthorized', 'Log in to see your shift.');
    return userId;
  };
  marketplace.route('GET', '/shift_today', (req, res, url) => {
    // Without a gig parameter the second argument is undefined, which leaves the choice of shift
    // to todayOf.
    const today = gigs.todayOf(userOf(req), url.searchParams.get('gig') ?? undefined);
    if (!today) throw new HttpError(404, 'Not Found', 'No booked shift to show.');
    // The zone comes after the spread, so the request's zone replaces one that today might hold.
    sendXml(res, shiftTodayDocument({ ...today, zone: zoneOfRequest(req) }));
  });
  marketplace.route('POST', '/shift_today/standby/:id', (req, res, _url, { id }) => {
    // The id is the one standbyOffer wrote into the Accept link. Nothing is caught here, so an
    // error thrown by book skips the card and passes to whatever called this handler.
    const { booked, clash } = gigs.book(userOf(req), id);
    const zone = zoneOfRequest(req);
    // The presence of a clash alone decides the wording. The refusal names the shift that is in
    // the way, not the offer, so the worker can see which booking overlaps.
    const answer = clash
      ? `Not taken: it overlaps ${title(clash)}, ${when(clash, zone)}.`
      : `You took the standby shift: ${title(booked)}, ${when(booked, zone)}.`;
    // Passing !clash as changed attaches the bookings event only when there was no clash. A
    // refusal goes out through the same call as a success, as a card the worker reads in place of
    // the offer.
    sendXml(res, standbyOffer(undefined, zone, answer, !clash));
  });
}
