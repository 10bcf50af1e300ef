import { memo, useRef } from 'react';
import { isoParaDataBr, pilulaStatus } from '../../core/_shared';
import { BotaoTrilha } from '../../core/botoes/BotaoTrilha';
import { BotaoReverter } from '../comum/BotoesDecisao';
import { useLinhaOcupada, type LinhasOcupadas } from '../comum/linhasOcupadas';
import { DECISOES, nomeDaJustificativa } from './regras';
import type { Justificativa } from './tipos';

export interface AcoesJustificativa {
  decidir: (j: Justificativa, decisao: keyof typeof DECISOES) => void;
  reverter: (j: Justificativa) => void;
  anexar: (j: Justificativa, arquivo: File) => void;
  verDocumento: (j: Justificativa) => void;
  trilha: (j: Justificativa) => void;
}

interface Props {
  j: Justificativa;
  soLeitura: boolean;
  /** the company lets HR offset the absence against overtime */
  compensar: boolean;
  acoes: AcoesJustificativa;
  linhas: LinhasOcupadas;
}

const traco = (v: string | null | undefined) => v || '—';

export const ItemJustificativa = memo(function ItemJustificativa({
  j,
  soLeitura,
  compensar,
  acoes,
  linhas,
}: Props) {
  const ocupada = useLinhaOcupada(linhas, j.id);
  const arquivo = useRef<HTMLInputElement>(null);
  const medico = j.tipo === 'atestado' && (j.nome_medico || j.crm_medico || j.local_atendimento);
  return (
    <li className="rv-item" data-justificativa={j.id}>
      <div className="rv-linha">
        <b>{nomeDaJustificativa(j)}</b> · {j.tipo} · {isoParaDataBr(j.data_referencia)}
        {j.hora_inicio && j.hora_fim && ` · ${j.hora_inicio.slice(0, 5)}–${j.hora_fim.slice(0, 5)}`}{' '}
        {pilulaStatus(j.status)}{' '}
        {j.status === 'aprovada' &&
          (j.abonado ? (
            <span className="st st-aprovado">abonado</span>
          ) : (
            <span className="st st-rejeitado">não abonado</span>
          ))}
      </div>
      {j.descricao && <div className="muted rv-motivo">{j.descricao}</div>}
      {medico && (
        <div>
          Médico: {traco(j.nome_medico)} · CRM {traco(j.crm_medico)} · Local: {traco(j.local_atendimento)}
        </div>
      )}
      {!j.arquivo_key && <span className="jus-sem-doc">Sem documento anexado</span>}
      {j.observacao_rh && <div className="rv-obs">RH: {j.observacao_rh}</div>}
      <div className="rv-acoes">
        <BotaoTrilha onClick={() => acoes.trilha(j)} />
        {j.arquivo_key && (
          <button type="button" className="btn small outline" onClick={() => acoes.verDocumento(j)}>
            Ver doc
          </button>
        )}
        {!soLeitura && !j.arquivo_key && (
          <>
            <button
              type="button"
              className="btn small outline"
              disabled={ocupada}
              onClick={() => arquivo.current?.click()}
            >
              Anexar
            </button>
            <input
              ref={arquivo}
              type="file"
              hidden
              aria-label={`Anexar documento de ${nomeDaJustificativa(j)}`}
              onChange={(e) => {
                const escolhido = e.target.files?.[0];
                // emptied at once, so the same file can be picked again after a failure
                e.target.value = '';
                if (escolhido) acoes.anexar(j, escolhido);
              }}
            />
          </>
        )}
        {!soLeitura && j.status === 'pendente' && (
          <>
            <button
              type="button"
              className="btn small"
              disabled={ocupada}
              onClick={() => acoes.decidir(j, 'abonar')}
            >
              Aprovar + abonar
            </button>
            <button
              type="button"
              className="btn small outline"
              disabled={ocupada}
              onClick={() => acoes.decidir(j, 'semAbono')}
            >
              Aprovar s/ abono
            </button>
            {compensar && (
              <button
                type="button"
                className="btn small outline"
                disabled={ocupada}
                title="Aprova abonando o dia (não perde dia/DSR) e desconta a falta da hora extra — aparece no fechamento."
                onClick={() => acoes.decidir(j, 'compensar')}
              >
                Compensar c/ horas
              </button>
            )}
            <button
              type="button"
              className="btn small danger"
              disabled={ocupada}
              onClick={() => acoes.decidir(j, 'rejeitar')}
            >
              Rejeitar
            </button>
          </>
        )}
        {!soLeitura && j.status !== 'pendente' && (
          <BotaoReverter ocupada={ocupada} onClick={() => acoes.reverter(j)} />
        )}
      </div>
    </li>
  );
});
