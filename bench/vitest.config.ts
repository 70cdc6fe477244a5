import { defineConfig } from 'vitest/config';

// The benches build pages with Vite; its note on the config loader is not theirs to act on.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';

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
