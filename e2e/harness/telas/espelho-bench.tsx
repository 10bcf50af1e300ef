/**
 * Bench page for the daily mirror under load: a month of 500 employees (15,500 day lines), and
 * the missing-punch page with 500 employees of 10 rows each (?h=espelho-bench&p=pendencias).
 * The HTTP client answers from memory; scripts/bench-auditoria.mjs drives it.
 */
import { RhEspelhoDiario } from '../../../src/audit/espelhoDiario';
import type { EspelhoDiarioColaborador } from '../../../src/audit/espelhoDiario/tipos';
import { RhPendencias } from '../../../src/audit/pendencias';
import type { PendenciasColaborador } from '../../../src/audit/pendencias/tipos';
import { responderDeMemoria } from './bancadaApi';

const COLABORADORES = 500;
/**
 * Takes a day of the month counted from 1, so callers with a zero-based index add one.
 */
const dia = (d: number) => `2025-03-${String(d).padStart(2, '0')}`;

const ESPELHO: EspelhoDiarioColaborador[] = Array.from({ length: COLABORADORES }, (_, f) => ({
  funcionario_id: `f${f}`,
  nome: `Colaborador ${String(f).padStart(3, '0')}`,
  matricula: String(1000 + f),
  total_he_min: f * 7,
  dias: Array.from({ length: 31 }, (_, i) => {
    // Weekdays run from 1 for Monday to 7 for Sunday. Index 0 gives 6, which fits 1 March 2025, a
    // Saturday; index 2 gives 1, the first Monday. Days below 6 count as working days.
    const dia_semana = ((i + 5) % 7) + 1;
    const util = dia_semana < 6;
    // Each ninth index that is also a working day gets five punches with a two-minute break, 12:00
    // to 12:02, and the probable-error flag: indexes 9, 18 and 27, which are the 10th, 19th and
    // 28th. Index 0 is a Saturday, so it has no punches. The holiday falls on Friday the 21st,
    // which stays marked as a working day.
    return {
      data: dia(i + 1),
      dia_semana,
      status: util ? 'normal' : 'folga_semanal',
      batidas: util
        ? i % 9 === 0
          ? ['08:00', '12:00', '12:02', '17:00', '18:00']
          : ['08:00', '12:00', '13:00', '17:00']
        : [],
      he_min: i % 9 === 0 ? 60 : 0,
      intervalo_erro_provavel: util && i % 9 === 0,
      intervalo_real_min: 2,
      feriado: i === 20,
      util,
    };
  }),
}));

/**
 * Rows alternate by index: the 1st lacks its 08:00 entry, the 2nd its 17:00 exit, and so on to the
 * 10th.
 */
const PENDENCIAS: PendenciasColaborador[] = Array.from({ length: COLABORADORES }, (_, f) => ({
  funcionario_id: `f${f}`,
  nome: `Colaborador ${String(f).padStart(3, '0')}`,
  turnos: Array.from({ length: 10 }, (_, i) => ({
    data: dia(1 + i),
    falta: i % 2 ? 'saida' : 'entrada',
    previsto: i % 2 ? '17:00' : '08:00',
  })),
}));

responderDeMemoria({
  '/relatorios/espelho-diario': () => ({ colaboradores: ESPELHO }),
  '/pendencias-batida': () => ({ colaboradores: PENDENCIAS }),
});

Object.assign(window, { __bancada: { tabelas: COLABORADORES, linhas: COLABORADORES * 10 } });

export default function BancadaEspelho() {
  // Any other value of `p`, or none, opens the mirror.
  const pendencias = new URLSearchParams(location.search).get('p') === 'pendencias';
  return (
    <div className="container">{pendencias ? <RhPendencias /> : <RhEspelhoDiario funcionarios={[]} />}</div>
  );
}
