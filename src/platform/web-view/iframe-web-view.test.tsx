import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import IframeWebView from './iframe-web-view';

const PAGE = 'https://challenge.test/check';

function open(uri = PAGE) {
  const onMessage = vi.fn();
  const onLoadError = vi.fn();
  const { container } = render(
    <IframeWebView source={{ uri }} onMessage={onMessage} onLoadError={onLoadError} />,
  );
  return { frame: container.querySelector('iframe'), onMessage, onLoadError };
}

function postToApp(data: unknown, source: MessageEventSource | null, origin: string) {
  act(() => void window.dispatchEvent(new MessageEvent('message', { data, source, origin })));
}

describe('the browser web view', () => {
  it("hears only its own frame's page, and only from the page's origin", () => {
    const { frame, onMessage } = open();
    const page = frame!.contentWindow!;
    postToApp('from the page', page, 'https://challenge.test');
    postToApp('from another window', window, 'https://challenge.test');
    postToApp('from a page it wandered off to', page, 'https://elsewhere.test');
    postToApp({ not: 'a text' }, page, 'https://challenge.test');
    expect(onMessage.mock.calls).toEqual([['from the page']]);
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<p>hi</p>', 'file:///etc/passwd'])(
    'does not open %s and reports it as a failed load',
    (uri) => {
      const { frame, onLoadError } = open(uri);
      expect(frame).toBeNull();
      expect(onLoadError).toHaveBeenCalledTimes(1);
    },
  );
});
