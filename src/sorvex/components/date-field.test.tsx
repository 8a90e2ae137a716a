/*
 * Drives the date field through a fake platform picker and checks the attributes it leaves in the
 * document, the behaviors it fires and the props it hands over. Tests open the field by a press or
 * by markup, then call the picker's latest onConfirm or onCancel inside act. The harness keeps the
 * element of each fired behavior, which shows the order of the triggers and whether the swapped-in
 * copy was already part of the document.
 */
import { act, cleanup, fireEvent, screen as view } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SorvexContext } from '../contexts/sorvex-context';
import { setDatePicker, type SxDatePickerProps } from '../platform/date-picker';
import { firedTriggers, mount } from './__fixtures__/harness';
import { SxDateField } from './date-field';

/**
 * "report" is not a swap, so the harness lists it as fired instead of changing the document.
 */
const WATCH = ['focus', 'blur', 'submit', 'change']
  .map((name) => `<behavior trigger="${name}" action="report"/>`)
  .join('');

const field = (attributes = '') => `<date-field id="d" name="starts" ${attributes}>${WATCH}</date-field>`;

// The platform picker as the field last drew it.
let picker: SxDatePickerProps | undefined;
function FakeDatePicker(props: SxDatePickerProps) {
  // Nothing clears this when the picker goes away, so after a close it still holds the last props.
  picker = props;
  return null;
}

/**
 * Month 5 is June; the time of 14:30 shows that "today" is cut back to midnight.
 */
const NOW = new Date(2024, 5, 17, 14, 30);
const press = () => fireEvent.click(view.getByTestId('d'));

beforeEach(() => {
  // Date alone is faked, so timers keep running in real time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  picker = undefined;
  setDatePicker(FakeDatePicker);
});
afterEach(() => {
  cleanup();
  setDatePicker(undefined);
  vi.useRealTimers();
});

describe('date field', () => {
  it('opens on today without a value; cancelling leaves no value and tells focus, then blur', () => {
    const screen = mount(field());
    expect(picker).toBeUndefined();
    press();
    expect(screen.byId('d').getAttribute('focused')).toBe('true');
    expect(screen.byId('d').getAttribute('picker-value')).toBe('2024-06-17');
    expect(picker?.value).toEqual(new Date(2024, 5, 17));

    act(() => picker!.onCancel());
    const closed = screen.byId('d');
    expect([
      closed.getAttribute('focused'),
      closed.hasAttribute('picker-value'),
      closed.hasAttribute('value'),
    ]).toEqual(['false', false, false]);
    expect(firedTriggers(screen)).toEqual(['focus', 'blur']);
    // Holds because the field swaps its copy in before it fires; the other order would fire on an
    // element outside the document.
    expect(screen.fired.every((f) => f.inDocument)).toBe(true);
    expect(picker).toBeDefined();
  });

  it('stores a chosen date as its date text and tells submit, change and blur on the copy', () => {
    const screen = mount(field());
    press();
    act(() => picker!.onConfirm(new Date(2024, 2, 5)));
    expect(screen.byId('d').getAttribute('value')).toBe('2024-03-5');
    expect(screen.byId('d').getAttribute('focused')).toBe('false');
    expect(screen.byId('d').hasAttribute('picker-value')).toBe(false);
    expect(firedTriggers(screen)).toEqual(['focus', 'submit', 'change', 'blur']);
    // The first entry is left out: focus fired on the copy made at opening, while the other three
    // share the copy made at confirming.
    const [, submit, change, blur] = screen.fired;
    expect(change.element).toBe(submit.element);
    expect(blur.element).toBe(submit.element);
    expect(submit).toMatchObject({ value: '2024-03-5', inDocument: true });
    expect(SxDateField.getFormInputValues(screen.byId('d'))).toEqual([['starts', '2024-03-5']]);
  });

  it('tells no change when the same date is chosen again', () => {
    const screen = mount(field('value="2024-03-05"'));
    press();
    expect(picker?.value).toEqual(new Date(2024, 2, 5));
    act(() => picker!.onConfirm(new Date(2024, 2, 5)));
    // "change" compares texts, not days: the stored "2024-03-05" differs from the written
    // "2024-03-5", so the first round reports a change although the day is the same.
    expect(firedTriggers(screen)).toEqual(['focus', 'submit', 'change', 'blur']);

    press();
    act(() => picker!.onConfirm(new Date(2024, 2, 5)));
    // The first four entries belong to the round above; now "2024-03-5" meets itself and "change"
    // drops out.
    expect(firedTriggers(screen).slice(4)).toEqual(['focus', 'submit', 'blur']);
  });

  it('takes the date it shows when the picker confirms none', () => {
    const screen = mount(field('focused="true" picker-value="2024-07-4"'));
    // With no date given, the field falls back to the pending one, so "picker-value" moves into
    // "value".
    act(() => picker!.onConfirm(undefined));
    expect(screen.byId('d').getAttribute('value')).toBe('2024-07-4');
  });

  it('hands the picker its bounds, locale and display style', () => {
    mount(
      field(
        'focused="true" picker-value="2024-07-4" min="2024-07-1" max="2024-12-31" locale="es-MX" mode="spinner"',
      ),
    );
    // Months count from 0 in the Date constructor, so 6 here matches the "07" in the markup.
    expect(picker).toMatchObject({
      value: new Date(2024, 6, 4),
      minimumDate: new Date(2024, 6, 1),
      maximumDate: new Date(2024, 11, 31),
      locale: 'es-MX',
      display: 'spinner',
    });
  });

  it.each([
    ['a document that arrives open on a date text that is no date', 'focused="true" picker-value="soon"'],
    ['a value that is no date', 'value="soon"'],
  ])('opens on today for %s', (_, attributes) => {
    mount(field(attributes));
    // The first case arrives open and has drawn its picker on mount; the second starts closed and
    // needs the press.
    if (!picker) press();
    expect(picker?.value).toEqual(new Date(2024, 5, 17));
    expect(picker?.display).toBe('default');
  });

  it('pressed while open, starts the picker again from the value and tells focus again', () => {
    const screen = mount(field('value="2024-01-9" focused="true" picker-value="2024-02-1"'));
    press();
    // The pending 1 February is dropped for a copy of "value", and the new date also gives the
    // picker a new key.
    expect(screen.byId('d').getAttribute('picker-value')).toBe('2024-01-9');
    expect(picker?.value).toEqual(new Date(2024, 0, 9));
    expect(firedTriggers(screen)).toEqual(['focus']);
  });

  it.each([
    ['with the root formatter', true, 'value="2024-03-5"', 'MMMM D, YYYY:2024-03-05'],
    ['as its date text without one', false, 'value="2024-03-05"', '2024-03-5'],
    ['its placeholder without a date', true, 'placeholder="Pick a day"', 'Pick a day'],
    [
      'its placeholder for a value that is no date',
      true,
      'value="soon" placeholder="Pick a day"',
      'Pick a day',
    ],
  ])('shows the date %s', (_, withFormatter, attributes, text) => {
    // Puts the format in front of the date, so the expected text proves both arguments at once.
    const formatDate = (date: Date, format: string) =>
      `${format}:${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    mount(field(attributes), {
      wrap: (node) =>
        withFormatter ? <SorvexContext.Provider value={{ formatDate }}>{node}</SorvexContext.Provider> : node,
    });
    expect(view.getByTestId('d').textContent).toBe(text);
  });
});
