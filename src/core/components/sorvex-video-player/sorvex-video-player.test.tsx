/*
 * Mounts the player element from document text, with the platform's video view replaced by a fake,
 * and checks what reaches that view and which event names are dispatched. The fake keeps the props
 * of its latest drawing in view; tests read them for the state of the player and call their
 * callbacks to act as the video. Control presses go through the screen instead. setVideoView
 * changes a module-wide setting, so the browser's view is put back after each test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { BrowserVideoView, setVideoView, type VideoViewProps } from '../../../platform/video-view';
import { initialize as initializeTranslations } from '../../../translations';
import { mountElement, stopRecording } from '../__fixtures__/element-fixture';
import { ELEMENTS } from '../video-player';
import SorvexVideoPlayer from '.';

let view: VideoViewProps | undefined;

/**
 * Each drawing overwrites view, so an assertion made after a press or a report sees the newest
 * props, not those of the first mount.
 */
function FakeVideoView(props: VideoViewProps) {
  view = props;
  return <div data-testid="fake-video" />;
}

beforeEach(() => {
  initializeTranslations();
  vi.useFakeTimers();
  view = undefined;
  setVideoView(FakeVideoView);
});

afterEach(() => {
  stopRecording();
  cleanup();
  vi.useRealTimers();
  setVideoView(BrowserVideoView);
});

/**
 * Looks view up at the moment of the call, so the callback used belongs to the latest drawing.
 * Something must be mounted first, or view is still undefined.
 */
const report = (fn: (v: VideoViewProps) => void) => act(() => fn(view!));
const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));

const ALL_EVENTS = [
  'load-start-event="load-start"',
  'load-complete-event="load-complete"',
  'play-end-event="play-end"',
  'error-event="error"',
  'try-again-event="try-again"',
  'press-play-event="press-play"',
  'press-pause-event="press-pause"',
  'press-video-event="press-video"',
  'press-close-event="press-close"',
].join(' ');

test('each of the nine happenings dispatches the event its attribute names, after the player changed', () => {
  const { dispatched } = mountElement(
    SorvexVideoPlayer,
    `<app:video-player video-url="https://cdn.example.com/intro.webm" ${ALL_EVENTS} />`,
  );
  expect(view!.source.uri).toBe('https://cdn.example.com/intro.webm');
  report((v) => v.onLoadStart());
  report((v) => v.onLoad({ duration: 20 }));
  press(ELEMENTS.BACK_BUTTON);
  press('video-player-play');
  expect(view!.paused).toBe(false);
  // The fake has no click handler of its own, so the press has to bubble up to the player around
  // it to count as a press on the video.
  press('fake-video');
  press('video-player-pause');
  report((v) => v.onEnd());
  report((v) => v.onError());
  press(ELEMENTS.TRY_AGAIN_BUTTON);
  // Comparing the whole list checks the order as well, and that no happening dispatched twice or
  // under another's name.
  expect(dispatched).toEqual([
    'load-start',
    'load-complete',
    'press-close',
    'press-play',
    'press-video',
    'press-pause',
    'play-end',
    'error',
    'try-again',
  ]);
});

test('a document with only the address plays on the play control and dispatches nothing', () => {
  const { dispatched } = mountElement(
    SorvexVideoPlayer,
    '<app:video-player video-url="/media/intro.webm" />',
  );
  // With no attributes for them, the switches come out false and the resize mode is left undefined
  // for the player, which settles on cover.
  expect(view).toMatchObject({ resizeMode: 'cover', repeat: false, paused: true });
  report((v) => v.onLoad({ duration: 5 }));
  press('video-player-play');
  expect(view!.paused).toBe(false);
  press('fake-video');
  press(ELEMENTS.BACK_BUTTON);
  // The callbacks still ran for load, play, video and close, but each found no name and dispatched
  // nothing.
  expect(dispatched).toEqual([]);
});

// The switch compares with the exact text "true", so "TRUE" leaves repeat off just as "false"
// does. An empty resize mode must end as cover, like a missing one.
test.each([
  ['repeat="true" resize-mode="contain"', { repeat: true, resizeMode: 'contain' }],
  ['repeat="TRUE" resize-mode=""', { repeat: false, resizeMode: 'cover' }],
  ['repeat="false"', { repeat: false, resizeMode: 'cover' }],
])('switches and resize mode: %s', (attributes, expected) => {
  mountElement(SorvexVideoPlayer, `<app:video-player video-url="/media/intro.webm" ${attributes} />`);
  expect(view).toMatchObject(expected);
});

test('autoplay starts once loaded; one name in two attributes is dispatched for both', () => {
  const { dispatched } = mountElement(
    SorvexVideoPlayer,
    '<app:video-player video-url="/media/intro.webm" autoplay="true" load-complete-event="seen" play-end-event="seen" />',
  );
  report((v) => v.onLoad({ duration: 5 }));
  // No control was pressed: the report of the load alone took the player out of its pause.
  expect(view!.paused).toBe(false);
  report((v) => v.onEnd());
  expect(dispatched).toEqual(['seen', 'seen']);
});

test('a changed address or event name takes effect at the next drawing', () => {
  const { element, dispatched, rerender } = mountElement(
    SorvexVideoPlayer,
    '<app:video-player video-url="/media/a.webm" play-end-event="first" />',
  );
  // The same element object is changed in place. The component reads its attributes and builds its
  // callbacks anew at each drawing, so the rerender below is what brings in the new address and
  // the name "second".
  element.setAttribute('video-url', '/media/b.webm');
  element.setAttribute('play-end-event', 'second');
  rerender(
    <SorvexVideoPlayer element={element} stylesheets={{} as never} onUpdate={() => {}} options={{}} />,
  );
  expect(view!.source.uri).toBe('/media/b.webm');
  report((v) => v.onLoad({ duration: 5 }));
  report((v) => v.onEnd());
  expect(dispatched).toEqual(['second']);
});
