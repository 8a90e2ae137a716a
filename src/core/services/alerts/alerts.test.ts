/*
 * Checks the alert helpers through a fake alert port that records each dialog and draws nothing. A
 * test calls a helper, looks at the last recorded dialog, presses a button by its label or
 * dismisses it, and awaits the result. The language is set to US English before each test because
 * the default labels are translated. The last test takes the fake port away and clicks a dialog in
 * the document itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDeviceLocale } from '../../../platform/device-locale';
import { setAlertPort, type AlertButton, type AlertOptions } from '../../../platform/alert';
import { initialize as initializeTranslations } from '../../../translations';
import { BUTTON_TYPES, showCancelOk, showDestructiveAction, showOk, showTwoOptions } from './index';

type Shown = { title: string; message?: string; buttons: AlertButton[]; options: AlertOptions };
let shown: Shown[];

/**
 * The locale is set before the translations are initialised, so they start in it; a test may call
 * this again to change language.
 */
function speak(locale: string) {
  setDeviceLocale({ getLocales: () => [locale], getTimeZone: () => 'UTC' });
  initializeTranslations();
}

/**
 * Looks at the array afresh on each call, since beforeEach replaces it.
 */
const last = () => shown[shown.length - 1];
/**
 * Puts the style after the text, as in "Cancel (cancel)", so one list checks labels, order and
 * styles.
 */
const labels = () => last().buttons.map(({ text, style }) => (style ? `${text} (${style})` : text));
/**
 * A label that no button has presses nothing, and the awaited promise then stays pending until the
 * test times out.
 */
const press = (text: string) =>
  last()
    .buttons.find((b) => b.text === text)
    ?.onPress?.();
const dismiss = () => last().options.onDismiss?.();

beforeEach(() => {
  shown = [];
  setAlertPort({
    alert: (title, message, buttons = [], options = {}) => shown.push({ title, message, buttons, options }),
  });
  speak('en-US');
});

afterEach(() => {
  setAlertPort(undefined);
  setDeviceLocale();
});

describe('showOk', () => {
  it('shows one button and completes with true on it, false when dismissed', async () => {
    const pressed = showOk({ title: 'Saved', message: 'All done' });
    expect(last()).toMatchObject({ title: 'Saved', message: 'All done', options: { cancelable: true } });
    expect(labels()).toEqual(['OK']);
    press('OK');
    await expect(pressed).resolves.toBe(true);

    const dismissed = showOk({ title: 'Saved', okLabel: 'Got it' });
    expect(labels()).toEqual(['Got it']);
    dismiss();
    await expect(dismissed).resolves.toBe(false);
  });
});

describe('showCancelOk', () => {
  it.each([
    ['en-US', ['Cancel (cancel)', 'OK']],
    ['es-MX', ['Cancelar (cancel)', 'OK']],
  ])('labels its buttons in %s', (locale, expected) => {
    speak(locale);
    // Nobody answers this dialog, so its promise is left pending; only the labels matter.
    void showCancelOk({ title: 'Leave?' });
    expect(labels()).toEqual(expected);
  });

  it.each([
    ['Stay', false],
    ['Leave', true],
    [undefined, false],
  ])('completes with %s → %s', async (button, result) => {
    const choice = showCancelOk({ title: 'Leave?', cancelLabel: 'Stay', okLabel: 'Leave' });
    if (button) press(button);
    else dismiss();
    // Dismissing gives the same false as the cancel button.
    await expect(choice).resolves.toBe(result);
  });
});

describe('showTwoOptions', () => {
  it.each([
    ['Gallery', BUTTON_TYPES.SECONDARY],
    ['Camera', BUTTON_TYPES.PRIMARY],
    ['Cancel', null],
    [undefined, null],
  ])('completes with %s → %s', async (button, result) => {
    const choice = showTwoOptions({
      title: 'Add photo',
      primaryOption: 'Camera',
      secondaryOption: 'Gallery',
    });
    expect(labels()).toEqual(['Gallery', 'Camera', 'Cancel']);
    if (button) press(button);
    else dismiss();
    await expect(choice).resolves.toBe(result);
  });
});

describe('showDestructiveAction', () => {
  it.each([
    ['Cancel', false],
    ['Delete', true],
    [undefined, null],
  ])('completes with %s → %s', async (button, result) => {
    const choice = showDestructiveAction({ title: 'Delete photo?', destructiveLabel: 'Delete' });
    expect(labels()).toEqual(['Cancel', 'Delete (destructive)']);
    if (button) press(button);
    else dismiss();
    // Closing without a button gives null here, so it can be told from Cancel, which gives false.
    await expect(choice).resolves.toBe(result);
  });
});

describe('in the browser', () => {
  it('shows a real dialog whose button completes the choice', async () => {
    // With no port set, the service falls back to the browser's own dialog.
    setAlertPort(undefined);
    const choice = showDestructiveAction({
      title: 'Delete photo?',
      message: 'It cannot be undone.',
      destructiveLabel: 'Delete',
    });
    const buttons = [...document.querySelectorAll<HTMLButtonElement>('[role="alertdialog"] button')];
    expect(buttons.map((b) => b.textContent)).toEqual(['Cancel', 'Delete']);
    buttons[1].click();
    await expect(choice).resolves.toBe(true);
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
  });
});
