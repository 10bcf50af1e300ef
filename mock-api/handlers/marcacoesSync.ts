import { http, HttpResponse } from 'msw';
import { semeado } from '../estado';
import { erro, exigirFunc, rota } from '../http';
import { gravarMarcacaoFunc, marcacaoPorUuid } from './funcMarcacoes';

export interface MarcacaoSincronizada {
  cliente_uuid: string;
  funcionario_id: string;
  data_hora: string;
  tipo: string | null;
  ts_device: number | null;
  /** The element exactly as it arrived. */
  corpo: Record<string, unknown>;
}

/** Punches received through the offline sync, in arrival order, plus the repeats turned away. */
export const sincronizacao = semeado(() => ({
  marcacoes: [] as MarcacaoSincronizada[],
  duplicadasRecusadas: 0,
}));

/** /func/marcacoes/sync: the offline queue's delivery. */
export const handlers = [
  // Like the real server, a `cliente_uuid` already stored is acknowledged but not stored again,
  // so a client that lost the reply can safely send the same punch once more.
  http.post(rota('/func/marcacoes/sync'), async ({ request }) => {
    const { funcionario, resposta } = exigirFunc(request);
    if (!funcionario) return resposta;
    const corpo: unknown = await request.json().catch(() => null);
    if (!Array.isArray(corpo)) return erro(422, 'Corpo deve ser uma lista de marcações');
    const resultados = [];
    for (const item of corpo) {
      const el = (item && typeof item === 'object' ? item : {}) as Record<string, unknown>;
      const uuid = el.cliente_uuid;
      if (typeof uuid !== 'string' || !uuid || typeof el.data_hora !== 'string')
        return erro(422, 'Marcação sem cliente_uuid ou data_hora');
      // Posted and synchronised punches share one store: a punch posted before is not counted again.
      if (sincronizacao.marcacoes.some((m) => m.cliente_uuid === uuid) || marcacaoPorUuid(uuid)) {
        sincronizacao.duplicadasRecusadas += 1;
        resultados.push({ cliente_uuid: uuid, status: 'duplicada' });
        continue;
      }
      sincronizacao.marcacoes.push({
        cliente_uuid: uuid,
        funcionario_id: funcionario.id,
        data_hora: el.data_hora,
        tipo: typeof el.tipo === 'string' ? el.tipo : null,
        ts_device: typeof el.ts_device === 'number' ? el.ts_device : null,
        corpo: el,
      });
      gravarMarcacaoFunc(funcionario.id, el, 'offline');
      resultados.push({ cliente_uuid: uuid, status: 'criada' });
    }
    return HttpResponse.json({ resultados });
  }),
];
