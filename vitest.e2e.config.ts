import { defineConfig } from 'vitest/config';

// Browser tests: built pages in headless Chromium, a stand-in host and a loopback service.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: '50%',
  },
});
