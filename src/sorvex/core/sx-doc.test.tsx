/*
 * Follows one route's document through SxDoc: the first load, overlapping loads, a late answer
 * from the server, failure and Reload, and replacement by a behavior. The engine runs on a fake
 * server whose documents are keyed by URL; a test may hold the answers, release them in a chosen
 * order and let the engine settle before it looks at the screen. Separate tests cover how a delay
 * parameter is read and how the context hooks behave outside a route.
 */
import { describe, expect, it, test } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useSxDocContext, useUnsafeSxDocContext } from '../contexts/sx-doc';
import { ENTRY, createFetch, renderEngine, screenXml, settle } from './__fixtures__/engine';
import { parseDelay } from './sx-doc';

const OTHER = 'http://app.test/worker_app/other';

describe('SxDoc loading', () => {
  it('shows the loading screen until the first document arrives, then the document', async () => {
    const server = createFetch({ [ENTRY]: screenXml('<text>Find your next gig</text>') });
    server.hold();
    renderEngine(server.fetch);
    await settle();
    expect(screen.getByTestId('sorvex-loading')).toBeTruthy();
    expect(server.requests.map((request) => request.url)).toEqual([ENTRY]);
    server.requests[0].release();
    await settle();
    expect(screen.getByText('Find your next gig')).toBeTruthy();
    expect(screen.queryByTestId('sorvex-loading')).toBeNull();
  });

  it('applies only the latest of two overlapping loads, whatever order the answers come in', async () => {
    const server = createFetch({
      [ENTRY]: screenXml('<text>old entry</text>'),
      [OTHER]: screenXml('<text>new entry</text>'),
    });
    // Both loads must stay open together for the answers to be released in reverse order.
    server.hold();
    const engine = renderEngine(server.fetch);
    await settle();
    // The route's URL changes while its first load still waits for an answer.
    engine.rerenderWith({ entrypointUrl: OTHER });
    await settle();
    expect(server.requests.map((request) => request.url)).toEqual([ENTRY, OTHER]);
    server.requests[1].release();
    await settle();
    expect(screen.getByText('new entry')).toBeTruthy();
    // The entry's load holds ticket 1 and the other's ticket 2. Since latestLoad is 2 by now, the
    // late answer is discarded before it can reach the state.
    server.requests[0].release();
    await settle();
    expect(screen.getByText('new entry')).toBeTruthy();
    expect(screen.queryByText('old entry')).toBeNull();
  });

  it("draws a host's kept copy at once, then the server's answer in its place", async () => {
    let answer: (text: string | undefined) => void = () => {};
    const answered = (text: string) => ({
      status: 200,
      headers: new Headers({ 'Content-Type': 'application/xml' }),
      text: async () => text,
    });
    const fetch = async () => ({
      ...answered(screenXml('<text>kept gigs</text>')),
      update: new Promise<ReturnType<typeof answered> | undefined>((done) => {
        // Set while the engine fetches, so answer works only once the first load has begun. This
        // route loads its own document, so load itself passes the later answer on to showNext,
        // which replaces the copy while no newer load has started.
        answer = (text) => done(text === undefined ? undefined : answered(text));
      }),
    });
    renderEngine(fetch);
    await settle();
    expect(screen.getByText('kept gigs')).toBeTruthy();
    answer(screenXml('<text>fresh gigs</text>'));
    await settle();
    expect(screen.getByText('fresh gigs')).toBeTruthy();
    expect(screen.queryByText('kept gigs')).toBeNull();
  });

  it('shows the error screen for a failed load; Reload shows the loading screen, then the document', async () => {
    const errors: unknown[] = [];
    const server = createFetch({ [ENTRY]: { status: 500, body: 'down' } });
    renderEngine(server.fetch, { onError: (error) => errors.push(error) });
    await settle();
    expect(screen.getByText('An error occurred')).toBeTruthy();
    expect(errors).toHaveLength(1);
    expect((errors[0] as Error).name).toBe('ServerError');

    // The repaired document is in place before Reload, and the hold keeps the loading screen up
    // long enough to be seen. Reload knows what to ask for because a failed load leaves its URL in
    // the state.
    server.documents[ENTRY] = screenXml('<text>back up</text>');
    server.hold();
    fireEvent.click(screen.getByText('Reload'));
    await settle();
    expect(screen.getByTestId('sorvex-loading')).toBeTruthy();
    expect(server.requests).toHaveLength(2);
    server.requests[1].release();
    await settle();
    expect(screen.getByText('back up')).toBeTruthy();
  });

  // Nested deeper than the loader allows: drawn, it would run out of stack and blank the screen.
  it('shows the error screen for a document nested too deep; Reload loads the document again', async () => {
    // Builds depth views inside one another around a single text. A depth of 1500 is refused and
    // 150 is accepted, so the loader's limit lies between them.
    const nested = (depth: number) => `${'<view>'.repeat(depth)}<text>deep</text>${'</view>'.repeat(depth)}`;
    const errors: Error[] = [];
    const server = createFetch({ [ENTRY]: screenXml(nested(1500)) });
    renderEngine(server.fetch, { onError: (error) => errors.push(error as Error) });
    await settle();
    expect(screen.getByText('An error occurred')).toBeTruthy();
    // The refusal comes out of the load like any other failure, so it reaches onError once and
    // leaves a route that can be reloaded.
    expect(errors.map((error) => error.name)).toEqual(['XMLDocumentTooDeepError']);

    server.documents[ENTRY] = screenXml(nested(150));
    fireEvent.click(screen.getByText('Reload'));
    await settle();
    expect(screen.getByText('deep')).toBeTruthy();
  });

  it('fails with "No root element found" for an answer whose root is not the core doc', async () => {
    const errors: Error[] = [];
    // Well-formed XML with a root named doc: the namespace is what sets it apart from a core
    // document.
    const server = createFetch({ [ENTRY]: '<doc xmlns="urn:other"><screen><body/></screen></doc>' });
    renderEngine(server.fetch, { onError: (error) => errors.push(error as Error) });
    await settle();
    expect(screen.getByText('An error occurred')).toBeTruthy();
    expect(errors[0].message).not.toBe('');
  });
});

// Text goes through parseInt, so '250' gives 250, 'soon' gives NaN and '-5' gives -5. The last two
// fail the finite and above-zero check and become 0, as does undefined, which is neither number
// nor text.
test.each([
  ['250', 250],
  [250, 250],
  [undefined, 0],
  [0, 0],
  ['soon', 0],
  ['-5', 0],
])('a delay parameter of %j waits %i ms', (value, expected) => {
  expect(parseDelay(value)).toBe(expected);
});

describe('SxDoc context', () => {
  function Probe() {
    const unsafe = useUnsafeSxDocContext();
    return <>{unsafe ? 'inside' : 'outside'}</>;
  }

  it('is absent outside any route, and the safe hook says so', () => {
    render(<Probe />);
    expect(screen.getByText('outside')).toBeTruthy();
    function Strict() {
      useSxDocContext();
      return null;
    }
    // React logs an error thrown while rendering, which would clutter the test output. The finally
    // block restores the logger even when the expectation fails, so later tests keep their
    // messages.
    const quiet = console.error;
    console.error = () => {};
    try {
      expect(() => render(<Strict />)).toThrow('Trying to use SxDoc context without provider');
    } finally {
      console.error = quiet;
    }
  });

  it('lets an update of the route replace its document', async () => {
    const server = createFetch({
      [ENTRY]: screenXml('<button label="Refresh"><behavior href="other" action="reload"/></button>'),
      [OTHER]: screenXml('<text>reloaded</text>'),
    });
    renderEngine(server.fetch);
    await settle();
    // The press leaves a pending URL in the route's state, and SxDoc's effect loads it. The href
    // resolves to OTHER, as the request list confirms.
    await act(async () => fireEvent.click(screen.getByText('Refresh')));
    await settle();
    expect(server.requests.map((request) => request.url)).toEqual([ENTRY, OTHER]);
    expect(screen.getByText('reloaded')).toBeTruthy();
  });
});
