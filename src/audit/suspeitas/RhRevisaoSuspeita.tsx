/*
 * Collects a decision and a note for one punch and hands them to the caller. The chosen decision
 * sets whether the note is mandatory, which changes both the labels and the check made on
 * confirming. A note that passes goes through `useEnvio`, whose `erro` and `enviando` drive the
 * alert and the disabled buttons. Nothing here calls `onClose` after a successful send, so closing
 * then is left to the caller.
 */
import { useId, useState } from 'react';
import { MolduraDialogo } from '../../core/dialog/MolduraDialogo';
import { useEnvio } from '../../core/estado';
import { DECISOES, type Decisao } from './regras';
import type { MarcacaoSuspeita } from './tipos';

export interface RevisaoSuspeita {
  decisao: Decisao;
  /**
   * Already trimmed. It can be an empty string, but only when the decision is 'aprovada'.
   */
  observacao: string;
}

export interface RhRevisaoSuspeitaProps {
  marcacao: MarcacaoSuspeita;
  onClose: () => void;
  /** resolves when the review went through; rejects with the request's error */
  onConfirmar: (r: RevisaoSuspeita) => Promise<void>;
}

/** HR's decision on a flagged punch; the punch itself never changes (REP-A). */
export function RhRevisaoSuspeita({ marcacao: m, onClose, onConfirmar }: RhRevisaoSuspeitaProps) {
  const idTitulo = useId();
  // A generated name shared by the radios, so the browser treats them as one group separate from
  // other radios on the page.
  const nome = useId();
  const [decisao, setDecisao] = useState<Decisao>('aprovada');
  const [nota, setNota] = useState('');
  const envio = useEnvio(onConfirmar, { erro: 'Erro ao enviar revisão' });
  const obrigatoria = decisao !== 'aprovada';
  // Tolerates a `motivos` that is not a list, and drops entries that are not text, so the joined
  // line prints only strings.
  const motivos = Array.isArray(m.motivos) ? m.motivos.filter((x) => typeof x === 'string') : [];

  function confirmar() {
    // Clears the previous message first, so an old failure does not stay on screen during a new
    // attempt.
    envio.setErro('');
    const observacao = nota.trim();
    // Works on the trimmed text: a note of three spaces counts as missing and returns before
    // anything is sent.
    if (obrigatoria && !observacao) {
      envio.setErro('Para reprovar ou aceitar com ressalva, descreva o motivo.');
      return;
    }
    // Not awaited: the result reaches the screen through the state in `envio`.
    void envio.enviar({ decisao, observacao });
  }

  return (
    // an outside click closes it even while sending; the page then reports a late failure
    <MolduraDialogo idTitulo={idTitulo} onClose={onClose} className="sp-revisao">
      <h2 className="dlg-titulo" id={idTitulo}>
        Revisar marcação suspeita
      </h2>
      <p className="dica">
        NSR {m.nsr} · {m.funcionario}
        {motivos.length > 0 && ` · ${motivos.join(' / ')}`}
      </p>
      <div className="sp-decisoes" role="radiogroup" aria-label="Decisão">
        {DECISOES.map((d) => (
          <label
            key={d.codigo}
            className={`sp-decisao ${d.classe}${decisao === d.codigo ? ' sp-escolhida' : ''}`}
          >
            <input
              type="radio"
              name={nome}
              checked={decisao === d.codigo}
              onChange={() => setDecisao(d.codigo)}
            />
            <span>
              <b>{d.rotulo}</b>
              <small>{d.descricao}</small>
            </span>
          </label>
        ))}
      </div>
      <label className="sp-nota">
        Motivo / observação {obrigatoria ? '(obrigatório)' : '(opcional)'}
        <textarea
          rows={3}
          value={nota}
          placeholder={
            obrigatoria
              ? 'Descreva por que está reprovando ou aceitando com ressalva.'
              : 'Opcional: contexto da decisão pra auditoria.'
          }
          onChange={(e) => setNota(e.target.value)}
        />
      </label>
      {envio.erro && (
        <div className="erro" role="alert">
          {envio.erro}
        </div>
      )}
      <div className="dlg-acoes">
        <button type="button" className="btn outline" disabled={envio.enviando} onClick={onClose}>
          Cancelar
        </button>
        <button type="button" className="btn" disabled={envio.enviando} onClick={confirmar}>
          {envio.enviando ? '…' : 'Confirmar revisão'}
        </button>
      </div>
    </MolduraDialogo>
  );
}
