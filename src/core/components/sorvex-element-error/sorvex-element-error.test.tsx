/*
 * Checks the notice for a failed fragment: which text each kind of error leads to, and that each
 * button calls its own handler. The text cases call `elementErrorText` directly, and the last test
 * renders the notice. Translations are initialized first because several expected patterns are
 * translated texts.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initialize as initializeTranslations } from '../../../translations';
import SorvexElementError, { elementErrorText } from '.';

beforeAll(() => initializeTranslations());
afterEach(cleanup);

// The engine's error for an answer of an error status that is no document.
function answered(status: number, responseText: string): Error {
  // `refusalText` goes by the name, a numeric status and a string body, so all three are set on a
  // plain Error.
  return Object.assign(new Error('https://m.test/api/worker_app/gigs/7/booking'), {
    name: 'ServerError',
    status,
    responseText,
  });
}

/**
 * The title is there to show that the detail is preferred to it.
 */
const errors = (detail: string) => JSON.stringify({ errors: [{ status: '409', title: 'Conflict', detail }] });

describe('the notice of a failed fragment', () => {
  // The 500 case carries a readable detail too, yet gets the general text, since only statuses
  // from 400 to 499 may speak for themselves.
  it.each([
    ['no answer', new TypeError('Network request failed'), /^You are offline\. Check your connection/],
    [
      "a refusal's errors list",
      answered(409, errors('You are booked for another shift at that time.')),
      /^You are booked for another shift at that time\.$/,
    ],
    ['a refusal in plain text', answered(403, 'Log in again to book.'), /^Log in again to book\.$/],
    ['a server failure', answered(500, errors('boom')), /^That did not go through\. Press Reload/],
    ['a document that does not parse', new Error('unclosed xml tag'), /^That did not go through\./],
  ])('says what happened and what to do for %s', (_case, error, text) => {
    expect(elementErrorText(error)).toMatch(text);
  });

  it('shows the text over Reload and Hide', () => {
    const onPressReload = vi.fn();
    const onPressClose = vi.fn();
    render(
      <SorvexElementError
        error={answered(409, errors('Full.'))}
        onPressClose={onPressClose}
        onPressReload={onPressReload}
      />,
    );
    expect(screen.getByRole('alert').textContent).toBe('Full.');
    fireEvent.click(screen.getByText('Reload'));
    fireEvent.click(screen.getByText('Hide'));
    expect([onPressReload.mock.calls.length, onPressClose.mock.calls.length]).toEqual([1, 1]);
  });
});
