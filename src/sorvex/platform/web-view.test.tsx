/*
 * Checks which messages and which addresses the iframe web view accepts. Messages are made by hand
 * and dispatched on the app's window with a chosen source and origin, and the mock's calls then
 * show which got through.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IframeWebView, pageAddress } from './web-view';

afterEach(cleanup);

/**
 * Dispatching is synchronous, so a test can look at the mock right after it. Without a third
 * argument the message carries the app's own origin.
 */
function post(data: unknown, source: MessageEventSource | null, origin = window.location.origin) {
  window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
}

describe('iframe web view', () => {
  it('takes messages only from its own frame, of the page it loaded', () => {
    const onMessage = vi.fn();
    const { container } = render(
      <>
        <IframeWebView source={{ html: '<p>Page</p>' }} onMessage={onMessage} />
        <iframe title="another" />
      </>,
    );
    const [own, other] = Array.from(container.querySelectorAll('iframe'));
    // Inline markup is drawn in an opaque origin, whose messages name the origin "null".
    post('sorvex:from-own-frame', own.contentWindow, 'null');
    // From here on each message breaks one condition: the wrong source twice, the wrong origin
    // twice, then data that is no text.
    post('sorvex:from-the-app-window', window, 'null');
    post('sorvex:from-another-frame', other.contentWindow, 'null');
    post('sorvex:from-the-app-origin', own.contentWindow);
    post('sorvex:from-another-origin', own.contentWindow, 'https://elsewhere.example');
    post({ not: 'text' }, own.contentWindow, 'null');
    expect(onMessage.mock.calls).toEqual([['sorvex:from-own-frame']]);
  });

  it('expects the origin of the address it loaded', () => {
    const onMessage = vi.fn();
    const { container } = render(
      <IframeWebView source={{ uri: 'https://pages.example.test/help' }} onMessage={onMessage} />,
    );
    const frame = container.querySelector('iframe')!;
    post('a', frame.contentWindow);
    post('b', frame.contentWindow, 'https://pages.example.test');
    expect(onMessage.mock.calls).toEqual([['b']]);
  });

  // URL parsing ignores the scheme's case, a leading space and a tab inside it, so the three
  // javascript spellings are one scheme.
  it.each([
    ['/help', `${window.location.origin}/help`],
    ['https://pages.example.test/help', 'https://pages.example.test/help'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
  ])('loads %j as %j', (uri, loaded) => {
    expect(pageAddress(uri)).toBe(loaded);
    const { container } = render(<IframeWebView source={{ uri }} onMessage={() => {}} />);
    // A missing attribute reads as null, which is turned into undefined to match the table.
    expect(container.querySelector('iframe')?.getAttribute('src') ?? undefined).toBe(loaded);
  });
});
