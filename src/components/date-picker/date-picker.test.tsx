/*
 * Checks the date picker on both platforms: a system dialog on Android, a sheet with a wheel on
 * iOS. The back key, the dialog and the wheel are replaced by fakes that record what the picker
 * hands them, and each test then plays the user through those fakes. Callbacks land in one list of
 * strings, so their order is checked along with their values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { MemoryBackHandler, setBackHandler } from '../../platform/back-handler';
import {
  browserDateDialog,
  BrowserDateWheel,
  setDateDialog,
  setDateWheel,
  type DateDialogOptions,
  type DateDialogResult,
  type DateWheelProps,
} from '../../platform/date-picker';
import { setOS } from '../../core/services/platform';
import DatePicker, { CTA_TYPES, type DatePickerProps } from './index';

let back: MemoryBackHandler;
/**
 * One entry for each dialog opened; calling its end settles the promise the picker is waiting on.
 */
let dialogs: Array<{ options: DateDialogOptions; end: (result: DateDialogResult) => void }>;
/**
 * The props the wheel was last rendered with; calling their onChange turns the wheel.
 */
let wheel: DateWheelProps | undefined;

function FakeWheel(props: DateWheelProps) {
  wheel = props;
  return <div data-testid="wheel" />;
}

beforeEach(() => {
  // Phoenix stays at UTC-7 all year, so the offsets and midnights expected below hold on any
  // machine.
  process.env.TZ = 'America/Phoenix';
  back = new MemoryBackHandler();
  setBackHandler(back);
  dialogs = [];
  wheel = undefined;
  // The promise stays open until a test ends it, like a dialog waiting for the user.
  setDateDialog({
    open: (options) => new Promise((end) => dialogs.push({ options, end })),
  });
  setDateWheel(FakeWheel);
});

// The platform and its handlers are set for the whole module, so each is put back for the next
// test.
afterEach(() => {
  delete process.env.TZ;
  setOS();
  setBackHandler(new MemoryBackHandler());
  setDateDialog(browserDateDialog);
  setDateWheel(BrowserDateWheel);
});

const SELECTED = '2027-03-10T12:00:00Z';

/**
 * Renders the picker without visible unless a test passes it; show then renders it again as
 * visible with the same props, plus any extra ones. This lets a test tell opening from being
 * created open.
 */
function setUp(props: Partial<DatePickerProps> = {}) {
  const calls: string[] = [];
  const callbacks = {
    onChangeSelectedDateTime: (date: string) => calls.push(`change ${date}`),
    onPressConfirm: () => calls.push('confirm'),
    onDismiss: () => calls.push('dismiss'),
  };
  // Dates without a time for the range, a full UTC time for the selection: the picker must take
  // both.
  const base = {
    selectedDateTime: SELECTED,
    fromDateTime: '2027-01-01',
    toDateTime: '2027-12-31',
    ...callbacks,
  };
  const utils = render(<DatePicker {...base} {...props} />);
  const show = (more: Partial<DatePickerProps> = {}) =>
    utils.rerender(<DatePicker {...base} {...props} visible {...more} />);
  return { ...utils, calls, show };
}

test('on Android the dialog reports the date with the device offset, then the confirmation', async () => {
  setOS('android');
  const { calls, show, container } = setUp();
  show();
  // The dialog belongs to the system, so the component itself draws nothing.
  expect(container.innerHTML).toBe('');
  expect(dialogs).toHaveLength(1);
  const { options } = dialogs[0];
  expect(options.display).toBe('spinner');
  // The range dates are read as midnight on the device, which is 07:00 UTC; the selection keeps
  // its exact instant.
  expect([options.value, options.minimumDate, options.maximumDate].map((d) => d?.toISOString())).toEqual([
    '2027-03-10T12:00:00.000Z',
    '2027-01-01T07:00:00.000Z',
    '2027-12-31T07:00:00.000Z',
  ]);
  // Months count from 0, so this is 2 May. Ending inside an async act lets the picker's promise
  // steps run before the check.
  await act(async () => dialogs[0].end({ action: 'set', date: new Date(2027, 4, 2) }));
  expect(calls).toEqual(['change 2027-05-02T00:00:00-07:00', 'confirm']);
});

test('on iOS opening reports the date as given, each turn a formatted date, and confirm no date', () => {
  setOS('ios');
  const { calls, show } = setUp({ ctaType: CTA_TYPES.NEXT });
  show();
  // Opening alone reports the selection, unchanged and in its own format, so an owner has a date
  // even if the wheel is never turned.
  expect(calls).toEqual([`change ${SELECTED}`]);
  // This date lies past the end of the range and is still passed on; the limits are the wheel's to
  // apply.
  act(() => wheel!.onChange(new Date(2031, 0, 15)));
  fireEvent.click(screen.getByText('Next'));
  expect(calls).toEqual([`change ${SELECTED}`, 'change 2031-01-15T00:00:00-07:00', 'confirm']);
  expect(dialogs).toHaveLength(0);
});

// Only NEXT changes the label: a missing or unknown type reads Done.
test.each([
  [CTA_TYPES.NEXT, 'Next'],
  [CTA_TYPES.DONE, 'Done'],
  [undefined, 'Done'],
  ['LATER', 'Done'],
])('the confirm button of %s reads %s', (ctaType, label) => {
  setOS('ios');
  setUp({ visible: true, ctaType });
  expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByText('Cancel')).toBeTruthy();
});

// Being visible from the first render must work like a later opening, though no prop has changed.
test.each(['ios', 'android'] as const)(
  'on %s a picker created open opens and listens for the back key',
  async (os) => {
    setOS(os);
    const { calls } = setUp({ visible: true });
    expect(dialogs).toHaveLength(os === 'android' ? 1 : 0);
    // Only iOS reports the selection on opening; Android waits for the dialog's result.
    expect(calls).toEqual(os === 'ios' ? [`change ${SELECTED}`] : []);
    // True means the picker took the key, so nothing behind it acts on the same press.
    expect(back.press()).toBe(true);
    expect(calls.at(-1)).toBe('dismiss');
  },
);

// While loading, dismissing would drop work under way, so every route out is tried on iOS, then
// the dialog's own on Android.
test('while loading no way of cancelling dismisses, and the busy cover lies over the sheet', async () => {
  setOS('ios');
  const { calls, show } = setUp();
  show({ loading: true });
  fireEvent.click(screen.getByTestId('date-picker-shroud'));
  fireEvent.click(screen.getByText('Cancel'));
  // The key is still taken while loading, though it dismisses nothing.
  expect(back.press()).toBe(true);
  expect(screen.getByTestId('date-picker-busy')).toBeTruthy();
  // Just the report from opening; none of the three attempts added a dismiss.
  expect(calls).toEqual([`change ${SELECTED}`]);

  setOS('android');
  const android = setUp();
  android.show({ loading: true });
  // The user can still close the system dialog while loading, but the owner must not hear of it.
  await act(async () => dialogs[0].end({ action: 'dismissed' }));
  expect(android.calls).toEqual([]);
});

test('without loading the shroud, Cancel and the back key each dismiss; closing drops the listener', () => {
  setOS('ios');
  const { calls, show, rerender } = setUp();
  show();
  fireEvent.click(screen.getByTestId('date-picker-shroud'));
  fireEvent.click(screen.getByText('Cancel'));
  back.press();
  // Three routes, three dismissals: the owner has not hidden the picker in between, so each one
  // counts.
  expect(calls.filter((call) => call === 'dismiss')).toHaveLength(3);
  // Hiding is the owner's act. It must remove the back key listener as well as the sheet, or a
  // closed picker would go on taking the key.
  rerender(<DatePicker selectedDateTime={SELECTED} visible={false} />);
  expect(back.listenerCount).toBe(0);
  expect(screen.queryByText('Cancel')).toBeNull();
});
