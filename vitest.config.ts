import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { editionDefines } from './scripts/viteConfig.mjs';

// Unit and component tests run once per edition: the private deployment's own tests are named
// *.private.test.ts(x); every other test runs against the public-cloud build.
export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    restoreMocks: true,
    // the catalogue's debug lines of every test file would drown the report
    onConsoleLog: (log) => !log.startsWith('catalogue:'),
    projects: [
      {
        extends: true,
        define: editionDefines('cloud'),
        test: {
          name: 'cloud',
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: ['src/**/*.private.test.{ts,tsx}'],
        },
      },
      {
        extends: true,
        define: editionDefines('private'),
        test: { name: 'private', include: ['src/**/*.private.test.{ts,tsx}'] },
      },
    ],
  },
});
