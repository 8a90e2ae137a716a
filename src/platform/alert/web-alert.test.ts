/*
 * Drives the browser alert through the real DOM: each test opens a dialog, presses a button, a key
 * or the overlay, and checks what is left in the document and which callbacks ran. Both lookups
 * query the document anew at every call, so a null dialog means that it was removed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebAlert } from './web-alert';

const dialog = () => document.querySelector<HTMLElement>('[role="alertdialog"]');
const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('[role="alertdialog"] button')];

afterEach(() => {
  document.body.innerHTML = '';
});

describe('web alert', () => {
  it('shows title, message and buttons, and a press closes it and runs only that button', () => {
    const cancel = vi.fn();
    const ok = vi.fn();
    createWebAlert().alert('Delete photo?', 'It cannot be undone.', [
      { text: 'Cancel', style: 'cancel', onPress: cancel },
      { text: 'Delete', style: 'destructive', onPress: ok },
    ]);
    expect(dialog()?.getAttribute('aria-modal')).toBe('true');
    expect(dialog()?.textContent).toContain('Delete photo?');
    expect(dialog()?.textContent).toContain('It cannot be undone.');
    expect(buttons().map((b) => b.textContent)).toEqual(['Cancel', 'Delete']);
    // Buttons keep the order they were passed in, so index 1 is Delete.
    buttons()[1].click();
    expect(ok).toHaveBeenCalledOnce();
    expect(cancel).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });

  it('keeps the page behind it inert while open and gives the focus back when closed', () => {
    // The opener has to be attached and focused before the alert opens, because the alert notes
    // the focused element at that moment to return to it later. The wrapper is a direct child of
    // the body, the level at which elements are made inert.
    const page = document.createElement('div');
    const opener = document.createElement('button');
    page.appendChild(opener);
    document.body.appendChild(page);
    opener.focus();
    createWebAlert().alert('Remove the card?', '', [{ text: 'Cancel' }, { text: 'Remove' }]);
    expect(page.hasAttribute('inert')).toBe(true);
    // The last button takes the focus on opening, here the second of two.
    expect(document.activeElement?.textContent).toBe('Remove');
    buttons()[0].click();
    expect(page.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it.each([
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
    [
      'a press beside the dialog',
      () => document.querySelector<HTMLElement>('[data-testid="alert-overlay"]')?.click(),
    ],
  ])('is dismissed by %s when cancelable', (_how, act) => {
    const onDismiss = vi.fn();
    createWebAlert().alert('T', 'M', [{ text: 'OK' }], { cancelable: true, onDismiss });
    act();
    expect(onDismiss).toHaveBeenCalledOnce();
    expect(dialog()).toBeNull();
  });

  it('stays until a button is pressed when not cancelable', () => {
    const onDismiss = vi.fn();
    // No buttons are given, so a lone OK appears, and cancelable is left unset, which counts as
    // false: Escape neither closes the dialog nor calls onDismiss.
    createWebAlert().alert('T', undefined, undefined, { onDismiss });
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(onDismiss).not.toHaveBeenCalled();
    expect(buttons().map((b) => b.textContent)).toEqual(['OK']);
    buttons()[0].click();
    expect(dialog()).toBeNull();
  });
});
