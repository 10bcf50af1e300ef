/**
 * Bench page for HR's overtime review under load: 10,000 records of 500 employees over a
 * month (a third pending), opened on "Pendentes". The HTTP client answers from memory.
 * scripts/bench-auditoria.mjs drives it.
 */
import { RhHorasExtras, ordenarHorasExtras } from '../../../src/audit/horasExtras';
import type { HoraExtra } from '../../../src/core/horasExtras';
import { responderDeMemoria } from './bancadaApi';

/**
 * Three of the eight entries are pending, so 10,000 records, 1,250 full cycles, hold 3,750 pending
 * ones.
 */
const STATUS = [
  'pendente',
  'autorizada',
  'ressalva',
  'pendente',
  'aguardando_rh',
  'reprovada',
  'pendente',
  'devolvida',
];

/**
 * Employees cycle fastest and the day advances after each 500 records, giving 20 days with one
 * record per employee. Index 1234 is employee f234 on 3 March, with `+1h34` and status `ressalva`.
 */
const REGISTROS: HoraExtra[] = Array.from({ length: 10_000 }, (_, i) => {
  const f = i % 500;
  return {
    id: `he${i}`,
    funcionario_id: `f${f}`,
    funcionario_nome: `Colaboradora ${['Ângela', 'Bruna', 'Célia', 'Érica', 'Íris'][f % 5]} ${String(f).padStart(3, '0')}`,
    data: `2026-03-${String(1 + Math.floor(i / 500)).padStart(2, '0')}`,
    he_formatado: `+${i % 3}h${String(i % 60).padStart(2, '0')}`,
    justificativa: i % 4 === 0 ? null : 'Fechamento do caixa com cliente no balcão',
    status: STATUS[i % STATUS.length],
    motivo_rh: i % 9 === 0 ? 'Avise antes' : null,
  };
});

responderDeMemoria({
  '/horas-extras': (p) => (p.status ? REGISTROS.filter((h) => h.status === p.status) : REGISTROS),
  '/funcionarios/resumo': () =>
    Array.from({ length: 500 }, (_, f) => ({ id: `f${f}`, nome: `Colaboradora ${f}`, matricula: String(f) })),
  '/empresa': () => ({ he_avaliador: 'rh' }),
});

/**
 * Sorts the full list once while the module loads, before the page renders, so rendering does not
 * enter the figure. The sorted result is dropped and the elapsed milliseconds are published below.
 */
const t0 = performance.now();
ordenarHorasExtras(REGISTROS);
const ordenacao = performance.now() - t0;

Object.assign(window, {
  __bancada: {
    pendentes: REGISTROS.filter((h) => h.status === 'pendente').length,
    todas: REGISTROS.length,
    ordenacao,
  },
});

export default function BancadaHorasExtras() {
  return (
    <div className="container">
      <RhHorasExtras />
    </div>
  );
}
