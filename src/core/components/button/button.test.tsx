/*
 * Draws the button through the web renderer and reads the resulting DOM styles, since the looks
 * and the split of styles over its layers are what callers depend on. `layers` finds the nested
 * boxes, `look` reduces them to two colours, and the touch helpers drive a press. Time is faked
 * throughout: a press passes first through the renderer's delay and then through one animation
 * frame, and each test decides how far to advance.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { setOS } from '../../services/platform';
import {
  BLACK_1,
  BLACK_2,
  GRAY_3,
  GREEN_1,
  PLOVARA_BLUE_1,
  PLOVARA_BLUE_2,
  PLOVARA_BLUE_3,
  WHITE,
} from '../../styles/colors';
import Icon from '../icon';
import { cssColor, styleOf } from '../test-helpers';
import Button, { BUTTON_SIZES, BUTTON_TYPES } from './index';

// Fake timers take over `requestAnimationFrame` as well, so the pressed look changes only when a
// test moves the clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  setOS();
});

/** The three layers of a drawn button: raised box, press area, body; and its label. */
function layers(container: HTMLElement) {
  // The walk relies on each layer being the first child of the one above; an extra wrapper in any
  // of them would shift all the readings.
  const outer = container.firstElementChild as HTMLElement;
  const press = outer.firstElementChild as HTMLElement;
  const body = press.firstElementChild as HTMLElement;
  // The web renderer puts `dir="auto"` on text elements, so this is null for a button without a
  // label.
  const label = body.querySelector('[dir="auto"]');
  return { outer, press, body, label };
}

function look(container: HTMLElement) {
  const { outer, label } = layers(container);
  return { background: styleOf(outer).backgroundColor, label: label && styleOf(label).color };
}

const colours = (background: string, label: string) => ({
  background: cssColor(background),
  label: cssColor(label),
});

// The web renderer reports a press-in 50 ms after the touch starts, and may hold the press-out
// for a minimum press time.
function touchDown(container: HTMLElement) {
  fireEvent.mouseDown(layers(container).press);
  // Stops once the press-in is reported, with the frame that changes the look still pending. `act`
  // lets React finish its updates before the next check.
  act(() => vi.advanceTimersByTime(50));
}

function touchUp(container: HTMLElement) {
  fireEvent.mouseUp(layers(container).press);
  act(() => vi.advanceTimersByTime(200));
}

const nextFrame = () => act(() => vi.advanceTimersToNextFrame());

/**
 * The full press: after the frame has run, the button's `pressed` state is true.
 */
function pressIn(container: HTMLElement) {
  touchDown(container);
  nextFrame();
}

function pressOut(container: HTMLElement) {
  touchUp(container);
  nextFrame();
}

// `toEqual` compares order too, so a type that is added, removed or moved fails here.
test('the types and sizes are the documented ones', () => {
  expect(BUTTON_TYPES).toEqual([
    'caution',
    'primary',
    'secondary',
    'success',
    'tertiary',
    'invertedCaution',
    'invertedPrimary',
    'invertedSuccess',
  ]);
  expect(BUTTON_SIZES).toEqual(['lg', 'md', 'sm']);
});

test('a primary button is dark brand blue, lighter one frame after a press begins, back one frame after it ends', () => {
  const { container } = render(<Button>Book</Button>);
  expect(look(container)).toEqual(colours(PLOVARA_BLUE_2, WHITE));
  touchDown(container);
  // The press has been reported, but `setState` waits for the frame, so the resting colour still
  // shows.
  expect(look(container)).toEqual(colours(PLOVARA_BLUE_2, WHITE));
  nextFrame();
  expect(look(container)).toEqual(colours(PLOVARA_BLUE_1, WHITE));
  pressOut(container);
  expect(look(container)).toEqual(colours(PLOVARA_BLUE_2, WHITE));
});

test('a disabled button shows the disabled look, also while held, and ignores presses', () => {
  const onPress = vi.fn();
  const { container, rerender, getByText } = render(<Button onPress={onPress}>Book</Button>);
  // Leaves `pressed` true before the button is disabled, so the check below proves that the
  // disabled look wins over the pressed one.
  pressIn(container);
  rerender(
    <Button onPress={onPress} disabled>
      Book
    </Button>,
  );
  expect(look(container)).toEqual(colours(PLOVARA_BLUE_3, WHITE));
  fireEvent.click(getByText('Book'));
  expect(onPress).not.toHaveBeenCalled();
});

test('a tertiary label darkens while pressed and greys when disabled; the box stays white with a grey border', () => {
  const { container, rerender } = render(<Button type="tertiary">Skip</Button>);
  expect(look(container)).toEqual(colours(WHITE, BLACK_1));
  // The top edge stands for the whole border.
  expect(styleOf(layers(container).outer).borderTopColor).toBe(cssColor(GRAY_3));
  pressIn(container);
  expect(look(container)).toEqual(colours(WHITE, BLACK_2));
  rerender(
    <Button type="tertiary" disabled>
      Skip
    </Button>,
  );
  // The button is still held at this point, so grey here again means that disabled comes before
  // pressed.
  expect(look(container)).toEqual(colours(WHITE, GRAY_3));
});

test('secondary and invertedPrimary share colours and differ in the border', () => {
  const secondary = layers(render(<Button type="secondary">A</Button>).container).outer;
  const inverted = layers(render(<Button type="invertedPrimary">A</Button>).container).outer;
  expect(styleOf(secondary).borderTopColor).toBe(cssColor(PLOVARA_BLUE_2));
  expect(styleOf(inverted).borderTopColor).toBe(cssColor('transparent'));
  expect(styleOf(inverted).backgroundColor).toBe(styleOf(secondary).backgroundColor);
});

test('a press ending after the button is gone changes nothing', () => {
  // Spying on the prototype catches the call from an instance that is already unmounted, which no
  // longer shows anything on the page.
  const setState = vi.spyOn(Button.prototype, 'setState');
  const { container, unmount } = render(<Button>Book</Button>);
  // `touchDown` and not `pressIn`: the frame must still be pending at unmount, or its `setState`
  // would be counted while the button is alive.
  touchDown(container);
  unmount();
  vi.advanceTimersToNextFrame();
  expect(setState).not.toHaveBeenCalled();
  setState.mockRestore();
});

// The columns are size, height, least width, side padding and vertical padding. `as const` keeps
// the sizes as literals, so they are accepted as the `size` prop.
test.each([
  ['lg', '48px', '96px', '24px', '0px'],
  ['md', '40px', '72px', '16px', '0px'],
  ['sm', '32px', '48px', '12px', '4px'],
] as const)(
  'a %s button is %s high, at least %s wide, with %s side and %s vertical padding',
  (size, height, minWidth, side, vertical) => {
    const { outer, body, label } = layers(render(<Button size={size}>Go</Button>).container);
    expect([styleOf(outer).height, styleOf(outer).minWidth, styleOf(outer).borderTopLeftRadius]).toEqual([
      height,
      minWidth,
      '4px',
    ]);
    expect([styleOf(body).paddingLeft, styleOf(body).paddingRight]).toEqual([side, side]);
    expect([styleOf(body).paddingTop, styleOf(body).paddingBottom]).toEqual([vertical, vertical]);
    // jsdom lets the text class's font shorthand hide the inline family, so read the inline one.
    expect([styleOf(label).fontSize, (label as HTMLElement).style.fontFamily]).toEqual([
      '16px',
      'HKGroteskMedium',
    ]);
  },
);

test('the caller style is split between the raised box, the body and the press area', () => {
  // A `paddingLeft` of 0 has to replace the 24 points of the default `lg` size, so a zero must not
  // be treated as unset.
  const { outer, press, body } = layers(
    render(
      <Button style={{ marginTop: 8, paddingLeft: 0, opacity: 0.5, backgroundColor: GREEN_1 }}>Go</Button>,
    ).container,
  );
  expect(styleOf(outer).marginTop).toBe('8px');
  expect(styleOf(body).paddingLeft).toBe('0px');
  expect(styleOf(press).opacity).toBe('0.5');
  // Opacity moves to the press area and is not copied: on both boxes, 0.5 would multiply to 0.25.
  expect(styleOf(outer).opacity).toBe('1');
  expect(styleOf(outer).backgroundColor).toBe(cssColor(GREEN_1));
});

test('a caller background holds in every state', () => {
  const { container } = render(<Button style={{ backgroundColor: GREEN_1 }}>Go</Button>);
  // The caller's style is merged after the state's colour, so the pressed blue never shows.
  pressIn(container);
  expect(look(container).background).toBe(cssColor(GREEN_1));
});

test('the icon comes before the label, which then takes 8 points of left padding', () => {
  const { body, label } = layers(
    render(<Button icon={<Icon shape="add" color={WHITE} />}>Add</Button>).container,
  );
  expect(body.firstElementChild!.tagName.toLowerCase()).toBe('svg');
  expect(styleOf(label).paddingLeft).toBe('8px');
});

test('an icon alone shows no label; with neither the body is empty', () => {
  const iconOnly = layers(render(<Button icon={<Icon shape="add" />} />).container);
  expect(iconOnly.label).toBeNull();
  // The one child is the icon; no empty text element is left beside it.
  expect(iconOnly.body.children).toHaveLength(1);
  expect(layers(render(<Button />).container).body.children).toHaveLength(0);
});

test('the id goes on the press area, where each platform reads it', () => {
  setOS('android');
  const { press } = layers(render(<Button testID="/s/submit">Go</Button>).container);
  // On Android the id is read from the accessibility label, so it must not appear as a test id as
  // well.
  expect([press.getAttribute('aria-label'), press.getAttribute('data-testid')]).toEqual(['/s/submit', null]);
  const untagged = layers(render(<Button>Go</Button>).container).press;
  expect([untagged.getAttribute('aria-label'), untagged.getAttribute('data-testid')]).toEqual([null, null]);
});

test('a raised button draws its shadow on the raised box', () => {
  setOS('ios');
  const { outer } = layers(render(<Button elevation={12}>Go</Button>).container);
  // The default direction is down, hence no sideways offset and a positive vertical one. The
  // pattern fixes the blur and leaves the offset's decimals open.
  expect(styleOf(outer).boxShadow).toMatch(/^0px 7\.\d+px 6\.48px/);
});
