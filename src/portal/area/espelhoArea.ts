import { useCallback, useMemo, useRef, useState } from 'react';
import { api } from '../../core/api';
import { criarExecucoes } from '../../core/estado';
import type { Registro } from './tipos';

/** One day of the month mirror as the day browser reads it. */
export interface DiaMes extends Registro {
  data?: string | null;
  status?: string | null;
  observacao?: string | null;
}

export interface MesEspelho {
  competencia: string;
  dias: DiaMes[];
}

/**
 * The day browser's month mirror and its open cards and dialogs, held by the area. Only the
 * reply for the month last asked for may land: two quick taps across a month boundary must not
 * leave the other month's days behind.
 */
export function useEspelhoArea() {
  const [mes, setMes] = useState<MesEspelho | null>(null);
  const [pendenciasAbertas, setPendenciasAbertas] = useState(false);
  const [desconsideradasAbertas, setDesconsideradasAbertas] = useState(false);
  const [detalhe, setDetalhe] = useState<Registro | null>(null);
  const cargas = useRef(criarExecucoes());
  const pedido = useRef<string | null>(null);

  const garantirMes = useCallback(async (competencia: string): Promise<void> => {
    if (pedido.current === competencia) return;
    pedido.current = competencia;
    const vale = cargas.current.nova();
    let dias: DiaMes[] = [];
    try {
      const { data } = await api.get<{ dias?: unknown }>('/func/espelho', { params: { competencia } });
      dias = Array.isArray(data?.dias) ? (data.dias as DiaMes[]) : [];
    } catch {
      // the browser still works on punches and requests
    }
    if (vale()) setMes({ competencia, dias });
  }, []);

  return useMemo(
    () => ({
      mes,
      garantirMes,
      pendenciasAbertas,
      alternarPendencias: () => setPendenciasAbertas((a) => !a),
      desconsideradasAbertas,
      alternarDesconsideradas: () => setDesconsideradasAbertas((a) => !a),
      detalhe,
      setDetalhe,
    }),
    [mes, garantirMes, pendenciasAbertas, desconsideradasAbertas, detalhe],
  );
}

export type EspelhoArea = ReturnType<typeof useEspelhoArea>;
