import { defineConfig } from 'vitest/config';
import { sharedConfig } from '../vite.config.ts';

// The benchmark's own runner: jsdom, the react-native alias, production React (NODE_ENV is set
// by `npm run bench`), one file at a time and nothing else of the test suite.
export default defineConfig({
  ...sharedConfig,
  root: new URL('..', import.meta.url).pathname,
  define: { __DEV__: 'false' },
  test: {
    environment: 'jsdom',
    include: [process.env.BENCH_FILE ?? 'bench/**/*.run.tsx'],
    setupFiles: ['./bench/setup.ts'],
    server: { deps: { inline: [/@react-navigation/, /react-native-/, /@json-render/] } },
    fileParallelism: false,
    // The memory cases force garbage collection.
    execArgv: ['--expose-gc'],
    testTimeout: 30 * 60_000,
    reporters: ['default'],
  },
});
