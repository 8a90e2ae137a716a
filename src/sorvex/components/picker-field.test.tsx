/*
 * Mounts a picker field in a document and works it through the browser's select element. The field
 * carries a reporting behavior for each of four triggers, so the tests can compare the order of
 * what was told with the attributes left on the element. The field swaps itself for a copy on each
 * change, so the element is looked up again by id rather than kept.
 */
import { cleanup, fireEvent, screen as view } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { firedTriggers, mount } from './__fixtures__/harness';
import { SxPickerField } from './picker-field';

const WATCH = ['focus', 'blur', 'submit', 'change']
  .map((name) => `<behavior trigger="${name}" action="report"/>`)
  .join('');

/**
 * Large is switched off by "no": a non-empty enabled value other than "true" disables an item.
 */
const ITEMS =
  '<picker-item label="Small" value="s"/><picker-item label="Medium" value="m"/>' +
  '<picker-item label="Large" value="l" enabled="no"/>';

const field = (attributes: string, items = ITEMS) =>
  `<picker-field id="p" name="size" ${attributes}>${WATCH}<view>${items}</view></picker-field>`;

const select = () => view.getByRole('combobox') as HTMLSelectElement;
/**
 * Writes each choice as value:label, so an empty choice without a label reads as a lone colon.
 */
const choices = () =>
  Array.from(select().options).map(
    (option) => `${option.value}:${option.text}${option.disabled ? ' (off)' : ''}`,
  );

afterEach(cleanup);

describe('picker field', () => {
  it('offers an empty choice labelled by the placeholder, closed to choosing while open', () => {
    const screen = mount(field('placeholder="Pick a size"'));
    expect(choices()).toEqual([':Pick a size', 's:Small', 'm:Medium', 'l:Large (off)']);
    fireEvent.focus(select());
    expect(screen.byId('p').getAttribute('focused')).toBe('true');
    // Focus wrote focused="true" on the element, and the empty choice is disabled from that
    // attribute at the next rendering.
    expect(choices()[0]).toBe(':Pick a size (off)');
  });

  it.each([
    [
      'a first item with an empty value',
      '<picker-item label="None" value=""/><picker-item label="One" value="1"/>',
      [':None', '1:One'],
    ],
    [
      'items without a label or a value',
      '<picker-item value="x"/><picker-item label="" value="y"/><picker-item label="Z"/><picker-item label="One" value="1"/>',
      [':', '1:One'],
    ],
    [
      'a first item without a value',
      '<picker-item label="Z"/><picker-item label="One" value="1"/>',
      ['1:One'],
    ],
    ['no items', '', []],
  ])('offers for %s', (_, items, expected) => {
    // In the second case the first item has value "x" but no label: it is not offered, yet it
    // still brings in the empty choice. The item labelled Z has no value attribute and is dropped,
    // which leaves ":" and "1:One". In the third case that same item comes first, so no empty
    // choice is added.
    mount(field('', items));
    expect(choices()).toEqual(expected);
  });

  it('tells submit then change for a new choice, no blur, and closes', () => {
    const screen = mount(field('value="s"'));
    fireEvent.focus(select());
    fireEvent.change(select(), { target: { value: 'm' } });
    // The browser's blur arrives after the choice has closed the field and must not add a blur
    // trigger to the list below.
    fireEvent.blur(select());
    expect(screen.byId('p').getAttribute('value')).toBe('m');
    expect(screen.byId('p').getAttribute('focused')).toBe('false');
    expect(firedTriggers(screen)).toEqual(['focus', 'submit', 'change']);
    // The first report is the focus, made while the value was still "s"; the later ones must
    // already see "m" on an element that is in the document.
    expect(screen.fired.slice(1).every((f) => f.value === 'm' && f.inDocument)).toBe(true);
    expect(SxPickerField.getFormInputValues(screen.byId('p'))).toEqual([['size', 'm']]);
  });

  it('tells focus and blur when left without a choice', () => {
    const screen = mount(field(''));
    fireEvent.focus(select());
    fireEvent.blur(select());
    expect(firedTriggers(screen)).toEqual(['focus', 'blur']);
    expect(screen.byId('p').getAttribute('focused')).toBe('false');
  });

  it('closes without a word when the empty choice is taken', () => {
    const screen = mount(field('value="s"'));
    // Taking the empty choice does not clear the field: "s" stays, focused becomes "false" and no
    // trigger fires.
    fireEvent.change(select(), { target: { value: '' } });
    expect(screen.byId('p').getAttribute('value')).toBe('s');
    expect(screen.byId('p').getAttribute('focused')).toBe('false');
    expect(screen.fired).toEqual([]);
  });

  it('shows the placeholder colour only while nothing is chosen', () => {
    mount(
      '<styles><style id="t" color="#111111" fontSize="14"/></styles>' +
        field('field-text-style="t" placeholderTextColor="#999999"'),
    );
    // The browser gives colours in decimal, so #999999 reads as 153 for each channel and #111111
    // below as 17. The font size shows that the placeholder colour is laid over the text style and
    // does not replace it.
    expect(select().style.color).toBe('rgb(153, 153, 153)');
    expect(select().style.fontSize).toBe('14px');
    fireEvent.change(select(), { target: { value: 'm' } });
    expect(select().style.color).toBe('rgb(17, 17, 17)');
  });

  it('puts its automation id on the box', () => {
    mount(field(''));
    expect(view.getByTestId('p').contains(select())).toBe(true);
  });
});
