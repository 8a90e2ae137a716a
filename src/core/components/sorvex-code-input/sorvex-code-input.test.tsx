/*
 * Checks the length parser on its own, the code input mounted in a form, and the form values of a
 * bare parsed element. In a mounted test a typed value is swapped into the document and comes back
 * as the text of the boxes. A behavior in the same document captures that document when the
 * completion event fires, which shows the value it held at that moment. `mount` has to run first,
 * since it creates the capture and the event list that the tests read.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DOMParser } from '@xmldom/xmldom';
import { Events } from '../../../sorvex';
import { captureBehavior, type Capture } from '../__fixtures__/capture-behavior';
import { mountDocuments, screenDoc, XMLNS } from '../__fixtures__/engine-documents';
import SorvexCodeInput, { getCodeLength } from '.';

afterEach(cleanup);

describe('the code length', () => {
  // parseInt skips the leading space and accepts the plus sign, so ' +5' gives 5, while '-3' is
  // read as -3 and falls back to 4.
  it.each([
    ['6', 6],
    [' +5', 5],
    ['6 digits', 6],
    ['0', 4],
    ['-3', 4],
    ['six', 4],
    ['', 4],
    [null, 4],
  ])('of %j is %i boxes', (text, boxes) => {
    expect(getCodeLength(text)).toBe(boxes);
  });
});

let capture: Capture;
let events: string[];
const record = (name: string) => events.push(name);

/**
 * The given attributes join a code input that already has a length of 4 and a completion event.
 */
function mount(attributes: string) {
  capture = captureBehavior();
  events = [];
  Events.subscribe(record);
  mountDocuments(
    {
      entry: screenDoc(`
        <form id="check-in">
          <code:code-input id="check-in-code" code:length="4" code:complete-event-name="check-in-complete"
            keyboard-type="number-pad" ${attributes} />
          <view><behavior trigger="on-event" event-name="check-in-complete" action="capture" /></view>
        </form>`),
    },
    { components: [SorvexCodeInput], behaviors: [capture.behavior] },
  );
}

afterEach(() => Events.unsubscribe(record));

const input = () =>
  waitFor(
    () => {
      const field = document.querySelector('input');
      // Throwing makes waitFor try again until the input is drawn or the five seconds are up.
      if (!field) throw new Error('no input yet');
      return field;
    },
    { timeout: 5000 },
  );
/**
 * The invisible input does not have the button role, so this finds just the boxes, in the order of
 * the code.
 */
const boxes = () => screen.getAllByRole('button').map((box) => box.textContent);
/**
 * Looks in the last captured run unless given another, so the code must have been completed at
 * least once before.
 */
const codeElement = (run = capture.runs.at(-1)!) =>
  run.doc!.getElementsByTagNameNS(SorvexCodeInput.namespaceURI, 'code-input')[0];

describe('the code input element', () => {
  it('swaps in each value, then announces the full code once per completion', async () => {
    mount('name="code"');
    const field = await input();
    expect(boxes()).toEqual(['', '', '', '']);
    expect(field.maxLength).toBe(4);
    for (const text of ['4', '48', '482']) fireEvent.change(field, { target: { value: text } });
    expect(events).toEqual([]);
    fireEvent.change(field, { target: { value: '4821' } });
    expect(events).toEqual(['check-in-complete']);
    // The document held the full code when the event's behavior ran.
    expect(capture.runs.map((run) => [run.trigger, codeElement(run).getAttribute('value')])).toEqual([
      ['on-event', '4821'],
    ]);
    await waitFor(() => expect(boxes()).toEqual(['4', '8', '2', '1']));
    expect(SorvexCodeInput.getFormInputValues(codeElement())).toEqual([['code', '4821']]);

    // Deleting the last character and typing it again completes again.
    fireEvent.change(field, { target: { value: '482' } });
    fireEvent.change(field, { target: { value: '4821' } });
    expect(events).toEqual(['check-in-complete', 'check-in-complete']);
  });

  it('shows dots for a secure code, and a press on the first box clears it', async () => {
    mount('secure-text="true" value="93"');
    await input();
    await waitFor(() => expect(boxes()).toEqual(['⬤', '⬤', '', '']));
    // A press on index 0 keeps `slice(0, 0)` of the value, so the second character goes as well.
    fireEvent.click(screen.getAllByRole('button')[0]);
    // The boxes are drawn from the document's value.
    await waitFor(() => expect(boxes()).toEqual(['', '', '', '']));
  });

  it('sends nothing without a name', () => {
    const doc = new DOMParser().parseFromString(
      `<doc ${XMLNS}><code:code-input value="4821" /></doc>`,
      'text/xml',
    );
    const element = doc.getElementsByTagNameNS(SorvexCodeInput.namespaceURI, 'code-input')[0];
    expect(SorvexCodeInput.getFormInputValues(element)).toEqual([]);
  });
});
