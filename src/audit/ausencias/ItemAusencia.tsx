import { memo } from 'react';
import {
  isoParaDataBr,
  lerAnexoMotivo,
  lerPeriodoHoraMotivo,
  limparTagsMotivo,
  rotuloAusencia,
} from '../../core/_shared';
import { BotaoReverter, BotoesDecisao } from '../comum/BotoesDecisao';
import { useLinhaOcupada, type LinhasOcupadas } from '../comum/linhasOcupadas';
import type { Ausencia } from './tipos';

export interface AcoesAusencia {
  aprovar: (a: Ausencia) => void;
  rejeitar: (a: Ausencia) => void;
  reverter: (a: Ausencia) => void;
  baixarAnexo: (a: Ausencia) => void;
}

interface Props {
  a: Ausencia;
  nome: string;
  soLeitura: boolean;
  acoes: AcoesAusencia;
  linhas: LinhasOcupadas;
}

export const ItemAusencia = memo(function ItemAusencia({ a, nome, soLeitura, acoes, linhas }: Props) {
  const ocupada = useLinhaOcupada(linhas, a.id);
  const periodo = lerPeriodoHoraMotivo(a.motivo);
  const texto = limparTagsMotivo(a.motivo);
  const anexo = lerAnexoMotivo(a.motivo);
  return (
    <li className="rv-item" data-ausencia={a.id}>
      <div className="rv-linha">
        <b>{nome}</b> <small className="muted">{rotuloAusencia(a)}</small> · {isoParaDataBr(a.data_inicio)} a{' '}
        {isoParaDataBr(a.data_fim)}
        {periodo && (
          <>
            {' · '}
            <b>{periodo}</b>
          </>
        )}{' '}
        <span className={`st st-${a.status}`}>{a.status}</span>
      </div>
      {texto && <div className="rv-motivo">Motivo: {texto}</div>}
      {anexo && (
        <button type="button" className="btn-link" onClick={() => acoes.baixarAnexo(a)}>
          Baixar anexo: {anexo.nome}
        </button>
      )}
      {a.observacao_rh && <div className="rv-obs">RH: {a.observacao_rh}</div>}
      {!soLeitura && (
        <div className="rv-acoes">
          {a.status === 'pendente' ? (
            <BotoesDecisao
              ocupada={ocupada}
              onAprovar={() => acoes.aprovar(a)}
              onRecusar={() => acoes.rejeitar(a)}
            />
          ) : (
            <BotaoReverter ocupada={ocupada} onClick={() => acoes.reverter(a)} />
          )}
        </div>
      )}
    </li>
  );
});
