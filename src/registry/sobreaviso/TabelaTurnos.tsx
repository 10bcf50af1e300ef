import { memo, type ReactNode } from 'react';
import { rotuloTurno, type Sobreaviso } from './tipos';
import { dataHoraBr } from './turnos';

interface Props {
  turnos: readonly Sobreaviso[];
  nomeFunc: (id: string) => string;
  /** the row's action buttons; absent on a read-only screen, whose action cells stay empty */
  acoes?: (t: Sobreaviso) => ReactNode;
}

/**
 * The turns as the list view and the calendar's day card show them, in the order given. A month
 * is some 1,700 rows: drawn again only when its props change.
 */
export const TabelaTurnos = memo(function TabelaTurnos({ turnos, nomeFunc, acoes }: Props) {
  return (
    <table className="tbl esc-tabela">
      <thead>
        <tr>
          <th>Tipo</th>
          <th>Colaborador</th>
          <th>Início</th>
          <th>Fim</th>
          <th>Acionado</th>
          <th aria-label="Ações" />
        </tr>
      </thead>
      <tbody>
        {turnos.map((t) => (
          <tr key={t.id} data-turno={t.id}>
            <td>{rotuloTurno(t.tipo)}</td>
            <td>{nomeFunc(t.funcionario_id)}</td>
            <td>{dataHoraBr(t.inicio)}</td>
            <td>{dataHoraBr(t.fim)}</td>
            <td>{t.acionado ? 'sim' : '—'}</td>
            <td className="esc-acoes">{acoes?.(t)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
});
