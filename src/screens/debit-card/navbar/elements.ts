/**
 * Prefixes the help button's id with this navbar's own namespace.
 */
export const NAMESPACE = '/debit-card-navbar';

export const ELEMENTS = {
  HELP_BUTTON: `${NAMESPACE}/help-button`,
} as const;
