/*
 * Checks the text field's path from input to document: a text is masked, stored on a swapped-in
 * copy and announced once typing pauses. Values written from outside take the same path, while
 * focus, blur and submit are announced at once. Fake timers stand in for the quiet period, so a
 * test decides when a pending change is announced.
 */
import { act, cleanup, fireEvent, screen as view } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firedTriggers, mount } from './__fixtures__/harness';
import { SxTextField } from './text-field';

/**
 * All four triggers report, so a test also notices an event that should not have fired.
 */
const BEHAVIORS = ['focus', 'blur', 'change', 'submit']
  .map((name) => `<behavior trigger="${name}" action="report"/>`)
  .join('');

function field(attributes: string) {
  return `<text-field id="f" ${attributes}>${BEHAVIORS}</text-field>`;
}

/**
 * Looked up anew at each call, so a test reads the input as it is currently drawn.
 */
const input = () => view.getByTestId('f') as HTMLInputElement;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('typing', () => {
  // The keystrokes are 100 ms apart, less than the 300 ms quiet period, so each one restarts the
  // wait and only the last copy is announced.
  it('masks each keystroke and announces one change after the quiet period', () => {
    const screen = mount(field('mask="(999) 999-9999" debounce="300"'));
    const shown: string[] = [];
    for (const typed of ['1', '(12', '(123', '(1234']) {
      fireEvent.change(input(), { target: { value: typed } });
      shown.push(input().value);
      // The document holds the masked text right after each keystroke, though nothing has been
      // announced yet.
      expect(screen.byId('f').getAttribute('value')).toBe(input().value);
      vi.advanceTimersByTime(100);
    }
    // The mask adds its fixed characters as they are needed: "1" gains the bracket, and the fourth
    // digit brings ") " before it.
    expect(shown).toEqual(['(1', '(12', '(123', '(123) 4']);
    expect(firedTriggers(screen)).toEqual([]);

    vi.advanceTimersByTime(300);
    expect(screen.fired).toHaveLength(1);
    expect(screen.fired[0]).toMatchObject({ trigger: 'change', value: '(123) 4', inDocument: true });
  });

  // "abc" has no leading digits and the empty row leaves the attribute out; both give a period of
  // 0.
  it.each([
    ['abc', 'abc'],
    ['', 'abc'],
  ])('a "debounce" of %j still announces once, after the change was handled', (debounce, typed) => {
    const screen = mount(field(debounce ? `debounce="${debounce}"` : ''));
    fireEvent.change(input(), { target: { value: typed } });
    // Even a period of 0 goes through a timer, so the event comes after the keystroke has been
    // handled.
    expect(screen.fired).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(firedTriggers(screen)).toEqual(['change']);
  });

  // The attribute counts by being there: an empty mask has no place for any character.
  it('an empty mask lets no text in', () => {
    const screen = mount(field('mask=""'));
    fireEvent.change(input(), { target: { value: 'abc' } });
    expect(screen.byId('f').getAttribute('value')).toBe('');
    expect(input().value).toBe('');
  });

  // Masking stops at the refused "a", so the 4 after it is lost too and the stored value stays
  // "(12".
  it('a character the mask refuses is dropped from the input as well', () => {
    const screen = mount(field('mask="(999) 999-9999" value="(12"'));
    fireEvent.change(input(), { target: { value: '(12a4' } });
    expect(screen.byId('f').getAttribute('value')).toBe('(12');
    expect(input().value).toBe('(12');
  });
});

describe('values written from elsewhere', () => {
  // The drawn element holds 1234 at first; the effect after the draw masks it and swaps in a
  // second copy.
  it('masks and announces a value set by a behavior', () => {
    const screen = mount(field('mask="99-99"'));
    screen.change('f', (element) => element.setAttribute('value', '1234'));
    expect(screen.byId('f').getAttribute('value')).toBe('12-34');
    expect(input().value).toBe('12-34');
    // Advanced inside act, since the announcement may lead to another draw.
    act(() => vi.advanceTimersByTime(0));
    expect(screen.fired).toMatchObject([{ trigger: 'change', value: '12-34' }]);
  });

  // Removal differs from the "abc" seen last, so an empty value is written. Missing and empty then
  // count as the same, which ends the round.
  it('writes an empty value once when the value is removed, then rests', () => {
    const screen = mount(field('value="abc"'));
    screen.change('f', (element) => element.removeAttribute('value'));
    expect(screen.byId('f').getAttribute('value')).toBe('');
    const swaps = screen.swaps.length;
    act(() => vi.advanceTimersByTime(1000));
    expect(firedTriggers(screen)).toEqual(['change']);
    // No swap may follow in the second after the first write; a growing count would mean the field
    // keeps rewriting itself.
    expect(screen.swaps).toHaveLength(swaps);
  });

  // The starting value counts as already seen, so it is neither announced nor masked, even though
  // "abc" doesn't fit the mask.
  it('fires nothing on first display', () => {
    const screen = mount(field('value="abc" mask="999"'));
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.fired).toEqual([]);
    expect(screen.swaps).toEqual([]);
  });
});

describe('focus, blur and submit', () => {
  // Focus and blur each swap in a new copy before firing, so that the field is drawn again with
  // the right styles. Submit changes nothing and fires on the element in place.
  it('fires focus and blur on a fresh copy in the document, submit on the element itself', () => {
    const screen = mount(field('value="x"'));
    const original = screen.byId('f');
    fireEvent.focus(input());
    fireEvent.blur(input());
    // Taken after the blur, because that swap has already replaced the element.
    const beforeSubmit = screen.byId('f');
    fireEvent.keyDown(input(), { key: 'Enter' });

    expect(firedTriggers(screen)).toEqual(['focus', 'blur', 'submit']);
    const [focus, blur, submit] = screen.fired;
    expect(focus.element).not.toBe(original);
    expect(blur.element).not.toBe(focus.element);
    expect(focus.inDocument && blur.inDocument).toBe(true);
    expect(submit.element).toBe(beforeSubmit);
    // Focus is read from the input itself and leaves no mark in the document.
    expect(screen.byId('f').hasAttribute('focused')).toBe(false);
  });

  it('takes its focused style while the input has the focus', () => {
    mount(
      `<styles><style id="box" color="black"><modifier focused="true"><style color="blue"/></modifier></style></styles>` +
        field('style="box"'),
    );
    const color = () => getComputedStyle(input()).color;
    const unfocused = color();
    // Really moves the focus, unlike a fired event, because the style depends on what the input
    // says about itself.
    act(() => input().focus());
    expect(color()).not.toBe(unfocused);
    act(() => input().blur());
    expect(color()).toBe(unfocused);
  });
});

// A named field without a value still sends an empty one; a field without a name sends nothing.
describe('form values', () => {
  it.each([
    ['name="phone" value="(123) 4"', [['phone', '(123) 4']]],
    ['name="phone"', [['phone', '']]],
    ['value="x"', []],
  ])('%s gives %j', (attributes, pairs) => {
    const screen = mount(`<text-field id="f" ${attributes}/>`);
    expect(SxTextField.getFormInputValues(screen.byId('f'))).toEqual(pairs);
  });
});

it('hands its input to an enclosing scroll view and takes it back when it goes', async () => {
  const { render } = await import('@testing-library/react');
  const { DOMParser } = await import('@xmldom/xmldom');
  const { Registry } = await import('../services/component-registry');
  const { createStylesheets } = await import('../services/stylesheets');
  const doc = new DOMParser().parseFromString(
    `<text-field xmlns="${SxTextField.namespaceURI}" value="a"/>`,
    'text/xml',
  );
  // Stands in for the scroll view's handler; the component is rendered directly so that this
  // option can be passed in.
  const registerInputHandler = vi.fn();
  const props = {
    element: doc.documentElement!,
    stylesheets: createStylesheets(doc),
    onUpdate: vi.fn(),
    options: { componentRegistry: new Registry(), registerInputHandler },
  };
  const { unmount } = render(<SxTextField {...props} />);
  expect(registerInputHandler).toHaveBeenLastCalledWith(
    expect.objectContaining({ focus: expect.any(Function) }),
  );
  unmount();
  // React clears the ref on unmount, and the field passes that null on as undefined.
  expect(registerInputHandler).toHaveBeenLastCalledWith(undefined);
});
