/*
 * Shows the punches of one day in a dialog that offers no decision, just a look at the selfie and
 * location of a punch. The parent loads the list and passes it in; null, an empty array and a
 * filled one give three different bodies under the same header. Clicks leave through `onVer` and
 * `onClose`.
 */
import { BotaoVerVuzav } from '../../core/botoes/BotaoVerVuzav';
import { isoParaDataBr } from '../../core/_shared/formatos';
import { DialogoPagina } from './DialogoPagina';
import type { BatidaDoDia, LinhaMarcacao } from './tipos';

interface Props {
  /**
   * Supplies just the date and the type text of the header; the punches come separately in
   * `batidas`.
   */
  linha: LinhaMarcacao;
  /** null while loading */
  batidas: BatidaDoDia[] | null;
  /**
   * Missing or empty, it is shown as a dash.
   */
  nomeFuncionario?: string;
  onVer: (b: BatidaDoDia) => void;
  onClose: () => void;
}

/** The day's active punches behind an overtime row; it decides nothing. */
export function RhPontosDoDia({ linha, batidas, nomeFuncionario, onVer, onClose }: Props) {
  // The null test must stay ahead of `batidas.length`, which would throw while loading. A punch
  // gets the view button when it has a photo key or a latitude; `== null` lets latitude 0 count as
  // a location. Any `tipo` other than 'saida' reads "Entrada", and a punch without an id falls
  // back to its index as key.
  return (
    <DialogoPagina titulo="Pontos do dia — só visualização" onClose={onClose}>
      <p style={{ margin: '0 0 6px' }}>
        <b>{nomeFuncionario || '—'}</b> · {isoParaDataBr(linha.data_hora)} · {linha.tipoTexto}
      </p>
      <p className="muted" style={{ margin: '0 0 12px' }}>
        Conferência apenas — esta tela não aprova nem reprova. Para decidir, use “Ver HE”.
      </p>
      {batidas === null ? (
        <p className="muted">Carregando batidas…</p>
      ) : batidas.length === 0 ? (
        <p className="muted">Nenhuma batida ativa neste dia.</p>
      ) : (
        <div>
          {batidas.map((b, i) => (
            <div className="linha" key={b.id ?? i}>
              <span>
                <b>{b.hora}</b> {b.tipo === 'saida' ? 'Saída' : 'Entrada'}
                {b.suspeita_auto && (
                  <span style={{ color: '#c62828', marginLeft: 6 }}>⚠ intervalo curto</span>
                )}
              </span>
              {!b.foto_key && b.latitude == null ? (
                <span
                  className="muted"
                  title="Batidas lançadas pelo RH (ajuste) não têm selfie nem localização — não há o que ver aqui."
                >
                  {b.origem === 'ajuste' ? 'Lançado pelo RH — sem selfie/GPS' : 'Sem selfie/GPS'}
                </span>
              ) : (
                <BotaoVerVuzav title="Ver selfie e localização" onClick={() => onVer(b)} />
              )}
            </div>
          ))}
        </div>
      )}
      <div className="dlg-acoes" style={{ marginTop: 12 }}>
        <button type="button" className="btn outline" onClick={onClose}>
          Fechar
        </button>
      </div>
    </DialogoPagina>
  );
}
