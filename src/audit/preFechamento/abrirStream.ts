import { useCallback, useEffect, useRef, useState } from 'react';
import { API_BASE } from '../../core/config';
import { mesmaSessao } from '../../core/estado';
import { lerToken } from '../../core/session';
import { LeitorBlocos } from './leitorBlocos';
import {
  LEITOR_FECHADO,
  LEITOR_INICIAL,
  aplicarEventos,
  type EstadoLeitor,
  type Leitura,
} from './estadoLeitor';
import type { PreFechamento } from './tipos';

export interface OpcoesStream {
  signal?: AbortSignal;
  /** the dialog's state after each chunk that changed it */
  aoAvancar?: (estado: EstadoLeitor) => void;
}

/**
 * Opens a pre-closing through its progress stream. A raw request on purpose: the body is read
 * as it arrives, and a 401 here is a failed opening, not the end of the session. Resolves with
 * the finished pre-closing, or null on any failure (also a dropped connection or a body that
 * ends without its end event); it never rejects.
 */
export async function lerStreamPreFechamento(
  id: string,
  opcoes: OpcoesStream = {},
): Promise<PreFechamento | null> {
  const token = lerToken();
  try {
    const resposta = await fetch(`${API_BASE}/pre-fechamentos/${encodeURIComponent(id)}/abrir-stream`, {
      headers: token ? { Authorization: `Bearer ${token}` } : {},
      signal: opcoes.signal,
    });
    if (!resposta.ok || !resposta.body) return null;
    const corpo = resposta.body.getReader();
    // Not every fetch ends a body that is being read when its request is aborted.
    opcoes.signal?.addEventListener('abort', () => void corpo.cancel().catch(() => undefined), {
      once: true,
    });
    const leitor = new LeitorBlocos();
    let leitura: Leitura = { estado: LEITOR_INICIAL, resultado: null, falhou: false };
    for (;;) {
      const { done, value } = await corpo.read();
      if (done) break;
      const antes = leitura;
      leitura = aplicarEventos(leitura, leitor.alimentar(value));
      if (leitura.falhou) {
        void corpo.cancel().catch(() => undefined);
        return null;
      }
      if (leitura !== antes) opcoes.aoAvancar?.(leitura.estado);
    }
    return opcoes.signal?.aborted ? null : leitura.resultado;
  } catch {
    return null;
  }
}

export type ResultadoAbertura =
  | { tipo: 'aberto'; preFechamento: PreFechamento }
  | { tipo: 'falha' }
  /** the screen closed, another opening started or the user signed out: act on nothing */
  | { tipo: 'descartado' };

/**
 * The streamed opening as the pre-closing screen holds it: the dialog's state, and the request
 * aborted when the screen goes away, after which nothing is set.
 */
export function useAberturaPreFechamento() {
  const [estado, setEstado] = useState<EstadoLeitor>(LEITOR_FECHADO);
  const atual = useRef<AbortController | null>(null);

  useEffect(
    () => () => {
      atual.current?.abort();
      atual.current = null;
    },
    [],
  );

  const abrir = useCallback(async (id: string): Promise<ResultadoAbertura> => {
    atual.current?.abort();
    const controle = new AbortController();
    atual.current = controle;
    const naSessao = mesmaSessao();
    const vale = () => atual.current === controle && !controle.signal.aborted && naSessao();
    setEstado(LEITOR_INICIAL);
    const pre = await lerStreamPreFechamento(id, {
      signal: controle.signal,
      aoAvancar: (e) => {
        if (vale()) setEstado(e);
      },
    });
    if (!vale()) return { tipo: 'descartado' };
    atual.current = null;
    if (!pre) {
      setEstado(LEITOR_FECHADO);
      return { tipo: 'falha' };
    }
    setEstado((e) => ({ ...e, concluido: true }));
    return { tipo: 'aberto', preFechamento: pre };
  }, []);

  const fechar = useCallback(() => setEstado(LEITOR_FECHADO), []);

  return { estado, abrir, fechar };
}
