import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** Text-like files worth sending compressed (the face weights are floats: they barely shrink). */
const COMPRIMIVEIS = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.json',
  '.svg',
  '.webmanifest',
  '.wasm',
  '.txt',
]);
const MINIMO_BYTES = 1024;
/** Above this, Brotli's slowest level costs more build time than it saves on the wire. */
const GRANDE_BYTES = 512 * 1024;

function arquivos(pasta: string): string[] {
  return readdirSync(pasta, { withFileTypes: true }).flatMap((e) => {
    const caminho = join(pasta, e.name);
    return e.isDirectory() ? arquivos(caminho) : [caminho];
  });
}

/** Writes `x.br` and `x.gz` beside each text file of the build, for servers that pick by Accept-Encoding. */
export function comprimirSaida(pasta: string): number {
  let escritos = 0;
  for (const arquivo of arquivos(pasta)) {
    if (!COMPRIMIVEIS.has(extname(arquivo))) continue;
    const tamanho = statSync(arquivo).size;
    if (tamanho < MINIMO_BYTES) continue;
    const conteudo = readFileSync(arquivo);
    const br = brotliCompressSync(conteudo, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: tamanho > GRANDE_BYTES ? 9 : 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: tamanho,
      },
    });
    const gz = gzipSync(conteudo, { level: 9 });
    // a copy that is not smaller is never worth the decoding
    if (br.length < tamanho) writeFileSync(`${arquivo}.br`, br);
    if (gz.length < tamanho) writeFileSync(`${arquivo}.gz`, gz);
    escritos += 1;
  }
  return escritos;
}

export function comprimirBuild(): Plugin {
  let saida = 'dist';
  return {
    name: 'vuzav-comprimir',
    apply: 'build',
    configResolved(cfg) {
      saida = resolve(cfg.root, cfg.build.outDir);
    },
    // after every other plugin wrote its files (the face models, the wasm backend)
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        comprimirSaida(saida);
      },
    },
  };
}
