import { useContext } from 'react';
import type { Context } from 'react';
import { SorvexContext as RootContext, SorvexConsumer } from '../core/sorvex/context';

// What the root component shares with every element below it. Only the fields elements read are
// typed here; the root adds the rest of its properties.
export interface SxContextValue {
  // Formats a date with a pattern of the date library ("MMMM D, YYYY").
  formatDate?: (date: Date, format: string) => string;
  [field: string]: unknown;
}

// The root's own context, typed for elements: they read single fields, and a test may provide
// only those.
export const SorvexContext = RootContext as unknown as Context<SxContextValue | undefined>;

export { SorvexConsumer };

// Outside a root this gives an empty value, so an element drawn on its own (a test, a preview)
// falls back to its own defaults.
export function useSorvex(): SxContextValue {
  return useContext(SorvexContext) ?? {};
}
