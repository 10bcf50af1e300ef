/*
 * Exercises the adjustment requests end to end over `fetch`, with the bearer token choosing who is
 * asking. The cases cover a request seen from both the employee and the HR side, the single answer
 * allowed to an HR suggestion, and the way open requests fill the gaps of a working day.
 */
import { describe, expect, it } from 'vitest';
import { ultimosDiasUteis } from '../dias';

const BASE = 'http://localhost/api/v1';

/**
 * Always parses the answer as JSON, so it suits only routes that send a body; a 204 would make it
 * throw. The cast to `never` lets each caller assign `dados` to whatever type it expects.
 */
async function pedir(token: string, metodo: string, caminho: string, corpo?: unknown) {
  const r = await fetch(`${BASE}${caminho}`, {
    method: metodo,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: corpo === undefined ? undefined : JSON.stringify(corpo),
  });
  return { status: r.status, dados: (await r.json()) as never };
}

const maria = (metodo: string, caminho: string, corpo?: unknown) =>
  pedir('demo-func-maria', metodo, caminho, corpo);

describe('pedidos de ajuste do funcionário no servidor de teste', () => {
  it('um só cadastro: o pedido do funcionário chega ao RH e a sugestão do RH ao funcionário', async () => {
    const { dados: criado } = await maria('POST', '/func/ajustes', {
      data_hora_solicitada: '2026-03-02T20:00:00.000Z',
      tipo: 'saida',
      motivo: 'Esqueci',
      marcacao_origem_id: null,
      acao: 'ajuste',
    });
    const { dados: doRh } = await pedir('demo-rh-ana', 'GET', '/ajustes');
    // The id created by the employee must appear in the HR list, which shows that both routes read
    // the same records.
    expect((doRh as { id: string }[]).map((a) => a.id)).toContain((criado as { id: string }).id);

    await pedir('demo-rh-ana', 'POST', '/ajustes/rh-aplicar', {
      modo: 'incluir',
      funcionario_id: 'func-maria',
      data_hora: '2026-03-03T08:00:00',
      tipo: 'entrada',
      motivo: 'Entrada sem registro',
    });
    // The HR entry was made for `func-maria`, so it must reach her own list, waiting for her
    // answer rather than already applied.
    const { dados: meus } = await maria('GET', '/func/ajustes');
    expect(meus).toContainEqual(
      expect.objectContaining({
        status: 'aguardando_colaborador',
        motivo: 'Entrada sem registro',
        acao: 'ajuste',
      }),
    );
  });

  it('a resposta à sugestão vai ao RH com a frase do colaborador e não se repete', async () => {
    // Answers with 17:45, a time other than the 17:30 that HR suggested, so that the reply counts
    // as a correction.
    const ajustou = await maria('POST', '/func/ajustes/aj-demo-8/confirmar-sugestao', {
      data_hora_solicitada: `${ultimosDiasUteis(2)[1]}T17:45:00`,
    });
    expect(ajustou.status).toBe(200);
    const { dados: meus } = await maria('GET', '/func/ajustes');
    const a = (meus as { id: string; status: string; motivo: string }[]).find((x) => x.id === 'aj-demo-8')!;
    expect(a.status).toBe('pendente');
    // The pattern is anchored at the end only: the sentence is added after the original reason,
    // which stays in front of the bar.
    expect(a.motivo).toMatch(
      / \| Colaborador ajustou para \d{2}\/\d{2}\/\d{4} 17:45 \(RH havia sugerido 17:30\)$/,
    );
    // The first answer moved the request to `pendente`, so a second one conflicts. Another
    // employee gets 404 for the same id.
    expect((await maria('POST', '/func/ajustes/aj-demo-8/confirmar-sugestao', {})).status).toBe(409);
    expect((await pedir('demo-func-joao', 'GET', '/func/ajustes/aj-demo-8/timeline')).status).toBe(404);
  });

  it('o dia conta as batidas e os pedidos abertos contra a jornada', async () => {
    const [ontem] = ultimosDiasUteis(1);
    // Taken before the request as a baseline: two punches of the day are missing, and the return
    // from the break is the next one due.
    const antes = await maria('GET', `/func/pendencias-batida/dia?data=${ontem}`);
    expect(antes.dados).toMatchObject({
      tem_jornada: true,
      faltando: ['Volta do intervalo', 'Saída'],
      proxima_faltando: { label: 'Volta do intervalo', tipo: 'entrada', previsto: '13:00' },
    });
    // 20:00 UTC is 17:00 in São Paulo, which is why the slot checked below shows `17:00`.
    await maria('POST', '/func/ajustes', {
      data_hora_solicitada: `${ontem}T20:00:00.000Z`,
      tipo: 'saida',
      motivo: 'Esqueci',
      acao: 'ajuste',
    });
    const depois = await maria('GET', `/func/pendencias-batida/dia?data=${ontem}`);
    // An open request is enough to take the exit off the missing list, though no punch was made.
    expect(depois.dados).toMatchObject({ faltando: ['Volta do intervalo'] });
    // Index 3 is the fourth slot of the day, the exit; `solicitado` marks it as filled by a
    // request.
    expect((depois.dados as { slots: unknown[] }).slots[3]).toMatchObject({
      solicitado: true,
      hora: '17:00',
    });
  });
});
