import { useCallback, useMemo, useState } from 'react';
import type { TipoMarcacao } from '../../core/types';
import { rascunhoVazio } from './preenchimentos';
import type { AbaFuncionario } from './tipos';

/** The adjustment request being prepared; any screen of the area may fill it and open the form. */
export interface RascunhoAjuste {
  /** the form's local wall time, YYYY-MM-DDTHH:MM, or empty */
  data_hora_solicitada: string;
  tipo: TipoMarcacao;
  motivo: string;
  marcacao_origem_id: string | null;
  acao: 'ajuste' | 'invalidacao';
  /** NSR of the punch being readjusted or invalidated; fixes the date */
  _reajuste_de_nsr?: number | string;
  _tipo_original?: TipoMarcacao;
}

/** A punch whose recorded position the employee is correcting on the map. */
export interface AlvoAjusteLocal {
  id: string;
  latitude: number;
  longitude: number;
}

export interface OpcoesAbrirAjuste {
  /** undefined leaves the flag as it is */
  inclusao?: boolean;
  /** undefined leaves the suggestion as it is; null clears it */
  sugerido?: TipoMarcacao | null;
}

/** The list's three groups of requests. */
export type GrupoAjustes = 'analise' | 'aprovados' | 'rejeitados';

const GRUPOS_INICIAIS: Readonly<Record<GrupoAjustes, boolean>> = {
  analise: true,
  aprovados: false,
  rejeitados: false,
};

/** The form shows instead of the list for an inclusion, a readjustment or an invalidation. */
export function formularioAberto(rascunho: RascunhoAjuste, inclusao: boolean): boolean {
  return (
    inclusao ||
    (rascunho._reajuste_de_nsr !== undefined && rascunho._reajuste_de_nsr !== null) ||
    rascunho.acao === 'invalidacao'
  );
}

/** State of the adjustment form and of the position correction, held by the area so it survives tab changes. */
export function useAjusteArea(irParaAba: (aba: AbaFuncionario) => void) {
  const [rascunhoAjuste, setRascunhoAjuste] = useState<RascunhoAjuste>(rascunhoVazio);
  const [inclusaoAjuste, setInclusaoAjuste] = useState(false);
  const [tipoSugeridoAjuste, setTipoSugeridoAjuste] = useState<TipoMarcacao | null>(null);
  const [alvoAjusteLocal, setAlvoAjusteLocal] = useState<AlvoAjusteLocal | null>(null);
  const [gruposAbertos, setGruposAbertos] = useState(GRUPOS_INICIAIS);

  const abrirAjuste = useCallback(
    (rascunho: RascunhoAjuste, opcoes: OpcoesAbrirAjuste = {}) => {
      setRascunhoAjuste(rascunho);
      if (opcoes.inclusao !== undefined) setInclusaoAjuste(opcoes.inclusao);
      if (opcoes.sugerido !== undefined) setTipoSugeridoAjuste(opcoes.sugerido);
      irParaAba('ajustes');
    },
    [irParaAba],
  );

  /** Back to the list: the empty request, no inclusion, no suggestion. */
  const voltarParaLista = useCallback(() => {
    setRascunhoAjuste(rascunhoVazio());
    setInclusaoAjuste(false);
    setTipoSugeridoAjuste(null);
  }, []);

  const alternarGrupo = useCallback((g: GrupoAjustes) => {
    setGruposAbertos((atual) => ({ ...atual, [g]: !atual[g] }));
  }, []);

  return useMemo(
    () => ({
      rascunhoAjuste,
      setRascunhoAjuste,
      inclusaoAjuste,
      setInclusaoAjuste,
      tipoSugeridoAjuste,
      setTipoSugeridoAjuste,
      alvoAjusteLocal,
      ajustarLocal: setAlvoAjusteLocal,
      abrirAjuste,
      voltarParaLista,
      gruposAbertos,
      alternarGrupo,
    }),
    [
      rascunhoAjuste,
      inclusaoAjuste,
      tipoSugeridoAjuste,
      alvoAjusteLocal,
      abrirAjuste,
      voltarParaLista,
      gruposAbertos,
      alternarGrupo,
    ],
  );
}

export type AjusteArea = ReturnType<typeof useAjusteArea>;
