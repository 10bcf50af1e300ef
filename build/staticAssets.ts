import { createReadStream, existsSync, mkdirSync, copyFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Files the app serves that come from installed packages rather than from `public/`:
 * the three face models and the WebAssembly files of the tfjs backend. Copying them at
 * build time (and serving them straight from node_modules in dev) keeps them out of git
 * and guarantees they match the installed library versions.
 */
const raiz = resolve(import.meta.dirname, '..');
const modelos = join(raiz, 'node_modules/@vladmandic/face-api/model');
const wasm = join(raiz, 'node_modules/@tensorflow/tfjs-backend-wasm/dist');

export const ARQUIVOS_DE_PACOTES: Record<string, string> = Object.fromEntries([
  ...['tiny_face_detector_model', 'face_landmark_68_model', 'face_recognition_model'].flatMap((m) => [
    [`face-models/${m}-weights_manifest.json`, join(modelos, `${m}-weights_manifest.json`)],
    [`face-models/${m}.bin`, join(modelos, `${m}.bin`)],
  ]),
  ...['tfjs-backend-wasm.wasm', 'tfjs-backend-wasm-simd.wasm', 'tfjs-backend-wasm-threaded-simd.wasm'].map(
    (f) => [`tfjs-wasm/${f}`, join(wasm, f)],
  ),
  // The manifest names its icons under the start URL's scope.
  ['sistema/pwa-icon-192.png', join(raiz, 'public/pwa-icon-192.png')],
  ['sistema/pwa-icon.png', join(raiz, 'public/pwa-icon.png')],
]);

export function arquivosDePacotes(): Plugin {
  let saida = 'dist';
  return {
    name: 'vuzav-arquivos-de-pacotes',
    configResolved(cfg) {
      saida = resolve(cfg.root, cfg.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const caminho = decodeURIComponent((req.url ?? '').split('?')[0]).replace(/^\//, '');
        const origem = ARQUIVOS_DE_PACOTES[caminho];
        if (!origem || !existsSync(origem)) return next();
        if (caminho.endsWith('.wasm')) res.setHeader('Content-Type', 'application/wasm');
        res.setHeader('Content-Length', String(statSync(origem).size));
        createReadStream(origem).pipe(res);
      });
    },
    writeBundle() {
      for (const [destino, origem] of Object.entries(ARQUIVOS_DE_PACOTES)) {
        const alvo = join(saida, destino);
        mkdirSync(dirname(alvo), { recursive: true });
        copyFileSync(origem, alvo);
      }
    },
  };
}
