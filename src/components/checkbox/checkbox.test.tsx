/*
 * Renders the checkbox in a DOM and checks what its owner relies on: the colours and border of
 * each look, and the callbacks a press makes. The looks are read back from computed styles and the
 * tick's SVG path, and compared with the palette through the same colour conversion. Presses run
 * on fake timers, since the touchable reports them after short delays. The last table covers the
 * checkmark alone.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { cssColor, styleOf } from '../../core/components/test-helpers';
import { GRAY_1, GRAY_2, GRAY_4, PLOVARA_BLUE_1, PLOVARA_BLUE_2 } from '../../core/styles/colors';
import Checkbox, { Checkmark } from './index';

// Set before each render, so that the timers of a press are the ones advanced by hand.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Reads a rendered checkbox: the container's first child is the touchable, and the box is the
 * first child of that. With no tick drawn, tick is null.
 */
function look(container: HTMLElement) {
  const box = container.firstElementChild!.firstElementChild!;
  const style = styleOf(box);
  const tick = box.querySelector('path');
  return {
    border: style.borderTopColor,
    width: style.borderTopWidth,
    fill: style.backgroundColor,
    tick: tick && tick.getAttribute('fill'),
  };
}

/**
 * The computed background of a box that sets none, in the form cssColor gives.
 */
const none = cssColor('rgba(0, 0, 0, 0)');

// The disabled rows also pass pressed as true, which proves that disabled wins over pressed.
test.each([
  // value, pressed, disabled: border, border width, fill, tick colour
  ['deselected', false, false, false, GRAY_2, '1px', null, null],
  ['pressedDeselected', false, true, false, GRAY_1, '1px', null, null],
  ['selected', true, false, false, PLOVARA_BLUE_1, '2px', null, PLOVARA_BLUE_1],
  ['pressedSelected', true, true, false, PLOVARA_BLUE_2, '2px', null, PLOVARA_BLUE_2],
  ['disabledDeselected', false, true, true, GRAY_1, '1px', GRAY_4, null],
  ['disabledSelected', true, true, true, GRAY_1, '2px', GRAY_4, GRAY_1],
])('%s look', (_, value, pressed, disabled, border, width, fill, tick) => {
  const { container } = render(
    <Checkbox value={value} pressed={pressed} disabled={disabled} onValueChange={() => {}} />,
  );
  expect(look(container)).toEqual({
    border: cssColor(border),
    width,
    fill: fill ? cssColor(fill) : none,
    tick,
  });
});

// The box starts on, so the press must report false. The owner here never passes a new value back.
test('a press reports the opposite value and the finger going down and up', () => {
  const onValueChange = vi.fn();
  const onPressChange = vi.fn();
  const { container } = render(
    <Checkbox value onValueChange={onValueChange} onPressChange={onPressChange} />,
  );
  const touchable = container.firstElementChild!;
  fireEvent.mouseDown(touchable);
  // Lets the touchable's press-in delay run out; the finger going down is reported before any
  // release.
  act(() => vi.advanceTimersByTime(50));
  expect(onPressChange.mock.calls).toEqual([[true]]);
  fireEvent.mouseUp(touchable);
  fireEvent.click(touchable);
  // Long enough for the delayed press-out, so the full order of calls can be compared.
  act(() => vi.advanceTimersByTime(200));
  expect(onPressChange.mock.calls).toEqual([[true], [false]]);
  expect(onValueChange.mock.calls).toEqual([[false]]);
});

// The same gesture as above with the same waits, so a late callback would be caught too.
test('a disabled box calls nothing and keeps its look', () => {
  const onValueChange = vi.fn();
  const onPressChange = vi.fn();
  const { container } = render(
    <Checkbox disabled onValueChange={onValueChange} onPressChange={onPressChange} />,
  );
  const touchable = container.firstElementChild!;
  fireEvent.mouseDown(touchable);
  act(() => vi.advanceTimersByTime(50));
  fireEvent.mouseUp(touchable);
  fireEvent.click(touchable);
  act(() => vi.advanceTimersByTime(200));
  expect([onValueChange, onPressChange].map((fn) => fn.mock.calls.length)).toEqual([0, 0]);
  // With no value given the box is off, and its disabled border is GRAY_1 where an enabled one has
  // GRAY_2.
  expect(look(container).border).toBe(cssColor(GRAY_1));
});

// Size changes the drawn side and leaves the view box at 20 units, so the tick scales: at sm it is
// drawn at 12/20 of its units. Undefined takes the default, lg.
test.each([
  ['sm', '12'],
  ['md', '20'],
  ['lg', '20'],
  ['xl', '32'],
  [undefined, '20'],
] as const)('a %s checkmark is drawn in a %s-point box, black unless coloured', (size, side) => {
  const { container } = render(<Checkmark size={size} />);
  const svg = container.querySelector('svg')!;
  expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual([
    side,
    side,
    '0 0 20 20',
  ]);
  expect(svg.querySelector('path')!.getAttribute('fill')).toBe('black');
});
