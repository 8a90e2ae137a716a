/*
 * Tests the in-app browser in two parts. The first passes messages straight to the handler and
 * checks which become store actions, which become events and which are dropped. The second draws
 * the whole browser around a fake web view, calls the event properties that view was given, and
 * checks what the header and footer show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { forwardRef, useImperativeHandle } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setWebView, type WebViewHandle, type WebViewProps } from '../../../platform/web-view';
import { initialize as initializeTranslations } from '../../../translations';
import WebBrowser, { handlePageMessage, setActionOrigins, type WebBrowserProps } from './index';

beforeAll(() => initializeTranslations());

const PAGE = 'https://pages.plovara.test/tips';
/**
 * With initial metrics the provider draws its children at once; otherwise it would wait for a
 * native measurement before showing them.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const ORIGIN = 'https://pages.plovara.test';

describe('page messages', () => {
  // Gives both outcomes as one list, actions as objects and events as "event" with the name, so an
  // empty list means the message was ignored.
  const deliver = (data: string, origin = ORIGIN, actionOrigins = [ORIGIN]) => {
    const onDispatchReduxAction = vi.fn();
    const dispatchEvent = vi.fn();
    handlePageMessage(data, origin, { openedUrl: PAGE, actionOrigins, onDispatchReduxAction, dispatchEvent });
    return [
      ...onDispatchReduxAction.mock.calls.map(([action]) => action),
      ...dispatchEvent.mock.calls.map(([name]) => `event ${name}`),
    ];
  };

  // Text that is not JSON is tried as an event. A bare "sorvex:" still matches, with an empty
  // name, but a trailing line break does not, because the dot stops at it and the pattern must
  // reach the end. 42 and null are valid JSON but not objects, and the array is an object without
  // a type of its own.
  it.each([
    [
      '{"type":"AUTH_FLOW/LOGOUT","payload":1,"meta":"x"}',
      [{ type: 'AUTH_FLOW/LOGOUT', payload: 1, meta: 'x' }],
    ],
    ['sorvex:shift-saved', ['event shift-saved']],
    ['sorvex:', ['event ']],
    ['sorvex:shift-saved\n', []],
    ['42', []],
    ['null', []],
    ['[{"type":"X"}]', []],
    ['{"payload":1}', []],
    ['{"type":7}', []],
    ['saved', []],
    ['', []],
  ])('%j gives %j', (data, expected) => {
    expect(deliver(data)).toEqual(expected);
  });

  it('hears only the origin the browser opened', () => {
    expect(deliver('sorvex:shift-saved', 'https://elsewhere.test')).toEqual([]);
    // Being an allowed action origin does not help a page that is not of the opened origin, as
    // that check comes first.
    expect(
      deliver('{"type":"AUTH_FLOW/LOGOUT"}', 'https://elsewhere.test', ['https://elsewhere.test']),
    ).toEqual([]);
  });

  it('takes store actions only from an allowed origin; events keep the same-origin rule', () => {
    expect(deliver('{"type":"AUTH_FLOW/LOGOUT"}', ORIGIN, ['https://plovara.test'])).toEqual([]);
    // Events never consult the action origins, so an empty list does not stop them.
    expect(deliver('sorvex:shift-saved', ORIGIN, [])).toEqual(['event shift-saved']);
  });
});

describe('the browser', () => {
  let view: WebViewProps | undefined;
  const handle = { reload: vi.fn(), goBack: vi.fn(), goForward: vi.fn() };
  // Keeps the properties of its latest render for the tests to call, and exposes the mock handle
  // through the ref as a real view would.
  const FakeWebView = forwardRef<WebViewHandle, WebViewProps>(function FakeWebView(props, ref) {
    view = props;
    useImperativeHandle(ref, () => handle);
    return <div data-testid="page" />;
  });
  // The chosen view and the action origins are module state, and the handle's mocks are shared, so
  // all three are cleared between tests.
  afterEach(() => {
    setWebView(undefined);
    setActionOrigins([]);
    vi.clearAllMocks();
  });

  // The view has to be set before the render, because the browser asks for it while drawing.
  function open(props: Partial<WebBrowserProps> = {}) {
    setWebView(FakeWebView);
    const onPressDone = vi.fn();
    const onDispatchReduxAction = vi.fn();
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <WebBrowser
          url={PAGE}
          onPressDone={onPressDone}
          onDispatchReduxAction={onDispatchReduxAction}
          {...props}
        />
      </SafeAreaProvider>,
    );
    // Looks up the handler by name in the latest properties and calls it inside act, so the state
    // change is on the screen when it returns.
    const tell = (name: keyof WebViewProps, event: object) =>
      act(() => (view![name] as (e: object) => void)(event));
    return { onPressDone, onDispatchReduxAction, tell };
  }

  it('before the first event shows close only; then the host, a padlock for https, and reload', () => {
    const { onPressDone, tell } = open();
    expect(screen.queryByText('pages.plovara.test')).toBeNull();
    expect(screen.queryByText('Open in browser')).toBeNull();
    fireEvent.click(screen.getByText('Close'));
    expect(onPressDone).toHaveBeenCalled();
    tell('onLoadStart', { url: PAGE, loading: true });
    expect(screen.getByText('pages.plovara.test')).toBeTruthy();
    // Only the padlock contains a rect, so the count shows whether it is drawn.
    expect(document.querySelectorAll('svg rect').length).toBe(1);
    tell('onLoadStart', { url: 'http://plain.plovara.test/a', loading: true });
    expect(screen.getByText('plain.plovara.test')).toBeTruthy();
    expect(document.querySelectorAll('svg rect').length).toBe(0);
  });

  it('keeps the last host when an event has none, and hides the progress line once loaded', () => {
    const { tell } = open();
    const line = () => screen.getByTestId('web-browser-progress');
    tell('onLoadStart', { url: PAGE, loading: true });
    tell('onLoadProgress', { progress: 0.5 });
    expect(getComputedStyle(line()).opacity).toBe('1');
    tell('onLoadEnd', { loading: false, progress: 1 });
    expect(screen.getByText('pages.plovara.test')).toBeTruthy();
    expect(getComputedStyle(line()).opacity).toBe('0');
    // The progress is still 1 from the event before; loading alone makes the line visible again.
    tell('onLoadStart', { loading: true });
    expect(getComputedStyle(line()).opacity).toBe('1');
  });

  // The columns are the case's name, the properties, whether the history arrows are drawn, and
  // whether the open button is.
  it.each([
    ['a footer', {}, true, true],
    ['no open button', { hideOpenInBrowser: true }, true, false],
    ['no footer', { hideFooter: true }, false, false],
  ])('with %s', (_, props, history, openButton) => {
    const { tell } = open(props);
    tell('onNavigationStateChange', { url: PAGE, loading: false, canGoBack: true, canGoForward: false });
    expect(screen.queryByText('Open in browser') !== null).toBe(openButton);
    const drawn = (d: string) => document.querySelector(`path[d="${d}"]`) !== null;
    // The forward arrow is expected although canGoForward is false: a disabled button keeps its
    // icon and only changes colour.
    expect([drawn('M15 5l-7 7 7 7'), drawn('M9 5l7 7-7 7')]).toEqual([history, history]);
  });

  it("hands the store the page's actions from an allowed origin", () => {
    // The address is reduced to its origin when it is set, so the trailing slash makes no
    // difference to the match.
    setActionOrigins([`${ORIGIN}/`]);
    const { onDispatchReduxAction } = open();
    act(() => view!.onMessage('{"type":"TOAST/SHOW_TOAST"}', ORIGIN));
    expect(onDispatchReduxAction).toHaveBeenCalledWith({ type: 'TOAST/SHOW_TOAST' });
  });
});
