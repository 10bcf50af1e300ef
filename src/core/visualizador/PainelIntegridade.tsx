/*
 * Shows the capture report of a punch as a list of labels and values. Whether to draw it and what
 * the rows say is decided in the presentation helpers; this component adds the layout and the
 * colours. A row's `alerta` names an entry of `COR`, and red rows are also bold. Labels serve as
 * React keys, so they must differ within one list.
 */
import { linhasIntegridade, mostrarIntegridade } from './apresentacao';
import { COR } from './estilo';
import type { MarcacaoVisivel } from './tipos';

/** What the device reported about the capture; drawn only when one of its trigger fields came. */
export function PainelIntegridade({ marcacao: m }: { marcacao: MarcacaoVisivel }) {
  if (!mostrarIntegridade(m)) return null;
  // The warning needs an exact `true`, so an absent value stays silent. In the list, `display:
  // contents` lets the label and value inside the keyed `div` take their places in the two-column
  // grid.
  return (
    <section
      aria-label="Integridade de captura"
      style={{ marginTop: 16, padding: 12, borderRadius: 8, background: 'var(--cinza-claro)' }}
    >
      <h3 style={{ margin: '0 0 8px', fontSize: '0.95rem', color: 'var(--azul-escuro)' }}>
        Integridade de captura
      </h3>
      {m.localizacao_suprimida === true && (
        <p style={{ margin: '0 0 8px', color: COR.vermelho, fontWeight: 700 }}>
          ⚠ Localização suprimida de propósito — GPS/rede desligados na batida.
        </p>
      )}
      <dl
        style={{
          display: 'grid',
          gridTemplateColumns: 'max-content 1fr',
          columnGap: 12,
          rowGap: 4,
          margin: 0,
          fontSize: '0.9rem',
        }}
      >
        {linhasIntegridade(m).map((l) => (
          <div key={l.rotulo} style={{ display: 'contents' }}>
            <dt className="muted">{l.rotulo}</dt>
            <dd
              style={{
                margin: 0,
                color: l.alerta ? COR[l.alerta] : undefined,
                fontWeight: l.alerta === 'vermelho' ? 700 : undefined,
              }}
            >
              {l.valor}
            </dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
