import type { Dispatch, SetStateAction } from 'react';
import { BarraFiltros, type ParOpcao } from '../../core/_shared';

/** The filters of the request reviews whose whole list loads once and filters on the device. */
export interface FiltrosSolicitacao {
  situacao: string;
  funcionario: string;
  dia: string;
}

export const FILTROS_INICIAIS: FiltrosSolicitacao = { situacao: 'pendente', funcionario: '', dia: '' };

export const SITUACOES_SOLICITACAO = [
  ['pendente', 'Pendentes'],
  ['aprovada', 'Aprovadas'],
  ['rejeitada', 'Rejeitadas'],
  ['todas', 'Todas'],
] as const;

/** The situation ("todas" lets every status through) and the employee; the day is each page's rule. */
export function passaSituacaoEColaborador(
  item: { status: string; funcionario_id: string },
  f: FiltrosSolicitacao,
): boolean {
  return (
    (f.situacao === 'todas' || item.status === f.situacao) &&
    (!f.funcionario || item.funcionario_id === f.funcionario)
  );
}

interface Props {
  filtros: FiltrosSolicitacao;
  mudar: Dispatch<SetStateAction<FiltrosSolicitacao>>;
  colaboradores: readonly ParOpcao[];
}

export function BarraFiltrosSolicitacao({ filtros, mudar, colaboradores }: Props) {
  return (
    <BarraFiltros
      situacao={filtros.situacao}
      onSituacao={(situacao) => mudar((f) => ({ ...f, situacao }))}
      situacaoOpcoes={SITUACOES_SOLICITACAO}
      colaborador={filtros.funcionario}
      onColaborador={(funcionario) => mudar((f) => ({ ...f, funcionario }))}
      colaboradores={colaboradores}
      dia={filtros.dia}
      onDia={(dia) => mudar((f) => ({ ...f, dia }))}
    />
  );
}
