/**
 * Bench page for a pre-closing of 500 lines: the list, the stream and the reads are answered
 * from memory (the stream in one chunk). scripts/bench-auditoria.mjs drives it.
 */
import { RhPreFechamento } from '../../../src/audit/preFechamento/RhPreFechamento';
import type { ItemPreFechamento, PreFechamento } from '../../../src/audit/preFechamento';
import { responderDeMemoria } from './bancadaApi';

/**
 * Padding gives ids of the full 36 characters: `uuid(7)` is
 * `00000007-0000-4000-8000-000000000007`. The PDF address measured below depends on that length.
 */
const uuid = (n: number) => `${String(n).padStart(8, '0')}-0000-4000-8000-${String(n).padStart(12, '0')}`;
const itens: ItemPreFechamento[] = Array.from({ length: 500 }, (_, i) => ({
  id: `pfi-${i}`,
  funcionario_id: uuid(i),
  funcionario: `Colaboradora Conceição ${String(i).padStart(3, '0')}`,
  matricula: String(1000 + i),
  tem_pendencias: i % 7 === 0,
  fechamento_id: null,
  ajustes_pendentes: i % 11 === 0 ? 1 : 0,
  hn_min: 9240,
  he50_min: (i * 13) % 300,
  he100_min: (i * 7) % 120,
  faltas_min: i % 9 === 0 ? 480 : 0,
  banco_min: ((i * 37) % 600) - 300,
  vencimento_banco: '2026-08-31',
  quitar_banco: false,
  quitar_valor_min: null,
}));
const PF: PreFechamento = {
  id: 'pf-bench',
  periodo_inicio: '2026-01-26',
  periodo_fim: '2026-02-25',
  status: 'rascunho',
  criado_em: '2026-02-26T12:00:00Z',
  itens,
};
let leituras = 0;
// The list answer blanks `itens`, so the lines reach the page only through the read by id or the
// stream.
responderDeMemoria({
  '/pre-fechamentos': () => ({ itens: [{ ...PF, itens: undefined }] }),
  // each read after the first has line 1 settled, so a refresh shows
  '/pre-fechamentos/pf-bench': () => {
    leituras += 1;
    return { ...PF, itens: itens.map((x, i) => (i === 1 ? { ...x, quitar_banco: true } : x)) };
  },
});
/**
 * The blank line after the JSON ends the event, so the whole opening is one finished block.
 */
const corpo = `data: ${JSON.stringify({ done: true, data: PF })}\n\n`;
// A new Response is built per call because a body can be read only once.
window.fetch = async () => new Response(corpo, { status: 200 });

/**
 * URLSearchParams writes each comma as `%2C`, so the ids alone take 500 × 36 + 499 × 3 = 19,497
 * characters.
 */
const params = new URLSearchParams({
  inicio: PF.periodo_inicio,
  fim: PF.periodo_fim,
  layout: 'retrato',
  funcionario_ids: itens.map((i) => i.funcionario_id).join(','),
});
Object.assign(window, {
  __bancada: {
    linhas: itens.length,
    enderecoPdf: `/api/v1/fechamento-horas/pdf?${params}`.length,
    // A function, not a number: it gives the count at the time of the call.
    leituras: () => leituras,
  },
});

export default function BancadaPreFechamento() {
  return (
    <div className="container">
      <RhPreFechamento />
    </div>
  );
}
