import { defineConfig } from 'vitest/config';

// Browser tests: built pages in headless Chromium, a stand-in host and a loopback service.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    globalSetup: ['e2e/harness/globalSetup.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    // Pages wait on their own timers (a 1 s batched save, 500 ms debounces) and on the loopback
    // service; on a busy machine one second of polling is not always enough.
    expect: { poll: { timeout: 5_000 } },
    fileParallelism: true,
    maxWorkers: '50%',
  },
});
