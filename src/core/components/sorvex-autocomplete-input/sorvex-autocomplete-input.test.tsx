/*
 * Checks the autocomplete at two levels. The list functions are called directly with attribute
 * text and typed text, then the whole element is mounted in a form and worked through the DOM. A
 * capture behavior hangs on the element's select, focus and blur triggers, and its runs show both
 * the order of the triggers and the form fields as they stood. Each mount replaces the shared
 * capture, so the helpers that read it must come after the mount.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { initialize as initializeTranslations } from '../../../translations';
import { ELEMENTS } from '../autocomplete-input';
import { captureBehavior, type Capture } from '../__fixtures__/capture-behavior';
import { mountDocuments, screenDoc } from '../__fixtures__/engine-documents';
import { filterSuggestions, parseSuggestions } from './suggestions';
import SorvexAutocompleteInput from '.';

beforeAll(() => initializeTranslations());
afterEach(cleanup);

/**
 * Goes into a single-quoted attribute in the mounted document, so no entry may hold an apostrophe.
 */
const ROLES = '["Barista","Line cook","Event server","Bartender","Dishwasher"]';

describe('the autocomplete suggestions', () => {
  it.each([
    ['a plain array', ROLES, ['Barista', 'Line cook', 'Event server', 'Bartender', 'Dishwasher']],
    [
      'references for quotes, ampersands, angle brackets and apostrophes',
      '[&quot;Front &amp; back of house&quot;,&quot;&lt;Host&gt;&quot;,&quot;Chef&#39;s assistant&quot;]',
      ['Front & back of house', '<Host>', "Chef's assistant"],
    ],
    ['no JSON', 'Barista, Line cook', []],
    ['JSON that is not an array', '{"a":"Barista"}', []],
    ['no attribute', null, []],
  ])('reads %s', (_case, attribute, terms) => {
    const items = parseSuggestions(attribute);
    expect(items.map((item) => item.term)).toEqual(terms);
    // Ids are the positions as strings, so five roles give "0" to "4" and an unreadable list gives
    // none.
    expect(items.map((item) => item.id)).toEqual(terms.map((_, index) => String(index)));
  });

  // The typed text is not trimmed: " cook" with its leading space still finds "Line cook". An
  // empty text gives an empty list, not the full one.
  it.each([
    ['ba', ['Barista', 'Bartender']],
    ['TEN', ['Bartender']],
    ['er', ['Event server', 'Bartender', 'Dishwasher']],
    [' cook', ['Line cook']],
    ['', []],
  ])('narrows the list for %j to the choices that hold it anywhere', (text, terms) => {
    // The numeric term stands for a JSON entry that is no string. The filter has to skip it, as
    // calling toLowerCase on a number would throw.
    const list = [...parseSuggestions(ROLES), { id: '5', term: 42 as unknown as string }];
    expect(filterSuggestions(list, text).map((item) => item.term)).toEqual(terms);
  });
});

let capture: Capture;

/**
 * The extra attributes are spliced into the element's tag. The form also has a hidden text-field
 * of the same name, so a choice has two fields to reach.
 */
function mount(attributes = '') {
  capture = captureBehavior();
  mountDocuments(
    {
      entry: screenDoc(`
        <form id="prefs">
          <app:autocomplete-input name="role" value="Barista" placeholder="Preferred role"
            suggestions='${ROLES}' ${attributes}>
            <behavior trigger="select" action="capture" />
            <behavior trigger="focus" action="capture" />
            <behavior trigger="blur" action="capture" />
          </app:autocomplete-input>
          <text-field name="role" hide="true" />
        </form>`),
    },
    { components: [SorvexAutocompleteInput], behaviors: [capture.behavior] },
  );
}

const inline = async () =>
  (await screen.findAllByPlaceholderText('Preferred role', {}, { timeout: 5000 }))[0] as HTMLInputElement;
/**
 * Gives an empty array when nothing matches, which lets a test assert that the modal is gone.
 */
const byId = (id: string) => [...document.querySelectorAll(`[data-testid="${id}"], [aria-label="${id}"]`)];
/**
 * Looked up afresh on each call, and throws while the modal is closed, so open() has to come
 * first.
 */
const modalField = () => byId(ELEMENTS.MODAL_VIEW)[0].querySelector('input')!;
const rows = () => byId(ELEMENTS.SUGGESTIONS_ITEM);
/**
 * Climbs three parents from the input and clicks the last child there. This follows the drawn
 * nesting, so another wrapper in the markup breaks it.
 */
const open = async () =>
  fireEvent.click((await inline()).parentElement!.parentElement!.parentElement!.lastElementChild!);
const triggers = () => capture.runs.map((run) => run.trigger);
/**
 * Collects the value of each text-field in the latest captured element without checking names,
 * which works because the form has fields of one name only.
 */
const roleFields = () =>
  Array.from(capture.latest()!.getElementsByTagName('text-field')).map((field) =>
    field.getAttribute('value'),
  );

describe('the autocomplete input element', () => {
  it('lists the matching choices after a pause and writes the chosen one into every field of its name', async () => {
    mount();
    await open();
    fireEvent.change(modalField(), { target: { value: 'b' } });
    fireEvent.change(modalField(), { target: { value: 'bar' } });
    await waitFor(() => expect(rows().map((row) => row.textContent)).toEqual(['Barista', 'Bartender']), {
      timeout: 5000,
    });
    fireEvent.click(rows()[1]);
    await waitFor(() => expect(triggers()).toEqual(['focus', 'select', 'blur']), { timeout: 5000 });
    expect((await inline()).value).toBe('Bartender');
    // The hidden field it added and the form's own field of that name.
    expect(roleFields()).toEqual(['Bartender', 'Bartender']);

    // The same choice again runs "select" again.
    await open();
    // "tender" occurs in "Bartender" alone, so one row shows that the new filtering has arrived.
    fireEvent.change(modalField(), { target: { value: 'tender' } });
    await waitFor(() => expect(rows().length).toBe(1), { timeout: 5000 });
    fireEvent.click(rows()[0]);
    // Counts only the select runs, because reopening and closing the modal may add focus and blur
    // runs to the list.
    await waitFor(() => expect(triggers().filter((t) => t === 'select')).toHaveLength(2), { timeout: 5000 });
  });

  it('keeps the choice when a filtering was still waiting, and chooses the typed text on return', async () => {
    mount('suggest-current-value="true"');
    await open();
    // With suggest-current-value the typed text comes first in curly quotes, so "Line cook" is row
    // 1, not row 0.
    fireEvent.change(modalField(), { target: { value: 'line' } });
    await waitFor(
      () => expect(rows().map((row) => row.textContent)).toEqual(['\u201cline\u201d', 'Line cook']),
      {
        timeout: 5000,
      },
    );
    // Typing goes on, and the worker chooses before the pause is over.
    fireEvent.change(modalField(), { target: { value: 'line c' } });
    fireEvent.click(rows()[1]);
    // Leaves time for the waiting filtering to fire, inside act so that its state updates are
    // applied before the checks. The choice must outlast it.
    await act(() => new Promise((done) => setTimeout(done, 350)));
    expect((await inline()).value).toBe('Line cook');
    expect(roleFields()).toEqual(['Line cook', 'Line cook']);

    await open();
    // No role contains "Sous chef", so the quoted row is the one that Enter can choose.
    fireEvent.change(modalField(), { target: { value: 'Sous chef' } });
    await waitFor(() => expect(rows()[0]?.textContent).toBe('\u201cSous chef\u201d'), { timeout: 5000 });
    fireEvent.keyDown(modalField(), { key: 'Enter' });
    await waitFor(() => expect(roleFields()).toEqual(['Sous chef', 'Sous chef']), { timeout: 5000 });
    expect(byId(ELEMENTS.MODAL_VIEW)).toHaveLength(0);
  });
});
