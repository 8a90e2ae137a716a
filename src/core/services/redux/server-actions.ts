import type { Action } from 'redux';

// The one rule for store actions that a server document names (the "redux" behavior, the
// profile-stats step): any of the app's actions may be started, as the marketplace's documents
// are the app's own screens, but only something shaped as an action reaches the store: an object
// with a non-empty text type. Anything else is dropped, so a malformed document cannot hand the
// reducers and flows a value they never expect.
export function toServerAction(value: unknown): Action<string> | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const { type } = value as { type?: unknown };
  return typeof type === 'string' && type !== '' ? (value as Action<string>) : null;
}
