import { build } from 'vite';

// The browser tests run against the production web build, as `npm start` serves it.
export default async function setup(): Promise<void> {
  await build({ configFile: 'vite.config.ts', mode: 'production', logLevel: 'warn' });
}
