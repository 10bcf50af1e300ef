import { useEffect } from 'react';
import { api, detalheErro } from '../../core/api';
import { useEnvio } from '../../core/estado';

/**
 * A hosted form's one request: a second press while it runs sends nothing; a failure, with or
 * without a reply, goes to the kiosk's error box and leaves the form as it was.
 */
export function useEnvioTerminal(
  caminho: string,
  { setErro, aoConcluir }: { setErro: (texto: string) => void; aoConcluir: () => void },
) {
  const envio = useEnvio((corpo: Record<string, unknown>) => api.post(caminho, corpo), {
    erro: (e) => detalheErro(e, 'Não foi possível enviar'),
    aoConcluir,
  });
  const { erro } = envio;
  useEffect(() => {
    if (erro) setErro(erro);
  }, [erro, setErro]);
  return {
    enviando: envio.enviando,
    enviar: (corpo: Record<string, unknown>) => {
      if (envio.enviando) return;
      setErro('');
      void envio.enviar(corpo);
    },
  };
}
