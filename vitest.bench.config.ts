// The benchmarks, apart from the unit tests; each prints its figures and checks nothing about
// them. `npm run bench:json` reads replies into records in Node; `npm run bench:practice`
// builds the journey app and drives a practice session in Chromium; `npm run bench:lists` opens
// and scrolls the long lists there.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['bench/**/*.bench.ts'],
    environment: 'node',
    testTimeout: 120_000,
  },
});
