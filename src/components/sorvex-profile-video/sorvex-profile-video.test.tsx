/*
 * Tests the duration formatter on its own and then the profile video card mounted from XML with a
 * test store. A reducer and a fake analytics SDK write to one shared log, so a test can check that
 * navigation comes before the event. A fake video view stands in for the player and exposes its
 * props, which lets a test decide when loading succeeds or fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DOMParser } from '@xmldom/xmldom';
import { useState } from 'react';
import type { Action } from 'redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ELEMENTS as SPINNER } from '../../core/components/activity-indicator/elements';
import { PLInvalidArgumentsError } from '../../core/errors';
import { startTestStore } from '../../core/services/redux/__fixtures__/test-store';
import { withStore } from '../../core/services/redux/hocs';
import * as tracking from '../../core/services/tracking';
import { RecordingAnalyticsSdk, setAnalyticsSdk } from '../../platform/analytics';
import { BrowserVideoView, setVideoView, type VideoViewProps } from '../../platform/video-view';
import type { DomElement } from '../../sorvex';
import { initialize as initializeTranslations } from '../../translations';
import { ELEMENTS, FORMATS, getDuration, SEPARATOR } from '../profile-video';
import SorvexProfileVideo, { NAMESPACE_URI } from '.';

// Store actions and analytics events, in the order they happened.
let log: string[];
/**
 * Adds each event to the shared log and still passes it to the recording SDK.
 */
class LoggingAnalytics extends RecordingAnalyticsSdk {
  override logEvent(name: string, properties: Record<string, unknown>): void {
    log.push(`event ${name}`);
    super.logEvent(name, properties);
  }
}

let preview: VideoViewProps | undefined;
let previewsDrawn = 0;
function FakeVideoView(props: VideoViewProps) {
  // A state initializer runs when an instance mounts and not when it renders again, so this counts
  // new previews rather than renders.
  useState(() => (previewsDrawn += 1));
  // Keeps the latest props, so a test can call onLoad or onError itself.
  preview = props;
  return <div data-testid="preview" />;
}

beforeAll(() => {
  initializeTranslations();
  setAnalyticsSdk(new LoggingAnalytics());
  tracking.initialize({ apiKey: 'test' });
});

/**
 * Replaced by mount with the running store's stop; the empty function covers tests that mount
 * nothing, such as those for getDuration.
 */
let stop = () => {};
beforeEach(() => {
  log = [];
  preview = undefined;
  previewsDrawn = 0;
  setVideoView(FakeVideoView);
});
afterEach(() => {
  stop();
  // Puts the browser view back, since the video view is set for the whole module and not per
  // render.
  setVideoView(BrowserVideoView);
});

function mount(attributes: string) {
  const started = startTestStore({
    // A reducer used as a spy: it returns its state unchanged and records the action type and
    // route name. Types starting with "@@", such as Redux's own init action, are left out so the
    // log holds only the card's actions.
    seen: (state: null = null, action: Action & { payload?: { routeName?: string } }) => {
      if (!action.type.startsWith('@@')) log.push(`action ${action.type} ${action.payload?.routeName}`);
      return state;
    },
  });
  stop = started.stop;
  // The markup has no white space inside the root, so firstChild is the card element itself.
  const element = new DOMParser().parseFromString(
    `<doc xmlns:app="${NAMESPACE_URI}"><app:profile-video ${attributes} /></doc>`,
    'text/xml',
  ).documentElement!.firstChild as unknown as DomElement;
  const Card = withStore(started.store, () => (
    <SorvexProfileVideo element={element} stylesheets={{} as never} onUpdate={() => {}} options={{}} />
  ));
  render(<Card />);
}

const INSTRUCTIONS = 'action NAV_MODALS/GO MODALS/GIGS_RECORD_INSTRUCTIONS';
const PLAYER = 'action NAV_MODALS/GO MODALS/PROFILE_VIDEO_PLAYER';
const spinner = () => screen.queryByTestId(SPINNER.CONTAINER_VIEW) !== null;

describe('getDuration', () => {
  // Fractions are cut, not rounded: 59.9 gives 00:59. The largest unit does not wrap: 3725 s is 62
  // minutes and 5 seconds in the minute format but 01:02:05 with hours, and 90061 s gives 25
  // hours, 1 minute and 1 second.
  it.each([
    [59.9, FORMATS.MM_SS, ['00', '59']],
    [75.4, FORMATS.MM_SS, ['01', '15']],
    [3725, FORMATS.MM_SS, ['62', '05']],
    [3725, FORMATS.HH_MM_SS, ['01', '02', '05']],
    [90061, FORMATS.HH_MM_SS, ['25', '01', '01']],
    [0, FORMATS.MM_SS, ['00', '00']],
  ])('%s s in %s', (seconds, format, parts) => {
    expect(getDuration(seconds, format)).toBe(parts.join(SEPARATOR));
  });

  it('fails for an unknown format', () => {
    // Caught by hand so that the message and extra context can be checked too. If nothing is
    // thrown, the variable stays undefined and the instance check fails.
    let error: PLInvalidArgumentsError | undefined;
    try {
      getDuration(12, 'SS');
    } catch (thrown) {
      error = thrown as PLInvalidArgumentsError;
    }
    expect(error).toBeInstanceOf(PLInvalidArgumentsError);
    expect(error!.message).toBe('getFragments');
    expect(error!.extraContext).toMatchObject({ args: '[12,"SS"]', extraContext: 'Unknown format' });
  });
});

describe('the card', () => {
  it('without a video invites one; Add opens the instructions, then logs its event', () => {
    mount('on-track-add="/profile/video/add"');
    expect(screen.getByText('Video')).toBeTruthy();
    expect(screen.queryByTestId(ELEMENTS.EDIT_BUTTON)).toBeNull();
    expect(screen.getByText('A video showcases your skills and adds credibility.')).toBeTruthy();
    expect(preview).toBeUndefined();
    fireEvent.click(screen.getByTestId(ELEMENTS.ADD_BUTTON));
    // The exact list proves the order as well as the content: the navigation action first, then
    // the event.
    expect(log).toEqual([INSTRUCTIONS, 'event /profile/video/add']);
  });

  it('shows the spinner until the preview loads, then the length and the play mark', () => {
    mount('video-url="https://cdn.test/intro.mp4" on-track-add="/profile/video/add"');
    expect(preview).toMatchObject({
      source: { uri: 'https://cdn.test/intro.mp4' },
      paused: true,
      resizeMode: 'cover',
    });
    expect(spinner()).toBe(true);
    expect(document.querySelector('svg path')).toBeNull();
    // Loading finishes only when the test says so, which makes the spinner state before it
    // observable.
    act(() => preview!.onLoad({ duration: 59.9 }));
    expect(spinner()).toBe(false);
    expect(screen.getByText('00:59')).toBeTruthy();
    expect(document.querySelector('svg path')).not.toBeNull();
    fireEvent.click(screen.getByTestId(ELEMENTS.EDIT_BUTTON));
    // Edit leads to the same screen and logs the same event as Add does for a card without a
    // video.
    expect(log).toEqual([INSTRUCTIONS, 'event /profile/video/add']);
  });

  it('opens the player from the preview, logging nothing for an empty event name', () => {
    mount('video-url="https://cdn.test/intro.mp4" on-track-open-video=""');
    fireEvent.click(screen.getByTestId('preview'));
    // The first card is still on screen and the log is not reset, so the lookup below takes the
    // last preview and the expected list covers both presses.
    mount('video-url="https://cdn.test/intro.mp4" on-track-open-video="/profile/video/open"');
    fireEvent.click(screen.getAllByTestId('preview').at(-1)!);
    // The first press adds only the player action, because its event name is empty.
    expect(log).toEqual([PLAYER, PLAYER, 'event /profile/video/open']);
  });

  it('after an error, Try again draws the preview anew', () => {
    mount('video-url="https://cdn.test/broken.mp4"');
    // Reports a failed load from the fake view, after which the card must remove the preview and
    // show the message.
    act(() => preview!.onError());
    expect(screen.getByText('Could not load video.')).toBeTruthy();
    expect(screen.queryByTestId('preview')).toBeNull();
    fireEvent.click(screen.getByTestId(ELEMENTS.TRY_AGAIN_BUTTON));
    expect(screen.getByTestId('preview')).toBeTruthy();
    // One preview from the first mount and one after Try again: a new instance, not another render
    // of the failed one.
    expect(previewsDrawn).toBe(2);
  });
});
