import { useEffect, useRef, useState } from 'react';
import { mesmaSessao } from '../../core/estado';

export type Desfecho<R> = { ok: true; resposta: R } | { ok: false; erro: unknown };

/**
 * Sends that run one per key, side by side across keys (one setting, one schedule…). `enviar`
 * resolves null when that key is already sending, or when the page closed or the session ended
 * before the answer, so a late reply changes nothing.
 */
export function useEnviosPorChave() {
  const [ocupados, setOcupados] = useState<Record<string, boolean>>({});
  const emCurso = useRef(new Set<string>());
  const montado = useRef(true);
  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  async function enviar<R>(chave: string, acao: () => Promise<R>): Promise<Desfecho<R> | null> {
    if (emCurso.current.has(chave) || !montado.current) return null;
    emCurso.current.add(chave);
    setOcupados((o) => ({ ...o, [chave]: true }));
    const naSessao = mesmaSessao();
    const vale = () => montado.current && naSessao();
    try {
      const resposta = await acao();
      return vale() ? { ok: true, resposta } : null;
    } catch (erro) {
      return vale() ? { ok: false, erro } : null;
    } finally {
      emCurso.current.delete(chave);
      if (montado.current) setOcupados(({ [chave]: _fim, ...resto }) => resto);
    }
  }

  return { ocupados, enviar, aberta: () => montado.current };
}
