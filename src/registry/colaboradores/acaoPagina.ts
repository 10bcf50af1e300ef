import { detalheErro } from '../../core/api';
import { useEnvio } from '../../core/estado';

type Desfecho<R> = { ok: true; resposta: R } | { ok: false; erro: string };

/**
 * An action of the registry page: one at a time (a second press while it runs does nothing),
 * its failure as the server's `detail` or the fallback handed to `aoFalhar`, and nothing at all
 * once the page has closed or the user signed out.
 */
export function useAcaoPagina<A extends unknown[], R>(
  acao: (...args: A) => Promise<R>,
  fallback: string,
  aoOk: (resposta: R, ...args: A) => void,
  aoFalhar: (erro: string) => void,
) {
  return useEnvio(
    async (...args: A): Promise<Desfecho<R>> => {
      try {
        return { ok: true, resposta: await acao(...args) };
      } catch (e) {
        return { ok: false, erro: detalheErro(e, fallback) };
      }
    },
    {
      erro: fallback,
      aoConcluir: (d, ...args) => (d.ok ? aoOk(d.resposta, ...args) : aoFalhar(d.erro)),
    },
  );
}
