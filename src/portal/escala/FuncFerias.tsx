/*
 * Lists the vacation periods found among the employee's absence records, in the order received,
 * each with a status pill and HR's note if there is one. The dates are printed as they arrive,
 * without reformatting.
 */
import type { ReactElement } from 'react';
import type { Registro } from '../area/tipos';
import './escala.css';

/**
 * Turns the record's status into the code handed to badge. Whatever is not one of the two
 * decisions, such as "em_analise" or a missing status, becomes "pendente".
 */
function palavraStatus(status: unknown): string {
  if (status === 'aprovada') return 'aprovado';
  if (status === 'rejeitada') return 'rejeitado';
  return 'pendente';
}

/** The tab "Minhas férias": every vacation HR entered, whatever its period. */
export function FuncFerias({
  ausencias,
  badge,
}: {
  ausencias: readonly Registro[];
  badge: (codigo: string, texto?: string) => ReactElement;
}) {
  // Other kinds of absence, such as "folga", share this array, so the empty message can appear
  // even when ausencias has records.
  const ferias = ausencias.filter((a) => a.tipo === 'ferias');
  return (
    <section className="card" aria-labelledby="ferias-titulo">
      <h2 id="ferias-titulo">MINHAS FÉRIAS</h2>
      <p className="muted">As férias são cadastradas pelo RH. Aqui você vê os períodos programados.</p>
      {ferias.length === 0 ? (
        <p className="muted">Nenhuma férias programada.</p>
      ) : (
        <ul className="ferias-lista">
          {ferias.map((f, i) => (
            <li key={String(f.id ?? i)} className="item">
              <b>
                {String(f.data_inicio ?? '')} a {String(f.data_fim ?? '')}
              </b>{' '}
              {badge(palavraStatus(f.status))}
              {typeof f.observacao_rh === 'string' && f.observacao_rh && (
                <div className="muted">RH: {f.observacao_rh}</div>
              )}
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
