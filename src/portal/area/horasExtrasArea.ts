import { useCallback, useMemo, useRef, useState } from 'react';
import { api, detalheErro } from '../../core/api';
import { criarExecucoes } from '../../core/estado';
import type { Registro } from './tipos';

/** One overtime day as the employee's list brings it. */
export interface HoraExtraFunc extends Registro {
  id: string;
  data?: string | null;
  he_formatado?: string | null;
  status?: string | null;
  justificado?: boolean | null;
  justificativa?: string | null;
  motivo_rh?: string | null;
}

/** One active punch of an overtime's day. */
export interface BatidaDoDia {
  id?: string | null;
  hora?: string | null;
  tipo?: string | null;
  data_hora?: string | null;
  nsr?: number | string | null;
  suspeita_rh?: boolean | null;
  suspeita_auto?: boolean | null;
}

export const ERRO_DIA = 'Falha ao carregar o dia';

/** The day dialog's punches: loading, loaded, or the reason they are not there. */
export type BatidasDoDia =
  { estado: 'carregando' } | { estado: 'pronto'; batidas: BatidaDoDia[] } | { estado: 'erro'; erro: string };

/**
 * The overtime tab's two dialogs, held by the area: the day being justified with its text,
 * and the day being corrected with its punches.
 */
export function useHorasExtrasArea() {
  const [justificando, setJustificando] = useState<HoraExtraFunc | null>(null);
  const [texto, setTexto] = useState('');
  const [corrigindo, setCorrigindo] = useState<HoraExtraFunc | null>(null);
  const [batidas, setBatidas] = useState<BatidasDoDia>({ estado: 'carregando' });
  const cargas = useRef(criarExecucoes());

  const abrirJustificativa = useCallback((he: HoraExtraFunc) => {
    setJustificando(he);
    setTexto(he.status === 'devolvida' ? (he.justificativa ?? '') : '');
  }, []);

  const fecharJustificativa = useCallback(() => {
    setJustificando(null);
    setTexto('');
  }, []);

  const abrirDia = useCallback(async (he: HoraExtraFunc) => {
    // Only the reply for the day now open may fill it: a slow reply of a day opened before
    // would list that day's punches under this title, and the wrong punch would be corrected.
    const vale = cargas.current.nova();
    setCorrigindo(he);
    setBatidas({ estado: 'carregando' });
    try {
      const { data } = await api.get<{ batidas?: unknown }>(
        `/func/horas-extras/${encodeURIComponent(he.id)}/batidas-dia`,
      );
      if (!vale()) return;
      setBatidas({
        estado: 'pronto',
        batidas: Array.isArray(data?.batidas) ? (data.batidas as BatidaDoDia[]) : [],
      });
    } catch (e) {
      if (vale()) setBatidas({ estado: 'erro', erro: detalheErro(e, ERRO_DIA) });
    }
  }, []);

  const fecharDia = useCallback(() => {
    cargas.current.descartar();
    setCorrigindo(null);
  }, []);

  return useMemo(
    () => ({
      justificando,
      texto,
      setTexto,
      abrirJustificativa,
      fecharJustificativa,
      corrigindo,
      batidas,
      abrirDia,
      fecharDia,
    }),
    [justificando, texto, abrirJustificativa, fecharJustificativa, corrigindo, batidas, abrirDia, fecharDia],
  );
}

export type HorasExtrasArea = ReturnType<typeof useHorasExtrasArea>;
