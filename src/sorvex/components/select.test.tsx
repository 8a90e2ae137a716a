/*
 * Checks both kinds of option group, and an option on its own, by mounting markup and then
 * pressing options or writing request attributes. Each test reads the resulting state from the
 * document and the events from the harness's record. Fake timers drive the press delays, so they
 * must be in place before a test mounts anything.
 */
import { act, cleanup, fireEvent, screen as view } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type Screen } from './__fixtures__/harness';
import { SxSelectMultiple } from './select-multiple';
import { SxSelectSingle } from './select-single';

/**
 * Makes each option report both of its events, so a test can see which options changed and which
 * stayed silent.
 */
const WATCH = '<behavior trigger="select" action="report"/><behavior trigger="deselect" action="report"/>';

/**
 * Leaves the attribute out when unselected, so tests start from a missing "selected" and not from
 * "false".
 */
function option(id: string, value: string, selected = false) {
  return `<option id="${id}" value="${value}"${selected ? ' selected="true"' : ''}>${WATCH}</option>`;
}

const press = (id: string) => fireEvent.click(view.getByTestId(id));

/**
 * Looks the ids up in the document at the time of the call, so it sees the elements swapped in
 * after a press.
 */
const selection = (screen: Screen, ...ids: string[]) =>
  ids.map((id) => screen.byId(id).getAttribute('selected') === 'true');

// Which option fired what, in order.
const events = (screen: Screen) => screen.fired.map((f) => `${f.trigger} ${f.element.getAttribute('id')}`);

beforeEach(() => {
  vi.useFakeTimers();
});
// The tree is unmounted while the clock is still fake, so its cleanup meets the same timers it
// started with.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('select-single', () => {
  const group = (attributes: string, ...options: string[]) =>
    `<select-single id="g" name="size" ${attributes}>${options.join('')}</select-single>`;

  it('selects the pressed option and unselects the others, each firing its own event', () => {
    const screen = mount(group('', option('s', 'S', true), option('m', 'M'), option('l', 'L')));
    press('m');
    expect(selection(screen, 's', 'm', 'l')).toEqual([false, true, false]);
    // Events come in document order: s stands before m, so its loss is reported before the gain.
    expect(events(screen)).toEqual(['deselect s', 'select m']);
    expect(screen.swaps.map((swap) => swap.href)).toEqual(['#']);
    // The options must already be in the document when they fire, so that a behavior can act on
    // the new state.
    expect(screen.fired.every((f) => f.inDocument)).toBe(true);
  });

  it('leaves the selected option selected when pressed again, and fires nothing', () => {
    const screen = mount(group('', option('s', 'S', true), option('m', 'M')));
    press('s');
    expect(selection(screen, 's', 'm')).toEqual([true, false]);
    // The press writes true over true for s and false over false for m, so no option sees a
    // change.
    expect(events(screen)).toEqual([]);
  });

  it('with "allow-deselect" unselects the selected option, which then sends no pair', () => {
    const screen = mount(group('allow-deselect="true"', option('s', 'S', true), option('m', 'M')));
    press('s');
    expect(selection(screen, 's', 'm')).toEqual([false, false]);
    expect(events(screen)).toEqual(['deselect s']);
    // With no option selected the group sends an empty list, not a pair with an empty value.
    expect(SxSelectSingle.getFormInputValues(screen.byId('g'))).toEqual([]);
  });

  it('selects every option of the pressed value together', () => {
    const screen = mount(group('', option('a', 'x'), option('b', 'y', true), option('c', 'x')));
    press('c');
    // Pressing c selects by its value x, which a has too; b holds y and loses its selection.
    expect(selection(screen, 'a', 'b', 'c')).toEqual([true, false, true]);
    expect(events(screen)).toEqual(['select a', 'deselect b', 'select c']);
  });

  // Both rows expect the same result, because M starts unselected: flipping it and setting it both
  // give true.
  it.each([
    ['', [false, true, false]],
    ['allow-deselect="true"', [false, true, false]],
  ])('takes a "value" request once (%s)', (attributes, expected) => {
    const screen = mount(group(attributes, option('s', 'S', true), option('m', 'M'), option('l', 'L')));
    screen.change('g', (element) => element.setAttribute('value', 'M'));
    expect(selection(screen, 's', 'm', 'l')).toEqual(expected);
    // The attribute must be gone afterwards, or each later draw would apply the request again.
    expect(screen.byId('g').hasAttribute('value')).toBe(false);
  });

  it('flips the requested option when deselecting is allowed', () => {
    const screen = mount(group('allow-deselect="true"', option('s', 'S', true), option('m', 'M')));
    screen.change('g', (element) => element.setAttribute('value', 'S'));
    // S is both requested and already selected, so it flips to false; m doesn't match and stays
    // false.
    expect(selection(screen, 's', 'm')).toEqual([false, false]);
  });

  it('unselects everything on "unselect-all", and on a value no option has', () => {
    const screen = mount(group('', option('s', 'S', true), option('m', 'M')));
    screen.change('g', (element) => element.setAttribute('unselect-all', 'true'));
    expect(selection(screen, 's', 'm')).toEqual([false, false]);
    expect(screen.byId('g').hasAttribute('unselect-all')).toBe(false);

    // Selects an option again first, so the unknown value has something to unselect.
    press('m');
    screen.change('g', (element) => element.setAttribute('value', 'XL'));
    expect(selection(screen, 's', 'm')).toEqual([false, false]);
  });

  // M and L are both marked selected, yet only M is sent, being first in the document.
  it.each([
    ['name="size"', [['size', 'M']]],
    ['name=""', []],
    ['', []],
  ])('form values with %s', (name, pairs) => {
    // Written out here because the group helper above fixes the name to "size".
    const screen = mount(
      `<select-single id="g" ${name}>${option('s', 'S')}${option('m', 'M', true)}${option('l', 'L', true)}</select-single>`,
    );
    expect(SxSelectSingle.getFormInputValues(screen.byId('g'))).toEqual(pairs);
  });
});

describe('select-multiple', () => {
  // The options sit inside a view, which shows that the group finds them below its direct
  // children.
  const group = (name: string, ...options: string[]) =>
    `<select-multiple id="g" ${name}><view>${options.join('')}</view></select-multiple>`;

  it('flips only the pressed option, at any depth', () => {
    const screen = mount(group('', option('a', 'A', true), option('b', 'B')));
    press('b');
    press('a');
    // The first press leaves both selected; the second flips a alone, and b keeps its selection.
    expect(selection(screen, 'a', 'b')).toEqual([false, true]);
    expect(events(screen)).toEqual(['select b', 'deselect a']);
  });

  it('selects all and unselects all on request, each option telling its own change', () => {
    const screen = mount(group('', option('a', 'A', true), option('b', 'B'), option('c', 'C')));
    // An empty attribute is enough: its presence makes the request, not its text.
    screen.change('g', (element) => element.setAttribute('select-all', ''));
    expect(selection(screen, 'a', 'b', 'c')).toEqual([true, true, true]);
    // Option a was selected from the start, so it has no change to report.
    expect(events(screen)).toEqual(['select b', 'select c']);
    expect(screen.byId('g').hasAttribute('select-all')).toBe(false);

    screen.change('g', (element) => element.setAttribute('unselect-all', 'true'));
    expect(selection(screen, 'a', 'b', 'c')).toEqual([false, false, false]);
    // Skips the two select events recorded by the first request.
    expect(events(screen).slice(2)).toEqual(['deselect a', 'deselect b', 'deselect c']);
  });

  // This group looks only for its two group-wide requests, so a value has no effect on the
  // options.
  it('ignores a "value" request', () => {
    const screen = mount(group('', option('a', 'A')));
    screen.change('g', (element) => element.setAttribute('value', 'A'));
    expect(selection(screen, 'a')).toEqual([false]);
  });

  it.each([
    [
      'name="tags"',
      [
        ['tags', 'A'],
        ['tags', 'C'],
        ['tags', 'D'],
      ],
    ],
    ['', []],
  ])('form values with %s, in document order', (name, pairs) => {
    const screen = mount(
      group(name, option('a', 'A', true), option('b', 'B'), option('c', 'C', true), option('d', 'D', true)),
    );
    expect(SxSelectMultiple.getFormInputValues(screen.byId('g'))).toEqual(pairs);
  });
});

describe('option', () => {
  // With no group above there is no handler to take the press, so the option neither swaps nor
  // marks itself.
  it('does nothing when pressed outside any group', () => {
    const screen = mount(`<view>${option('a', 'A')}</view>`);
    press('a');
    expect(screen.swaps).toEqual([]);
    expect(screen.byId('a').hasAttribute('selected')).toBe(false);
  });

  it('takes its selected, pressed and pressed-selected styles', () => {
    // The modifier naming both states has to win over the two single ones when an option is
    // pressed while selected.
    mount(
      `<styles><style id="o" color="black"><modifier selected="true"><style color="red"/></modifier>` +
        `<modifier pressed="true"><style color="blue"/></modifier>` +
        `<modifier pressed="true" selected="true"><style color="green"/></modifier></style></styles>` +
        `<select-single><option id="a" value="A" style="o"/></select-single>`,
    );
    const colour = () => getComputedStyle(view.getByTestId('a')).color;
    expect(colour()).toBe('rgb(0, 0, 0)');
    // The pressed look comes after a short delay, so the fake clock moves on while the mouse is
    // held down.
    act(() => {
      fireEvent.mouseDown(view.getByTestId('a'));
      vi.advanceTimersByTime(200);
    });
    expect(colour()).toBe('rgb(0, 0, 255)');
    act(() => {
      fireEvent.mouseUp(view.getByTestId('a'));
      // The click selects the option; with the mouse up only the selected style applies, hence
      // red.
      fireEvent.click(view.getByTestId('a'));
    });
    expect(colour()).toBe('rgb(255, 0, 0)');
    act(() => {
      fireEvent.mouseDown(view.getByTestId('a'));
      vi.advanceTimersByTime(200);
    });
    // Held down again while selected, the option takes the combined style; the CSS name green is
    // 0, 128, 0.
    expect(colour()).toBe('rgb(0, 128, 0)');
  });
});
