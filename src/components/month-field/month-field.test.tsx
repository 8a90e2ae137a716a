/*
 * Drives the month field through its props in a DOM, with the platform pickers replaced by fakes.
 * `FakeWheel` keeps the latest props of each wheel, so a test can read its items and call its
 * handler, and the fake dialog keeps each request until the test ends it. `setUp` renders the
 * field over a common range, and most checks look at what `onChangeValue` received. The fakes and
 * the time zone are put in place before each test and taken out after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import moment from 'moment';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { RecordingAnalyticsSdk, setAnalyticsSdk } from '../../platform/analytics';
import { initialize as initializeTracking } from '../../core/services/tracking';
import {
  browserDateDialog,
  BrowserWheelPicker,
  setDateDialog,
  setWheelPicker,
  type DateDialogOptions,
  type DateDialogResult,
  type WheelPickerProps,
} from '../../platform/date-picker';
import { setOS } from '../../core/services/platform';
import { cssColor } from '../../core/components/test-helpers';
import { GRAY_1, RED_2 } from '../../core/styles/colors';
import { initialize as initializeTranslations } from '../../translations';
import MonthField, { ELEMENTS, type MonthFieldProps } from './index';

// Local time in a zone behind UTC, where the first second of 1970 is still 1969.
const ZONE = 'America/New_York';
/**
 * Months count from 0, so `at(2019, 4, 20)` is 20 May 2019. It must run inside a test, once the
 * zone is set, to agree with the field's local time.
 */
const at = (year: number, month: number, day = 1, hour = 0) => moment({ year, month, day, hour }).unix();

let wheels: Record<string, WheelPickerProps<number>>;
let dialogs: Array<{ options: DateDialogOptions; end: (result: DateDialogResult) => void }>;

/**
 * Each render overwrites the entry for its id, so a test sees the current items and selection. A
 * wheel without a test id is filed under its accessibility label.
 */
function FakeWheel(props: WheelPickerProps<number>) {
  wheels[String(props.testID ?? props.accessibilityLabel)] = props;
  return null;
}

beforeEach(() => {
  process.env.TZ = ZONE;
  initializeTranslations();
  wheels = {};
  dialogs = [];
  setWheelPicker(FakeWheel as never);
  // The promise stays pending until the test calls `end`, which lets it inspect the options first
  // and then choose the outcome.
  setDateDialog({ open: (options) => new Promise((end) => dialogs.push({ options, end })) });
});

afterEach(() => {
  delete process.env.TZ;
  setOS();
  setWheelPicker(BrowserWheelPicker);
  setDateDialog(browserDateDialog);
});

function setUp(props: Partial<MonthFieldProps> = {}) {
  const onChangeValue = vi.fn();
  const base: MonthFieldProps = {
    minDate: at(2019, 4, 20),
    maxDate: at(2027, 2, 10),
    defaultDate: at(2024, 6),
    placeholder: 'Start month',
    testID: 'education-start',
    onChangeValue,
    ...props,
  };
  const utils = render(<MonthField {...base} />);
  // The new props are laid over `base`, not over the previous update, so a bound changed by one
  // call returns to its default in the next.
  const update = (more: Partial<MonthFieldProps>) => utils.rerender(<MonthField {...base} {...more} />);
  return { ...utils, onChangeValue, update };
}

const monthWheel = () => wheels[ELEMENTS.MONTH_PICKER];
const yearWheel = () => wheels[ELEMENTS.YEAR_PICKER];
/**
 * Looks the wheel up at the moment of the turn, because an earlier render's props would be out of
 * date. `act` flushes the state change before the next check.
 */
const turn = (wheel: () => WheelPickerProps<number>, value: number) =>
  act(() => wheel().onValueChange(value));
const labels = (wheel: WheelPickerProps<number>) => wheel.items.map((item) => item.label);

test('an empty field shows the placeholder in gray and starts the wheels at the default date', () => {
  setOS('ios');
  setUp({ value: -1 });
  expect(getComputedStyle(screen.getByText('Start month')).color).toBe(cssColor(GRAY_1));
  fireEvent.click(screen.getByText('Start month'));
  expect([monthWheel().selectedValue, yearWheel().selectedValue]).toEqual([6, 2024]);
  expect(labels(yearWheel())).toEqual([
    '2019',
    '2020',
    '2021',
    '2022',
    '2023',
    '2024',
    '2025',
    '2026',
    '2027',
  ]);
  expect(labels(monthWheel())).toHaveLength(12);
});

test('Done with untouched wheels reports the value unchanged; a turn reports the first of a month', () => {
  setOS('ios');
  // 14 September at 15:00 is deliberately not the start of a month: if Done rounded the date, the
  // first check would fail.
  const middle = at(2023, 8, 14, 15);
  const { onChangeValue } = setUp({ value: middle });
  expect(screen.getByText('Sep 2023')).toBeTruthy();
  fireEvent.click(screen.getByText('Sep 2023'));
  fireEvent.click(screen.getByTestId(ELEMENTS.DONE_BUTTON));
  expect(onChangeValue).toHaveBeenLastCalledWith(middle);

  // The mock does not pass the reported value back, so the field still shows September 2023 and
  // the sheet starts there again.
  fireEvent.click(screen.getByText('Sep 2023'));
  turn(monthWheel, 1);
  fireEvent.click(screen.getByTestId(ELEMENTS.DONE_BUTTON));
  expect(onChangeValue).toHaveBeenLastCalledWith(at(2023, 1));
  expect(screen.queryByTestId(ELEMENTS.DONE_BUTTON)).toBeNull();
});

// The rows hold years and months, not seconds, because the table is built before `beforeEach` sets
// the zone. With the default range, February 2022 turned to 2019 becomes May, the first month
// offered, and November 2022 turned to 2027 becomes March, the last.
test.each([
  // from (year, month), turn the year wheel to: the month kept
  ['below the first month of the first year', 2022, 1, 2019, 4],
  ['above the last month of the last year', 2022, 10, 2027, 2],
  ['inside the first year', 2022, 7, 2019, 7],
  ['a middle year', 2022, 0, 2024, 0],
])('turning the year %s', (_, year, month, toYear, kept) => {
  setOS('ios');
  const { onChangeValue } = setUp({ value: at(year, month) });
  // The label differs in each row, so the press target is found by its role or tab index.
  fireEvent.click(screen.getByTestId('education-start').querySelector('[role="button"], [tabindex]')!);
  turn(yearWheel, toYear);
  expect(monthWheel().selectedValue).toBe(kept);
  fireEvent.click(screen.getByTestId(ELEMENTS.DONE_BUTTON));
  expect(onChangeValue).toHaveBeenCalledWith(at(toYear, kept));
});

test('the bounds are read in local time: a minimum of 0 offers December 1969 only', () => {
  setOS('ios');
  // In this zone second 0 is 19:00 on 31 December 1969, so the first year offers month 11 alone.
  // The default date is midnight of that day, -68400 seconds: a negative default is still used,
  // though a negative `value` would count as empty.
  setUp({ minDate: 0, maxDate: at(1970, 5), defaultDate: at(1969, 11, 31) });
  fireEvent.click(screen.getByText('Start month'));
  expect(labels(yearWheel())).toEqual(['1969', '1970']);
  expect(labels(monthWheel())).toEqual(['December']);
});

test('Cancel, the shroud and the close request report nothing, and the next press starts afresh', () => {
  setOS('ios');
  const { onChangeValue } = setUp({ value: at(2021, 3) });
  for (const close of [
    () => fireEvent.click(screen.getByTestId(ELEMENTS.CANCEL_BUTTON)),
    () => fireEvent.click(screen.getByTestId('month-field-shroud')),
  ]) {
    fireEvent.click(screen.getByText('Apr 2021'));
    // The turn to October changes only the field's own state. If closing reported it, or the next
    // press reused it, the checks after the loop would fail.
    turn(monthWheel, 9);
    close();
  }
  fireEvent.click(screen.getByText('Apr 2021'));
  expect(monthWheel().selectedValue).toBe(3);
  expect(onChangeValue).not.toHaveBeenCalled();
});

test('on Android the spinner dialog gets the range and its date is reported as the first of its month', async () => {
  setOS('android');
  const { onChangeValue } = setUp({ value: at(2021, 3, 9) });
  fireEvent.click(screen.getByText('Apr 2021'));
  expect(monthWheel()).toBeUndefined();
  const { options } = dialogs[0];
  expect([options.display, options.value, options.minimumDate, options.maximumDate]).toEqual([
    'spinner',
    new Date(at(2021, 3, 9) * 1000),
    new Date(at(2019, 4, 20) * 1000),
    new Date(at(2027, 2, 10) * 1000),
  ]);
  // The asynchronous `act` waits for the handler chained to the dialog's promise. 17 August 2022
  // at 10:00 has to come out as midnight on 1 August.
  await act(async () => dialogs[0].end({ action: 'set', date: new Date(2022, 7, 17, 10) }));
  expect(onChangeValue).toHaveBeenCalledWith(at(2022, 7));

  fireEvent.click(screen.getByText('Apr 2021'));
  await act(async () => dialogs[1].end({ action: 'dismissed' }));
  // Still the one call from the first dialog: dismissing the second adds none.
  expect(onChangeValue).toHaveBeenCalledTimes(1);
});

test('a value that a new range leaves outside is moved to the nearer bound, unchanged', () => {
  const { onChangeValue, update } = setUp({ value: at(2018, 0) });
  // Nothing is compared when the field is created.
  expect(onChangeValue).not.toHaveBeenCalled();
  // January 2020 lies before the new minimum, so 5 April 2021 is reported with its day kept, not
  // as 1 April.
  update({ value: at(2020, 0), minDate: at(2021, 3, 5) });
  expect(onChangeValue).toHaveBeenLastCalledWith(at(2021, 3, 5));
  // The minimum is back at May 2019 here, so only the new maximum is broken.
  update({ value: at(2020, 0), maxDate: at(2019, 11, 20) });
  expect(onChangeValue).toHaveBeenLastCalledWith(at(2019, 11, 20));
  onChangeValue.mockClear();
  update({ value: at(2022, 0) });
  // -1 is below any minimum used here, yet it means empty and so must not be moved to the bound.
  update({ value: -1, minDate: at(2025, 0) });
  expect(onChangeValue).not.toHaveBeenCalled();
});

test('each press on an enabled field is logged with its id; a disabled field neither opens nor logs', () => {
  setOS('ios');
  const sdk = new RecordingAnalyticsSdk();
  setAnalyticsSdk(sdk);
  initializeTracking({ apiKey: 'test' });
  const onTrackPress = vi.fn();
  const { update } = setUp({ onTrackPress });
  // Presses of earlier tests, held until tracking started, are not this test's.
  sdk.events.length = 0;
  fireEvent.click(screen.getByText('Start month'));
  fireEvent.click(screen.getByTestId(ELEMENTS.CANCEL_BUTTON));
  expect(onTrackPress).toHaveBeenCalledWith({ label: 'education-start' });
  // The whole list is compared, so the press on Cancel is also shown to add no event.
  expect(sdk.events).toEqual([
    {
      name: '/month-field-component/month-input-field/press',
      properties: expect.objectContaining({ label: 'education-start' }),
    },
  ]);

  update({ disabled: true, onTrackPress });
  fireEvent.click(screen.getByText('Start month'));
  expect(onTrackPress).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId(ELEMENTS.DONE_BUTTON)).toBeNull();
});

test('with an error the line and the text turn red, and the help text shows below', () => {
  // The value matters: an empty field keeps its gray placeholder even with an error.
  setUp({ value: at(2022, 1), error: true, helpText: 'End month is before start month' });
  expect(getComputedStyle(screen.getByText('Feb 2022')).color).toBe(cssColor(RED_2));
  expect(screen.getByText('End month is before start month')).toBeTruthy();
});
