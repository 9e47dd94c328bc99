/*
 * Splits the tests into DOM-backed unit tests, Node server tests and slower end-to-end tests, each
 * chosen by file pattern.
 */
import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';

/**
 * Without extends, a project would lose the Preact plugin and globals set here. Groups run in
 * ascending groupOrder, so e2e files, at most four at once, start after the unit and server
 * groups.
 */
export default defineConfig({
  plugins: [preact()],
  test: {
    globals: true,
    projects: [
      {
        extends: true,
        test: { name: 'unit', include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'arcade/**/*.test.ts', 'mini/**/*.test.ts'], environment: 'happy-dom', setupFiles: ['src/test-setup.ts'], testTimeout: 20000, sequence: { groupOrder: 0 } },
      },
      {
        extends: true,
        test: { name: 'server', include: ['server/**/*.test.ts'], environment: 'node', sequence: { groupOrder: 1 } },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          include: ['e2e/**/*.e2e.ts'],
          environment: 'node',
          testTimeout: 60000,
          hookTimeout: 60000,
          fileParallelism: true,
          maxWorkers: 4,
          sequence: { groupOrder: 2 },
        },
      },
    ],
  },
});
