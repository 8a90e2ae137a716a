/*
 * Checks how one parsed element's attributes turn into React Native props: the style list, the
 * automation id, the whole prop object and the press handler. Each case parses a self-closing view
 * from a string of attributes and hands it to the function under test, along with the same small
 * stylesheets where styles matter. The platform is module state set through `setPlatformOS`, so it
 * is reset after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GestureResponderEvent } from 'react-native';
import type { DomElement, SxStylesheets } from '../types';
import { parseXml } from './dom/xml';
import { setPlatformOS } from './platform';
import { createEventHandler, createProps, createStyleProp, createTestProps } from './props';

const element = (attributes: string) =>
  parseXml(`<view xmlns="https://sorvex.plovara.com/sorvex" ${attributes}/>`).documentElement as DomElement;

const stylesheets: SxStylesheets = {
  regular: { a: { color: 'red' }, b: { margin: 1 }, field: { padding: 2 } },
  focused: { a: { color: 'blue' } },
  pressed: { b: { margin: 2 } },
  pressedSelected: { a: { color: 'black' } },
  selected: { a: { color: 'green' }, b: { margin: 3 } },
};

afterEach(() => setPlatformOS(undefined));

describe('createStyleProp', () => {
  it('lists regular styles in the order named, then each marked state', () => {
    // The ids are walked once per sheet, so "b a" gives margin 1 and then red from `regular`.
    // `missing` is in no sheet and leaves no gap. State sheets follow the order of `STATE_SHEETS`,
    // not of these keys: `pressedSelected` is named first here, yet its black comes last.
    const styles = createStyleProp(element('style="b a missing"'), stylesheets, {
      pressedSelected: true,
      selected: true,
      focused: true,
    });
    expect(styles).toEqual([
      { margin: 1 },
      { color: 'red' },
      { color: 'blue' },
      { margin: 3 },
      { color: 'green' },
      { color: 'black' },
    ]);
  });

  it('reads the attribute that the options name', () => {
    expect(
      createStyleProp(element('style="a" field-style="field"'), stylesheets, { styleAttr: 'field-style' }),
    ).toEqual([{ padding: 2 }]);
    expect(createStyleProp(element(''), stylesheets)).toEqual([]);
  });
});

describe('createTestProps', () => {
  it.each([
    ['ios', { testID: 'save' }],
    ['android', { accessibilityLabel: 'save' }],
    ['web', { testID: 'save' }],
  ])('puts the id where %s reads it', (os, expected) => {
    setPlatformOS(os);
    expect(createTestProps(element('id="save"'))).toEqual(expected);
    expect(createTestProps(element(''))).toEqual({});
  });
});

describe('createProps', () => {
  it('gives the attributes as written, the automation ids and the style', () => {
    setPlatformOS('ios');
    // `pressed` is on, but the pressed sheet has only `b`, so the style stays the single regular
    // red.
    const props = createProps(element('id="v" max-seconds="30" latitude="1.5" style="a"'), stylesheets, {
      pressed: true,
    });
    expect(props).toEqual({
      xmlns: 'https://sorvex.plovara.com/sorvex',
      id: 'v',
      'max-seconds': '30',
      latitude: '1.5',
      testID: 'v',
      style: [{ color: 'red' }],
    });
  });
});

describe('createEventHandler', () => {
  it('runs the handler once per event, keeping the event from ancestors only when asked', () => {
    const handler = vi.fn();
    const event = { stopPropagation: vi.fn() } as unknown as GestureResponderEvent;
    createEventHandler(handler)(event);
    expect(event.stopPropagation).not.toHaveBeenCalled();
    createEventHandler(handler, true)(event);
    expect(event.stopPropagation).toHaveBeenCalledTimes(1);
    // The event is optional: without one there is nothing to stop, and the handler still runs,
    // which makes the third call.
    createEventHandler(handler, true)();
    expect(handler).toHaveBeenCalledTimes(3);
  });
});
