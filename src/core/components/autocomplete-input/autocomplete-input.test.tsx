import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Modal } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setOS, type OS } from '../../services/platform';
import { GRAY_1, RED_1 } from '../../styles/colors';
import { initialize as initializeTranslations } from '../../../translations';
import { propsOf } from '../test-helpers';
import AutocompleteInput, { ELEMENTS, type AutocompleteInputProps, type SuggestionItem } from './index';

beforeAll(() => initializeTranslations());
afterEach(() => {
  setOS();
  vi.useRealTimers();
});

const STREETS: SuggestionItem[] = [
  { id: 'p-1', term: 'Main Street', secondary_term: 'Austin, TX' },
  { id: 'p-2', term: 'Maple Avenue' },
  { id: 'p-3', term: 'Market Square', secondary_term: 'Dallas, TX' },
];

// The inline field comes first in the page; the modal is drawn at its end.
const inline = () => screen.getAllByPlaceholderText('Address')[0] as HTMLInputElement;
// The automation id is the test id on iOS and the web, the accessibility label on Android.
const allById = (id: string) => [...document.querySelectorAll(`[data-testid="${id}"], [aria-label="${id}"]`)];
const modalField = () => allById(ELEMENTS.MODAL_VIEW)[0].querySelector('input')!;
const isOpen = () => allById(ELEMENTS.MODAL_VIEW).length > 0;
const rows = () => allById(ELEMENTS.SUGGESTIONS_ITEM).map((row) => row.textContent);

/** A caller as the address element is one: filters its list by the typed text and shows it. */
function Caller(props: Partial<AutocompleteInputProps> & { log: string[] }) {
  const { log, ...rest } = props;
  const [value, setValue] = useState({ term: 'Elm Street', id: 'p-0' });
  const [typed, setTyped] = useState<string | undefined>();
  const data = STREETS.filter((item) => typed !== undefined && item.term.startsWith(typed));
  return (
    <AutocompleteInput
      testID="/place/address"
      placeholder="Address"
      defaultValue={typed ?? value.term}
      defaultValueId={typed === undefined ? value.id : undefined}
      suggestCurrentValue
      data={data}
      onChangeText={(text) => {
        log.push(`change ${text}`);
        setTyped(text);
      }}
      onSelect={(item) => {
        log.push(`select ${item.id} ${item.term}${item.secondary_term ? ` ${item.secondary_term}` : ''}`);
        setValue({ term: item.term, id: item.id });
        setTyped(undefined);
      }}
      onFocus={() => log.push('focus')}
      onBlur={() => log.push('blur')}
      {...rest}
    />
  );
}

function open() {
  fireEvent.click(inline().parentElement!.parentElement!.parentElement!.lastElementChild!);
}

describe('AutocompleteInput', () => {
  it('opens on a touch, follows the typing, and hands back the chosen row', () => {
    setOS('ios');
    const log: string[] = [];
    render(<Caller log={log} />);
    expect(isOpen()).toBe(false);
    open();
    expect(isOpen()).toBe(true);
    expect(document.activeElement).toBe(modalField());
    expect(modalField().value).toBe('Elm Street');
    expect(rows()).toEqual(['\u201cElm Street\u201d']);
    fireEvent.change(modalField(), { target: { value: 'Ma' } });
    expect(rows()).toEqual([
      '\u201cMa\u201d',
      'Main StreetAustin, TX',
      'Maple Avenue',
      'Market SquareDallas, TX',
    ]);
    fireEvent.click(screen.getByText('Maple Avenue'));
    expect(log).toEqual(['focus', 'change Ma', 'select p-2 Maple Avenue', 'blur']);
    expect(isOpen()).toBe(false);
    expect(inline().value).toBe('Maple Avenue');
  });

  it('Cancel after typing gives back the value and id from the moment of opening', () => {
    setOS('ios');
    const log: string[] = [];
    render(<Caller log={log} />);
    open();
    fireEvent.change(modalField(), { target: { value: 'M' } });
    fireEvent.change(modalField(), { target: { value: 'Mar' } });
    fireEvent.click(screen.getByText('Cancel'));
    expect(log).toEqual(['focus', 'change M', 'change Mar', 'select p-0 Elm Street', 'blur']);
    expect(isOpen()).toBe(false);
  });

  it.each([
    ['without onSubmitEditing closes without choosing', false, ['focus', 'blur']],
    [
      'with onSubmitEditing calls it, and the input giving up focus closes',
      true,
      ['focus', 'submit', 'blur'],
    ],
  ])('the return key %s', async (_, withSubmit, expected) => {
    setOS('ios');
    const log: string[] = [];
    render(<Caller log={log} {...(withSubmit && { onSubmitEditing: () => log.push('submit') })} />);
    open();
    fireEvent.keyDown(modalField(), { key: 'Enter' });
    // The web input gives up its focus right after the submit.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(log).toEqual(expected);
    expect(isOpen()).toBe(false);
  });

  it('without onSelect a row or Cancel does nothing; the back request still closes', () => {
    setOS('ios');
    const log: string[] = [];
    // Opened without the slide, the modal takes the back request (Escape in a browser) at once.
    render(<Caller log={log} onSelect={undefined} autoOpen />);
    fireEvent.click(screen.getByText('\u201cElm Street\u201d'));
    fireEvent.click(screen.getByText('Cancel'));
    expect(isOpen()).toBe(true);
    fireEvent.keyUp(modalField(), { key: 'Escape' });
    expect(isOpen()).toBe(false);
    expect(log).toEqual(['focus', 'blur']);
  });

  it('with autoOpen is open at once, without the slide', () => {
    const log: string[] = [];
    render(<Caller log={log} autoOpen />);
    expect(isOpen()).toBe(true);
    expect(log).toEqual(['focus']);
  });

  it.each([
    ['with an id', 'Main Street', 'place-9', 'place-9'],
    ['without an id', 'Main Street', undefined, 'defaultValue'],
    ['with an empty id', 'Main Street', '', ''],
  ])('the quoted current-value row %s', (_, defaultValue, defaultValueId, id) => {
    const onSelect = vi.fn();
    render(
      <AutocompleteInput
        autoOpen
        suggestCurrentValue
        defaultValue={defaultValue}
        defaultValueId={defaultValueId}
        data={STREETS.slice(1, 2)}
        onSelect={onSelect}
      />,
    );
    expect(rows()).toEqual(['\u201cMain Street\u201d', 'Maple Avenue']);
    fireEvent.click(screen.getByText('\u201cMain Street\u201d'));
    expect(onSelect).toHaveBeenCalledWith({ id, term: 'Main Street', decorator: ['\u201c', '\u201d'] });
  });

  it('shows no current-value row for an empty value, nor without suggestCurrentValue', () => {
    const { rerender } = render(
      <AutocompleteInput autoOpen suggestCurrentValue defaultValue="" data={STREETS} />,
    );
    expect(rows()).toHaveLength(3);
    rerender(<AutocompleteInput autoOpen defaultValue="Main Street" />);
    expect(rows()).toEqual([]);
    expect(screen.getAllByTestId(ELEMENTS.SUGGESTIONS_LIST)).toHaveLength(1);
  });

  it('shows the help text and the placeholder colour on the inline field only', () => {
    render(
      <AutocompleteInput
        testID="/place/address"
        error
        helpText="Choose an address"
        placeholder="Address"
        placeholderTextColor={RED_1}
        autoOpen
      />,
    );
    expect(screen.getAllByText('Choose an address')).toHaveLength(1);
    const [outside, inside] = screen.getAllByPlaceholderText('Address');
    expect(outside.getAttribute('readonly')).not.toBeNull();
    expect(screen.getByTestId(ELEMENTS.MODAL_VIEW).contains(inside)).toBe(true);
    // The web input takes its placeholder colour from a style variable.
    const placeholderColor = (input: HTMLElement) => input.style.getPropertyValue('--placeholderTextColor');
    expect([placeholderColor(outside), placeholderColor(inside)]).toEqual([RED_1, GRAY_1]);
  });
});

describe('focus on each platform', () => {
  it.each<[OS, boolean | undefined, boolean]>([
    ['ios', true, true],
    ['ios', undefined, false],
    ['android', true, false],
  ])('on %s with autoFocus %s the inline field auto-focuses: %s', (os, autoFocus, expected) => {
    setOS(os);
    const onFocus = vi.fn();
    render(<AutocompleteInput testID="/place/address" autoFocus={autoFocus} onFocus={onFocus} />);
    // The inline field's focus opens the modal.
    expect(isOpen()).toBe(expected);
  });

  it('on Android the modal field takes focus 200 ms after opening, unless autoFocus is false', () => {
    vi.useFakeTimers();
    setOS('android');
    const log: string[] = [];
    const view = render(<Caller log={log} />);
    open();
    expect(document.activeElement).not.toBe(modalField());
    act(() => vi.advanceTimersByTime(200));
    expect(document.activeElement).toBe(modalField());
    view.unmount();

    render(<Caller log={log} autoFocus={false} />);
    open();
    act(() => vi.advanceTimersByTime(500));
    expect(document.activeElement).not.toBe(modalField());
  });

  // Android's back button is the modal's close request.
  const closeRequest = () =>
    act(() => (propsOf(allById(ELEMENTS.MODAL_VIEW)[0], Modal).onRequestClose as () => void)());

  it.each([
    ['Cancel', () => fireEvent.click(screen.getByText('Cancel')), ['focus', 'select p-0 Elm Street', 'blur']],
    [
      'a row',
      () => fireEvent.click(screen.getByText('\u201cElm Street\u201d')),
      ['focus', 'select p-0 Elm Street', 'blur'],
    ],
    ['the back button', closeRequest, ['focus', 'blur']],
  ])('a modal whose field never took focus still closes by %s', (_, press, expected) => {
    setOS('android');
    const log: string[] = [];
    render(<Caller log={log} autoFocus={false} />);
    open();
    expect(document.activeElement).not.toBe(modalField());
    press();
    expect(isOpen()).toBe(false);
    expect(log).toEqual(expected);
  });
});

describe('the modal top inset', () => {
  it.each<[string, OS, boolean, boolean, number]>([
    ['an iPhone without a notch', 'ios', false, false, 24],
    ['a notched phone', 'android', true, false, 40],
    ['a notched iPhone with a dynamic island', 'ios', true, true, 48],
    ['an Android phone without a notch (no status bar height in a browser)', 'android', false, false, 0],
  ])('is %s: %s', async (_, os, notch, island, inset) => {
    vi.resetModules();
    const platform = await import('../../services/platform');
    const device = await import('../../../platform/device-info');
    platform.setOS(os);
    const library = new device.MemoryDeviceInfoLibrary({
      brand: 'Apple',
      model: 'iPhone 15',
      dynamicIsland: island,
    });
    library.devicesWithNotch = notch ? [{ brand: 'Apple', model: 'iPhone 15' }] : [];
    device.setDeviceInfoLibrary(library);
    const styles = await import('./styles');
    expect(styles.MODAL_TOP_INSET).toBe(inset);
  });
});
