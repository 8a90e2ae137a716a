/*
 * Drives the browser's date dialog through its input, buttons and keys, then checks that a host's
 * pickers can replace the browser's and be withdrawn again.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getDatePicker, WebDatePicker } from './date-picker';
import { setPlatform } from './index';
import { getPicker, WebPicker } from './picker';

afterEach(cleanup);

/**
 * Starts on 5 March 2024, as months count from zero; the props are spread last, so a test can
 * override each default.
 */
function open(props: Partial<Parameters<typeof WebDatePicker>[0]> = {}) {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  render(
    <WebDatePicker
      value={new Date(2024, 2, 5)}
      display="default"
      onConfirm={onConfirm}
      onCancel={onCancel}
      {...props}
    />,
  );
  const input = screen.getByLabelText('Date') as HTMLInputElement;
  return { onConfirm, onCancel, input };
}

describe('the browser date picker', () => {
  it('opens on its date and confirms the date picked', () => {
    const { onConfirm, input } = open();
    expect(input.type).toBe('date');
    expect(input.value).toBe('2024-03-05');
    fireEvent.change(input, { target: { value: '2024-04-09' } });
    fireEvent.click(screen.getByText('OK'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 3, 9));
  });

  it('cancels from its button and from the Escape key', () => {
    const { onCancel, onConfirm } = open();
    fireEvent.click(screen.getByText('Cancel'));
    // The dialog is still open, because onCancel is a mock that unmounts nothing, so Escape adds
    // the second call. The key goes to the document, not to the input.
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('keeps the picked date within its bounds', () => {
    const { onConfirm, input } = open({
      minimumDate: new Date(2024, 2, 1),
      maximumDate: new Date(2024, 2, 31),
    });
    expect([input.min, input.max]).toEqual(['2024-03-01', '2024-03-31']);
    // A fired change event is not held to the input's min and max, so 1 May gets through and
    // confirm has to bring it back to 31 March.
    fireEvent.change(input, { target: { value: '2024-05-01' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 2, 31));
  });

  it('confirms no date when the input was cleared', () => {
    const { onConfirm, input } = open();
    fireEvent.change(input, { target: { value: '' } });
    fireEvent.click(screen.getByText('OK'));
    // A cleared input reports undefined and does not fall back to the date it opened on.
    expect(onConfirm).toHaveBeenCalledWith(undefined);
  });
});

it("takes the host's pickers through the platform seam, and goes back to the browser's", () => {
  const DatePicker = () => null;
  const Picker = () => null;
  setPlatform({ DatePicker, Picker });
  expect([getDatePicker(), getPicker()]).toEqual([DatePicker, Picker]);
  // The date picker is kept in a module variable, so this also undoes the change for tests that
  // follow.
  setPlatform({ DatePicker: undefined, Picker: undefined });
  expect([getDatePicker(), getPicker()]).toEqual([WebDatePicker, WebPicker]);
});
