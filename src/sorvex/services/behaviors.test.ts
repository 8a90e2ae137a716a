/*
 * Checks the behavior services on small parsed documents, from choosing what a behavior asks for
 * to changing the tree. The first groups pass a mock as the update callback and compare the
 * arguments it gets: href, action, element and options. The later ones read ids and attributes
 * back from the document that a call returns, because a change yields a new document value, and a
 * following step has to start from that one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DomDocument, DomElement } from '../types';
import { byId, parse } from './__fixtures__/xml';
import {
  createActionHandler,
  isOncePreviouslyApplied,
  performUpdate,
  setIndicatorsAfterLoad,
  setIndicatorsBeforeLoad,
  setRanOnce,
  trigger,
  triggerBehaviors,
} from './behaviors';

const REQUEST_ATTRIBUTES =
  'delay="50" hide-during-load="h1 h2" once="true" show-during-load="s1" sync-id="feed" ' +
  'sync-method="replace" target="list" verb="post"';

// Restored here and not in the test that fakes the timers, so a failed assertion there can't leave
// later tests on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('createActionHandler', () => {
  // Navigation has a smaller option set than a request, and it passes the indicator under the
  // singular `showIndicatorId`.
  it('pushes the href of a behavior without action, with the navigation options', () => {
    const doc = parse(
      '<view id="v"><behavior id="b" href="/next" delay="10" show-during-load="s" target="t"/></view>',
    );
    const onUpdate = vi.fn();
    createActionHandler(byId(doc, 'b'), onUpdate)(byId(doc, 'v'));
    expect(onUpdate).toHaveBeenCalledWith('/next', 'push', byId(doc, 'v'), {
      behaviorElement: byId(doc, 'b'),
      delay: '10',
      showIndicatorId: 's',
      targetId: 't',
    });
  });

  it.each(['reload', 'append', 'prepend', 'replace', 'replace-inner'])(
    'passes the request options for "%s"',
    (action) => {
      const doc = parse(
        `<view id="v"><behavior id="b" action="${action}" href="/f" ${REQUEST_ATTRIBUTES}/></view>`,
      );
      const onUpdate = vi.fn();
      createActionHandler(byId(doc, 'b'), onUpdate)(byId(doc, 'v'));
      expect(onUpdate).toHaveBeenCalledWith('/f', action, byId(doc, 'v'), {
        behaviorElement: byId(doc, 'b'),
        delay: '50',
        hideIndicatorIds: 'h1 h2',
        once: 'true',
        showIndicatorIds: 's1',
        syncId: 'feed',
        syncMethod: 'replace',
        targetId: 'list',
        verb: 'post',
      });
    },
  );

  // These names are neither navigation, reload nor update actions, so they reach the last branch,
  // which passes undefined although the markup has an href.
  it.each(['swap', 'dispatch-event', 'alert', 'my-app-behavior'])(
    'routes "%s" as a custom action without href',
    (action) => {
      const doc = parse(`<view id="v"><behavior id="b" action="${action}" href="/x"/></view>`);
      const onUpdate = vi.fn();
      createActionHandler(byId(doc, 'b'), onUpdate)(byId(doc, 'v'));
      expect(onUpdate).toHaveBeenCalledWith(undefined, action, byId(doc, 'v'), {
        behaviorElement: byId(doc, 'b'),
        custom: true,
      });
    },
  );

  // The handler keeps "push" from the moment it was made, while the href is read inside it at the
  // call. Hence "/b" goes with "push", and the later "reload" has no effect.
  it('fixes the action when made and reads the other attributes when run', () => {
    const doc = parse('<view id="v"><behavior id="b" action="push" href="/a"/></view>');
    const behavior = byId(doc, 'b');
    const onUpdate = vi.fn();
    const handler = createActionHandler(behavior, onUpdate);
    behavior.setAttribute('action', 'reload');
    behavior.setAttribute('href', '/b');
    handler(byId(doc, 'v'));
    expect(onUpdate.mock.calls[0].slice(0, 2)).toEqual(['/b', 'push']);
  });
});

describe('trigger', () => {
  it('runs only the behaviors whose trigger is exactly the name, in document order', () => {
    const doc = parse(`
      <text-field id="f" trigger="change" href="/self">
        <behavior href="/press"/>
        <behavior trigger="change" href="/first" ${REQUEST_ATTRIBUTES}/>
        <behavior trigger="Change" href="/case"/>
        <behavior trigger="change" action="replace" href="/second"/>
      </text-field>`);
    const field = byId(doc, 'f');
    const onUpdate = vi.fn();

    trigger('change', field, onUpdate);

    // The field comes first because it carries a trigger and an href itself. The behavior without
    // a trigger and the one spelled "Change" are passed over. An absent action stays undefined
    // here, where `createActionHandler` would have filled in push.
    expect(onUpdate.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['/self', undefined],
      ['/first', undefined],
      ['/second', 'replace'],
    ]);
    expect(onUpdate.mock.calls[1][3]).toEqual({
      behaviorElement: expect.anything(),
      delay: '50',
      hideIndicatorIds: 'h1 h2',
      once: 'true',
      showIndicatorIds: 's1',
      syncId: 'feed',
      syncMethod: 'replace',
      targetId: 'list',
      verb: 'post',
    });
  });
});

describe('triggerBehaviors', () => {
  it('runs "immediate" behaviors at once and the others from a 0 ms timer', () => {
    vi.useFakeTimers();
    const doc = parse(`
      <view id="v">
        <behavior id="later" trigger="load" href="/later"/>
        <behavior id="now" trigger="load" immediate="true" href="/now"/>
      </view>`);
    const onUpdate = vi.fn();

    // The delayed behavior is given first on purpose: the loop only sets its timer and goes on to
    // the immediate one, so "/now" is recorded before the clock moves.
    triggerBehaviors(byId(doc, 'v'), [byId(doc, 'later'), byId(doc, 'now')], onUpdate);
    expect(onUpdate.mock.calls.map((call) => call[0])).toEqual(['/now']);

    vi.advanceTimersByTime(0);
    expect(onUpdate.mock.calls.map((call) => call[0])).toEqual(['/now', '/later']);
  });
});

describe('performUpdate', () => {
  // Each case needs its own pair, since `performUpdate` edits the live tree and moves the new
  // element into it.
  const fixture = () => {
    const doc = parse('<view id="t"><text id="a"/><text id="b"/><text id="c"/></view><view id="empty"/>');
    const fragment = parse('<text id="new"/>').documentElement!.firstChild as never;
    return { doc, fragment };
  };
  // The fixture has no whitespace between its elements, because a text node among the children
  // would have no `getAttribute` to call.
  const childIds = (doc: DomDocument | null, id: string) =>
    Array.from(byId(doc!, id).childNodes).map((node) => (node as DomElement).getAttribute('id'));

  it('replaces the target in its parent', () => {
    const { doc, fragment } = fixture();
    const result = performUpdate('replace', byId(doc, 'b'), fragment);
    expect(childIds(result, 't')).toEqual(['a', 'new', 'c']);
    // The edit is made in the live tree, but the caller gets another document object, by which a
    // change can be told from no change.
    expect(result).not.toBe(doc);
  });

  // The empty target covers prepending with no first child to insert before, and "refresh" covers
  // an action that leaves the children as they are.
  it.each([
    ['replace-inner', 't', ['new']],
    ['append', 't', ['a', 'b', 'c', 'new']],
    ['prepend', 't', ['new', 'a', 'b', 'c']],
    ['prepend', 'empty', ['new']],
    ['refresh', 't', ['a', 'b', 'c']],
  ])('%s on #%s gives the children %j', (action, target, expected) => {
    const { doc, fragment } = fixture();
    const result = performUpdate(action, byId(doc, target), fragment);
    expect(childIds(result, target)).toEqual(expected);
  });
});

describe('indicators', () => {
  const hide = (doc: DomDocument | null, id: string) => byId(doc!, id).getAttribute('hide');

  it('shows and hides during the load, and an id in both lists ends visible after it', () => {
    const doc = parse('<view id="spinner" hide="true"/><view id="list"/><view id="both"/>');

    // The show list is applied first and the hide list second, so "both" is set to "false" and
    // then to "true", and ends hidden.
    const during = setIndicatorsBeforeLoad(['spinner', 'both'], ['list', 'both'], doc);
    expect([hide(during, 'spinner'), hide(during, 'list'), hide(during, 'both')]).toEqual([
      'false',
      'true',
      'true',
    ]);

    // Starts from `during`, the value the first call returned. Again the hide list comes last, now
    // making its ids visible, so "both" goes from "true" to "false".
    const after = setIndicatorsAfterLoad(['spinner', 'both'], ['list', 'both'], during);
    expect([hide(after, 'spinner'), hide(after, 'list'), hide(after, 'both')]).toEqual([
      'true',
      'false',
      'false',
    ]);
  });

  // An unknown id is skipped before any cloning, so the very same object comes back, which `toBe`
  // checks by identity.
  it('skips ids that name no element and gives the document back unchanged', () => {
    const doc = parse('<view id="v"/>');
    expect(setIndicatorsBeforeLoad(['missing'], [], doc)).toBe(doc);
  });
});

describe('once', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
  ])('once="%s" after setRanOnce counts as applied: %s', (once, expected) => {
    const doc = parse(`<behavior id="b" once="${once}"/>`);
    const behavior = byId(doc, 'b');
    // Even once="true" doesn't count before the mark is set: both attributes must read exactly
    // "true". The mark itself is written whatever `once` says, so only the `once` value separates
    // the three rows afterwards.
    expect(isOncePreviouslyApplied(behavior)).toBe(false);
    setRanOnce(behavior);
    expect(behavior.getAttribute('ran-once')).toBe('true');
    expect(isOncePreviouslyApplied(behavior)).toBe(expected);
  });
});
