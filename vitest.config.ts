import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';

export default defineConfig({
  test: {
    projects: [
      {
        plugins: [preact()],
        test: {
          name: 'unit',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'happy-dom',
          setupFiles: ['src/testing/setup.ts'],
          // The search walks the whole bank and the soak hundreds of actions: seconds alone, and
          // several times that while every file runs side by side on a busy machine.
          testTimeout: 20000,
        },
      },
      {
        test: {
          name: 'tools',
          include: ['tools/**/*.test.ts'],
          environment: 'node',
          testTimeout: 30000,
        },
      },
      {
        test: {
          name: 'e2e',
          include: ['tests/e2e/**/*.test.ts'],
          environment: 'node',
          globalSetup: ['tests/e2e/setup.ts'],
          testTimeout: 60000,
          hookTimeout: 120000,
          fileParallelism: true,
          // The browsers of every file run side by side, so a page may take seconds to get where
          // it takes a fraction of one alone; a poll waits for that, and fails only on a page that
          // never gets there.
          expect: { poll: { timeout: 10000 } },
        },
      },
    ],
  },
});
