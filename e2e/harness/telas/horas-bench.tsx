/**
 * Bench page for the hours bank under load: 500 balance rows and a 366-day period, answered
 * from memory. scripts/bench-auditoria.mjs drives it.
 */
import { RhHoras } from '../../../src/audit/horas/RhHoras';
import type { ApuracaoHoras, SaldoColaborador } from '../../../src/core/apuracaoHoras';
import { responderDeMemoria } from './bancadaApi';

const NOMES = ['Ângela', 'Bruno', 'Célia', 'Davi', 'Érica'];
/**
 * The balance steps by 37 and wraps at 600, which spreads the rows from -300 to 299 minutes with
 * no repeats: row 0 has -300 and row 10 has 370 - 300 = 70. Accented first names exercise name
 * ordering.
 */
const SALDOS: SaldoColaborador[] = Array.from({ length: 500 }, (_, i) => ({
  funcionario_id: `f${i}`,
  nome: `${NOMES[i % 5]} Colaborador ${String(i).padStart(3, '0')}`,
  matricula: String(1000 + i),
  cargo: 'Operador',
  desde: '2026-02-26',
  isento: i % 50 === 0,
  saldo_min: ((i * 37) % 600) - 300,
  faltas_dias: i % 4,
  ultimo_fechamento: i % 9 === 0 ? null : '2026-02-25',
  banco_quitado: i % 3 === 0,
}));

/**
 * Indexed by position, not by real weekday: the first days off are 6 and 7 January 2025.
 */
const STATUS = ['normal', 'normal', 'normal', 'normal', 'normal', 'folga_semanal', 'folga_semanal'];
const APURACAO: ApuracaoHoras = {
  total_trabalhado_min: 120000,
  total_previsto_min: 118000,
  dias: Array.from({ length: 366 }, (_, i) => {
    // Date.UTC accepts a day past the month's end and carries it over, so index 31 is 1 February
    // and index 365 is 1 January 2026. Staying in UTC keeps the printed day from shifting.
    const d = new Date(Date.UTC(2025, 0, 1 + i)).toISOString().slice(0, 10);
    // The holiday test comes first and can replace a day off, as at index 83. A holiday keeps its
    // punches and 490 minutes worked, but nothing is expected of it.
    const status = i % 40 === 3 ? 'feriado' : STATUS[i % 7];
    return {
      data: d,
      status,
      marcacoes: status === 'folga_semanal' ? [] : ['08:00', '12:00', '13:00', '17:10'],
      previsto_min: status === 'normal' ? 480 : 0,
      trabalhado_min: status === 'folga_semanal' ? 0 : 490,
      atraso_min: i % 11 === 0 ? 12 : 0,
      extra_50_min: i % 13 === 0 ? 30 : 0,
      saldo_min: 10,
    };
  }),
};

responderDeMemoria({
  '/relatorios/horas-equipe': () => ({ itens: SALDOS }),
  '/relatorios/horas': () => APURACAO,
});

Object.assign(window, { __bancada: { saldos: SALDOS.length, dias: APURACAO.dias!.length } });

const FUNCIONARIOS = SALDOS.slice(0, 50).map((s) => ({ id: s.funcionario_id, nome: s.nome ?? '' }));

export default function BancadaHoras() {
  return (
    <div className="container">
      <RhHoras funcionarios={FUNCIONARIOS} />
    </div>
  );
}
