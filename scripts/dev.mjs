// npm run dev: Vite's dev server with hot reload, and the demo API (mock-api/server.ts) started
// beside it on a free port; Vite forwards to it what the app asks of the demo server. Ctrl-C, or
// either one ending, stops both.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { setTimeout as esperar } from 'node:timers/promises';

const raiz = resolve(import.meta.dirname, '..');
const bin = (nome) => join(raiz, 'node_modules/.bin', nome);
const porta = process.env.PORT || '5173';

const portaApi = await new Promise((ok, falha) => {
  const s = createServer();
  s.on('error', falha);
  s.listen(0, '127.0.0.1', () => {
    const { port } = s.address();
    s.close(() => ok(port));
  });
});
const api = `http://127.0.0.1:${portaApi}`;

const filhos = [];
let saindo = false;
function encerrar(codigo) {
  if (saindo) return;
  saindo = true;
  process.exitCode = codigo;
  for (const f of filhos) if (f.exitCode === null && f.signalCode === null) f.kill('SIGTERM');
}
function iniciar(cmd, args, env = {}) {
  const filho = spawn(cmd, args, { cwd: raiz, stdio: 'inherit', env: { ...process.env, ...env } });
  filhos.push(filho);
  filho.on('exit', (codigo) => encerrar(codigo ?? 0));
  return filho;
}
process.on('SIGINT', () => encerrar(0));
process.on('SIGTERM', () => encerrar(0));

iniciar(bin('tsx'), [
  'mock-api/server.ts',
  '--port',
  String(portaApi),
  '--so-api',
  '--app',
  `http://127.0.0.1:${porta}/`,
]);
// Vite starts once the API answers, so the first page load never meets a refused proxy.
let pronto = false;
for (let i = 0; i < 300 && !pronto && !saindo; i++) {
  pronto = await fetch(`${api}/api/v1/version`).then(
    (r) => r.ok,
    () => false,
  );
  if (!pronto) await esperar(100);
}
if (!pronto && !saindo) {
  console.error('A API de demonstração não respondeu em 30 s.');
  encerrar(1);
}
if (pronto && !saindo) {
  iniciar(bin('vite'), ['--host', '127.0.0.1', '--port', porta, '--strictPort'], {
    VUZAV_API_DEMO: api,
    // The demo serves its own map tiles (public tile servers may be out of reach).
    VITE_MAPA_TILES: process.env.VITE_MAPA_TILES || '/__mock/tiles/{z}/{x}/{y}.png',
  });
}
