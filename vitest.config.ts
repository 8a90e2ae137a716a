import { defineConfig } from 'vitest/config';
import { sharedConfig } from './vite.config.ts';

// One retry: a machine too busy for one timing should not fail the whole run; the flaky reporter
// (scripts/flaky-reporter.ts) still names every test that needed it.
const RETRY = 1;

export default defineConfig({
  ...sharedConfig,
  define: { __DEV__: 'true' },
  test: {
    projects: [
      {
        ...sharedConfig,
        define: { __DEV__: 'true' },
        test: {
          name: 'unit',
          retry: RETRY,
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['./vitest.setup.ts'],
          // Generous limits: a fresh module graph import can be slow on a busy machine.
          testTimeout: 20_000,
          hookTimeout: 30_000,
          // The alias and web extensions must reach these packages too.
          server: { deps: { inline: [/@react-navigation/, /react-native-/] } },
        },
      },
      {
        test: {
          name: 'node',
          retry: RETRY,
          environment: 'node',
          include: ['marketplace/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        test: {
          name: 'e2e',
          retry: RETRY,
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          globalSetup: ['./e2e/global-setup.ts'],
          testTimeout: 60_000,
          hookTimeout: 120_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
