import { useEffect, useState } from 'react';
import { api } from '../api';
import { textoErroFoto } from './erroFoto';

export interface EstadoFoto {
  url: string | null;
  erro: string;
  carregando: boolean;
  tentarDeNovo: () => void;
}

/**
 * Loads a punch's photo as binary data and shows it through an object address. Only the
 * newest load counts (`chave`, the stored photo's key, reloads when it changes): closing the viewer, or a new load (another punch, path or retry),
 * cancels the request, releases the previous address and ignores any late reply.
 */
export function useFotoMarcacao(caminho: string | null, chave?: string | null): EstadoFoto {
  const [tentativa, setTentativa] = useState(0);
  const [url, setUrl] = useState<string | null>(null);
  const [erro, setErro] = useState('');
  const [carregando, setCarregando] = useState(false);

  useEffect(() => {
    setUrl(null);
    setErro('');
    if (!caminho) {
      setCarregando(false);
      return;
    }
    let atual = true;
    let criada: string | null = null;
    const cancelar = new AbortController();
    setCarregando(true);
    api
      .get<Blob>(caminho, { responseType: 'blob', signal: cancelar.signal })
      .then(({ data }) => {
        if (!atual) return;
        criada = URL.createObjectURL(data);
        setUrl(criada);
      })
      .catch(async (e: unknown) => {
        if (!atual) return;
        const texto = await textoErroFoto(e);
        if (atual) setErro(texto);
      })
      .finally(() => {
        if (atual) setCarregando(false);
      });
    return () => {
      atual = false;
      cancelar.abort();
      if (criada) URL.revokeObjectURL(criada);
    };
  }, [caminho, chave, tentativa]);

  return { url, erro, carregando, tentarDeNovo: () => setTentativa((n) => n + 1) };
}
