/*
 * Draws a card of scheduled employees without a punch today, green when the list is empty and
 * orange otherwise. It filters and sorts nothing: `itens` is shown as received, and `feriado`
 * changes only the wording.
 */
import type { SemBatidaHoje } from './tipos';

/** Scheduled employees who have not punched yet today. */
export function RhSemBatidaHoje({ itens, feriado }: SemBatidaHoje) {
  // An empty list is reported as good news rather than as an empty grid, with a separate sentence
  // for holidays.
  if (itens.length === 0) {
    return (
      <div className="card" style={{ borderLeft: '4px solid #2e7d32' }}>
        <h3>SEM BATIDA HOJE (0)</h3>
        <p className="muted" style={{ margin: 0 }}>
          {feriado
            ? 'Hoje é feriado — ninguém estava escalado para bater (fora plantões).'
            : 'Todos os colaboradores esperados hoje já registraram pelo menos uma marcação.'}
        </p>
      </div>
    );
  }
  // The holiday sentence carries its own leading space because JSX drops the line break before it.
  return (
    <div className="card" style={{ borderLeft: '4px solid #ef6c00' }}>
      <h3>SEM BATIDA HOJE ({itens.length})</h3>
      <p className="muted">
        Colaboradores ESCALADOS para hoje que ainda não registraram marcação — possível falta ou esquecimento.
        {feriado && ' Hoje é feriado: só aparece quem está de plantão.'} Já desconta feriado, folga (escala),
        férias e ausência abonada.
      </p>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(220px, 1fr))', gap: 8 }}>
        {itens.map((p) => (
          <div key={p.id} className="bloco" style={{ margin: 0, padding: '8px 10px' }}>
            <b>{p.nome}</b>
            {p.plantao && ' · plantão'}
            <div className="muted">mat. {p.matricula}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
