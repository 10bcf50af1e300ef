import { Suspense, lazy, useMemo } from 'react';
import type { ParOpcao } from '../../core/_shared';
import { api } from '../../core/api';
import { useCarga } from '../../core/estado';
import type { BatidaDoDia, HoraExtra } from '../../core/horasExtras';
import type { FuncionarioResumo } from '../../core/types';
import { compararPtBr } from '../comum/colaboradores';

/** What both overtime lists share: their request, the employee options and the punch viewer. */

// The viewer (with its map) is fetched the first time a punch is opened.
const VisualizadorMarcacao = lazy(() =>
  import('../../core/visualizador/VisualizadorMarcacao').then((m) => ({ default: m.VisualizadorMarcacao })),
);

export interface FiltrosHoraExtra {
  situacao: string;
  funcionario: string;
  dia: string;
}

/** GET /horas-extras with the filters set ("todas" leaves the status out). */
export async function buscarHorasExtras(f: FiltrosHoraExtra): Promise<HoraExtra[]> {
  const params: Record<string, string> = {};
  if (f.situacao !== 'todas') params.status = f.situacao;
  if (f.funcionario) params.funcionario_id = f.funcionario;
  if (f.dia) params.dia = f.dia;
  const { data } = await api.get<HoraExtra[]>('/horas-extras', { params });
  return Array.isArray(data) ? data : [];
}

const rotuloPessoa = (f: FuncionarioResumo) => (f.matricula ? `${f.nome} (${f.matricula})` : f.nome);

/** The "Colaborador" choices, from the employee summary; a failure leaves none. */
export function useOpcoesPessoas(ativo = true): ParOpcao[] {
  const carga = useCarga(ativo ? 'funcionarios-resumo' : null, () =>
    api
      .get<FuncionarioResumo[]>('/funcionarios/resumo')
      .then((r) => (Array.isArray(r.data) ? r.data : []))
      .catch(() => [] as FuncionarioResumo[]),
  );
  const lista = carga.dados;
  return useMemo(
    () =>
      [...(lista ?? [])]
        .sort((a, b) => compararPtBr(a.nome ?? '', b.nome ?? ''))
        .map((f) => [f.id, rotuloPessoa(f)] as const),
    [lista],
  );
}

export interface BatidaVista {
  batida: BatidaDoDia;
  registro: HoraExtra;
}

/** A punch of a record's day in the viewer, with the record's employee. */
export function VerBatida({ vendo, onClose }: { vendo: BatidaVista | null; onClose: () => void }) {
  if (!vendo) return null;
  const { registro: h } = vendo;
  return (
    <Suspense fallback={null}>
      <VisualizadorMarcacao
        marcacao={vendo.batida}
        funcionario={{
          nome: h.funcionario_nome ?? '',
          matricula: h.funcionario_matricula != null ? String(h.funcionario_matricula) : null,
        }}
        onClose={onClose}
      />
    </Suspense>
  );
}
