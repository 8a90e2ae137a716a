/*
 * Tests the alert behavior as the registry serves it, with a mock in place of the native dialog.
 * `runAlert` parses the markup, runs the callback and returns what the dialog was given; the tests
 * then press buttons by calling `onPress` themselves. Fake timers make the gaps between an
 * option's behaviors exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DomDocument } from '../types';
import { setPlatform, type SxAlertButton } from '../platform';
import { byId, parse } from '../services/__fixtures__/xml';
import Namespaces from '../services/namespaces';
import { setPlatformOS } from '../services/platform';
import { getRegistry } from '.';

const A = Namespaces.SORVEX_ALERT;
const shown = vi.fn<(title: string, message?: string, buttons?: SxAlertButton[]) => void>();
const onUpdate = vi.fn();

/**
 * The markup must hold a behavior with the id `alert` and may use the prefix `a` for the alert
 * namespace. The latest dialog call is read, so an alert that was not shown fails here.
 */
function runAlert(markup: string) {
  const doc: DomDocument = parse(`<view xmlns:a="${A}">${markup}</view>`);
  const behavior = byId(doc, 'alert');
  getRegistry()
    .get('alert')!
    .callback(behavior, onUpdate, () => doc, vi.fn());
  const [title, message, buttons = []] = shown.mock.calls.at(-1)!;
  return { doc, title, message, buttons };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  setPlatform({ alert: { alert: shown } });
});

afterEach(() => {
  vi.useRealTimers();
  setPlatform({ alert: undefined });
  // The last tests choose a system; cleared so that the choice does not reach other tests.
  setPlatformOS(undefined);
});

describe('alert behavior', () => {
  it('shows title, message and one button per option of the alert namespace', () => {
    const { title, message, buttons } = runAlert(`
      <behavior id="alert" action="alert" a:title="Cancel shift?" a:message="The business is told.">
        <a:option a:label="Keep" a:style="cancel"/>
        <option a:label="not an alert option"/>
        <a:option a:label="Cancel shift" a:style="destructive"/>
        <a:option a:label="" a:style=""/>
      </behavior>`);
    expect(title).toBe('Cancel shift?');
    expect(message).toBe('The business is told.');
    // The option without the `a:` prefix lies outside the alert namespace and gives no button.
    // Empty `label` and `style` count as missing and arrive as undefined.
    expect(buttons.map(({ text, style }) => ({ text, style }))).toEqual([
      { text: 'Keep', style: 'cancel' },
      { text: 'Cancel shift', style: 'destructive' },
      { text: undefined, style: undefined },
    ]);
  });

  it('a press runs the option press behaviors in document order, 1 ms apart, actions as written', async () => {
    const { doc, buttons } = runAlert(`
      <behavior id="alert" action="alert">
        <a:option id="opt" a:label="Yes">
          <behavior id="first" action="replace" href="/cancel" target="shift" verb="post" once="true"/>
          <behavior id="skipped" trigger="longPress" action="push" href="/x"/>
          <behavior id="second" href="/next"/>
        </a:option>
      </behavior>`);
    buttons[0].onPress!();
    // Even the first behavior goes through `later(0)`, so nothing runs within the press itself.
    expect(onUpdate).not.toHaveBeenCalled();
    // The async form also lets the promise callbacks run that wait on the timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(onUpdate).toHaveBeenCalledOnce();
    expect(onUpdate).toHaveBeenCalledWith('/cancel', 'replace', byId(doc, 'opt'), {
      behaviorElement: byId(doc, 'first'),
      delay: undefined,
      hideIndicatorIds: undefined,
      once: 'true',
      showIndicatorIds: undefined,
      targetId: 'shift',
      verb: 'post',
    });
    await vi.advanceTimersByTimeAsync(1);
    expect(onUpdate).toHaveBeenCalledTimes(2);
    // The `longPress` behavior is dropped before positions are given out, so `second` has position
    // 1 and runs after 1 ms, not 2. It has no `action`, which is passed on as null.
    expect(onUpdate.mock.calls[1].slice(0, 2)).toEqual(['/next', null]);
    expect(onUpdate.mock.calls[1][3].behaviorElement).toBe(byId(doc, 'second'));
  });

  it.each([
    ['android', ['OK']],
    ['ios', []],
  ])('without options on %s shows buttons %j', (os, texts) => {
    setPlatformOS(os);
    const { title, message, buttons } = runAlert('<behavior id="alert" action="alert"/>');
    expect([title, message]).toEqual(['', '']);
    expect(buttons.map((button) => button.text)).toEqual(texts);
    // The added OK button must do nothing beyond closing the dialog, so no update may follow.
    buttons.forEach((button) => button.onPress?.());
    expect(onUpdate).not.toHaveBeenCalled();
  });
});
