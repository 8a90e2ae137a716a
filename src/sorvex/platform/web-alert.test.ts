/*
 * Checks the web alert through the DOM it puts into the page: its text, its buttons, and what a
 * click or a key press does to it. Two query helpers search the document afresh at each call, so
 * the same call finds the dialog while it is open and null once it is closed. Each test leaves the
 * page empty for the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebAlert } from './web-alert';

const dialog = () => document.querySelector<HTMLElement>('[role="alertdialog"]');
const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('[role="alertdialog"] button')];

afterEach(() => {
  document.body.innerHTML = '';
});

describe('web alert', () => {
  it('shows a modal dialog whose button press closes it and runs only that button', () => {
    const keep = vi.fn();
    const remove = vi.fn();
    createWebAlert(document).alert('Remove shift?', 'You can book it again later.', [
      { text: 'Keep', style: 'cancel', onPress: keep },
      { text: 'Remove', style: 'destructive', onPress: remove },
    ]);
    expect(dialog()?.getAttribute('aria-modal')).toBe('true');
    expect(dialog()?.textContent).toContain('Remove shift?');
    expect(dialog()?.textContent).toContain('You can book it again later.');
    expect(buttons().map((b) => b.textContent)).toEqual(['Keep', 'Remove']);
    buttons()[1].click();
    expect(remove).toHaveBeenCalledOnce();
    expect(keep).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });

  it('can always be closed: a lone OK without buttons, Escape only when cancelable', () => {
    const onDismiss = vi.fn();
    createWebAlert(document).alert('Saved', undefined, [], { onDismiss });
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(onDismiss).not.toHaveBeenCalled();
    expect(buttons().map((b) => b.textContent)).toEqual(['OK']);
    buttons()[0].click();
    expect(dialog()).toBeNull();

    createWebAlert(document).alert('Saved', undefined, [{ text: 'OK' }], { cancelable: true, onDismiss });
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    // The mock is shared by both alerts, so one call in total also shows that neither the first
    // Escape nor the press of OK counted as a dismissal.
    expect(onDismiss).toHaveBeenCalledOnce();
    expect(dialog()).toBeNull();
  });
});
