import { build, type InlineConfig } from 'vite';

// Vitest runs with NODE_ENV "test", and a build bakes in what it finds: React's development
// build and the toolkit's animation stand-in, which jumps to each end value. The browser tests
// look at what `npm start` serves.
export async function buildForProduction(config: InlineConfig): ReturnType<typeof build> {
  const previous = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    return await build({ ...config, mode: 'production' });
  } finally {
    process.env.NODE_ENV = previous;
  }
}
