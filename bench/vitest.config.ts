import { defineConfig } from 'vitest/config';

/** Benchmarks print their figures and assert nothing; `npm run bench` runs them one file at a time. */
export default defineConfig({
  test: {
    include: ['bench/**/*.bench.ts'],
    environment: 'node',
    testTimeout: 600_000,
    hookTimeout: 600_000,
    fileParallelism: false,
    silent: false,
  },
});
