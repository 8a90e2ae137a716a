import { installCommitProbe } from './commit-probe';

installCommitProbe();

// jsdom lacks it; the toolkit's views ask for it.
class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
(globalThis as Record<string, unknown>).ResizeObserver ??= NoResizeObserver;
