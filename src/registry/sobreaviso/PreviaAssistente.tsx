/*
 * Shows what the wizard's preview returned: a table with the number of turns per employee, then a
 * foldable table of the turns themselves. The component requests nothing and changes nothing; its
 * one piece of state follows the fold.
 */
import { useState } from 'react';
import type { PreviaEscala } from './assistente';
import { dataHoraBr } from './turnos';

/** The server's distribution; the turns' table is drawn only once unfolded. */
export function PreviaAssistente({ previa }: { previa: PreviaEscala }) {
  // Copied from the `details` element on each toggle, so the browser stays in charge of the fold.
  // While it is false the rows do not exist in the page, which keeps a long preview cheap to draw;
  // folding again removes them.
  const [aberto, setAberto] = useState(false);
  // The answer may lack the list. The heading takes its number from `qtd_turnos` and the fold's
  // label counts this list, so without it the label says 0 whatever the heading says.
  const turnos = previa.turnos ?? [];
  return (
    <section className="esc-previa" aria-label="Pré-visualização">
      <h3>Pré-visualização ({previa.qtd_turnos} turnos)</h3>
      <p className="muted">Distribuição final por colaborador (mais justo, considera histórico recente):</p>
      <table className="tbl">
        <thead>
          <tr>
            <th>Colaborador</th>
            <th>Turnos</th>
          </tr>
        </thead>
        <tbody>
          {(previa.distribuicao ?? []).map((d) => (
            <tr key={d.funcionario_id}>
              <td>{d.nome}</td>
              <td>
                <b>{d.qtd}</b>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      <details onToggle={(e) => setAberto(e.currentTarget.open)}>
        <summary>Ver os {turnos.length} turnos</summary>
        {aberto && (
          <table className="tbl">
            <thead>
              <tr>
                <th>Início</th>
                <th>Fim</th>
                <th>Colaborador</th>
                <th>Obrig.</th>
              </tr>
            </thead>
            <tbody>
              {turnos.map((t, i) => (
                <tr key={i} data-previa>
                  <td>
                    {dataHoraBr(t.inicio)}
                    {t.recortado && (
                      <span
                        className="esc-recorte"
                        title="Início recortado: o colaborador tinha expediente neste dia"
                      >
                        {' '}
                        ✂ pós-jornada
                      </span>
                    )}
                  </td>
                  <td>{dataHoraBr(t.fim)}</td>
                  <td>{t.nome}</td>
                  <td>{t.obrigatorio ? 'sim' : ''}</td>
                </tr>
              ))}
            </tbody>
          </table>
        )}
      </details>
    </section>
  );
}
