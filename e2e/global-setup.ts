import { buildForProduction } from './production-build';

// The browser tests run against the production web build, as `npm start` serves it.
export default async function setup(): Promise<void> {
  await buildForProduction({ configFile: 'vite.config.ts', logLevel: 'warn' });
}
