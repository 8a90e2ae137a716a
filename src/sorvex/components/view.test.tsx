/*
 * Draws view markup with four layout containers replaced by recorders, then checks which container
 * was chosen and with what props. A recorder adds its kind and props to the shared drawn list and
 * still renders its children, so nested fields mount as usual. The list is emptied before each
 * test and read through kinds and propsOf, so an empty list means that none of the four was drawn.
 * The platform set by a test is cleared after it.
 */
import { cleanup } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawMarkup } from '../core/__fixtures__/harness';
import Logging from '../services/logging';
import { setPlatformOS } from '../services/platform';

// What each layout container was given, by kind.
const { drawn, recorder } = vi.hoisted(() => {
  // Vitest moves vi.mock calls above the imports, so whatever their factories use has to exist by
  // then; vi.hoisted creates it early enough.
  const drawn: { kind: string; props: Record<string, unknown> }[] = [];
  const recorder = (kind: string) =>
    function Recorded(props: Record<string, unknown> & { children?: ReactNode }) {
      // This runs on each rendering, so a container that renders again adds another entry.
      drawn.push({ kind, props });
      return <div data-kind={kind}>{props.children}</div>;
    };
  return { drawn, recorder };
});

// The rest of the toolkit stays real; only these two containers are replaced, and a plain View
// leaves no entry.
vi.mock('react-native', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  KeyboardAvoidingView: recorder('keyboard-avoiding'),
  SafeAreaView: recorder('safe-area'),
}));
vi.mock('../core/components/scroll-view', () => ({ ScrollView: recorder('scroll') }));
vi.mock('../core/components/keyboard-aware-scroll-view', () => ({
  KeyboardAwareScrollView: recorder('keyboard-aware-scroll'),
}));

const logger = { info: vi.fn(), warn: vi.fn(), error: vi.fn() };
const kinds = () => drawn.map((entry) => entry.kind);
/**
 * Takes the latest rendering of that kind. Without one it gives an empty object, so a test fails
 * on the missing prop and not on reading from undefined.
 */
const propsOf = (kind: string) => drawn.filter((entry) => entry.kind === kind).at(-1)?.props ?? {};

beforeEach(() => {
  Logging.initialize(logger);
  vi.clearAllMocks();
  drawn.length = 0;
});

afterEach(() => {
  cleanup();
  setPlatformOS(undefined);
});

describe('view', () => {
  it('with scroll and a text field inside renders the keyboard-aware scroll view with the input registered', () => {
    // The field sits one view deeper because the search for fields covers the whole subtree. The
    // inner view does not scroll, so it adds no entry of its own.
    drawMarkup(
      '<view id="v" scroll="true" scroll-to-input-offset="40"><view><text-field id="f"/></view></view>',
    );
    expect(kinds()).toEqual(['keyboard-aware-scroll']);
    const props = propsOf('keyboard-aware-scroll');
    // The view hands over the same array that its registerInputHandler pushes into, so it is read
    // once the drawing is done.
    const inputs = props.textInputs as HTMLElement[];
    expect(inputs).toHaveLength(1);
    expect(inputs[0].tagName).toBe('INPUT');
    expect(props).toMatchObject({
      automaticallyAdjustContentInsets: false,
      keyboardShouldPersistTaps: 'handled',
      scrollEventThrottle: 16,
      extraScrollHeight: 40,
    });
  });

  // Both cases parse to NaN, which selects the default of 120; the test above covers a readable
  // offset, 40.
  it.each([
    ['absent', '', 120],
    ['not a number', 'scroll-to-input-offset="abc"', 120],
  ])('keeps 120 points below a focused input when the offset is %s', (_name, attribute, offset) => {
    drawMarkup(`<view scroll="true" ${attribute}><text-field id="f"/></view>`);
    expect(propsOf('keyboard-aware-scroll').extraScrollHeight).toBe(offset);
  });

  it('with scroll and no text field renders the plain scroll view', () => {
    drawMarkup(
      '<view scroll="true" scroll-orientation="horizontal" shows-scroll-indicator="false" keyboard-dismiss-mode="on-drag"/>',
    );
    expect(kinds()).toEqual(['scroll']);
    // A horizontal view sets only the horizontal indicator prop; the vertical one is set when the
    // orientation is anything else.
    expect(propsOf('scroll')).toMatchObject({
      horizontal: true,
      showsHorizontalScrollIndicator: false,
      keyboardDismissMode: 'on-drag',
    });
  });

  it('sticks the positions of sticky children among the drawn ones', () => {
    drawMarkup(`
      <view scroll="true">
        <view id="hidden" hide="true" sticky="true"/>
        <view id="a"/><view id="b"/><view id="c" sticky="true"/>
      </view>`);
    // Positions count drawn children, not markup: the hidden view takes none, so a, b and c are 0,
    // 1 and 2. Its own sticky attribute has no effect either.
    expect(propsOf('scroll').stickyHeaderIndices).toEqual([2]);
  });

  // Keyboard avoidance applies on iOS alone. There it wins over the safe area, while on Android
  // the attribute is ignored and safe-area="true" gets its container.
  it.each([
    ['android', '', []],
    ['ios', '', ['keyboard-avoiding']],
    ['ios', 'safe-area="true"', ['keyboard-avoiding']],
    ['android', 'safe-area="true"', ['safe-area']],
  ])('on %s, avoid-keyboard with %s renders %j', (os, attribute, expected) => {
    setPlatformOS(os);
    drawMarkup(`<view avoid-keyboard="true" ${attribute}/>`);
    expect(kinds()).toEqual(expected);
    if (expected[0] === 'keyboard-avoiding') expect(propsOf('keyboard-avoiding').behavior).toBe('position');
  });

  it('warns about safe area with scroll or avoid-keyboard and leaves the scroll view without it', () => {
    drawMarkup('<view safe-area="true" scroll="true"/>');
    expect(kinds()).toEqual(['scroll']);
    expect(logger.warn).toHaveBeenCalledWith('safe-area is incompatible with scroll or avoid-keyboard');
  });

  // These are the aliases that SxView lists beside its own name. A sticky second child at position
  // 1 shows that scrolling and sticking work under each of them.
  it.each(['body', 'form', 'header', 'item', 'items', 'section-title'])(
    '%s behaves exactly like view',
    (name) => {
      drawMarkup(`<${name} scroll="true"><view id="a"/><view id="b" sticky="true"/></${name}>`);
      expect(kinds()).toEqual(['scroll']);
      expect(propsOf('scroll').stickyHeaderIndices).toEqual([1]);
    },
  );

  it('gives its automation id as the accessibility label on Android and as the test id elsewhere', () => {
    setPlatformOS('android');
    const android = drawMarkup('<view id="box"/>');
    expect(android.container.querySelector('[aria-label="box"]')).not.toBeNull();
    cleanup();
    for (const os of ['ios', 'web']) {
      // The platform is read while drawing, so it has to be set before the markup is drawn.
      setPlatformOS(os);
      const other = drawMarkup('<view id="box"/>');
      expect(other.container.querySelector('[data-testid="box"]')).not.toBeNull();
      expect(other.container.querySelector('[aria-label="box"]')).toBeNull();
      cleanup();
    }
  });
});
