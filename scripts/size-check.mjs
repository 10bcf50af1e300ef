// What the first page load needs: the entry chunk, what it imports statically, and their CSS,
// gzipped. Heavy libraries must never be in it: they belong behind dynamic imports.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const LIMITE_KB = 150;
// vite.config.ts puts these libraries in chunks of their own names.
const PROIBIDOS = [/(^|\/)face-api-/, /(^|\/)leaflet-/];
const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'));
const entrada = manifest['index.html'];
if (!entrada) throw new Error('entry chunk não encontrado no manifest');

const vistos = new Set();
const arquivos = [];
(function visitar(chave, chunk) {
  if (vistos.has(chave)) return;
  vistos.add(chave);
  arquivos.push(chunk.file, ...(chunk.css ?? []));
  for (const imp of chunk.imports ?? []) visitar(imp, manifest[imp]);
})(
  Object.keys(manifest).find((k) => manifest[k] === entrada),
  entrada,
);

let total = 0;
for (const f of new Set(arquivos)) {
  const conteudo = readFileSync(`dist/${f}`);
  const gz = gzipSync(conteudo, { level: 9 }).length;
  total += gz;
  console.log(`${(gz / 1024).toFixed(1).padStart(8)} KB  ${f}`);
  if (PROIBIDOS.some((p) => p.test(f))) {
    console.error(`Biblioteca pesada no carregamento inicial: ${f}`);
    process.exit(1);
  }
}
console.log(`carregamento inicial: ${(total / 1024).toFixed(1)} KB gzip (limite ${LIMITE_KB} KB)`);
if (total > LIMITE_KB * 1024) {
  console.error('Acima do limite.');
  process.exit(1);
}
