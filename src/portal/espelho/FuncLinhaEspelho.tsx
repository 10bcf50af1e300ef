/*
 * Renders one day's record as a table row: date and weekday, situation with its note, punches,
 * then six minute totals. Fields come loosely typed, so each is checked or converted here and a
 * bad value leaves a blank, a dash or zero minutes instead of breaking the row.
 */
import { formatarMinutos } from '../../core/_shared/formatos';
import { aparenciaStatusDia } from '../area/statusDia';
import type { Registro } from '../area/tipos';

const DIAS_SEMANA = ['seg', 'ter', 'qua', 'qui', 'sex', 'sáb', 'dom'];
const minutos = (v: unknown) => formatarMinutos(typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** One day of the monthly mirror (a `DiaApurado`), coloured by its situation. */
export function FuncLinhaEspelho({ dia }: { dia: Registro }) {
  const aparencia = aparenciaStatusDia(dia.status);
  const data = typeof dia.data === 'string' ? dia.data : '';
  // `dia_semana` counts from 1 for Monday: 1 gives 'seg', 7 gives 'dom', while 0 or 8 falls
  // outside the array and gives ''.
  const semana = typeof dia.dia_semana === 'number' ? (DIAS_SEMANA[dia.dia_semana - 1] ?? '') : '';
  const marcacoes = Array.isArray(dia.marcacoes) ? dia.marcacoes.map(String) : [];
  return (
    <tr style={aparencia.fundo ? { background: aparencia.fundo } : undefined}>
      <td>
        <strong>{data ? `${data.slice(8, 10)}/${data.slice(5, 7)}` : ''}</strong> {semana}
      </td>
      <td>
        {aparencia.linha}
        {dia.observacao ? <div className="esp-obs">{String(dia.observacao)}</div> : null}
      </td>
      <td>{marcacoes.length > 0 ? marcacoes.join(' · ') : '—'}</td>
      <td>{minutos(dia.previsto_min)}</td>
      <td>{minutos(dia.trabalhado_min)}</td>
      <td>{minutos(dia.atraso_min)}</td>
      <td>{minutos(dia.extra_50_min)}</td>
      <td>{minutos(dia.extra_100_min)}</td>
      <td>{minutos(dia.saldo_min)}</td>
    </tr>
  );
}
