/*
 * Draws one employee's table, with the texts and row colours taken from the rules module. The
 * caller supplies `pares`, and both the header and the day rows build their columns from it, so
 * the two stay aligned whatever number of punches a day has. The component is memoised, so a table
 * whose props are unchanged is skipped when the page redraws.
 */
import { memo } from 'react';
import { isoParaDataBr } from '../../core/_shared';
import {
  avisoIntervalo,
  batidasDo,
  classeLinha,
  diasDo,
  rotuloDiaSemana,
  textoHoraExtra,
  textoSituacao,
  textoTotalHoraExtra,
} from './regras';
import type { DiaEspelhoDiario, EspelhoDiarioColaborador } from './tipos';

/**
 * The warning and the situation share the last cell, and a day can show both.
 */
function LinhaDia({ d, pares }: { d: DiaEspelhoDiario; pares: number }) {
  const batidas = batidasDo(d);
  const aviso = avisoIntervalo(d);
  const situacao = textoSituacao(d);
  const celulas = [];
  // Fills a fixed number of cells: with 3 pairs `i` runs from 0 to 5, so a seventh punch is not
  // read, and a missing or empty one becomes "—".
  for (let i = 0; i < pares * 2; i++) celulas.push(<td key={i}>{batidas[i] || '—'}</td>);
  return (
    <tr className={classeLinha(d)}>
      <td>
        {isoParaDataBr(d.data)} <span className="muted">{rotuloDiaSemana(d.dia_semana)}</span>
      </td>
      {celulas}
      <td>{textoHoraExtra(d)}</td>
      <td className="muted ed-situacao">
        {aviso && <span className="ed-aviso">{aviso}</span>}
        {situacao}
      </td>
    </tr>
  );
}

/** One employee's period: the name line and one table line per day. */
export const TabelaEspelho = memo(function TabelaEspelho({
  c,
  pares,
}: {
  c: EspelhoDiarioColaborador;
  pares: number;
}) {
  const colunas = [];
  // Adds two headers per pair, matching the `pares * 2` cells of each day row.
  for (let k = 1; k <= pares; k++)
    colunas.push(<th key={`e${k}`}>{k}ª entrada</th>, <th key={`s${k}`}>{k}ª saída</th>);
  return (
    <section className="ed-colaborador" aria-label={c.nome || c.funcionario_id}>
      <div className="ed-titulo">
        <span>
          <b>{c.nome}</b> {c.matricula && <span className="muted">({c.matricula})</span>}
        </span>
        <span>
          HE no período: <b>{textoTotalHoraExtra(c)}</b>
        </span>
      </div>
      <div className="ed-rolagem">
        <table className="tbl ed-tabela">
          <thead>
            <tr>
              <th>Dia</th>
              {colunas}
              <th>Hora extra</th>
              <th>Situação</th>
            </tr>
          </thead>
          <tbody>
            {diasDo(c).map((d, i) => (
              <LinhaDia key={`${d.data}-${i}`} d={d} pares={pares} />
            ))}
          </tbody>
        </table>
      </div>
    </section>
  );
});
