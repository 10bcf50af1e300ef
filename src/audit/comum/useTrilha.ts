import { useCallback, useEffect, useState } from 'react';
import { criarExecucoes } from '../../core/estado';
import type { LinhaDoTempo } from '../../core/timeline';

/**
 * The trail dialog of a list: a click asks the server and the dialog opens with what comes
 * back. Of two clicks only the later opens; nothing opens after the page closed or a sign-out.
 */
export function useTrilha() {
  const [linha, setLinha] = useState<LinhaDoTempo | null>(null);
  const [execucoes] = useState(criarExecucoes);
  useEffect(() => () => execucoes.descartar(), [execucoes]);

  const abrir = useCallback(
    async (montar: () => Promise<LinhaDoTempo | null>) => {
      const vale = execucoes.nova();
      const nova = await montar();
      if (vale() && nova) setLinha(nova);
    },
    [execucoes],
  );
  const fechar = useCallback(() => {
    execucoes.descartar();
    setLinha(null);
  }, [execucoes]);

  return { linha, abrir, fechar };
}
