import express from 'express';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createMiddleware } from '@mswjs/http-middleware';
import { handlers } from './handlers';
import { db, resetarEstado } from './estado';
import { sincronizacao } from './handlers/marcacoesSync';

/**
 * Serves the built app and the test double over real HTTP on 127.0.0.1: `npm start` and the
 * browser tests. A static host with a fallback to the page shell behaves the same way.
 */
const args = process.argv.slice(2);
const valor = (nome: string) => {
  const i = args.indexOf(nome);
  return i >= 0 ? args[i + 1] : undefined;
};
const porta = Number(valor('--port') ?? process.env.PORT ?? 5173);
const pasta = resolve(valor('--dist') ?? 'dist');
const shell = join(pasta, 'index.html');

if (!existsSync(shell)) {
  console.error(`Build não encontrado em ${pasta}: rode "npm run build" antes.`);
  process.exit(1);
}

const app = express();
app.disable('x-powered-by');

app.post('/__mock/reset', (_req, res) => {
  resetarEstado();
  res.status(204).end();
});

// Browser tests of the version gate publish another version ({ version, apk_min }).
app.post('/__mock/versao', express.json(), (req, res) => {
  Object.assign(db.versao, req.body);
  res.status(204).end();
});

// Test-only: what the offline sync delivered, for the browser fault run.
app.get('/__mock/marcacoes-sync', (_req, res) => {
  res.json(sincronizacao);
});

app.use('/api/v1', express.json({ limit: '20mb' }));
app.use(createMiddleware(...handlers));
app.use('/api', (_req, res) => res.status(404).json({ detail: 'Não encontrado' }));

// The Android package is built outside this project and placed beside the app by the deployment.
app.get(['/app.apk', '/sistema/app.apk'], (_req, res, next) => {
  if (existsSync(join(pasta, 'app.apk'))) return next();
  res.status(404).type('text/plain').send('Pacote Android não disponível nesta instalação de demonstração.');
});

const estatico = express.static(pasta, { index: false, fallthrough: true });
app.use(estatico);
// The installed app starts at /sistema/: its files are the same as the root's.
app.use('/sistema', estatico);
app.use((req, res, next) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return next();
  // A missing file with an extension is a real 404, not a page of the app.
  if (/\.[a-z0-9]+$/i.test(req.path) && !req.path.startsWith('/escala/')) return res.status(404).end();
  res.sendFile(shell);
});

app.listen(porta, '127.0.0.1', () => {
  console.log(`VUZAV servindo em http://127.0.0.1:${porta}/ (API de demonstração em /api/v1)`);
});
