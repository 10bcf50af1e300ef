// npm start: build the app, then serve it with the demo API on 127.0.0.1. The server prints the
// address to open and the demo accounts once it answers.
import { spawn, spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

const raiz = resolve(import.meta.dirname, '..');
const bin = (nome) => join(raiz, 'node_modules/.bin', nome);
const porta = process.env.PORT || '5173';
// The demo serves its own map tiles (public tile servers may be out of reach).
const build = spawnSync(bin('vite'), ['build'], {
  cwd: raiz,
  stdio: 'inherit',
  env: { VITE_MAPA_TILES: '/__mock/tiles/{z}/{x}/{y}.png', ...process.env },
});
if (build.status !== 0) process.exit(build.status ?? 1);
const servidor = spawn(bin('tsx'), ['mock-api/server.ts', '--port', porta], { cwd: raiz, stdio: 'inherit' });
servidor.on('exit', (c) => process.exit(c ?? 0));
