// jsdom has no ResizeObserver; the navigation elements call it.
if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  } as unknown as typeof ResizeObserver;
}

// Testing Library unmounts after each test only when the runner exposes globals; this one doesn't.
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
afterEach(cleanup);

// A test may turn the device Spanish at any point; the app fetches that table only at start-up
// on a Spanish device.
import { loadLanguage } from './src/translations';
await loadLanguage('es');

// The icon set's drawings come with the first icon a page draws; tests draw icons at once (those
// with a document: the drawings need the vector library's browser build).
if (typeof document !== 'undefined') {
  const { loadIconDrawings } = await import('./src/core/components/icon');
  await loadIconDrawings();
}
