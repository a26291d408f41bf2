import { defineConfig } from 'vitest/config';

// Browser tests: each file builds its pages with vite, serves them and drives Debian's chromium.
export default defineConfig({
  root: `${import.meta.dirname}/..`,
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 120_000,
    hookTimeout: 180_000,
    fileParallelism: false,
  },
});
