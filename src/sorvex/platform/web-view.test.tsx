import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IframeWebView } from './web-view';

afterEach(cleanup);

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
    post('sorvex:from-own-frame', own.contentWindow);
    post('sorvex:from-the-app-window', window);
    post('sorvex:from-another-frame', other.contentWindow);
    post('sorvex:from-another-origin', own.contentWindow, 'https://elsewhere.example');
    post({ not: 'text' }, own.contentWindow);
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
});
