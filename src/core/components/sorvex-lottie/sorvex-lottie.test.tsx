/*
 * Runs the Lottie element inside the real engine root, with a local HTTP server for the screen and
 * the media. The platform view is replaced by a fake that records its properties and the calls
 * made through its ref. Tests write the attributes, send engine events and compare the recorded
 * calls, requests and dispatched names. These records are shared between tests and emptied before
 * each one.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { useImperativeHandle } from 'react';
import { Text } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Sorvex, { Events, Namespaces } from '../../../sorvex';
import { BrowserLottieView, setLottieView, type LottieViewProps } from '../../../platform/lottie-view';
import { getLogger } from '../../services/logging';
import SorvexLottie, { NAMESPACE_URI } from '.';

/**
 * Runs from frame 0 to frame 45, the numbers expected in the recorded play calls.
 */
const CHECKMARK = { v: '5.7.0', fr: 30, ip: 0, op: 45, w: 120, h: 120, layers: [] };
const base64 = (text: string) => Buffer.from(text).toString('base64');

// The screen's host: the screen with the element as the test writes it, the animation, a missing
// file and a page that is not JSON. Media answers wait until the test lets them go, so that
// events can arrive while the data loads.
let server: Server;
let origin = '';
let screenXml = '';
let requests: { url: string; headers: IncomingHttpHeaders }[] = [];
/**
 * Does nothing until a test holds the answers, so the teardown can call it in any case.
 */
let release: () => void = () => {};
let held: Promise<void> = Promise.resolve();

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/worker_app/shifts/booked') {
      res.writeHead(200, { 'Content-Type': 'application/xml' }).end(screenXml);
      return;
    }
    // The screen request has already returned above, so this list holds only the other requests.
    requests.push({ url: req.url ?? '', headers: req.headers });
    // held is read when the request arrives, so a test must replace it before mounting.
    void held.then(() => {
      if (req.url === '/media/lottie/checkmark.json') {
        res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(CHECKMARK));
      } else if (req.url === '/media/lottie/not-json.json') {
        res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html>Moved</html>');
      } else {
        res.writeHead(404, { 'Content-Type': 'application/json' }).end('{"errors":[]}');
      }
    });
  });
  // Port 0 lets the system pick a free one, which is read back for the origin.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(
  () =>
    new Promise<void>((done) => {
      server.close(() => done());
      // close() waits for open connections; ending the kept-alive ones lets its callback run.
      server.closeAllConnections();
    }),
);

// The real engine root on the screen, served over HTTP like the app's.
function mount(attributes: string) {
  // Must be set before rendering, because the server answers with its current value.
  screenXml =
    `<doc xmlns="${Namespaces.SORVEX}" xmlns:app="${NAMESPACE_URI}"><screen id="booked"><body>` +
    '<text>Shift booked</text>' +
    `<app:lottie ${attributes} width="120" height="120" on-animation-finish-event-name="checkmark-done">` +
    '<app:lottie-loading><text>Confirming your shift</text></app:lottie-loading>' +
    '<app:lottie-fallback><text>You are booked</text></app:lottie-fallback>' +
    '</app:lottie></body></screen></doc>';
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer>
        <Sorvex entrypointUrl={`${origin}/worker_app/shifts/booked`} components={[SorvexLottie]} />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

// A recording stand-in for the platform's view.
let drawn: LottieViewProps[] = [];
const calls: unknown[][] = [];
const lastDrawn = () => drawn[drawn.length - 1];
function FakeLottieView(props: LottieViewProps) {
  drawn.push(props);
  // The component's ref receives these recorders in place of a real player, so its calls end up in
  // the list in order.
  useImperativeHandle(props.ref, () => ({
    play: (...frames: number[]) => calls.push(['play', ...frames]),
    pause: () => calls.push(['pause']),
    resume: () => calls.push(['resume']),
    reset: () => calls.push(['reset']),
  }));
  // Finding this text tells a test that the data is loaded and the view is up.
  return <Text>animation</Text>;
}

let dispatched: string[] = [];
const record = (name: string) => dispatched.push(name);
/**
 * act has the state changes caused by the event drawn before the next check.
 */
const send = (name: string) => act(() => Events.dispatch(name));
const EVENTS =
  'play-event-name="replay" pause-event-name="hold" reverse-event-name="rewind" resume-event-name="go-on"';

beforeEach(() => {
  drawn = [];
  calls.length = 0;
  requests = [];
  dispatched = [];
  held = Promise.resolve();
  Events.subscribe(record);
  setLottieView(FakeLottieView);
});

afterEach(() => {
  cleanup();
  // Lets go of answers still held when a test fails before releasing them.
  release();
  Events.unsubscribe(record);
  setLottieView(BrowserLottieView);
  vi.restoreAllMocks();
});

describe('the Lottie element', () => {
  it('plays inline data at once when it auto-plays, from the in-point to the out-point', async () => {
    mount(
      `source="${base64(JSON.stringify(CHECKMARK))}" auto-play="true" loop="true" speed="1.5" progress="0.2"`,
    );
    await screen.findByText('animation', {}, { timeout: 5000 });
    expect(lastDrawn()).toMatchObject({
      source: CHECKMARK,
      style: { width: 120, height: 120 },
      loop: true,
      speed: 1.5,
      progress: 0.2,
    });
    // A single call shows that auto-play starts one run, although the view may be drawn several
    // times.
    expect(calls).toEqual([['play', 0, 45]]);
    expect(requests).toEqual([]);
  });

  it('fetches a relative source from the screen host without session headers, ignoring events until loaded', async () => {
    held = new Promise((done) => (release = done));
    mount(`source="../../media/lottie/checkmark.json" start-frame="10" ${EVENTS}`);
    await screen.findByText('Confirming your shift', {}, { timeout: 5000 });
    // Only once the request has arrived is the load surely under way, so the event sent next falls
    // into the loading phase.
    await waitFor(() => expect(requests).toHaveLength(1));
    send('replay');
    release();
    await screen.findByText('animation', {}, { timeout: 5000 });
    // The early "replay" was dropped and not played late.
    expect(calls).toEqual([]);
    expect(requests[0].url).toBe('/media/lottie/checkmark.json');
    expect(
      Object.keys(requests[0].headers).filter((name) => /authorization|token|session|cookie/i.test(name)),
    ).toEqual([]);
    // The same event now works: the start comes from the attribute, the end from the data's
    // out-point.
    send('replay');
    expect(calls).toEqual([['play', 10, 45]]);
  });

  // The first two sources have the shape of base64 and fail while being decoded and parsed. The
  // other two contain dots, so they go to the server, which answers 404 or an HTML page.
  it.each([
    ['inline text that is not JSON', base64('{"v": "5.7.0", "layers": ['), 'PLInvalidArgumentsError'],
    ['a base64-shaped address (never fetched)', 'lottie/check', 'PLInvalidArgumentsError'],
    ['a missing file', '/media/lottie/streak.json', 'PLSorvexLottieSourceError'],
    ['a body that is not JSON', '/media/lottie/not-json.json', 'SyntaxError'],
  ])('shows its fallback for %s and logs why', async (_case, source, errorName) => {
    const errors = vi.spyOn(getLogger('core/components/sorvex-lottie'), 'error');
    mount(`source="${source}" auto-play="true"`);
    await screen.findByText('You are booked', {}, { timeout: 5000 });
    expect(errors.mock.calls[0][0]).toMatchObject({ name: errorName });
    // Even with auto-play on, a failed load never draws the view.
    expect(drawn).toEqual([]);
    if (!source.startsWith('/')) expect(requests).toEqual([]);
  });

  it('reverses, pauses and resumes backwards, then resets at the end and plays forwards again', async () => {
    mount(`source="${base64(JSON.stringify(CHECKMARK))}" ${EVENTS}`);
    await screen.findByText('animation', {}, { timeout: 5000 });
    send('rewind');
    send('hold');
    send('go-on');
    expect(calls).toEqual([['play', 45, 0], ['pause'], ['resume']]);
    // The speed turns negative at the resume, not at the reverse, which played from 45 down to 0
    // by its frames.
    expect(lastDrawn().speed).toBe(-1);

    // false reports a run that was not cancelled, so the view is reset and the speed goes back to
    // 1.
    act(() => lastDrawn().onAnimationFinish(false));
    expect(calls.slice(-1)).toEqual([['reset']]);
    expect(lastDrawn().speed).toBe(1);
    expect(dispatched).toContain('checkmark-done');

    send('replay');
    expect(calls.slice(-1)).toEqual([['play', 0, 45]]);
    expect(lastDrawn().speed).toBe(1);
  });

  it('announces the end of every run, also one cut short, and a cut-short reverse stays backwards', async () => {
    mount(`source="${base64(JSON.stringify(CHECKMARK))}" ${EVENTS}`);
    await screen.findByText('animation', {}, { timeout: 5000 });
    send('rewind');
    // The cancelled run sends the finish event but keeps the backward flag. That flag is why the
    // second, completed end causes the one reset.
    act(() => lastDrawn().onAnimationFinish(true));
    act(() => lastDrawn().onAnimationFinish(false));
    expect(dispatched.filter((name) => name === 'checkmark-done')).toHaveLength(2);
    expect(calls.filter(([name]) => name === 'reset')).toHaveLength(1);
  });

  // With ip 5 and op 40 both are non-zero, so "rewind" is ignored and only the forward run is
  // recorded.
  it('does not reverse data whose in-point and out-point are both past frame 0', async () => {
    mount(`source="${base64(JSON.stringify({ ...CHECKMARK, ip: 5, op: 40 }))}" ${EVENTS}`);
    await screen.findByText('animation', {}, { timeout: 5000 });
    send('rewind');
    send('replay');
    expect(calls).toEqual([['play', 5, 40]]);
  });
});
