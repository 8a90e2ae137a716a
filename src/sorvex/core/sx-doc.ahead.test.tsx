/*
 * Exercises documents fetched before a route asks for them, from the store that the ahead service
 * keeps for the whole module. A test renders the engine on a fake server, lets the home list
 * settle, puts the gig's document into the store with loadAhead, then pushes the card and checks
 * what it draws and how often the server was asked. SxDoc takes a finished document in its first
 * rendering and waits for an unfinished one in its load effect. Further groups cover writes that
 * empty the store and nested navigators whose first routes are fetched ahead by SxDoc itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { AHEAD_LIFETIME_MS, forgetLoadedAhead, loadAhead, takeLoadedAhead } from '../services/dom/ahead';
import { Parser, type SxFetch } from '../services/dom/parser';
import { ENTRY, createFetch, renderEngine, screenXml, settle, xml } from './__fixtures__/engine';
import { controlledFetch, fakeRoute, fragment, mountSorvex, screenDoc } from './sorvex/__fixtures__/harness';
import { getElementById } from '../services/dom/helpers';

/**
 * Loads ahead are looked up by absolute URL. SxDoc resolves the href "gig" against the entrypoint
 * before it looks, so this must build exactly the same string or the card would miss the stored
 * document.
 */
const url = (path: string) => `http://app.test/worker_app/${path}`;
const GIG = url('gig');

// A list whose row pushes the gig's card, and the gig's page.
function gigServer(gig: string | { status: number; body: string } = screenXml('<text>Gig page</text>')) {
  return createFetch({
    [ENTRY]: xml('<navigator id="main" type="stack"><nav-route id="home" href="home"/></navigator>'),
    [url('home')]: screenXml('<button label="Open gig"><behavior href="gig" action="push"/></button>'),
    [GIG]: gig,
  });
}

/**
 * Counts requests from loadAhead and from the card's own load alike, so 1 after the card opens
 * means that the card reused the document.
 */
const gigRequests = (server: ReturnType<typeof createFetch>) =>
  server.requests.filter((request) => request.url === GIG).length;

// The card is drawn in the press's own rendering: what shows then is its first frame.
async function openGig() {
  await act(async () => fireEvent.click(screen.getByText('Open gig')));
}

// The store belongs to the module and outlives a rendered engine, so a document left over would
// feed the next test's card. Real timers come back for the case that moves the clock.
afterEach(() => {
  forgetLoadedAhead();
  vi.useRealTimers();
});

describe('a card whose document was loaded ahead', () => {
  it('shows the document in its first frame and asks for it no second time', async () => {
    const server = gigServer();
    const loadingScreens = vi.fn(() => null);
    renderEngine(server.fetch, { loadingScreen: loadingScreens });
    await settle();
    // The entry and home routes may have drawn loading screens already, so the card is measured
    // against the count at this point.
    const drawnBefore = loadingScreens.mock.calls.length;
    await loadAhead(new Parser(server.fetch), GIG);
    expect(gigRequests(server)).toBe(1);
    await openGig();
    expect(screen.getByText('Gig page')).toBeTruthy();
    // Never a loading screen on the card, not even for a frame.
    expect(loadingScreens).toHaveBeenCalledTimes(drawnBefore);
    // A route's own load starts in an effect, after the first frame, so the request count is
    // checked once more when effects have run. SxDoc marks the URL as seen when it takes a stored
    // document, which keeps that effect from loading.
    await settle();
    expect(gigRequests(server)).toBe(1);
  });

  it('waits for a load still on its way rather than asking again', async () => {
    const server = gigServer();
    renderEngine(server.fetch);
    await settle();
    // Holding has to precede loadAhead so that its request stays open. Awaiting loadAhead here
    // would block the test, since the release comes further down.
    server.hold();
    void loadAhead(new Parser(server.fetch), GIG);
    await openGig();
    await settle();
    expect(screen.getByTestId('sorvex-loading')).toBeTruthy();
    server.requests.find((request) => request.url === GIG)!.release();
    await settle();
    expect(screen.getByText('Gig page')).toBeTruthy();
    expect(gigRequests(server)).toBe(1);
  });

  it('fails, without asking again, when the load it waits for gets no answer at all', async () => {
    const errors: unknown[] = [];
    const server = gigServer();
    renderEngine(server.fetch, { onError: (error) => errors.push(error) });
    await settle();
    server.hold();
    // The network fails while the card waits.
    delete server.documents[GIG];
    // The card's first load awaits this same request through takeAhead. When that rejects, the
    // load goes to its catch and fails the route, without falling through to the parser, so one
    // error is reported and the count stays at 1.
    void loadAhead(new Parser(server.fetch), GIG);
    await openGig();
    server.requests.find((request) => request.url === GIG)!.release();
    await settle();
    expect(screen.getByText('An error occurred')).toBeTruthy();
    expect(errors).toHaveLength(1);
    expect(gigRequests(server)).toBe(1);
  });

  // A row holds the case's name, what happens between the load ahead and the press, and the gig's
  // first answer. An undefined answer makes gigServer use its default page. In these cases the
  // card finds nothing it can take, so the requests go from 1 to 2.
  it.each([
    ['failed', (server: ReturnType<typeof createFetch>) => void server, { status: 503, body: 'busy' }],
    // A document all the same, which the route's own load would show: that load meets it itself.
    ['been refused', () => undefined, { status: 404, body: screenXml('<text>Refused</text>') }],
    ['been dropped', () => forgetLoadedAhead(), undefined],
    [
      'outlived its time',
      () => {
        // Faking just Date moves the clock one millisecond past the lifetime while real timers and
        // promises keep running.
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(Date.now() + AHEAD_LIFETIME_MS + 1);
      },
      undefined,
    ],
  ])('is loaded as usual once the load ahead has %s', async (_case, meanwhile, firstAnswer) => {
    const server = gigServer(firstAnswer);
    renderEngine(server.fetch);
    await settle();
    await loadAhead(new Parser(server.fetch), GIG);
    await meanwhile(server);
    // The page changes after the load ahead has finished, so the text on screen tells which of the
    // two answers was drawn. Holding also waits until then, or the awaited load ahead would never
    // end.
    server.documents[GIG] = screenXml('<text>Gig page, asked again</text>');
    server.hold();
    await openGig();
    expect(screen.getByTestId('sorvex-loading')).toBeTruthy();
    expect(gigRequests(server)).toBe(2);
    server.requests.at(-1)!.release();
    await settle();
    expect(screen.getByText('Gig page, asked again')).toBeTruthy();
  });

  it('is taken once', async () => {
    const server = gigServer();
    renderEngine(server.fetch);
    await settle();
    await loadAhead(new Parser(server.fetch), GIG);
    await openGig();
    expect(takeLoadedAhead(GIG)).toBeUndefined();
  });
});

describe('documents loaded ahead and the writes the engine sends', () => {
  it.each([
    ['a read leaves them', 'get', true],
    ['a write drops them, also one on its way', 'post', false],
  ])('%s', async (_case, verb, kept) => {
    const { fetch, requests } = controlledFetch();
    const { context } = mountSorvex({ fetch });
    // Started first, so this load is requests[0] and the update's is requests[1]. The update is
    // answered while the load ahead is still open, which covers a document that arrives after the
    // write.
    const ahead = loadAhead(new Parser(fetch), GIG);
    const route = fakeRoute(screenDoc('<view id="panel"/>'));
    const panel = getElementById(route.state().doc, 'panel');
    await act(async () => context().onUpdate('booking', 'replace', panel, route.options({ verb })));
    requests[1].respond(fragment('<text>Booked</text>'));
    requests[0].respond(screenXml('<text>Gig page</text>'));
    await ahead;
    expect(takeLoadedAhead(GIG) !== undefined).toBe(kept);
  });
});

describe("a navigator's first routes", () => {
  // The session's stack, its home tabs and the first tab's stack, as a returning worker's start
  // draws them one inside another.
  const tabs = xml(`<navigator id="tabs" type="tab">
    <nav-route id="jobs"><navigator id="jobs-stack" type="stack"><nav-route id="list" href="jobs"/></navigator></nav-route>
    <nav-route id="other" href="other"/>
  </navigator>`);
  const documents = () => ({
    [ENTRY]: xml('<navigator id="session" type="stack"><nav-route id="home" href="home"/></navigator>'),
    [url('home')]: tabs,
    [url('jobs')]: screenXml('<text>Gigs near you</text>'),
    [url('other')]: screenXml('<text>Other tab</text>'),
  });
  // The host's loading screen: a nested route's names its `nav-route`, the top route's none.
  const routesWaiting = (loadingScreen: ReturnType<typeof vi.fn>) =>
    loadingScreen.mock.calls.filter(([props]) => (props as { element?: unknown }).element).length;

  it('are asked for as each navigator document is parsed and drawn with it, with no loading screen', async () => {
    const server = createFetch(documents());
    const loadingScreen = vi.fn(() => null);
    renderEngine(server.fetch, { loadingScreen });
    await settle();
    expect(screen.getByText('Gigs near you')).toBeTruthy();
    // A nested route without its document at its first frame would draw the loading screen and be
    // counted here. The top route, which has nothing to take, is left out by the filter.
    expect(routesWaiting(loadingScreen)).toBe(0);
    // Each once; a tab not chosen yet loads when chosen.
    expect(server.requests.map((request) => request.url)).toEqual([ENTRY, url('home'), url('jobs')]);
  });

  it("draw a host's kept copy at once, then the server's answer in its place", async () => {
    const server = createFetch(documents());
    let answer = (_fresh: string) => {};
    // The host answers the Gigs document from a copy it kept, the server's answer to follow.
    const fetch: SxFetch = async (target, request) => {
      const response = await server.fetch(target, request);
      if (target !== url('jobs')) return response;
      // The promise's executor runs at once, inside this fetch, so by the time the test calls
      // answer it is the real resolver and not the placeholder.
      const update = new Promise<string>((done) => (answer = done)).then((fresh) => ({
        ...response,
        text: async () => fresh,
      }));
      return { ...response, text: async () => screenXml('<text>Kept gigs</text>'), update };
    };
    const loadingScreen = vi.fn(() => null);
    renderEngine(fetch, { loadingScreen });
    await settle();
    expect(screen.getByText('Kept gigs')).toBeTruthy();
    // The jobs route took the kept copy at its first frame, so the effect for that case, and not
    // load, waits for this answer. It is committed straight over the copy, with no loading screen
    // between.
    answer(screenXml('<text>Fresh gigs</text>'));
    await settle();
    expect(screen.getByText('Fresh gigs')).toBeTruthy();
    expect(screen.queryByText('Kept gigs')).toBeNull();
    expect(routesWaiting(loadingScreen)).toBe(0);
  });
});
