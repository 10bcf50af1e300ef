/*
 * Lists a year's suggested national holidays with checkboxes and lets the user import the ticked
 * ones. The ticks, the stored dates and the import itself belong to the parent; this dialog only
 * renders them and reports clicks through callbacks. A suggestion whose date is already stored
 * appears locked and unticked, whatever its tick says.
 */
import { useId } from 'react';
import { isoParaDataBr } from '../../core/_shared/formatos';
import { MolduraDialogo } from '../../core/dialog/MolduraDialogo';
import type { Sugestao } from './feriado';

interface Props {
  /** the year as typed when the suggestions were asked for */
  ano: string;
  sugestoes: readonly Sugestao[];
  /** one tick per suggestion, by position */
  marcadas: readonly boolean[];
  /** the dates stored now */
  noSistema: ReadonlySet<string>;
  importando: boolean;
  /**
   * The index is the position in sugestoes, so marcadas must keep the same order.
   */
  onMarcar: (indice: number, marcada: boolean) => void;
  onImportar: () => void;
  onFechar: () => void;
}

export function DialogoImportacao(p: Props) {
  const idTitulo = useId();
  // Stored dates are left out even if ticked: three ticks with one date already stored give 2. At
  // 0 the import button is disabled and shows no number.
  const novas = p.sugestoes.filter((s, i) => p.marcadas[i] && !p.noSistema.has(s.data)).length;
  return (
    <MolduraDialogo idTitulo={idTitulo} onClose={p.onFechar}>
      <h2 className="dlg-titulo" id={idTitulo}>
        Importar feriados nacionais — {p.ano}
      </h2>
      <p className="muted">Marque os que quer adicionar. Os que já estão no sistema aparecem bloqueados.</p>
      {p.sugestoes.length === 0 ? (
        <p>Nenhuma sugestão encontrada para {p.ano}.</p>
      ) : (
        <ul className="fer-sugestoes">
          {p.sugestoes.map((s, i) => {
            // Compared by date alone, so a holiday stored under another name still blocks the
            // suggestion.
            const existe = p.noSistema.has(s.data);
            return (
              <li key={i} className={existe ? 'fer-existe' : undefined}>
                <label>
                  <input
                    type="checkbox"
                    checked={!existe && p.marcadas[i] === true}
                    disabled={existe || p.importando}
                    onChange={(e) => p.onMarcar(i, e.target.checked)}
                  />
                  <span>
                    <b>{isoParaDataBr(s.data)}</b> · {s.nome}
                  </span>
                  {existe && <span className="muted fer-nota">já no sistema</span>}
                </label>
              </li>
            );
          })}
        </ul>
      )}
      <div className="dlg-acoes">
        <button type="button" className="btn outline" onClick={p.onFechar}>
          Fechar
        </button>
        <button type="button" className="btn" disabled={novas === 0 || p.importando} onClick={p.onImportar}>
          Importar selecionados{novas > 0 ? ` (${novas})` : ''}
        </button>
      </div>
    </MolduraDialogo>
  );
}
