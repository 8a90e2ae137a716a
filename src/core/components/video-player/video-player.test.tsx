/*
 * Tests the video player through a fake playback view that stores its latest properties. A test
 * draws the player with mock callbacks, sends the view's reports by calling those stored
 * properties, moves fake time forward, and then reads both the screen and the properties the
 * player passed down. The stored view and the mount counter are shared by the tests, so they are
 * reset before each one. Timers must be faked before the player is drawn, as the countdown and the
 * hiding of the overlay are both checked by advancing the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { BrowserVideoView, setVideoView, type VideoViewProps } from '../../../platform/video-view';
import { initialize as initializeTranslations } from '../../../translations';
import VideoPlayer, { ELEMENTS, type VideoPlayerProps } from './index';

// The playback view is a stand-in that keeps the properties it was last drawn with, so a test
// can send its reports and read back what the player asked of it.
let view: VideoViewProps | undefined;
let viewsCreated = 0;

function FakeVideoView(props: VideoViewProps) {
  // The lazy initialiser runs when the component mounts and not when it is redrawn, so the counter
  // tells a new view from an updated one. The retry test depends on this.
  useState(() => ++viewsCreated);
  view = props;
  return <div data-testid="fake-video" />;
}

// The assertions look for English texts, so the translations have to be ready before anything is
// drawn.
beforeEach(() => {
  initializeTranslations();
  vi.useFakeTimers();
  view = undefined;
  viewsCreated = 0;
  setVideoView(FakeVideoView);
});

// The timers and the chosen view are global to the module, so both are put back to keep one test's
// fakes out of what runs next.
afterEach(() => {
  vi.useRealTimers();
  setVideoView(BrowserVideoView);
});

/**
 * Runs a report inside act, so the resulting state changes and effects are applied before the next
 * assertion. The stored view is read at call time, which gives the handlers of the latest render;
 * the player must have drawn a view first.
 */
const report = (fn: (v: VideoViewProps) => void) => act(() => fn(view!));

/**
 * The given properties are spread after the url and the callbacks, so a test can replace those
 * too.
 */
function setUp(props: Partial<VideoPlayerProps> = {}) {
  const callbacks = {
    onLoadStart: vi.fn(),
    onLoadComplete: vi.fn(),
    onPlayEnd: vi.fn(),
    onError: vi.fn(),
    onTryAgain: vi.fn(),
    onPressClose: vi.fn(),
    onPressPlayVideo: vi.fn(),
    onPressPauseVideo: vi.fn(),
    onPressVideo: vi.fn(),
  };
  const utils = render(<VideoPlayer url="https://cdn.example.com/intro.webm" {...callbacks} {...props} />);
  // Sends the reports in the order of a real load, start and then loaded. The default length of
  // 12.7 seconds reads 00:12 on the countdown: the fraction is dropped, not rounded.
  const load = (duration = 12.7) => {
    report((v) => v.onLoadStart());
    report((v) => v.onLoad({ duration }));
  };
  return { ...utils, callbacks, load };
}

/**
 * Reads the screen afresh at each call. The buffering text ends in an ellipsis and is matched
 * whole, so the loading cover's plain "Loading" does not count as buffering. A null timer means
 * that no countdown is drawn.
 */
const shown = () => ({
  play: screen.queryByTestId('video-player-play') !== null,
  pause: screen.queryByTestId('video-player-pause') !== null,
  close: screen.queryByTestId(ELEMENTS.BACK_BUTTON) !== null,
  buffering: screen.queryByText('Loading…') !== null,
  timer: screen.queryByText(/^\d\d:\d\d$/)?.textContent ?? null,
});

/**
 * The fake has no click handler of its own, so the tap reaches the player only by bubbling up to
 * an element drawn around the view.
 */
const tapPicture = () => fireEvent.click(screen.getByTestId('fake-video'));

test('without autoplay the loaded video stands still behind the play control and the header', () => {
  const { load, callbacks } = setUp({ showTimer: true, FooterComponent: () => <span>footer</span> });
  expect(view!.paused).toBe(true);
  expect(view!.resizeMode).toBe('cover');
  expect(view!.ignoreSilentSwitch).toBe(true);
  load();
  expect(callbacks.onLoadStart).toHaveBeenCalledTimes(1);
  expect(callbacks.onLoadComplete).toHaveBeenCalledTimes(1);
  expect(shown()).toEqual({ play: true, pause: false, close: true, buffering: false, timer: '00:12' });
  expect(screen.getByText('footer')).toBeTruthy();
  expect(view!.paused).toBe(true);

  fireEvent.click(screen.getByTestId('video-player-play'));
  expect(callbacks.onPressPlayVideo).toHaveBeenCalledTimes(1);
  expect(view!.paused).toBe(false);
  // Pressing play takes the controls and the header away at once, without the delay that follows a
  // tap on the picture.
  expect(shown()).toMatchObject({ play: false, pause: false, close: false });
  // Three whole seconds of play take the countdown from 12 to 9.
  act(() => vi.advanceTimersByTime(3000));
  expect(shown().timer).toBe('00:09');
});

test('with autoplay only the picture and the countdown show until a tap, and the hide is never postponed', () => {
  const { load, callbacks } = setUp({ autoplay: true, showTimer: true });
  load(5);
  expect(view!.paused).toBe(false);
  expect(shown()).toEqual({ play: false, pause: false, close: false, buffering: false, timer: '00:05' });

  tapPicture();
  expect(callbacks.onPressVideo).toHaveBeenCalledTimes(1);
  expect(shown()).toMatchObject({ pause: true, close: true });
  act(() => vi.advanceTimersByTime(2000));
  // If this tap restarted the wait, the overlay would stay until 5000 ms after the first one and
  // the last check would fail.
  tapPicture();
  act(() => vi.advanceTimersByTime(1000));
  // 3000 ms after the first tap, although a second came in between.
  expect(shown()).toMatchObject({ pause: false, close: false });
});

test('after a pause the overlay stays, and the countdown goes on from where it stood', () => {
  const { load, callbacks } = setUp({ autoplay: true, showTimer: true });
  load(10);
  act(() => vi.advanceTimersByTime(2000));
  tapPicture();
  fireEvent.click(screen.getByTestId('video-player-pause'));
  expect(callbacks.onPressPauseVideo).toHaveBeenCalledTimes(1);
  expect(view!.paused).toBe(true);
  // Longer than the 3000 ms after which a playing video hides its overlay. The countdown stood at
  // 10 - 2 = 8 when paused and must still read 8 now.
  act(() => vi.advanceTimersByTime(5000));
  expect(shown()).toMatchObject({ play: true, close: true, timer: '00:08' });

  fireEvent.click(screen.getByTestId('video-player-play'));
  act(() => vi.advanceTimersByTime(1000));
  expect(shown().timer).toBe('00:07');
});

test('buffering shows the spinner, keeps the view playing, holds the countdown and resumes it', () => {
  const { load } = setUp({ autoplay: true, showTimer: true });
  load(10);
  act(() => vi.advanceTimersByTime(1000));
  // A playable length of 0 during play is what puts the player into buffering.
  report((v) => v.onProgress({ playableDuration: 0 }));
  expect(shown()).toMatchObject({ buffering: true, pause: false, play: false });
  // Buffering must not pause the view: the paused property stays false although the countdown
  // stands still.
  expect(view!.paused).toBe(false);
  // One second has been played, so 10 - 1 = 9; these four seconds of waiting take nothing off.
  // After the report of 3.5 playable seconds, one more second gives 8.
  act(() => vi.advanceTimersByTime(4000));
  expect(shown().timer).toBe('00:09');
  // Progress in any other state changes nothing.
  report((v) => v.onProgress({ playableDuration: 0 }));
  report((v) => v.onProgress({ playableDuration: 3.5 }));
  expect(shown().buffering).toBe(false);
  act(() => vi.advanceTimersByTime(1000));
  expect(shown().timer).toBe('00:08');
});

test('the end shows the play control again, and a replay counts down from the full length', () => {
  const { load, callbacks } = setUp({ autoplay: true, showTimer: true });
  load(3);
  act(() => vi.advanceTimersByTime(3000));
  report((v) => v.onEnd());
  expect(callbacks.onPlayEnd).toHaveBeenCalledTimes(1);
  expect(shown()).toMatchObject({ play: true, close: true, timer: '00:00' });
  expect(view!.paused).toBe(true);
  // The countdown stands at 0 here. The replay sets it back to 3, so one second later it reads
  // 00:02.
  fireEvent.click(screen.getByTestId('video-player-play'));
  expect(view!.paused).toBe(false);
  act(() => vi.advanceTimersByTime(1000));
  expect(shown().timer).toBe('00:02');
});

test('an error leaves only "Try again", which reloads the video in a new playback view', () => {
  const { load, callbacks } = setUp({ autoplay: true, showTimer: true });
  load(8);
  report((v) => v.onError());
  expect(callbacks.onError).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Could not load video')).toBeTruthy();
  // The error screen replaces the playback view altogether, which is why a retry has to mount a
  // new one.
  expect(screen.queryByTestId('fake-video')).toBeNull();
  expect(shown()).toMatchObject({ close: false, play: false, timer: null });

  fireEvent.click(screen.getByTestId(ELEMENTS.TRY_AGAIN_BUTTON));
  expect(callbacks.onTryAgain).toHaveBeenCalledTimes(1);
  // One mount came from the first render and the second from the retry.
  expect(viewsCreated).toBe(2);
  // The state is kept until the new load completes: the new view starts unpaused.
  expect(view!.paused).toBe(false);
  report((v) => v.onLoadStart());
  // The loading cover, with the load screen's own text.
  expect(screen.getByText('Loading')).toBeTruthy();
  // The cover hides the countdown until the new load completes, even though the player is not
  // paused.
  expect(shown().timer).toBeNull();
  report((v) => v.onLoad({ duration: 8 }));
  expect(shown().timer).toBe('00:08');
});

test('a caller header takes the place of the close button, which otherwise calls onPressClose', () => {
  const own = setUp({ HeaderComponent: () => <span>my header</span> });
  own.load();
  expect(screen.getByText('my header')).toBeTruthy();
  expect(shown().close).toBe(false);
  // Removes the first player, so that the queries below see only the second.
  own.unmount();

  const plain = setUp();
  plain.load();
  fireEvent.click(screen.getByTestId(ELEMENTS.BACK_BUTTON));
  expect(plain.callbacks.onPressClose).toHaveBeenCalledTimes(1);
});

// Whole seconds decide: 0.9 gives 0 and draws no countdown, while 1.2 gives 00:01. With the timer
// off, even 12 seconds draw none.
test.each([
  ['under one second', 0.9, true, null],
  ['timer off', 12, false, null],
  ['one second', 1.2, true, '00:01'],
])('countdown with a video %s', (_, duration, showTimer, timer) => {
  const { load } = setUp({ showTimer });
  load(duration);
  expect(shown().timer).toBe(timer);
});

test('a hide that comes due after the player is gone does nothing', () => {
  const errors = vi.spyOn(console, 'error');
  const { load, unmount } = setUp({ autoplay: true });
  load();
  // The tap brings up the overlay and starts its 3000 ms wait; the player is then removed while
  // that wait is still pending.
  tapPicture();
  unmount();
  act(() => vi.advanceTimersByTime(3000));
  expect(errors).not.toHaveBeenCalled();
});
