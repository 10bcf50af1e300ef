/*
 * Shows one overtime record beside the day's punches and sends HR's decision on it. The punches
 * load when the dialog mounts, while decision, motive and marks are local state. The helpers of
 * `comum` turn that state into the options offered, the condition for confirming and the request
 * body. A saved decision is reported through `onAvaliado`; a failed one leaves its message in the
 * dialog.
 */
import { useId, useState } from 'react';
import { api } from '../../core/api';
import { MolduraDialogo } from '../../core/dialog/MolduraDialogo';
import { useCarga, useEnvio } from '../../core/estado';
import type { BatidaDoDia, HoraExtra } from '../../core/horasExtras';
import {
  SEM_MARCAS,
  corpoAvaliacao,
  dataHoraExtra,
  decisoesDoAvaliador,
  podeConfirmar,
  type AvaliadorHoraExtra,
  type DecisaoHoraExtra,
} from './comum';
import { BatidasDoDia } from './LinhaBatida';

interface Props {
  registro: HoraExtra;
  avaliador: AvaliadorHoraExtra;
  onVer: (b: BatidaDoDia) => void;
  onClose: () => void;
  /** the decision was saved */
  onAvaliado: () => void;
}

/** The day's active punches; a failure reads as a day without punches. */
export async function buscarBatidasDoDia(id: string): Promise<BatidaDoDia[]> {
  // The catch covers both the request and the reading of its body, so neither audit dialog, HR's
  // or the manager's, has to handle a rejection.
  try {
    // Encoding keeps the id a single path segment even if it holds a `/` or a `?`.
    const { data } = await api.get(`/horas-extras/${encodeURIComponent(id)}/batidas-dia`);
    // A body that is null or has no `batidas` array becomes an empty list. The cast checks nothing
    // about the items themselves.
    return Array.isArray(data?.batidas) ? (data.batidas as BatidaDoDia[]) : [];
  } catch {
    return [];
  }
}

/**
 * HR's audit of one overtime record against the day's punches. Mounted afresh for each opening,
 * so motive, marks and decision start clean, and the punches shown are always this record's:
 * a late reply for a record closed before would otherwise let `reprovar` send its punch ids.
 */
export function RhAuditarHoraExtra({ registro: h, avaliador, onVer, onClose, onAvaliado }: Props) {
  // Ties the title to the frame and also names the radio group, so the radios of another mounted
  // dialog could not join this one.
  const idTitulo = useId();
  const [decisao, setDecisao] = useState<DecisaoHoraExtra>('autorizar');
  const [motivo, setMotivo] = useState('');
  const [marcas, setMarcas] = useState(SEM_MARCAS);
  // The record id is part of the key, so one record's punches are not taken for another's.
  const batidas = useCarga(`batidas-dia|${h.id}`, () => buscarBatidasDoDia(h.id));
  // The body is built inside the callback, when the request is sent, so it carries the decision,
  // motive and marks as they stand then and not as they were on opening.
  const avaliar = useEnvio(
    () =>
      api.post(`/horas-extras/${encodeURIComponent(h.id)}/avaliar`, corpoAvaliacao(decisao, motivo, marcas)),
    { erro: 'Erro ao avaliar', aoConcluir: onAvaliado },
  );
  const opcoes = decisoesDoAvaliador(avaliador);
  // Supplies the placeholder; an option without one shows no motive box. The options must not be
  // empty, since `escolhida.placeholder` is read without a check.
  const escolhida = opcoes.find((o) => o.codigo === decisao) ?? opcoes[0];
  // Choosing another decision hides the checkboxes but does not clear `marcas`, so going back to
  // `reprovar` shows the same marks again.
  const marcando = decisao === 'reprovar';
  const lista = batidas.dados;

  return (
    <MolduraDialogo idTitulo={idTitulo} onClose={onClose} className="largo he-auditar">
      <h2 className="dlg-titulo" id={idTitulo}>
        Auditar hora extra{h.funcionario_nome ? ` — ${h.funcionario_nome}` : ''}
      </h2>
      <div className="he-resumo">
        <div>
          Data: <b>{dataHoraExtra(h.data)}</b> · Hora extra: <b>{h.he_formatado}</b>
        </div>
        <div>Justificativa do colaborador:</div>
        <div className="he-justificativa">{h.justificativa || '(sem justificativa)'}</div>
      </div>
      {avaliar.erro && (
        <div className="erro" role="alert">
          {avaliar.erro}
        </div>
      )}
      <div className="he-paineis">
        <div className="he-painel">
          <div className="he-legenda">
            {marcando
              ? 'Batidas do dia — marque a errada e ponha o horário certo:'
              : 'Batidas do dia (confira o ponto, a foto e a localização):'}
          </div>
          <BatidasDoDia
            batidas={lista}
            marcando={marcando}
            marcas={marcas}
            onMarcas={setMarcas}
            onVer={onVer}
          />
        </div>
        <fieldset className="he-painel he-decisao">
          <legend>Decisão:</legend>
          {opcoes.map((o) => (
            <label key={o.codigo} className={o.codigo === decisao ? 'he-opcao escolhida' : 'he-opcao'}>
              <input
                type="radio"
                name={`${idTitulo}-decisao`}
                value={o.codigo}
                checked={o.codigo === decisao}
                onChange={() => setDecisao(o.codigo)}
              />{' '}
              <b>{o.rotulo}</b> <span className="muted">· {o.dica}</span>
            </label>
          ))}
          {escolhida.placeholder && (
            <textarea
              rows={3}
              aria-label="Motivo"
              placeholder={escolhida.placeholder}
              value={motivo}
              onChange={(e) => setMotivo(e.target.value)}
            />
          )}
        </fieldset>
      </div>
      <div className="dlg-actions">
        <button type="button" className="btn outline" onClick={onClose}>
          Cancelar
        </button>
        <button
          type="button"
          className="btn"
          disabled={avaliar.enviando || !podeConfirmar(decisao, motivo, marcas)}
          onClick={() => void avaliar.enviar()}
        >
          Confirmar
        </button>
      </div>
    </MolduraDialogo>
  );
}
