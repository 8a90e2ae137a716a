/*
 * Tests the challenge screen with a running store and saga and with a fake web view that records
 * the properties it is given. The first group dispatches the challenge itself, then plays the
 * page's part by calling the recorded handlers while fake timers measure the delay. The second
 * group lets a request to a test API bring up the challenge, and checks what that request gets
 * when the challenge ends without a result.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initialize as initializeTranslations } from '../../../translations';
import { setWebView, type WebViewProps } from '../../../platform/web-view';
import botProtection, { getChallengeResult, getUri, requireChallenge } from '../../modules/bot-protection';
import { onChallengeResolved } from '../../modules/bot-protection/challenge';
import botProtectionSaga from '../../modules/bot-protection/saga';
import { recordLogLines, linesOf } from '../../services/redux/__fixtures__/log-lines';
import { startTestStore } from '../../services/redux/__fixtures__/test-store';
import { withStore } from '../../services/redux/hocs';
import { initializeClient, startTestApi } from '../../services/resources/__fixtures__/api';
import { buildCollection, get, PLResourcesServiceClientError } from '../../services/resources';
import BotProtection, { ELEMENTS } from '.';

const PAGE = 'https://challenge.test/check?ts=1';

// Stands in for the platform's web view: what the screen gave it, and its page's messages.
let view: WebViewProps | undefined;
/**
 * Each render replaces `view`, so tests reach the handlers of the latest render through it.
 */
function FakeWebView(props: WebViewProps) {
  view = props;
  return <div data-testid={props.testID}>{props.source.uri}</div>;
}

const startStore = () => startTestStore({ botProtection }, [botProtectionSaga]);
let running: ReturnType<typeof startStore>;
beforeAll(() => initializeTranslations());
// Fake timers come before the store, so that the delays of the saga started with it run on them.
// `view` is cleared so that no test reads the properties left by an earlier one.
beforeEach(() => {
  vi.useFakeTimers();
  view = undefined;
  setWebView(FakeWebView);
  running = startStore();
});
afterEach(() => {
  running.stop();
  setWebView(undefined);
  vi.useRealTimers();
});

/**
 * Mounts the screen first and raises the challenge afterwards, so the page appears through a state
 * change. `act` applies that change before returning, so `view` is set when the caller goes on;
 * `void` keeps the callback's return value undefined, which makes `act` synchronous.
 */
function show(environment = 'debug') {
  const Bound = withStore(running.store, BotProtection);
  const screen = render(<Bound environment={environment} />);
  act(() => void running.store.dispatch(requireChallenge(PAGE)));
  return screen;
}

const post = (data: unknown) =>
  act(() => view!.onMessage(typeof data === 'string' ? data : JSON.stringify(data), new URL(PAGE).origin));

describe('the bot challenge screen', () => {
  it('shows nothing without a challenge, then the page under "Dismiss"', () => {
    const Bound = withStore(running.store, BotProtection);
    const { queryByText, getByText, getByTestId } = render(<Bound environment="debug" />);
    expect(queryByText('Dismiss')).toBeNull();
    act(() => void running.store.dispatch(requireChallenge(PAGE)));
    getByText('Dismiss');
    expect(getByTestId(ELEMENTS.WEB_VIEW).textContent).toBe(PAGE);
    expect(view).toMatchObject({
      domStorageEnabled: true,
      allowsInlineMediaPlayback: true,
      startInLoadingState: true,
    });
    expect(view!.injectedJavaScript).toContain('onBotChallengeReady');
  });

  it.each([
    ['release', false],
    ['beta', true],
    ['debug', true],
  ])('in a %s build lets the page be debugged: %s', (environment, enabled) => {
    show(environment);
    expect(view!.webviewDebuggingEnabled).toBe(enabled);
  });

  // Only the first row carries a result. A result event without data, a dismissal and a failed
  // load all end as null.
  it.each<[string, () => void, string | null]>([
    ['the page gives a result', () => post({ event: 'bot-challenge-result', data: 'r-42' }), 'r-42'],
    ['the page gives none', () => post({ event: 'bot-challenge-result' }), null],
    [
      'the user dismisses',
      () => fireEvent.click(document.querySelector(`[data-testid="${ELEMENTS.DISMISS_BUTTON}"]`)!),
      null,
    ],
    ['the page cannot load', () => act(() => view!.onLoadError!()), null],
  ])('ends when %s, and lets waiting requests go on 500 ms later', async (_how, end, expected) => {
    const { queryByText } = show();
    let settled: string | null | undefined;
    // Starts waiting before the challenge ends, as a held request would. `settled` stays undefined
    // until the promise resolves, which keeps "still waiting" distinct from a null outcome.
    void onChallengeResolved().then((outcome) => (settled = outcome));

    end();
    // The state changes and the screen closes at once; only the waiting promise is held back.
    expect(getUri(running.store.getState())).toBeNull();
    expect(getChallengeResult(running.store.getState())).toBe(expected);
    expect(queryByText('Dismiss')).toBeNull();
    // Stopping at 499 ms and then adding 1 ms pins the delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(expected);
  });

  // Of the three messages only `{not json` fails to parse, so exactly one error line is expected.
  // The text `null` is valid JSON and has to be ignored like the unknown event, without being
  // logged.
  it('ignores other events and logs messages that are no JSON, staying open', async () => {
    const lines = recordLogLines();
    const { getByText } = show();
    post({ event: 'page-resized', data: 'r-1' });
    post('{not json');
    post('null');
    // Twice the 500 ms delay, so a challenge wrongly ended by one of the messages would show by
    // now.
    await vi.advanceTimersByTimeAsync(1000);
    getByText('Dismiss');
    expect(getUri(running.store.getState())).toBe(PAGE);
    expect(linesOf(lines, 'core/components/bot-protection')).toEqual(['error | Bot protection error']);
  });

  it('takes one outcome per page: a second message changes nothing', async () => {
    show();
    let settled: string | null | undefined;
    void onChallengeResolved().then((outcome) => (settled = outcome));
    // The handler is kept in a variable, so both messages go to the same one, back to back within
    // a single `act`.
    const onMessage = view!.onMessage;
    act(() => {
      onMessage(JSON.stringify({ event: 'bot-challenge-result', data: 'first' }), new URL(PAGE).origin);
      onMessage(JSON.stringify({ event: 'bot-challenge-result', data: 'second' }), new URL(PAGE).origin);
    });
    await vi.advanceTimersByTimeAsync(500);
    expect(settled).toBe('first');
    expect(getChallengeResult(running.store.getState())).toBe('first');
  });
});

describe('in the way of a challenged request', () => {
  it.each<[string, () => void]>([
    ['the page cannot load', () => act(() => view!.onLoadError!())],
    [
      'the user dismisses',
      () => fireEvent.click(document.querySelector(`[data-testid="${ELEMENTS.DISMISS_BUTTON}"]`)!),
    ],
  ])('lets it go on with its first answer when %s', async (_how, end) => {
    // The request goes to a running test API, so the fake timers set up before each test are given
    // up here.
    vi.useRealTimers();
    const api = await startTestApi();
    try {
      const store = initializeClient(api.apiUrl);
      api.core.setBotChallenge(true);
      // The screen is bound to the client's store, not to `running`, because the request raises
      // its challenge there.
      const Bound = withStore(store, BotProtection);
      const { findByText } = render(<Bound environment="debug" />);
      // Turns a rejection into the promise's value at once, so it isn't reported as unhandled
      // while the screen is still open and can be inspected below.
      const request = get(buildCollection('/app_config/applicant-2.234.1-ios')).catch(
        (error: unknown) => error,
      );
      // Waits for the API's answer to bring up the screen; `view` isn't set before that.
      await findByText('Dismiss');
      expect(view!.source.uri).toMatch(/\/api\/bot_challenge\?ts=\d+$/);
      end();
      // Ending without a result gives the caller the 403 that the challenged request first
      // received.
      expect(await request).toBeInstanceOf(PLResourcesServiceClientError);
      expect((await request) as PLResourcesServiceClientError).toMatchObject({ status: 403 });
    } finally {
      // In `finally`, so the API is closed even when an expectation fails.
      await api.marketplace.close();
    }
  });
});
