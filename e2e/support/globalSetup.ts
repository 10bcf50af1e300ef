import { existsSync } from 'node:fs';

/** The browser tests run against the production build; `npm test` builds it first. */
export default function globalSetup(): void {
  if (!existsSync('dist/index.html'))
    throw new Error('dist/ ausente: rode "npm run build" antes dos testes de navegador.');
}
