/*
 * Draws the dialog that picks what to print: a month, a year and a display mode. The choice
 * belongs to the caller, and each change hands back a full copy of it through `setEscolha`; the
 * raw text of the year box is the one thing kept here. The print button carries no data, since by
 * then the caller already holds the choice.
 */
import { useId, useState } from 'react';
import { MolduraDialogo } from '../../core/dialog/MolduraDialogo';
import { MODOS_LINK, type ModoLinkPublico } from '../linkPublico/link';
import { anoDigitado, MESES, type EscolhaImpressao } from './impressao';
import { opcoes } from '../opcoes';

interface Props {
  /**
   * `mes` counts from 1: the option at index 2 of `MESES` has the value 3. A select yields text,
   * hence the `Number` on the way back.
   */
  escolha: EscolhaImpressao;
  setEscolha: (e: EscolhaImpressao) => void;
  /**
   * An empty string draws no alert.
   */
  erro: string;
  preparando: boolean;
  onImprimir: () => void;
  onFechar: () => void;
}

/** "Imprimir escala": one month, grouped by day, through the print-only layout. */
export function DialogoImpressao({ escolha, setEscolha, erro, preparando, onImprimir, onFechar }: Props) {
  const idTitulo = useId();
  // Kept apart from `escolha.ano` because a year being typed passes through texts that are not a
  // year yet. Leaving the box writes the accepted year back over whatever text remains.
  const [textoAno, setTextoAno] = useState(String(escolha.ano));
  return (
    <MolduraDialogo idTitulo={idTitulo} onClose={onFechar}>
      <div className="lnk-topo">
        <h2 className="dlg-titulo" id={idTitulo}>
          Imprimir escala
        </h2>
        <button type="button" className="btn outline small" onClick={onFechar}>
          Fechar
        </button>
      </div>
      <p className="muted">
        Imprime o mês escolhido, agrupado por dia. Fim de semana na virada do mês entra junto (ex.: sábado 31
        + domingo 1º).
      </p>
      {erro && (
        <div className="erro mini" role="alert">
          {erro}
        </div>
      )}
      <div className="form">
        <fieldset className="gru-bloco">
          <legend>Mês e ano</legend>
          <div className="esc-campos">
            <select
              aria-label="Mês"
              value={escolha.mes}
              onChange={(e) => setEscolha({ ...escolha, mes: Number(e.target.value) })}
            >
              {MESES.map((nome, i) => (
                <option key={nome} value={i + 1}>
                  {nome}
                </option>
              ))}
            </select>
            <input
              aria-label="Ano"
              className="esc-ano"
              inputMode="numeric"
              data-no-uppercase
              value={textoAno}
              onChange={(e) => {
                setTextoAno(e.target.value);
                // The year in force goes along with the typed text, so `escolha.ano` receives what
                // `anoDigitado` makes of both and never the raw text.
                setEscolha({ ...escolha, ano: anoDigitado(e.target.value, escolha.ano) });
              }}
              onBlur={() => setTextoAno(String(escolha.ano))}
            />
          </div>
        </fieldset>
        <label>
          O que mostrar
          <select
            value={escolha.modo}
            onChange={(e) => setEscolha({ ...escolha, modo: e.target.value as ModoLinkPublico })}
          >
            {opcoes(MODOS_LINK)}
          </select>
        </label>
      </div>
      <div className="dlg-acoes">
        <button type="button" className="btn" disabled={preparando} onClick={onImprimir}>
          {preparando ? 'Preparando…' : 'Imprimir'}
        </button>
      </div>
    </MolduraDialogo>
  );
}
