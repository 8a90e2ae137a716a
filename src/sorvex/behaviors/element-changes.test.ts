/*
 * Runs the behaviors that write one attribute on a target, through the registry and on small
 * parsed documents. `route` plays the root: it holds the current document, takes each update as
 * the new one and records it, so a test can tell a redrawn change from one written in place. Fake
 * timers step through delays, and a mock logger catches the warnings. The last block checks how
 * the registry merges host behaviors with the built-ins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DomDocument, DomElement } from '../types';
import { byId, parse } from '../services/__fixtures__/xml';
import Logging from '../services/logging';
import { getRegistry } from '.';

const logger = { info: vi.fn(), warn: vi.fn(), error: vi.fn() };
const registry = getRegistry();

// The route's document as the root keeps it: every change becomes the current document.
function route(markup: string) {
  let doc: DomDocument | undefined = parse(markup);
  const updates: DomDocument[] = [];
  // Reads the variable at each call, so a behavior that asks again after its delay gets the
  // document of that time.
  const getRoot = () => doc;
  const updateRoot = vi.fn((next: DomDocument) => {
    doc = next;
    updates.push(next);
  });
  const run = (behaviorId: string) => {
    // Looked up in the current document on every run, because an update may have replaced the one
    // that held the behavior before.
    const behavior = byId(doc!, behaviorId);
    registry.get(behavior.getAttribute('action')!)!.callback(behavior, vi.fn(), getRoot, updateRoot);
  };
  const attr = (id: string, name: string) => byId(doc!, id).getAttribute(name);
  return { run, attr, updates, updateRoot, drop: () => (doc = undefined), current: () => doc! };
}

beforeEach(() => {
  Logging.initialize(logger);
  vi.clearAllMocks();
  vi.useFakeTimers();
});

afterEach(() => vi.useRealTimers());

describe('element changes', () => {
  it.each([
    ['hide', '', 'hide', 'true'],
    ['show', 'hide="true"', 'hide', 'false'],
    ['toggle', '', 'hide', 'true'],
    ['toggle', 'hide="true"', 'hide', 'false'],
    ['toggle', 'hide="false"', 'hide', 'true'],
    ['set-value', '', 'value', '42'],
    ['select-all', '', 'select-all', 'true'],
    ['unselect-all', '', 'unselect-all', 'true'],
  ])('%s on a target with %s writes %s=%s into a new current document', (action, initial, name, value) => {
    const { run, attr, updates, current } = route(`
      <view id="box" ${initial}/>
      <behavior id="b" action="${action}" target="box" new-value="42"/>`);
    const before = current();
    run('b');
    expect(updates).toHaveLength(1);
    // A new document object is what tells the root to draw again, so the identity counts here as
    // well as the attribute.
    expect(current()).not.toBe(before);
    expect(attr('box', name)).toBe(value);
  });

  // What counts is whether the target is drawn, not the text of `hide`. In the first row a missing
  // `hide` and the written `false` both mean shown, so the attribute changes but the update is
  // skipped.
  it.each([
    ['show', '', 'false'],
    ['show', 'hide="false"', 'false'],
    ['hide', 'hide="true"', 'true'],
  ])('%s on a target with "%s" writes hide=%s in place and draws nothing again', (action, initial, value) => {
    const { run, attr, updateRoot, current } = route(`
      <view id="box" ${initial}/>
      <behavior id="b" action="${action}" target="box"/>`);
    const before = current();
    run('b');
    expect(updateRoot).not.toHaveBeenCalled();
    expect(current()).toBe(before);
    expect(attr('box', 'hide')).toBe(value);
  });

  it('toggles back and forth', () => {
    const { run, attr } = route('<view id="box"/><behavior id="b" action="toggle" target="box"/>');
    run('b');
    expect(attr('box', 'hide')).toBe('true');
    // The second run has to read the `true` left by the first, which works only if the update
    // became the current document.
    run('b');
    expect(attr('box', 'hide')).toBe('false');
  });

  it('set-value without new-value writes the empty text', () => {
    const { run, attr } = route(
      '<text-field id="f" value="old"/><behavior id="b" action="set-value" target="f"/>',
    );
    run('b');
    expect(attr('f', 'value')).toBe('');
  });

  // The empty `target` is treated like a missing one. Null in the second column stands for the
  // actions that stay silent about it.
  it.each([
    ['hide', null],
    ['show', null],
    ['toggle', null],
    ['set-value', '[behaviors/set-value]: missing "target" attribute'],
    ['select-all', '[behaviors/select-all]: missing "target" attribute'],
    ['unselect-all', '[behaviors/unselect-all]: missing "target" attribute'],
  ])('%s without target changes nothing and warns %s', (action, warning) => {
    const { run, updateRoot } = route(`<behavior id="b" action="${action}" target=""/>`);
    run('b');
    expect(updateRoot).not.toHaveBeenCalled();
    if (warning) expect(logger.warn).toHaveBeenCalledWith(warning);
    else expect(logger.warn).not.toHaveBeenCalled();
  });

  it('a target id that names no element ends without a change or a message', () => {
    const { run, updateRoot } = route('<behavior id="b" action="hide" target="nowhere"/>');
    run('b');
    expect(updateRoot).not.toHaveBeenCalled();
    expect(logger.warn).not.toHaveBeenCalled();
  });

  it('a delay that is not a number counts as 0: immediate, indicators untouched', () => {
    const { run, attr, updates } = route(`
      <spinner id="spin" hide="true"/><view id="box"/>
      <behavior id="b" action="hide" target="box" delay="abc" show-during-load="spin"/>`);
    run('b');
    expect(updates).toHaveLength(1);
    expect(attr('box', 'hide')).toBe('true');
    // Indicators belong to the wait. With the delay read as 0 there is none, so the spinner keeps
    // its `hide`.
    expect(attr('spin', 'hide')).toBe('true');
  });

  it('with a delay, shows the indicators at once and applies the change and restores them after it', async () => {
    const { run, attr } = route(`
      <spinner id="spin" hide="true"/><text id="note"/><view id="box"/>
      <behavior id="b" action="hide" target="box" delay="300" show-during-load="spin" hide-during-load="note"/>`);
    run('b');
    expect(attr('spin', 'hide')).toBe('false');
    expect(attr('note', 'hide')).toBe('true');
    expect(attr('box', 'hide')).toBeNull();
    // One millisecond short of the delay the target must still be untouched; the next step reaches
    // 300 and applies everything.
    await vi.advanceTimersByTimeAsync(299);
    expect(attr('box', 'hide')).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(attr('box', 'hide')).toBe('true');
    expect(attr('spin', 'hide')).toBe('true');
    // The note had no `hide` at first and ends with `false`: the indicators are set to the reverse
    // of their state during the wait, not put back to their earlier attributes.
    expect(attr('note', 'hide')).toBe('false');
  });

  it('after a delay, changes the document of that moment', async () => {
    const { run, attr, current } = route(`
      <view id="box"/><view id="other"/>
      <behavior id="b" action="set-value" target="box" new-value="x" delay="50"/>`);
    run('b');
    // Written during the wait. The change has to build on the document that `getRoot` gives after
    // 50 ms, or this value could be lost.
    byId(current(), 'other').setAttribute('value', 'kept');
    await vi.advanceTimersByTimeAsync(50);
    expect(attr('box', 'value')).toBe('x');
    expect(attr('other', 'value')).toBe('kept');
  });

  it('restores the indicators when the target has gone by the end of the delay', async () => {
    const { run, attr, current } = route(`
      <spinner id="spin" hide="true"/><view id="holder"><view id="box"/></view>
      <behavior id="b" action="hide" target="box" delay="100" show-during-load="spin"/>`);
    run('b');
    expect(attr('spin', 'hide')).toBe('false');
    const holder = byId(current(), 'holder');
    // With the box gone, the delayed step finds no target. It must still bring the indicators
    // back, or the spinner would stay on screen.
    holder.removeChild(byId(current(), 'box') as DomElement);
    await vi.advanceTimersByTimeAsync(100);
    expect(attr('spin', 'hide')).toBe('true');
  });
});

describe('getRegistry', () => {
  it('holds the built-ins, and a host behavior with a built-in name replaces it, the later of two winning', () => {
    const first = { action: 'hide', callback: vi.fn() };
    const second = { action: 'hide', callback: vi.fn() };
    const mine = { action: 'redux', callback: vi.fn() };
    // The keys are compared as a list, so this fixes their order too, and a new built-in has to be
    // added at its place.
    expect([...getRegistry().keys()]).toEqual([
      'alert',
      'hide',
      'open-settings',
      'select-all',
      'set-value',
      'show',
      'toggle',
      'unselect-all',
    ]);
    // `first` and `second` both claim `hide`, with another behavior between them; the later one
    // must win. `redux` matches no built-in and is simply added.
    const registry = getRegistry([first, mine, second]);
    expect(registry.get('hide')).toBe(second);
    expect(registry.get('redux')).toBe(mine);
    // Replacing one built-in leaves the others in place.
    expect(registry.get('show')?.action).toBe('show');
  });
});
