import { useCallback, useMemo, useState } from 'react';
import { api, detalheErro } from '../../core/api';
import { mostrarErroArea } from './erroVisivel';

/** The dispensation values the area holds across tabs and failed sends. */
export interface FormDispensa {
  data_inicio: string;
  data_fim: string;
  motivo: string;
}

const vazio = (): FormDispensa => ({ data_inicio: '', data_fim: '', motivo: '' });

export const ERRO_SOLICITAR = 'Erro ao solicitar';

/**
 * The dispensation form held by the area, and its send: success empties it and reloads the
 * area; a refusal keeps it for the next try. Resolves whether the request went through.
 */
export function useDispensaArea(setErroArea: (texto: string) => void, recarregar: () => Promise<void>) {
  const [fau, setFau] = useState(vazio);

  const solicitar = useCallback(
    async (motivo: string, datas: Pick<FormDispensa, 'data_inicio' | 'data_fim'>): Promise<boolean> => {
      setErroArea('');
      try {
        // No time limit: the attachment rides inside the text (about 7 MB for a 5 MB file),
        // which a weak mobile link may need minutes to carry.
        await api.post('/func/ausencias', {
          tipo: 'folga',
          data_inicio: datas.data_inicio,
          data_fim: datas.data_fim,
          motivo,
        });
      } catch (e) {
        mostrarErroArea(setErroArea, detalheErro(e, ERRO_SOLICITAR));
        return false;
      }
      setFau(vazio());
      await recarregar();
      return true;
    },
    [setErroArea, recarregar],
  );

  return useMemo(() => ({ fau, setFau, solicitar }), [fau, solicitar]);
}

export type DispensaArea = ReturnType<typeof useDispensaArea>;
