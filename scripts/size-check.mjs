// What the first page load needs: the entry chunk, what it imports statically, and their CSS,
// gzipped; then what each lazily loaded area adds on top of it. Heavy libraries must never be in
// the first load: they belong behind dynamic imports.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const LIMITE_KB = 120;
// vite.config.ts puts these libraries in chunks of their own names.
const PROIBIDOS = [/(^|\/)face-api-/, /(^|\/)leaflet-/];
const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'));
const chaveEntrada = Object.keys(manifest).find((k) => manifest[k].isEntry && k.endsWith('index.html'));
if (!chaveEntrada) throw new Error('entry chunk não encontrado no manifest');

const gz = new Map();
function gzip(arquivo) {
  if (!gz.has(arquivo)) gz.set(arquivo, gzipSync(readFileSync(`dist/${arquivo}`), { level: 9 }).length);
  return gz.get(arquivo);
}
const kb = (bytes) => `${(bytes / 1024).toFixed(1).padStart(8)} KB`;

/**
 * The files a chunk brings with its static imports, leaving out those already loaded and, for an
 * area, the other areas it leans on (a tab on its area): each of those is counted on its own line.
 */
function arquivosDe(chave, jaCarregados = new Set()) {
  const vistos = new Set();
  const arquivos = [];
  (function visitar(k) {
    if (vistos.has(k) || (k !== chave && jaCarregados.size && manifest[k].isDynamicEntry)) return;
    vistos.add(k);
    const chunk = manifest[k];
    for (const f of [chunk.file, ...(chunk.css ?? [])]) if (!jaCarregados.has(f)) arquivos.push(f);
    for (const imp of chunk.imports ?? []) visitar(imp);
  })(chave);
  return [...new Set(arquivos)];
}

const inicial = arquivosDe(chaveEntrada);
let total = 0;
for (const f of inicial) {
  total += gzip(f);
  console.log(`${kb(gzip(f))}  ${f}`);
  if (PROIBIDOS.some((p) => p.test(f))) {
    console.error(`Biblioteca pesada no carregamento inicial: ${f}`);
    process.exit(1);
  }
}
console.log(`carregamento inicial: ${(total / 1024).toFixed(1)} KB gzip (limite ${LIMITE_KB} KB)`);

// Each area fetched on first use (screens, the employee area and its tabs, the kiosk, the punch
// list, the viewer…), with what it adds to the first load.
const jaCarregados = new Set(inicial);
console.log('\náreas carregadas sob demanda (o que cada uma acrescenta):');
for (const chave of Object.keys(manifest)
  .filter((k) => manifest[k].isDynamicEntry && k.startsWith('src/'))
  .sort()) {
  const arquivos = arquivosDe(chave, jaCarregados);
  const soma = arquivos.reduce((s, f) => s + gzip(f), 0);
  console.log(`${kb(soma)}  ${chave}${arquivos.length > 1 ? `  (+${arquivos.length - 1} arquivos)` : ''}`);
}

if (total > LIMITE_KB * 1024) {
  console.error('Acima do limite.');
  process.exit(1);
}
