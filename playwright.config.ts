import { defineConfig } from '@playwright/test';
import { VIDEO_CAMERA_FALSA } from './e2e/support/cameraFalsa';

/**
 * Browser tests drive Debian's Chromium (never a downloaded build) against the built app and
 * the test double served on 127.0.0.1. Set E2E_PORT to run two suites side by side.
 */
const porta = Number(process.env.E2E_PORT || 4310);
const urlBase = `http://127.0.0.1:${porta}`;
// E2E_DIST: the build to serve (lets several builds be tested side by side).
const pasta = process.env.E2E_DIST || 'dist';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: process.env.CI ? [['list'], ['json', { outputFile: 'test-results/e2e.json' }]] : [['list']],
  globalSetup: './e2e/support/globalSetup.ts',
  use: {
    baseURL: urlBase,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    trace: 'off',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--disable-quic',
        // The only camera is a looping video of a sample face (made by globalSetup); permission
        // prompts are accepted by themselves.
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${VIDEO_CAMERA_FALSA}`,
      ],
    },
  },
  webServer: {
    command: `npx tsx mock-api/server.ts --port ${porta} --dist ${pasta}`,
    url: `${urlBase}/api/v1/version`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
