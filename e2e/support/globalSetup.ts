import { existsSync } from 'node:fs';
import { prepararCameraFalsa } from './cameraFalsa';

/** The browser tests run against the production build; `npm test` builds it first. */
export default function globalSetup(): void {
  const pasta = process.env.E2E_DIST || 'dist';
  if (!existsSync(`${pasta}/index.html`))
    throw new Error(`${pasta}/ ausente: rode "npm run build" antes dos testes de navegador.`);
  // Chromium reads the fake camera's file when it starts, so it must exist before any test.
  prepararCameraFalsa();
}
