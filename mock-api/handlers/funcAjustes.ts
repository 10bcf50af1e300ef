import { http, HttpResponse } from 'msw';
import type { Registro } from '../estado';
import { erro, exigirFunc, rota } from '../http';
import { comDados, dadosDe } from './func';

/** /func/ajustes: the employee's adjustment requests; the receipt's correction buttons post here. */
export const handlers = [
  http.get(
    rota('/func/ajustes'),
    comDados((d) => d.ajustes),
  ),

  http.post(rota('/func/ajustes'), async ({ request }) => {
    const { funcionario, resposta } = exigirFunc(request);
    if (!funcionario) return resposta;
    const corpo = (await request.json().catch(() => null)) as Registro | null;
    if (!corpo || (corpo.tipo !== 'entrada' && corpo.tipo !== 'saida')) return erro(422, 'tipo inválido');
    if (
      typeof corpo.data_hora_solicitada !== 'string' ||
      Number.isNaN(Date.parse(corpo.data_hora_solicitada))
    )
      return erro(422, 'data_hora_solicitada inválida');
    const pedido = {
      id: `aju-${funcionario.id}-${crypto.randomUUID().slice(0, 8)}`,
      acao: corpo.acao === 'invalidacao' ? 'invalidacao' : 'ajuste',
      tipo: corpo.tipo,
      data_hora_solicitada: corpo.data_hora_solicitada,
      motivo: typeof corpo.motivo === 'string' ? corpo.motivo : '',
      marcacao_origem_id: typeof corpo.marcacao_origem_id === 'string' ? corpo.marcacao_origem_id : null,
      status: 'pendente',
      created_at: new Date().toISOString(),
    };
    dadosDe(funcionario).ajustes.unshift(pedido);
    return HttpResponse.json(pedido, { status: 201 });
  }),
];
