/*
 * Shows dialogs through the alert port and turns the user's answer into a promise. The exported
 * helpers differ in their buttons and in what a dismissal yields; all pass through one function
 * that ties each button to its result. Closing the dialog is an answer too, not a rejection.
 */
import { getAlertPort, type AlertButton } from '../../../platform/alert';
import * as texts from './texts';

export const BUTTON_TYPES = { PRIMARY: 'primary', SECONDARY: 'secondary' } as const;

export type ButtonType = (typeof BUTTON_TYPES)[keyof typeof BUTTON_TYPES];

/**
 * The result travels with its button, so reordering the choices changes only the display.
 */
type Choice<T> = { text: string; style?: AlertButton['style']; result: T };

// Shows the dialog and completes with the chosen button's result, or `dismissed` when the user
// closes it without one.
function choose<T>(
  title: string,
  message: string | undefined,
  choices: Choice<T>[],
  dismissed: T,
): Promise<T> {
  // A promise settles once, so a dismissal reported after a press cannot change the result.
  return new Promise((resolve) => {
    getAlertPort().alert(
      title,
      message,
      choices.map(({ text, style, result }) => ({ text, style, onPress: () => resolve(result) })),
      { cancelable: true, onDismiss: () => resolve(dismissed) },
    );
  });
}

export function showOk({ title, message, okLabel }: { title: string; message?: string; okLabel?: string }) {
  // With || an empty label also falls back to the translated one.
  return choose(title, message, [{ text: okLabel || texts.ok(), result: true }], false);
}

export function showCancelOk({
  title,
  message,
  cancelLabel,
  okLabel,
}: {
  title: string;
  message?: string;
  cancelLabel?: string;
  okLabel?: string;
}) {
  return choose(
    title,
    message,
    [
      { text: cancelLabel || texts.cancel(), style: 'cancel', result: false },
      { text: okLabel || texts.ok(), result: true },
    ],
    false,
  );
}

export function showTwoOptions({
  title,
  message,
  primaryOption,
  secondaryOption,
}: {
  title: string;
  message?: string;
  primaryOption: string;
  secondaryOption: string;
}) {
  // Cancel and a dismissal both give null, so a caller cannot tell them apart.
  return choose<ButtonType | null>(
    title,
    message,
    [
      { text: secondaryOption, result: BUTTON_TYPES.SECONDARY },
      { text: primaryOption, result: BUTTON_TYPES.PRIMARY },
      { text: texts.cancel(), result: null },
    ],
    null,
  );
}

export function showDestructiveAction({
  title,
  message,
  destructiveLabel,
}: {
  title: string;
  message?: string;
  destructiveLabel: string;
}) {
  // Cancel gives false and a dismissal null, so only true means that the user agreed.
  return choose<boolean | null>(
    title,
    message,
    [
      { text: texts.cancel(), result: false },
      { text: destructiveLabel, style: 'destructive', result: true },
    ],
    null,
  );
}
