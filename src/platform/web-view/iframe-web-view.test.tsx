/*
 * Checks the iframe web view from outside: which window messages it passes on, which addresses it
 * loads, and what it reports around a load and a reload. Messages and load events are dispatched
 * by hand, so the tests choose the source window and origin that a browser would fill in. The
 * address cases check the resolving function and the rendered frame against the same expected
 * value.
 */
import { act, cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import IframeWebView, { pageAddress } from './iframe-web-view';
import type { WebViewHandle } from './web-view-port';

afterEach(cleanup);

const PAGE = 'https://challenge.test/check';

/**
 * Without an explicit origin the message claims the app's own, which the inline markup test relies
 * on for its rejected message.
 */
function post(data: unknown, source: MessageEventSource | null, origin = window.location.origin) {
  act(() => void window.dispatchEvent(new MessageEvent('message', { data, source, origin })));
}

describe('the browser web view', () => {
  it("hears only its own frame's page, and only from the page's origin, with that origin", () => {
    const onMessage = vi.fn();
    const { container } = render(
      <>
        <IframeWebView source={{ uri: PAGE }} onMessage={onMessage} />
        <iframe title="another" />
      </>,
    );
    // Document order puts the view's frame first and the plain one second.
    const [own, other] = Array.from(container.querySelectorAll('iframe'));
    post('from the page', own.contentWindow, 'https://challenge.test');
    post('from another window', window, 'https://challenge.test');
    post('from another frame', other.contentWindow, 'https://challenge.test');
    // The right window is not enough: the frame keeps its `contentWindow` when it navigates, so
    // the origin has to be compared as well.
    post('from a page it wandered off to', own.contentWindow, 'https://elsewhere.test');
    post({ not: 'a text' }, own.contentWindow, 'https://challenge.test');
    // Five messages go in and one comes out; two fail on the window, one on the origin and one on
    // not being a string.
    expect(onMessage.mock.calls).toEqual([['from the page', 'https://challenge.test']]);
  });

  it('draws inline markup in an opaque origin, whose messages name the origin "null"', () => {
    const onMessage = vi.fn();
    const { container } = render(<IframeWebView source={{ html: '<p>Page</p>' }} onMessage={onMessage} />);
    const frame = container.querySelector('iframe')!;
    // Together with `allow-scripts`, that token would give the markup the app's own origin and so
    // its storage.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    post('sorvex:from-own-frame', frame.contentWindow, 'null');
    // Same frame as the line before, but with the app's origin instead of "null", so it is
    // dropped.
    post('sorvex:from-the-app-origin', frame.contentWindow);
    expect(onMessage.mock.calls).toEqual([['sorvex:from-own-frame', 'null']]);
  });

  it.each([
    ['/help', `${window.location.origin}/help`],
    ['https://pages.example.test/help', 'https://pages.example.test/help'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
  ])('loads %j as %j, and reports an address it does not load as a failed load', (uri, loaded) => {
    expect(pageAddress(uri)).toBe(loaded);
    const onLoadError = vi.fn();
    const { container } = render(
      <IframeWebView source={{ uri }} onMessage={() => {}} onLoadError={onLoadError} />,
    );
    // A refused address renders no iframe at all, and `?? undefined` also turns a missing
    // attribute's null into the value the table uses.
    expect(container.querySelector('iframe')?.getAttribute('src') ?? undefined).toBe(loaded);
    expect(onLoadError).toHaveBeenCalledTimes(loaded ? 0 : 1);
  });

  it('tells of a load as it starts and ends, and reloads in a new frame', () => {
    const events: string[] = [];
    // Events are compared as JSON text, so the order of their keys matters too.
    const record = (name: string) => (event: object) => events.push(`${name} ${JSON.stringify(event)}`);
    const handle = createRef<WebViewHandle>();
    const { container } = render(
      <IframeWebView
        ref={handle}
        source={{ uri: PAGE }}
        onMessage={() => {}}
        onLoadStart={record('start')}
        onLoadEnd={record('end')}
      />,
    );
    const first = container.querySelector('iframe')!;
    act(() => void first.dispatchEvent(new Event('load')));
    // After one load the history holds one entry at index 0, so there is nothing to go back or
    // forward to.
    expect(events).toEqual([
      `start {"url":"${PAGE}","loading":true}`,
      `end {"url":"${PAGE}","canGoBack":false,"canGoForward":false,"loading":false}`,
    ]);
    act(() => handle.current!.reload());
    // A reload raises the frame's key from 0 to 1, which makes React replace the element rather
    // than keep it.
    expect(container.querySelector('iframe')).not.toBe(first);
    expect(events.at(-1)).toBe(`start {"url":"${PAGE}","loading":true}`);
  });
});
