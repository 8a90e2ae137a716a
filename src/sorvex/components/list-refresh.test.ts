/*
 * Checks how a pull on a list turns into updates and when the callback that ends the spinner runs.
 * Lists are parsed from markup and handed to the refresh functions with a fake update function:
 * either one that records its calls and reports their end later, or a bare mock that reports
 * nothing. Fake timers drive the delay, so a test can look at the state before and after the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byId, parse } from '../services/__fixtures__/xml';
import type { OnUpdate, SxUpdateOptions } from '../types';
import { refreshList, refreshSectionList } from './list-refresh';

// Ends every update a while later, as a fragment request does.
function delayedRoot(ms = 300) {
  const calls: [string | null | undefined, string | null | undefined, string | null, SxUpdateOptions][] = [];
  const onUpdate: OnUpdate = (href, action, element, options) => {
    calls.push([href, action, element?.getAttribute('id') ?? null, options]);
    // Options without an `onEnd` are expected here, since only one update of a pull carries it;
    // the optional call lets the others pass.
    setTimeout(() => options.onEnd?.(), ms);
  };
  return { calls, onUpdate };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('refreshList', () => {
  it('runs the list and its refresh behaviors in order; the first one ends the spinner', () => {
    const doc = parse(`
      <list id="l" trigger="refresh" href="/page?n=1" target="rows" show-during-load="spin" once="true">
        <behavior trigger="refresh" href="/page?n=2" action="replace" delay="50" hide-during-load="empty"/>
        <behavior trigger="press" href="/never"/>
        <behavior trigger="refresh" href="/page?n=3"/>
      </list>`);
    const { calls, onUpdate } = delayedRoot();
    const end = vi.fn();
    refreshList(byId(doc, 'l'), onUpdate, end);

    // The list itself comes first because it carries the refresh trigger too, and the press
    // behavior is filtered out. A missing action falls back to `append`, and each update gets the
    // list as its element, not the behavior.
    expect(calls.map(([href, action, id]) => [href, action, id])).toEqual([
      ['/page?n=1', 'append', 'l'],
      ['/page?n=2', 'replace', 'l'],
      ['/page?n=3', 'append', 'l'],
    ]);
    expect(calls[0][3]).toEqual({
      behaviorElement: byId(doc, 'l'),
      delay: undefined,
      hideIndicatorIds: undefined,
      once: 'true',
      showIndicatorIds: 'spin',
      targetId: 'rows',
      onEnd: end,
    });
    expect(calls[1][3]).toMatchObject({ delay: '50', hideIndicatorIds: 'empty' });
    // The callback goes to the update at position 0 alone, so the spinner does not wait for the
    // later ones.
    expect(calls[1][3].onEnd).toBeUndefined();
    expect(calls[1][3]).not.toHaveProperty('verb');
    expect(calls[1][3]).not.toHaveProperty('syncId');

    expect(end).not.toHaveBeenCalled();
    // All three updates end at 300 ms, yet `end` runs once.
    vi.advanceTimersByTime(300);
    expect(end).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no refresh behavior', '<list id="l" trigger="refresh"><behavior trigger="press" href="/x"/></list>', 0],
    ['a first refresh that reloads', '<list id="l" trigger="refresh" href="/feed" action="reload"/>', 1],
    [
      'a first refresh that navigates',
      '<list id="l" trigger="refresh"><behavior trigger="refresh" href="/x" action="push"/></list>',
      1,
    ],
  ])('stops the spinner at once with %s, which reports no end', (_name, markup, updates) => {
    // This mock does not call `onEnd`, so the single `end` call must come from the refresh
    // function itself, before it returns.
    const onUpdate = vi.fn();
    const end = vi.fn();
    refreshList(byId(parse(markup), 'l'), onUpdate, end);
    expect(onUpdate).toHaveBeenCalledTimes(updates);
    expect(end).toHaveBeenCalledTimes(1);
  });
});

describe('refreshSectionList', () => {
  it('makes one update from its own attributes and leaves its behaviors out', () => {
    const doc = parse(`
      <section-list id="s" trigger="refresh" href="/more" target="rows" delay="10">
        <behavior trigger="refresh" href="/never"/>
      </section-list>`);
    const { calls, onUpdate } = delayedRoot();
    const end = vi.fn();
    refreshSectionList(byId(doc, 's'), onUpdate, end);
    expect(calls).toHaveLength(1);
    expect(calls[0].slice(0, 3)).toEqual(['/more', 'append', 's']);
    const { behaviorElement, ...options } = calls[0][3];
    // The element is compared by identity, apart from the plain option values.
    expect(behaviorElement).toBe(byId(doc, 's'));
    expect(options).toEqual({
      targetId: 'rows',
      delay: '10',
      hideIndicatorIds: undefined,
      once: undefined,
      showIndicatorIds: undefined,
      onEnd: end,
    });
    vi.advanceTimersByTime(300);
    expect(end).toHaveBeenCalledTimes(1);
  });
});
