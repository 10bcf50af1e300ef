import { useCallback, useMemo, useState } from 'react';
import type { TipoMarcacao } from '../../core/types';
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

/** State of the adjustment form and of the position correction, held by the area so it survives tab changes. */
export function useAjusteArea(irParaAba: (aba: AbaFuncionario) => void) {
  const [rascunhoAjuste, setRascunhoAjuste] = useState<RascunhoAjuste | null>(null);
  const [inclusaoAjuste, setInclusaoAjuste] = useState(false);
  const [tipoSugeridoAjuste, setTipoSugeridoAjuste] = useState<TipoMarcacao | null>(null);
  const [alvoAjusteLocal, setAlvoAjusteLocal] = useState<AlvoAjusteLocal | null>(null);

  const abrirAjuste = useCallback(
    (rascunho: RascunhoAjuste, opcoes: OpcoesAbrirAjuste = {}) => {
      setRascunhoAjuste(rascunho);
      if (opcoes.inclusao !== undefined) setInclusaoAjuste(opcoes.inclusao);
      if (opcoes.sugerido !== undefined) setTipoSugeridoAjuste(opcoes.sugerido);
      irParaAba('ajustes');
    },
    [irParaAba],
  );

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
    }),
    [rascunhoAjuste, inclusaoAjuste, tipoSugeridoAjuste, alvoAjusteLocal, abrirAjuste],
  );
}

export type AjusteArea = ReturnType<typeof useAjusteArea>;
