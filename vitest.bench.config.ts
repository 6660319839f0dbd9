// The JSON benchmark: `npx vitest run --config vitest.bench.config.ts`. It runs in Node, apart
// from the unit tests, and only prints its figures.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['bench/**/*.bench.ts'],
    environment: 'node',
    testTimeout: 120_000,
  },
});
