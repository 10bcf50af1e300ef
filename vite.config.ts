/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { arquivosDePacotes } from './build/staticAssets.ts';
import { comprimirBuild } from './build/comprimir.ts';
import { cabecalhosSeguranca } from './build/seguranca.ts';

// VITE_BASE: where the app is served (default the site root). VITE_API_BASE: the API base
// (default: the page's own origin + "/api/v1", decided at run time; see src/core/config.ts).
export default defineConfig({
  base: process.env.VITE_BASE || '/',
  plugins: [react(), arquivosDePacotes(), cabecalhosSeguranca(), comprimirBuild()],
  server: {
    // `npm run dev`: what the app asks of the demo server goes to the one started beside Vite.
    proxy: process.env.VUZAV_API_DEMO
      ? Object.fromEntries(
          ['/api/v1', '/__mock', '/app.apk', '/sistema/app.apk'].map((p) => [p, process.env.VUZAV_API_DEMO!]),
        )
      : undefined,
  },
  // The face worker is an ES module: it can share chunks and load them like the page does.
  worker: { format: 'es' },
  build: {
    manifest: true,
    sourcemap: false,
    chunkSizeWarningLimit: 1600,
    rollupOptions: {
      // The test suite's build also carries the component test bench (e2e/harness).
      input: process.env.VITE_HARNESS
        ? { main: 'index.html', harness: 'e2e/harness/index.html' }
        : { main: 'index.html' },
      output: {
        // Named chunks let the size check prove these never reach the first page load.
        manualChunks(id) {
          if (/node_modules\/(@vladmandic\/face-api|@tensorflow)\//.test(id)) return 'face-api';
          if (/node_modules\/leaflet\//.test(id)) return 'leaflet';
          return undefined;
        },
      },
    },
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'mock-api/**/*.test.ts', 'build/**/*.test.ts'],
    restoreMocks: true,
    testTimeout: 15000,
  },
});
