/**
 * Bench page for the pre-closing stream of a 500-employee period: 1,000 events (a pair per
 * employee) and an end event of 500 lines, read whole, in 64-byte and in 1-byte chunks, then
 * the finished dialog with its 500-row log. scripts/bench-auditoria.mjs drives it.
 */
import { LeitorBlocos } from '../../../src/audit/preFechamento/leitorBlocos';
import { LEITOR_INICIAL, aplicarEventos, type Leitura } from '../../../src/audit/preFechamento/estadoLeitor';
import { RhProgressoPreFechamento } from '../../../src/audit/preFechamento';

const TOTAL = 500;
const bloco = (o: unknown) => `data: ${JSON.stringify(o)}\n\n`;
const itens = Array.from({ length: TOTAL }, (_, i) => ({
  id: `pfi-${i}`,
  funcionario_id: `f${i}`,
  funcionario: `Colaboradora Conceição ${String(i).padStart(3, '0')}`,
  matricula: String(1000 + i),
  tem_pendencias: i % 7 === 0,
  fechamento_id: null,
  ajustes_pendentes: i % 5,
  hn_min: 9240,
  he50_min: (i * 13) % 300,
  he100_min: (i * 7) % 120,
  faltas_min: i % 9 === 0 ? 480 : 0,
  banco_min: ((i * 37) % 600) - 300,
  vencimento_banco: '2026-06-30',
  quitar_banco: false,
  quitar_valor_min: null,
}));
/**
 * Built once at load, so composing the text stays outside the timed reads. Employee 1, for
 * instance, ends with `he_min` 13 + 7 = 20 and `banco_min` 37 - 300 = -263.
 */
const TEXTO =
  itens
    .map(
      (it, i) =>
        bloco({ atual: i + 1, total: TOTAL, nome: it.funcionario }) +
        bloco({
          tipo: 'fim',
          det: {
            banco_min: it.banco_min,
            he_min: it.he50_min + it.he100_min,
            faltas_min: it.faltas_min,
            pend: it.tem_pendencias,
          },
        }),
    )
    .join('') +
  bloco({
    done: true,
    data: {
      id: 'pf',
      periodo_inicio: '2026-01-26',
      periodo_fim: '2026-02-25',
      status: 'rascunho',
      criado_em: '',
      itens,
    },
  });
/**
 * Chunks are cut by bytes, not characters. The "ç" and "ã" of each name take two bytes in UTF-8,
 * so the 1-byte read splits them and the reader has to join them again.
 */
const BYTES = new TextEncoder().encode(TEXTO);

/**
 * Every run starts with its own reader and the initial state, so nothing buffered by one run
 * reaches the next. The time covers both splitting the blocks and applying their events.
 */
function ler(tamanho: number): { ms: number; leitura: Leitura } {
  const t0 = performance.now();
  const leitor = new LeitorBlocos();
  let leitura: Leitura = { estado: LEITOR_INICIAL, resultado: null, falhou: false };
  // `subarray` gives a view without copying and clamps its end, so a short last chunk needs no
  // special case.
  for (let i = 0; i < BYTES.length; i += tamanho)
    leitura = aplicarEventos(leitura, leitor.alimentar(BYTES.subarray(i, i + tamanho)));
  return { ms: performance.now() - t0, leitura };
}

const inteiro = ler(BYTES.length);
const de64 = ler(64);
const de1 = ler(1);
// A 1-byte read that loses lines stops the module here, before any figure is published on the
// window.
if (de1.leitura.resultado?.itens?.length !== TOTAL) throw new Error('leitura incompleta');

// `inicioDesenho` is stamped after the three reads, so a drawing time counted from it leaves them
// out.
Object.assign(window, {
  __bancada: {
    linhas: TOTAL,
    bytes: BYTES.length,
    'leitura num pedaço': inteiro.ms,
    'leitura em pedaços de 64 B': de64.ms,
    'leitura em pedaços de 1 B': de1.ms,
    inicioDesenho: performance.now(),
  },
});

/**
 * Draws from the state left by the whole read, with `concluido` forced to true so that the dialog
 * shows as finished.
 */
export default function BancadaPreFechamentoStream() {
  return (
    <RhProgressoPreFechamento
      estado={{ ...inteiro.leitura.estado, concluido: true }}
      onAbrir={() => undefined}
    />
  );
}
