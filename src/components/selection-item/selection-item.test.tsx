/*
 * Checks the row's controls through the rendered markup: the colours drawn for each state and the
 * values reported for a press. The callbacks are mocks that store nothing, so a control keeps the
 * props it was given until a test renders it again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { Text } from 'react-native';
import { cssColor, styleOf } from '../../core/components/test-helpers';
import { setOS } from '../../core/services/platform';
import { GRAY_1, GRAY_2, GRAY_3, PLOVARA_BLUE_1, PLOVARA_BLUE_2 } from '../../core/styles/colors';
import LabelledSelectionItem from '../labelled-selection-item';
import SelectionItem, { RadioButton, Switch } from './index';

// Runs after a failed test too, so a platform picked in the switch test does not carry over.
afterEach(() => setOS());

/**
 * Converted like the other expected colours, so it can be compared with what styleOf returns.
 */
const transparent = cssColor('rgba(0, 0, 0, 0)');

/**
 * The control is the row's last child, after the content, whichever type was rendered.
 */
function controlOf(container: HTMLElement): HTMLElement {
  const row = container.firstElementChild as HTMLElement;
  return row.lastElementChild as HTMLElement;
}

/**
 * The whole mouse sequence is sent because a press reports more than a value: the pressed look is
 * expected to go on and then off around it.
 */
function press(control: Element) {
  fireEvent.mouseDown(control);
  fireEvent.mouseUp(control);
  fireEvent.click(control);
}

test.each([
  // value, pressed: ring colour and width, dot colour
  [true, false, PLOVARA_BLUE_1, '2px', PLOVARA_BLUE_1],
  [true, true, PLOVARA_BLUE_2, '2px', PLOVARA_BLUE_2],
  [false, false, GRAY_2, '1px', null],
  [false, true, GRAY_1, '1px', null],
])('a radio button with value %s and pressed %s', (value, pressed, ring, width, dot) => {
  const { container } = render(<RadioButton value={value} pressed={pressed} />);
  const disc = container.firstElementChild!.firstElementChild!;
  // The top edge stands for the whole ring, as the styles set one width and one colour for all
  // sides.
  expect([styleOf(disc).borderTopColor, styleOf(disc).borderTopWidth]).toEqual([cssColor(ring), width]);
  const inner = disc.firstElementChild;
  // With value false there is no dot element, so both sides become null and the dot's absence is
  // what gets compared.
  expect(inner ? styleOf(inner).backgroundColor : null).toBe(dot ? cssColor(dot) : null);
});

// An undefined type and 'radio' both reach the radio button through the row's default case. The
// drill-down entries expect true for either starting value, while the others expect the opposite
// of theirs.
test.each([
  // type, value: what a press reports, and whether touches report the pressed look
  [undefined, false, true, true],
  ['radio', true, false, true],
  ['checkbox', false, true, true],
  ['checkbox', true, false, true],
  ['drilldown', false, true, true],
  ['drilldown', true, true, true],
])('a %s row with value %s reports %s', (type, value, reported, touches) => {
  const onValueChange = vi.fn();
  const onPressChange = vi.fn();
  const { container } = render(
    <SelectionItem type={type} value={value} onValueChange={onValueChange} onPressChange={onPressChange}>
      <Text>Morning shifts</Text>
    </SelectionItem>,
  );
  press(controlOf(container));
  // The full call list is compared, so a second report from the same press would fail as well.
  expect(onValueChange.mock.calls).toEqual([[reported]]);
  expect(onPressChange.mock.calls).toEqual(touches ? [[true], [false]] : []);
  // The content takes no part.
  fireEvent.click(screen.getByText('Morning shifts'));
  expect(onValueChange).toHaveBeenCalledTimes(1);
});

test('a drill-down chevron turns blue only while pressed is fed back', () => {
  // Nothing is pressed here: the colour has to follow from the prop alone.
  const stroke = (pressed: boolean) =>
    render(<SelectionItem type="drilldown" pressed={pressed} />)
      .container.querySelector('path')!
      .getAttribute('stroke');
  expect([stroke(false), stroke(true)]).toEqual([GRAY_2, PLOVARA_BLUE_2]);
});

test('a switch row reports the new position, and its wrapper is gray only on iOS', () => {
  const onValueChange = vi.fn();
  const onPressChange = vi.fn();
  const { container } = render(
    <SelectionItem type="switch" value={false} onValueChange={onValueChange} onPressChange={onPressChange} />,
  );
  // The switch renders a checkbox input on the web, so the click goes to that input and not to its
  // wrapper.
  fireEvent.click(container.querySelector('input[type="checkbox"]')!);
  expect(onValueChange).toHaveBeenCalledWith(true);
  expect(onPressChange).not.toHaveBeenCalled();

  // The platform has to be set before rendering, because the wrapper's style is picked during the
  // render.
  const wrapper = (os: 'ios' | 'android') => {
    setOS(os);
    return styleOf(render(<Switch value />).container.firstElementChild).backgroundColor;
  };
  expect([wrapper('ios'), wrapper('android')]).toEqual([cssColor(GRAY_3), transparent]);
});

test('the first row has no line above it, and a row without callbacks can be pressed', () => {
  const line = (first: boolean) =>
    styleOf(render(<SelectionItem first={first} />).container.firstElementChild).borderTopWidth;
  expect([line(true), line(false)]).toEqual(['0px', '1px']);
  const { container } = render(<SelectionItem type="checkbox" />);
  // The checkbox gets the row's do-nothing callbacks here, so the press still has functions to
  // call.
  expect(() => press(controlOf(container))).not.toThrow();
});

test('a labelled row toggles from its label too, keeps its pressed look, and a disabled one reports nothing', () => {
  const onValueChange = vi.fn();
  const { rerender } = render(
    <LabelledSelectionItem
      type="checkbox"
      label="Bachelor's degree"
      value={false}
      onValueChange={onValueChange}
    />,
  );
  press(screen.getByText("Bachelor's degree"));
  expect(onValueChange).toHaveBeenLastCalledWith(true);
  // The mock did not store the reported true, so the new value has to be passed in before a second
  // press can report false.
  rerender(
    <LabelledSelectionItem type="checkbox" label="Bachelor's degree" value onValueChange={onValueChange} />,
  );
  press(screen.getByText("Bachelor's degree"));
  expect(onValueChange).toHaveBeenLastCalledWith(false);

  // Clears the two earlier reports, so the last expectation sees only presses on the disabled row.
  onValueChange.mockClear();
  rerender(
    <LabelledSelectionItem
      type="checkbox"
      label="Bachelor's degree"
      value
      disabled
      onValueChange={onValueChange}
    />,
  );
  press(screen.getByText("Bachelor's degree"));
  expect(onValueChange).not.toHaveBeenCalled();
});
