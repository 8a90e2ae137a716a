import { sendXml } from '../http';
import type { Marketplace } from '../server';

// Today's shift at Harbor Hall as a worker sees it on the day: when it starts, relative to now,
// the clock-in timer and a standby offer that expires. The start time is written relative to the
// moment the document is asked for.
export const SHIFT_STARTS_IN_MS = (2 * 60 + 15) * 60 * 1000;
export const OFFER_EXPIRES_IN_S = 15 * 60;

const HOST = 'https://sorvex.plovara.com';

export function shiftTodayDocument(now: number): string {
  const start = new Date(now + SHIFT_STARTS_IN_MS).toISOString();
  return `<?xml version="1.0" encoding="UTF-8"?>
<doc xmlns="${HOST}/sorvex" xmlns:app="${HOST}/sorvex-worker-app" xmlns:timer="${HOST}/sorvex-timer">
  <screen id="shift-today">
    <styles>
      <style id="body" flex="1" backgroundColor="#ffffff" />
      <style id="header" paddingTop="56" paddingLeft="24" paddingRight="24" paddingBottom="8" />
      <style id="title" fontSize="28" fontWeight="bold" color="#1f1f1f" />
      <style id="subtitle" fontSize="16" color="#8d9494" marginTop="4" />
      <style id="starts" fontSize="16" fontWeight="600" color="#255ccc" marginTop="8" />
      <style id="started" fontSize="16" fontWeight="600" color="#1f6b3a" marginTop="8" />
      <style id="card" marginLeft="24" marginRight="24" marginTop="16" padding="16" borderRadius="12" borderWidth="1" borderColor="#e1e3e3" />
      <style id="card-title" fontSize="16" fontWeight="bold" color="#1f1f1f" />
      <style id="card-text" fontSize="14" color="#8d9494" marginTop="4" />
      <style id="clock" fontSize="40" fontWeight="bold" color="#1f1f1f" marginTop="8" />
      <style id="overtime" color="#c2410c" />
      <style id="clock-label" fontSize="14" color="#8d9494" marginLeft="8" marginTop="20" />
      <style id="actions" flexDirection="row" marginTop="12" />
      <style id="button" paddingTop="10" paddingBottom="10" paddingLeft="16" paddingRight="16" borderRadius="20" backgroundColor="#4778ff" marginRight="8" />
      <style id="button-text" fontSize="14" fontWeight="bold" color="#ffffff" />
      <style id="button-light" paddingTop="10" paddingBottom="10" paddingLeft="16" paddingRight="16" borderRadius="20" backgroundColor="#e6f2ff" marginRight="8" />
      <style id="button-light-text" fontSize="14" fontWeight="bold" color="#255ccc" />
      <style id="banner" marginTop="12" padding="10" borderRadius="8" backgroundColor="#e7f6ec" />
      <style id="banner-text" fontSize="14" color="#1f6b3a" />
      <style id="offer-row" flexDirection="row" alignItems="center" marginTop="8" />
      <style id="offer-label" fontSize="14" color="#8d9494" marginRight="6" />
      <style id="offer-clock" fontSize="16" fontWeight="bold" color="#c2410c" />
    </styles>
    <body style="body">
      <view style="header">
        <text style="title">Event server at Harbor Hall</text>
        <text style="subtitle">Today, Pier 27 · $24/h</text>
        <app:time-diff date="${start}" refresh-frequency-ms="30000">
          <app:time-diff-template gt="0" unit="minutes" style="starts">Starts in %time-diff% min</app:time-diff-template>
          <app:time-diff-template lte="0" style="started" event-name="shift-started">Your shift has started</app:time-diff-template>
        </app:time-diff>
      </view>
      <view style="card">
        <text style="card-title">Time on shift</text>
        <timer:timer timer:timer-start-event="clock-in" timer:timer-pause-event="take-break"
          timer:timer-reset-event="clock-reset" timer:timer-end-event="clock-stopped"
          timer:start-count="0" timer:end-count="43200000" timer:tick-interval-ms="500"
          timer:time-styles="28800000 overtime">
          <text style="clock" timer:format="hours" />
          <text style="clock-label">of 8:00:00 booked</text>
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
        <text style="card-title">Standby offer: Bartender at Harbor Hall</text>
        <text style="card-text">Tomorrow, 18:00 to 23:00 · $26/h</text>
        <view style="offer-row">
          <text style="offer-label">Offer expires in</text>
          <app:countdown-timer maxSeconds="${OFFER_EXPIRES_IN_S}" style="offer-clock" />
        </view>
      </view>
    </body>
  </screen>
</doc>
`;
}

export function registerShiftTodayApi(marketplace: Marketplace, clock: () => number = Date.now): void {
  marketplace.route('GET', '/shift_today', (_req, res) => {
    sendXml(res, shiftTodayDocument(clock()));
  });
}
