/*
 * Serves one screen and the small XML fragments that later replace parts of it. Opening the screen
 * mints a token, which the page hands back when it opens the event stream. A check-in changes the
 * shared status text and writes a message to the open streams, which leads the page to fetch the
 * status fragment again. The geofence and lead notice routes keep no state and answer from the
 * query alone. Status, tokens, streams and sent positions live in one registration's closure, so
 * its requests share them and a restart loses them.
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { escapeXml, HttpError, readForm, sendXml } from '../http';
import type { Marketplace } from '../server';
import { title, when, zoneOf, type Gig } from './gig-catalogue';
import { WEB_PAGE_PATHS } from './web-pages';

// The booked Harbor Hall shift on the day: how far the worker is from the venue, whether they
// have arrived, their position sent to the shift lead, and a status the server updates live.

export const VENUE = {
  name: 'Harbor Hall',
  geocode: '37.8055,-122.4033',
  latitude: 37.8055,
  longitude: -122.4033,
};
export const SHIFT_STATUS_EVENT = 'shift-status-changed';
// The tracking order booked with the shift: a circle round the venue the worker's phone watches.
export const TRACKING_ORDER = { handle: 'order-harbor-hall-0615', radiusMeters: 200 };

const NS = 'https://sorvex.plovara.com';
const SORVEX = `${NS}/sorvex`;

export interface ShiftOnSiteApi {
  // The positions the worker sent, in order.
  arrivals: string[];
  streams: () => number;
  // The shift lead checks the worker in: the status changes and the open streams hear of it.
  checkIn: () => void;
}

/**
 * Carries its own xmlns because the same markup is used inside the page and alone as a whole
 * response. The id must equal the target of the behavior that fetches it, or the next replacement
 * finds nothing to replace. The style needs a partner ending in -text in the page's styles, as
 * inside has inside-text. Only the text is escaped, so id and style should stay literals.
 */
const fragment = (id: string, style: string, text: string) =>
  `<view xmlns="${SORVEX}" id="${id}" style="${style}"><text style="${style}-text">${escapeXml(text)}</text></view>`;

/**
 * The status passed in is the text at the time of the request; later changes reach the page
 * through the stream. The geofence radius of 200 in the markup is a literal, separate from
 * TRACKING_ORDER.radiusMeters, so changing one leaves the other as it was.
 */
function page(shift: Gig, streamUrl: string, streamToken: string, status: string, zone?: string): string {
  const { venue } = shift;
  const geocode = `${venue.latitude},${venue.longitude}`;
  // The tracking order watches the shift booked with it.
  const tracked = venue.id === 'harbor-hall';
  // The cards start with fragments whose ids are already the targets of their behaviors, so the
  // first event has something to replace. The arrival-sent view uses replace-inner instead, which
  // keeps the view itself as the target for further presses. The token goes in unescaped since a
  // UUID holds only hex digits and hyphens. For a venue other than harbor-hall no tracking
  // container is written, and the lead card keeps its opening text.
  return `<?xml version="1.0" encoding="UTF-8"?>
<doc xmlns="${SORVEX}" xmlns:app="${NS}/sorvex-worker-app" xmlns:es="${NS}/sorvex-event-source"
  xmlns:gbc="${NS}/sorvex-geofence-behaviors-container">
  <screen id="shift-on-site">
    <styles>
      <style id="body" flex="1" backgroundColor="#ffffff" paddingTop="24" paddingLeft="24" paddingRight="24" />
      <style id="back" fontSize="16" color="#255ccc" minHeight="44" marginBottom="16" />
      <style id="title" fontSize="28" fontWeight="bold" color="#1f1f1f" />
      <style id="subtitle" fontSize="15" color="#646b6b" marginTop="4" marginBottom="20" />
      <style id="card" padding="16" borderRadius="12" borderWidth="1" borderColor="#e3e6e6" marginBottom="12" />
      <style id="label" fontSize="13" color="#646b6b" marginBottom="4" />
      <style id="distance" fontSize="22" fontWeight="bold" color="#1f1f1f" />
      <style id="inside" padding="8" borderRadius="8" backgroundColor="#d6fecd" />
      <style id="inside-text" fontSize="16" fontWeight="bold" color="#08771d" />
      <style id="outside" padding="8" borderRadius="8" backgroundColor="#FEF1CF" />
      <style id="outside-text" fontSize="16" color="#1f1f1f" />
      <style id="status" padding="8" borderRadius="8" backgroundColor="#edeeee" />
      <style id="status-text" fontSize="16" color="#1f1f1f" />
      <style id="sent" marginTop="8" />
      <style id="sent-text" fontSize="14" color="#08771d" />
      <style id="button" backgroundColor="#255ccc" borderRadius="8" paddingTop="12" paddingBottom="12" alignItems="center" marginTop="8" />
      <style id="button-text" fontSize="16" fontWeight="bold" color="#ffffff" />
    </styles>
    <body style="body">
      <text style="back" id="on-site-back" href="#" action="back">‹ Back</text>
      <text role="heading" style="title" id="on-site-title">${escapeXml(title(shift))}</text>
      <text style="subtitle" id="on-site-when">${escapeXml(when(shift, zone))} · ${escapeXml(venue.address)}</text>
      <view style="card">
        <text style="label">Distance to venue</text>
        <app:distance id="venue-distance" geocode="${geocode}" style="distance">
          <app:distance-template unit="mile" lt="1">Less than a mile</app:distance-template>
          <app:distance-template unit="mile" gte="1">%distance|mile,1% mi</app:distance-template>
        </app:distance>
      </view>
      <view style="card">
        <text style="label">Arrival</text>
        ${fragment('arrival-status', 'status', 'Checking where you are…')}
        <app:geofence-event geocode="${geocode}" geofence-radius-meter="200">
          <behavior trigger="enter-geofence" href="/api/shift_on_site/geofence?state=inside" action="replace" target="arrival-status" />
          <behavior trigger="leave-geofence" href="/api/shift_on_site/geofence?state=outside" action="replace" target="arrival-status" />
        </app:geofence-event>
      </view>
      <view style="card">
        <text style="label">Shift status</text>
        ${fragment('shift-status', 'status', status)}
        <es:event-source es:event="message" es:host="${escapeXml(streamUrl)}" es:auth-token="${streamToken}" />
        <view>
          <behavior trigger="on-event" event-name="${SHIFT_STATUS_EVENT}" href="/api/shift_on_site/status" action="replace" target="shift-status" />
        </view>
      </view>
      <view style="card">
        <text style="label">Shift lead</text>
        ${fragment('lead-notice', 'status', `${venue.lead}, your shift lead, hears when you arrive`)}
        ${
          tracked
            ? `<gbc:geofence-behaviors-container gbc:order-id="${TRACKING_ORDER.handle}">
          <behavior trigger="enter-geofence" href="/api/shift_on_site/lead_notice?state=inside" action="replace" target="lead-notice" />
          <behavior trigger="leave-geofence" href="/api/shift_on_site/lead_notice?state=outside" action="replace" target="lead-notice" />
        </gbc:geofence-behaviors-container>`
            : ''
        }
      </view>
      <view style="card" id="open-venue-guide" href="/api/shift_on_site/venue_guide" action="push">
        <text style="label">At the venue</text>
        <text style="status-text">Staff entrance, parking and tonight's menu ›</text>
      </view>
      <form id="arrival-form">
        <app:geocode-field name="position" />
        <view style="button" id="send-position">
          <text style="button-text">Send my position to the shift lead</text>
          <behavior trigger="press" verb="post" href="/api/shift_on_site/arrivals" action="replace-inner" target="arrival-sent" />
        </view>
        <view style="sent" id="arrival-sent" />
      </form>
    </body>
  </screen>
</doc>`;
}

// The venue's own staff page, opened in the app's browser.
const VENUE_GUIDE = `<?xml version="1.0" encoding="UTF-8"?>
<doc xmlns="${SORVEX}" xmlns:web="${NS}/sorvex-web-browser">
  <screen id="venue-guide">
    <styles>
      <style id="body" flex="1" backgroundColor="#ffffff" />
    </styles>
    <body style="body">
      <web:web-browser url="${WEB_PAGE_PATHS.venueGuide}" hide-open-in-browser="true" />
    </body>
  </screen>
</doc>`;

// `shift` is the booked Harbor Hall gig, whose tracking order the phone watches; `shiftOf` gives
// the booked shift a link names, so the page tells the day its Shifts card does.
export function registerShiftOnSiteApi(
  marketplace: Marketplace,
  shift: Gig,
  shiftOf: (req: IncomingMessage, gigId: string | undefined) => Gig | undefined = () => shift,
): ShiftOnSiteApi {
  const streams = new Set<ServerResponse>();
  const arrivals: string[] = [];
  // Each served document gets the token of its own stream; no token is built in.
  const streamTokens = new Set<string>();
  // New pages and the status route both read this one text, so a page opened after the check-in
  // shows the new status without needing the event.
  let status = 'Booked · check in when you arrive';

  marketplace.route('GET', '/shift_on_site', (req, res, url) => {
    // An absent gig parameter becomes undefined, while an empty one passes through as an empty
    // string. The default shiftOf ignores both arguments and gives the registered shift, so the
    // 404 below needs a custom lookup that finds nothing.
    const booked = shiftOf(req, url.searchParams.get('gig') ?? undefined);
    if (!booked) throw new HttpError(404, 'Not Found', 'No booked shift to show.');
    const token = randomUUID();
    // Stored before the page goes out, so the stream request the page makes finds its token
    // already known; otherwise it would get a 401.
    streamTokens.add(token);
    sendXml(
      res,
      page(
        booked,
        `${marketplace.url}/api/shift_on_site/stream`,
        token,
        status,
        zoneOf(req.headers['time-zone']),
      ),
    );
  });

  marketplace.route('GET', '/shift_on_site/lead_notice', (_req, res, url) => {
    // Only the exact value inside counts; a missing or different state gives the outside text.
    const inside = url.searchParams.get('state') === 'inside';
    sendXml(
      res,
      inside
        ? fragment('lead-notice', 'inside', 'Your shift lead knows you are here')
        : fragment('lead-notice', 'outside', 'On your way: your shift lead hears when you arrive'),
    );
  });

  // The tracking service's side: the orders of the worker's booked shifts, by their geofence.
  marketplace.route('GET', '/tracking/orders', (_req, res) => {
    // The handle is the one the page puts in gbc:order-id, which ties this circle to the lead
    // card's behaviors. Centre and radius come from the constants, not from the shift passed in.
    const orders = [
      {
        order_handle: TRACKING_ORDER.handle,
        latitude: VENUE.latitude,
        longitude: VENUE.longitude,
        radius_meters: TRACKING_ORDER.radiusMeters,
      },
    ];
    res
      .writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' })
      .end(JSON.stringify(orders));
  });

  marketplace.route('GET', '/shift_on_site/venue_guide', (_req, res) => sendXml(res, VENUE_GUIDE));

  marketplace.route('GET', '/shift_on_site/geofence', (_req, res, url) => {
    const inside = url.searchParams.get('state') === 'inside';
    sendXml(
      res,
      inside
        ? fragment('arrival-status', 'inside', "You're at the venue: inside")
        : fragment('arrival-status', 'outside', 'Not at the venue yet: outside'),
    );
  });

  marketplace.route('POST', '/shift_on_site/arrivals', async (req, res) => {
    const position = new Map(await readForm(req)).get('position') ?? '';
    // A missing position is recorded too, as an empty string, so the list has one entry per
    // handled post and its readers must expect empty ones.
    arrivals.push(position);
    sendXml(
      res,
      `<text xmlns="${SORVEX}" style="sent-text" id="arrival-sent-text">${
        position ? `Sent your position ${escapeXml(position)}` : 'Your position is not known yet'
      }</text>`,
    );
  });

  marketplace.route('GET', '/shift_on_site/status', (_req, res) => {
    sendXml(res, fragment('shift-status', 'status', status));
  });

  marketplace.route('GET', '/shift_on_site/stream', (req, res) => {
    // A missing header is read as an empty string, which fails the pattern and leaves token
    // undefined. The scheme must be spelled Bearer, capital included.
    const token = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
    if (!token || !streamTokens.has(token)) {
      res.writeHead(401, { 'Content-Type': 'text/plain' }).end('unauthorized');
      return;
    }
    res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache' });
    // A line starting with a colon is a comment in the event stream format, so the client raises
    // no event for it. The write also pushes the headers out, which Node otherwise holds back
    // until the first body data.
    res.write(': connected\n\n');
    streams.add(res);
    // Without this a closed connection would stay in the set, be written to at the next check-in
    // and be counted by streams().
    res.on('close', () => streams.delete(res));
  });

  // The status is set before the messages go out, so a page that reacts by fetching it gets the
  // new text. The message names the event but doesn't carry the status. Calling this again sends
  // the message again with the same text.
  const checkIn = () => {
    status = 'Checked in by your shift lead';
    const message = JSON.stringify({ topic: 'shifts', action: SHIFT_STATUS_EVENT });
    // The empty line made by the two line breaks ends an event in this format; without it the
    // client would keep waiting for more lines.
    streams.forEach((stream) => stream.write(`data: ${message}\n\n`));
  };

  // The shift lead's side: checks the worker in.
  marketplace.route('POST', '/shift_on_site/check_ins', (_req, res) => {
    checkIn();
    res.writeHead(204).end();
  });

  return { arrivals, streams: () => streams.size, checkIn };
}
