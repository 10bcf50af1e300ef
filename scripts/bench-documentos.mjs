/**
 * Benchmarks (not tests) of the document screens under a large company's volumes, in headless
 * Chromium against a bench server that answers the API from memory. Builds the test bench
 * (VITE_HARNESS) into .e2e-tmp/bench-documentos-dist when it is missing (or with --rebuild) and
 * prints the figures; it asserts nothing.
 *
 *   npm run bench:documentos -- <documentos|…> [--rodadas 3] [--rebuild]
 */
import { join } from 'node:path';
import { abrirChromium, construirBancada, mediana, raiz, servirBancada } from './bancada.mjs';

const args = process.argv.slice(2);
const qual = args.find((a) => !a.startsWith('--')) ?? '';
const rodadas = Number(args[args.indexOf('--rodadas') + 1]) || 3;
const pasta = join(raiz, '.e2e-tmp/bench-documentos-dist');
const ms = (x) => `${x.toFixed(0)} ms`;

// ---- the API answers, per benchmark ----------------------------------------------------------

const TIPOS = ['holerite', 'adiantamento', 'escala', 'outro', 'fechamento'];

function documentos(n) {
  return Array.from({ length: n }, (_, i) => {
    const assinado = i % 3 !== 0;
    return {
      id: `d${i}`,
      funcionario: `Colaborador ${String(i % 500).padStart(3, '0')}`,
      matricula: String(1000 + (i % 500)),
      tipo: TIPOS[i % TIPOS.length],
      nivel: i % 5 === 2 ? 'ciencia' : 'assinatura',
      titulo: `Documento ${i}`,
      competencia: `${String((i % 12) + 1).padStart(2, '0')}/2025`,
      assinado,
      assinado_em: assinado ? '2025-06-01T10:00:00-03:00' : '',
      selfie_status: assinado ? (i % 17 === 0 ? 'baixa_similaridade' : 'ok') : '',
      tem_arquivo: true,
      tem_assinado_pdf: assinado,
      status: assinado ? 'assinado' : 'pendente',
    };
  });
}

const BENCHES = {
  documentos: {
    descricao: 'Enviar documento: 10.000 documentos na lista',
    api: { 'GET /documentos': () => ({ itens: documentos(10_000) }) },
    async medir(pagina) {
      // click → first rows painted, and → all 10,000 rows painted (the list draws in slices)
      return pagina.evaluate(
        () =>
          new Promise((ok) => {
            const t0 = performance.now();
            let primeiras = 0;
            document.getElementById('montar').click();
            const olhar = () => {
              const n = document.querySelectorAll('.doc-documentos .tl-lote [role=row]').length;
              if (n > 0 && !primeiras) primeiras = performance.now() - t0;
              if (n === 10_000) requestAnimationFrame(() => ok({ primeiras, todas: performance.now() - t0 }));
              else requestAnimationFrame(olhar);
            };
            olhar();
          }),
      );
    },
    resumo: (r) =>
      `primeiras linhas ${ms(mediana(r.map((x) => x.primeiras)))}, todas ${ms(mediana(r.map((x) => x.todas)))}`,
  },
};

const bench = BENCHES[qual];
if (!bench) {
  console.error(`Uso: npm run bench:documentos -- <${Object.keys(BENCHES).join('|')}>`);
  process.exit(1);
}

// ---- build, serve, measure -------------------------------------------------------------------

construirBancada(pasta, args.includes('--rebuild'));

/** The bench's fake server: each benchmark's replies by method and path, JSON unless a Buffer. */
async function responder(req, res) {
  const url = new URL(req.url, 'http://x');
  const chave = `${req.method} ${url.pathname.slice('/api/v1'.length)}`;
  const resposta = bench.api[chave];
  if (!resposta) return res.writeHead(404, { 'content-type': 'application/json' }).end('{"detail":"x"}');
  const r = await resposta(req, url);
  if (r instanceof Buffer) return res.writeHead(200, r.cabecalhos ?? {}).end(r);
  return res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(r));
}

const servidor = await servirBancada(pasta, responder);
const navegador = await abrirChromium();

try {
  console.log(bench.descricao);
  const resultados = [];
  for (let i = 0; i < rodadas; i++) {
    const contexto = await navegador.newContext({
      viewport: { width: 1366, height: 900 },
      acceptDownloads: true,
    });
    const pagina = await contexto.newPage();
    await pagina.goto(servidor.url('documentos-bench', `&tela=${qual}`));
    await pagina.locator('#montar').waitFor();
    const r = await bench.medir(pagina, contexto);
    resultados.push(r);
    console.log(
      `rodada ${i + 1}:`,
      JSON.stringify(r, (_k, v) => (typeof v === 'number' ? Math.round(v) : v)),
    );
    await contexto.close();
  }
  console.log(`\nmediana de ${rodadas}: ${bench.resumo(resultados)}`);
} finally {
  await navegador.close();
  servidor.fechar();
}
