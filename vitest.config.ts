import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'tools/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    environment: 'node',
    testTimeout: 20000,
    // The test environment loads its layers on first use; under a loaded machine that import can outlast 10 s.
    hookTimeout: 20000,
  },
});
