/*
 * Drives the text message service with a fake composer, a fake clock and a chosen platform. Each
 * compose test starts a call, moves the clock or the app state, and checks what was asked of the
 * composer and how the call settled. The last test covers the address that deprecatedSend opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryIntents, setIntents } from '../../../platform/intents';
import { MemorySmsComposer, setSmsComposer } from '../../../platform/sms-composer';
import { setOS, type OS } from '../platform';
import { compose, deprecatedSend } from '.';

// The browser build reports the page's visibility as the app state.
function returnToApp() {
  // The page is hidden first, so that becoming visible is a real change of state.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
  document.dispatchEvent(new Event('visibilitychange'));
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
  document.dispatchEvent(new Event('visibilitychange'));
}

let composer: MemorySmsComposer;

beforeEach(() => {
  vi.useFakeTimers();
  composer = new MemorySmsComposer();
  setSmsComposer(composer);
});
afterEach(() => {
  vi.useRealTimers();
  setOS();
});

// Starts a compose and tells whether it settled, and with what, as time goes on.
function started(os: OS) {
  // Set before compose runs, because compose asks for the platform as it starts.
  setOS(os);
  const outcome: { result?: string } = {};
  // Not awaited: result stays undefined until compose resolves, so a test can look at it between
  // clock steps.
  const promise = compose({ phoneNumber: '+14155550142', message: 'Can you be my reference?' }).then(
    (result) => (outcome.result = result),
  );
  return { outcome, promise };
}

describe('compose', () => {
  it('on iOS opens the composer after 1000 ms and resolves "sent" at once', async () => {
    const { outcome } = started('ios');
    // One millisecond short of the delay nothing may have been requested; the next step reaches
    // 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(composer.requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(composer.requests).toEqual([
      {
        recipients: ['+14155550142'],
        body: 'Can you be my reference?',
        allowAndroidSendWithoutReadPermission: true,
      },
    ]);
    expect(outcome.result).toBe('sent');
  });

  it('on Android opens at once and resolves "sent" only once the app is active again', async () => {
    composer.answer = 'queued';
    const { outcome } = started('android');
    // Moving by 0 ms lets pending promise callbacks run without passing any time.
    await vi.advanceTimersByTimeAsync(0);
    expect(composer.requests).toHaveLength(1);
    // A whole minute changes nothing, since the result depends on the app state and not on a
    // timer.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(outcome.result).toBeUndefined();
    returnToApp();
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome.result).toBe('sent');
  });

  it.each([
    ['android', 'unknown'],
    ['ios', 'cancelled'],
  ] as const)('on %s a cancel resolves "%s"', async (os, expected) => {
    composer.answer = 'cancelled';
    const { outcome } = started(os);
    // Covers the iOS delay; Android has none and settles within the same step.
    await vi.advanceTimersByTimeAsync(1000);
    expect(outcome.result).toBe(expected);
  });

  it("fails with the composer's error", async () => {
    const error = new Error('No SMS service');
    composer.answer = error;
    // Android skips the delay, so this await ends although nobody moves the fake clock.
    setOS('android');
    await expect(compose({ phoneNumber: '+14155550142' })).rejects.toBe(error);
  });
});

describe('deprecatedSend', () => {
  it('encodes the text into the address, so it cannot add parts of its own', async () => {
    const intents = new MemoryIntents();
    setIntents(intents);
    await deprecatedSend('+1 415 555 0142', 'Shift at 9 & bring ID?body=x#top');
    expect(intents.opened).toEqual([
      'sms:+1%20415%20555%200142?body=Shift%20at%209%20%26%20bring%20ID%3Fbody%3Dx%23top',
    ]);
  });
});
