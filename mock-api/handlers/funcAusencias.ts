/*
 * Validates an employee's request for days off and puts it, as pendente, at the front of the
 * ausencias list that dadosDe holds for that employee.
 */
import { http, HttpResponse } from 'msw';
import type { Registro } from '../estado';
import { ehDia } from '../dias';
import { corpoJson, erro, exigirFunc, rota } from '../http';
import { dadosDe } from './func';

/** POST /func/ausencias: the employee asks a dispensation (a `folga`); the list is read in func.ts. */
export const handlers = [
  http.post(rota('/func/ausencias'), async ({ request }) => {
    const { funcionario, resposta } = exigirFunc(request);
    if (!funcionario) return resposta;
    const c = await corpoJson(request);
    if (c.tipo !== 'folga') return erro(422, 'Só dispensas (folga) podem ser pedidas aqui');
    const inicio = typeof c.data_inicio === 'string' ? c.data_inicio : '';
    const fim = typeof c.data_fim === 'string' ? c.data_fim : '';
    if (!ehDia(inicio) || !ehDia(fim)) return erro(422, 'Informe o início e o fim');
    // Compared as text, which matches calendar order for YYYY-MM-DD. Equal dates pass, so a single
    // day can be requested.
    if (fim < inicio) return erro(422, 'Data final antes da inicial');
    // The category travels inside the reason as a tag: "[CATEGORIA:medico] consulta" passes,
    // "[CATEGORIA:]" doesn't. The whole text is stored, tag included.
    if (typeof c.motivo !== 'string' || !/\[CATEGORIA:[A-Za-z_]+\]/i.test(c.motivo))
      return erro(422, 'Informe a categoria');
    const pedido: Registro = {
      id: `aus-${funcionario.id}-${crypto.randomUUID().slice(0, 8)}`,
      tipo: 'folga',
      data_inicio: inicio,
      data_fim: fim,
      motivo: c.motivo,
      status: 'pendente',
      observacao_rh: null,
      criado_em: new Date().toISOString(),
    };
    dadosDe(funcionario).ausencias.unshift(pedido);
    return HttpResponse.json(pedido, { status: 201 });
  }),
];
