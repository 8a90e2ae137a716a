/*
 * Draws web-view markup with a recording component registered as the platform web view, and checks
 * the props it receives. Tests read the latest props from the shared variable given and call its
 * onMessage to play the part of the page. Events dispatched in answer reach the events mock, which
 * is subscribed before each test and unsubscribed after it.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawMarkup } from '../core/__fixtures__/harness';
import { setPlatform, type SxPlatformWebViewProps } from '../platform';
import { Events } from '../services/events';
import Logging from '../services/logging';

// The platform web view, recording what the element gives it.
let given: SxPlatformWebViewProps | undefined;
function RecordingWebView(props: SxPlatformWebViewProps) {
  given = props;
  // Rendering the loading content here puts the indicator, or the empty view that follows it, into
  // the container where tests can look for it.
  return <>{props.renderLoading?.()}</>;
}

const events = vi.fn();

beforeEach(() => {
  Logging.initialize({ info: vi.fn(), warn: vi.fn(), error: vi.fn() });
  // The element asks for the platform web view while it renders, so this has to come before any
  // drawing.
  setPlatform({ WebView: RecordingWebView });
  Events.subscribe(events);
  events.mockClear();
  given = undefined;
});

afterEach(() => {
  cleanup();
  Events.unsubscribe(events);
  setPlatform({ WebView: undefined });
});

describe('web view', () => {
  it('hands the page, its script, its flags and automation ids to the platform web view', () => {
    drawMarkup(
      `<web-view id="terms" url="https://example.test/terms" injected-java-script="init();"
        allows-inline-media-playback="true" shared-cookies-enabled="no"/>`,
    );
    // Only the text "true" turns a flag on, so "no" becomes false and not undefined.
    expect(given).toMatchObject({
      source: { uri: 'https://example.test/terms', html: undefined },
      injectedJavaScript: 'init();',
      startInLoadingState: true,
      allowsInlineMediaPlayback: true,
      sharedCookiesEnabled: false,
      testID: 'terms',
    });
  });

  it('leaves both flags to the web view when absent or empty', () => {
    drawMarkup('<web-view html="&lt;p&gt;Hi&lt;/p&gt;" allows-inline-media-playback=""/>');
    expect(given?.source).toEqual({ uri: undefined, html: '<p>Hi</p>' });
    // An empty attribute counts as absent, so the flag is undefined and the web view's own default
    // applies.
    expect(given?.allowsInlineMediaPlayback).toBeUndefined();
    expect(given?.sharedCookiesEnabled).toBeUndefined();
    expect(given?.injectedJavaScript).toBeUndefined();
  });

  it('with document-only loading, injects only the posting statement and drops the indicator on its message', () => {
    const { container } = drawMarkup('<web-view url="/page" show-loading-indicator="document-only"/>');
    expect(given?.injectedJavaScript).toBe(
      'window.ReactNativeWebView.postMessage("sx-web-view:render-loading:false");',
    );
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
    // The message sets the loading state to false; act lets that rendering finish before the
    // container is searched again.
    act(() => given!.onMessage('sx-web-view:render-loading:false'));
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
    // The loading message is matched before the event prefix is looked at, so it never becomes an
    // event.
    expect(events).not.toHaveBeenCalled();
  });

  it('appends the posting statement to a given script', () => {
    drawMarkup(
      '<web-view url="/page" injected-java-script="init();" show-loading-indicator="document-only"/>',
    );
    // The given script comes first and the posting statement follows directly, with nothing put
    // between them.
    expect(given?.injectedJavaScript).toBe(
      'init();window.ReactNativeWebView.postMessage("sx-web-view:render-loading:false");',
    );
  });

  // Cutting "sorvex:" off the first message leaves "job-saved". The others dispatch nothing: one
  // lacks the prefix, one has a line break in its name, and one has the prefix in capitals, which
  // the comparison does not accept.
  it.each([
    ['sorvex:job-saved', ['job-saved']],
    ['job-saved', []],
    ['sorvex:job\nsaved', []],
    ['SORVEX:job-saved', []],
  ])('a page message %j dispatches %j', (message, dispatched) => {
    drawMarkup('<web-view url="/page"/>');
    act(() => given!.onMessage(message));
    expect(events.mock.calls.map((call) => call[0])).toEqual(dispatched);
  });
});
