import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { engineDataPlugin } from './scripts/engine-data-plugin.ts';

// The workspace page; the host serves dist/offline at its own origin.
export default defineConfig({
  root: 'workspace',
  base: './',
  publicDir: false,
  plugins: [react(), tailwindcss(), engineDataPlugin()],
  build: {
    outDir: '../dist/offline',
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
    // The one-shot recognition chunk carries its engine and the German model (about 5.6 MB), on purpose.
    chunkSizeWarningLimit: 6144,
  },
});
