import { useCallback, useMemo, useRef, useState } from 'react';
import { api, detalheErro } from '../../core/api';
import { mesAtualSaoPaulo } from '../../core/datas';
import { criarExecucoes } from '../../core/estado';
import { mostrarErroArea } from './erroVisivel';
import type { Registro } from './tipos';

/** The monthly mirror of one competence, with its signature. */
export interface EspelhoMensal extends Registro {
  competencia?: string | null;
  dias?: Registro[] | null;
  sobreavisos?: Registro[] | null;
  assinado?: boolean | null;
  assinado_em?: string | null;
  hash_assinatura?: string | null;
}

export const ERRO_ESPELHO = 'Erro ao carregar espelho';

/**
 * The signing tab's competence choice and the mirror shown, held by the area. Only the mirror
 * last asked for may land: an employee who changed their mind on a slow network must not end
 * up reading (and signing) the competence asked for first.
 */
export function useAssinaturaArea(setErroArea: (texto: string) => void) {
  const [competencia, setCompetencia] = useState(() => mesAtualSaoPaulo());
  const [espelho, setEspelho] = useState<EspelhoMensal | null>(null);
  const cargas = useRef(criarExecucoes());

  /** Loads a competence's mirror; on failure the previous one stays. Resolves whether it landed. */
  const verEspelho = useCallback(
    async (c: string): Promise<boolean> => {
      const vale = cargas.current.nova();
      try {
        const { data } = await api.get<EspelhoMensal>('/func/espelho', { params: { competencia: c } });
        if (!vale()) return false;
        setEspelho(data && typeof data === 'object' ? { competencia: c, ...data } : { competencia: c });
        return true;
      } catch (e) {
        if (vale()) mostrarErroArea(setErroArea, detalheErro(e, ERRO_ESPELHO));
        return false;
      }
    },
    [setErroArea],
  );

  return useMemo(
    () => ({ competencia, setCompetencia, espelho, verEspelho }),
    [competencia, espelho, verEspelho],
  );
}

export type AssinaturaArea = ReturnType<typeof useAssinaturaArea>;
