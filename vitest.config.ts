import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Four layers: unit (node), component (happy-dom), browser (headless Chromium
// driven from node), e2e (the real host under a display).
export default defineConfig({
  plugins: [react()],
  resolve: {
    // The engine's browser build needs a real page; tests run its legacy build of the same release.
    alias: [{ find: /^pdfjs-dist$/, replacement: 'pdfjs-dist/legacy/build/pdf.mjs' }],
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['offline/**/*.test.ts', 'workspace/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['**/*.browser.test.ts', '**/node_modules/**'],
        },
      },
      {
        extends: true,
        test: {
          name: 'component',
          environment: 'happy-dom',
          include: ['workspace/**/*.test.tsx'],
          setupFiles: ['workspace/test-setup.ts'],
          // Editor screens load their engines lazily; on a busy machine the first load can outlast the default.
          testTimeout: 15_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          environment: 'node',
          include: ['**/*.browser.test.ts'],
          exclude: ['**/node_modules/**'],
          testTimeout: 60_000,
          hookTimeout: 120_000,
          fileParallelism: false,
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.test.ts'],
          testTimeout: 90_000,
          hookTimeout: 180_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
