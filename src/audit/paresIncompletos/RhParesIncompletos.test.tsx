/*
 * Runs the incomplete-pairs page against a mock server and acts on it as a user would. `servir`
 * installs the replies and records what is posted, `abrirDia` goes from the page to the loaded
 * dialog, and the cases of the first group work from there; the second group covers the page's own
 * list. Handlers added later win over earlier ones, so a case can call `servir` and then add or
 * replace a reply, as long as it does so before the request leaves.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';
import { criarPortao } from '../comum/portao';
import type { AjustePendente, MarcacaoDoDia, RespostaParesIncompletos } from './tipos';

/**
 * One employee with one open day is enough to reach the dialog. 'sem_saida' with one punch is what
 * becomes 'Entrada sem saída (1 batida(s)).' there.
 */
const RESPOSTA: RespostaParesIncompletos = {
  total: 1,
  colaboradores: [
    {
      funcionario_id: 'f1',
      nome: 'Ana Lima',
      matricula: '10',
      total_dias: 1,
      dias: ['2025-03-10'],
      dias_em_analise: [],
      detalhe: { '2025-03-10': { motivo: 'sem_saida', esperado_pares: 2, batidas: 1 } },
    },
  ],
};

// times without zone, so the device-clock hours read the same in any test zone
const MARCACOES: MarcacaoDoDia[] = [
  { id: 'm1', tipo: 'entrada', nsr: 101, data_hora: '2025-03-10T08:00:00', origem: 'app', ativo: true },
  { id: 'm2', tipo: 'saida', nsr: 102, data_hora: '2025-03-10T12:00:00', origem: 'app', ativo: false },
];

/**
 * Each request tests one rule: 'a1' belongs to the day only in São Paulo time, 'a2' has no `tipo`
 * and takes its label from `acao`, and 'a3' is for another day and must not appear.
 */
const PEDIDOS: AjustePendente[] = [
  // 22:30 in São Paulo is already the 11th in UTC: it belongs to the 10th
  {
    id: 'a1',
    tipo: 'saida',
    status: 'pendente',
    data_hora_solicitada: '2025-03-11T01:30:00Z',
    motivo: 'Esqueci',
  },
  {
    id: 'a2',
    tipo: null,
    acao: 'invalidacao',
    status: 'aguardando_colaborador',
    data_hora_solicitada: '2025-03-10T09:00:00',
    motivo: 'Duplicada',
  },
  {
    id: 'a3',
    tipo: 'entrada',
    status: 'pendente',
    data_hora_solicitada: '2025-03-12T09:00:00',
    motivo: 'Outro dia',
  },
];

/**
 * Each option replaces the reply to one kind of post; without it the server answers `{ ok: true
 * }`.
 */
interface Opcoes {
  aplicar?: () => Promise<Response> | Response;
  avaliar?: () => Promise<Response> | Response;
}

/**
 * Returns the posts in the order they arrive and the number of times the page's list was loaded.
 */
function servir({ aplicar, avaliar }: Opcoes = {}) {
  const enviados: { url: string; corpo: unknown }[] = [];
  let cargas = 0;
  servidorMock.use(
    http.get(rota('/pendencias-batida/pares-incompletos'), () => {
      cargas += 1;
      return HttpResponse.json(RESPOSTA);
    }),
    http.get(rota('/marcacoes'), () => HttpResponse.json(MARCACOES)),
    http.get(rota('/ajustes/pendentes'), () => HttpResponse.json(PEDIDOS)),
    http.post(rota('/ajustes/rh-aplicar'), async ({ request }) => {
      // Recorded before the reply is chosen, so a request that fails or is held back still counts
      // as sent.
      enviados.push({ url: 'rh-aplicar', corpo: await request.json() });
      return aplicar ? aplicar() : HttpResponse.json({ ok: true });
    }),
    http.post(rota('/ajustes/:id/avaliar'), async ({ request, params }) => {
      enviados.push({ url: `${String(params.id)}/avaliar`, corpo: await request.json() });
      return avaliar ? avaliar() : HttpResponse.json({ ok: true });
    }),
  );
  // `enviados` is the live array, so later posts show up in it. The counter is a number and would
  // be copied as 0, so it is handed out through a function.
  return { enviados, cargas: () => cargas };
}

/**
 * The role decides what the dialog offers: 'gerente' opens it read-only, and the default 'admin'
 * gets the buttons that write.
 */
async function abrirDia(perfil: 'admin' | 'gerente' = 'admin') {
  await renderizarPaginaRh('pares-incompletos', { perfil });
  await userEvent.click(await screen.findByRole('button', { name: 'Ver dias' }));
  await userEvent.click(screen.getByRole('button', { name: '10/03/2025' }));
  const dialogo = await screen.findByRole('dialog');
  // This heading appears only once the day's data is there. Returning at the dialog alone would
  // let a case look for punches that are still loading.
  await within(dialogo).findByText('Marcações ativas');
  return dialogo;
}

describe('diálogo do dia', () => {
  it('marcações ativas e os pedidos do dia de São Paulo; botões só no pendente', async () => {
    servir();
    const d = await abrirDia();
    expect(d).toHaveTextContent('Entrada sem saída (1 batida(s)).');
    // 'm2' is in the server's reply but inactive, so only the first NSR may be listed.
    expect(
      within(d)
        .getAllByText(/^NSR/)
        .map((n) => n.textContent),
    ).toEqual(['NSR 101']);
    // The dialog holds two lists, so the requests are found as the element right after their
    // heading.
    const pedidos = within(d).getByText('Ajustes pendentes').nextElementSibling as HTMLElement;
    const itens = within(pedidos).getAllByRole('listitem');
    // Two items out of three: 'a3' was dropped by its day, and the second label comes from `acao`.
    expect(itens.map((i) => i.querySelector('b')?.textContent)).toEqual(['SAÍDA', 'INVALIDACAO']);
    expect(
      within(itens[0])
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Aprovar', 'Reprovar']);
    // 'a2' is waiting for the employee, so HR has nothing to decide on it.
    expect(within(itens[1]).queryAllByRole('button')).toEqual([]);
  });

  it('"Reprovar" manda o corpo fixo, fecha o diálogo e recarrega a lista', async () => {
    const s = servir();
    const d = await abrirDia();
    await userEvent.click(within(d).getByRole('button', { name: 'Reprovar' }));
    // The dialog goes away because the successful send calls `onMudou`.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(s.enviados).toEqual([
      { url: 'a1/avaliar', corpo: { aprovar: false, observacao_rh: 'Rejeitado no drill-down de pares' } },
    ]);
    // One load when the page opened and one after the decision.
    await waitFor(() => expect(s.cargas()).toBe(2));
  });

  it('409 ao aprovar: o detail no diálogo, que fica com o que mostrava', async () => {
    servir({ avaliar: () => HttpResponse.json({ detail: 'Ajuste já avaliado' }, { status: 409 }) });
    const d = await abrirDia();
    await userEvent.click(within(d).getByRole('button', { name: 'Aprovar' }));
    expect(await within(d).findByRole('alert')).toHaveTextContent('Ajuste já avaliado');
    // The punch is still listed, so the failure added a message without clearing the loaded day.
    expect(within(d).getByText('NSR 101')).toBeInTheDocument();
  });

  it('auditar: a hora da marcação vem preenchida; trocar para " Invalidar" não manda hora', async () => {
    const s = servir();
    const d = await abrirDia();
    await userEvent.click(within(d).getByRole('button', { name: 'Auditar' }));
    // The hour comes from '2025-03-10T08:00:00', which has no zone and so reads 08:00 on any
    // machine.
    expect(within(d).getByLabelText('Hora (24h)')).toHaveValue('08:00');
    // The label begins with a space, which the query trims before comparing.
    await userEvent.click(within(d).getByLabelText('Invalidar'));
    expect(within(d).queryByLabelText('Hora (24h)')).toBeNull();
    // The spaces around the reason check that it is trimmed: the body below carries 'Duplicada'.
    await userEvent.type(within(d).getByLabelText('Motivo'), ' Duplicada ');
    await userEvent.click(within(d).getByRole('button', { name: 'Enviar ao colaborador' }));
    await waitFor(() =>
      expect(s.enviados).toEqual([
        {
          url: 'rh-aplicar',
          corpo: { modo: 'auditar', marcacao_id: 'm1', acao_sugerida: 'invalidacao', motivo: 'Duplicada' },
        },
      ]),
    );
  });

  // Two shapes of failure: a reply without `detail` falls back to the fixed text, and a `detail`
  // that is an object shows its `mensagem`.
  it.each([
    ['500', () => HttpResponse.json({}, { status: 500 }), 'Erro ao aplicar'],
    [
      'detail com code e mensagem',
      () => HttpResponse.json({ detail: { code: 'dia_fechado', mensagem: 'Dia fechado' } }, { status: 409 }),
      'Dia fechado',
    ],
  ])('falha do envio (%s): o texto no diálogo', async (_caso, aplicar, texto) => {
    servir({ aplicar });
    const d = await abrirDia();
    await userEvent.click(within(d).getByRole('button', { name: 'Solicitar inclusão' }));
    // Sets the whole time in one change event instead of typing it key by key.
    fireEvent.change(within(d).getByLabelText('Hora (24h)'), { target: { value: '12:00' } });
    await userEvent.type(within(d).getByLabelText('Motivo'), 'Esqueceu');
    await userEvent.click(within(d).getByRole('button', { name: 'Enviar ao colaborador' }));
    expect(await within(d).findByRole('alert')).toHaveTextContent(texto);
  });

  it('motivo em branco: "Informe o motivo." e nada sai', async () => {
    const s = servir();
    const d = await abrirDia();
    await userEvent.click(within(d).getByRole('button', { name: 'Solicitar inclusão' }));
    await userEvent.click(within(d).getByRole('button', { name: 'Enviar ao colaborador' }));
    // Read without waiting, because the draft is checked in the browser and the message is there
    // once the click is done.
    expect(within(d).getByRole('alert')).toHaveTextContent('Informe o motivo.');
    expect(s.enviados).toEqual([]);
  });

  it('envio lento: duplo clique manda uma vez, clique fora não fecha, e o 500 aparece no diálogo', async () => {
    // The gate holds the reply back, so the checks up to `abrir` run while the send is still under
    // way.
    const resposta = criarPortao();
    const s = servir({
      aplicar: async () => {
        await resposta.aberto;
        return HttpResponse.json({}, { status: 500 });
      },
    });
    const d = await abrirDia();
    await userEvent.click(within(d).getByRole('button', { name: 'Solicitar inclusão' }));
    await userEvent.click(within(d).getByLabelText('Saída'));
    fireEvent.change(within(d).getByLabelText('Hora (24h)'), { target: { value: '12:00' } });
    await userEvent.type(within(d).getByLabelText('Motivo'), ' Esqueceu a saída ');
    // The second click lands during the pending send; the single entry expected at the end shows
    // that it posted nothing.
    await userEvent.dblClick(within(d).getByRole('button', { name: 'Enviar ao colaborador' }));
    expect(within(d).getByRole('button', { name: 'Fechar' })).toBeDisabled();
    // A click on the overlay normally closes a dialog, and here it must be ignored.
    fireEvent.click(document.querySelector('.dlg-overlay')!);
    resposta.abrir();
    expect(await within(d).findByRole('alert')).toHaveTextContent('Erro ao aplicar');
    // Being the same element shows that the dialog stayed open throughout, not that it closed and
    // came back.
    expect(screen.getByRole('dialog')).toBe(d);
    // The day '2025-03-10' and the hour '12:00' are joined into one date-time without zone, and
    // the reason arrives trimmed.
    expect(s.enviados).toEqual([
      {
        url: 'rh-aplicar',
        corpo: {
          modo: 'incluir',
          funcionario_id: 'f1',
          data_hora: '2025-03-10T12:00:00',
          tipo: 'saida',
          motivo: 'Esqueceu a saída',
        },
      },
    ]);
  });

  it('somente leitura: dia, marcações, pedidos e trilha, sem nenhum botão que escreve', async () => {
    servir();
    // `servir` has no reply for the timeline, so the case adds one.
    servidorMock.use(
      http.get(rota('/pendencias-batida/timeline'), () =>
        HttpResponse.json({
          eventos: [{ por_tipo: 'sistema', titulo: 'Dia fechou sem o par', quando: '2025-03-11T02:59:00Z' }],
        }),
      ),
    );
    const d = await abrirDia('gerente');
    // The full list of buttons is compared, so a new one that shows up for this role would fail
    // the case.
    expect(
      within(d)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['🕓 Trilha', 'Fechar']);
    await userEvent.click(within(d).getByRole('button', { name: '🕓 Trilha' }));
    expect(await screen.findByText('Dia fechou sem o par')).toBeInTheDocument();
  });

  it('falha da trilha: o detail na linha de erro do diálogo', async () => {
    servir();
    servidorMock.use(
      http.get(rota('/pendencias-batida/timeline'), () =>
        HttpResponse.json({ detail: 'Sem histórico' }, { status: 404 }),
      ),
    );
    const d = await abrirDia();
    await userEvent.click(within(d).getByRole('button', { name: '🕓 Trilha' }));
    // The trail's failure lands on the dialog's error line, with the server's own `detail` as its
    // text.
    expect(await within(d).findByRole('alert')).toHaveTextContent('Sem histórico');
  });
});

describe('página', () => {
  it('"Atualizar" que cruza com outra carga: só a resposta mais nova fica; os expandidos continuam', async () => {
    // Counts the loads: the first comes from opening the page, the second from the first
    // 'Atualizar' and is held, the third from the second click and is answered at once.
    let n = 0;
    const antiga = criarPortao();
    servidorMock.use(
      http.get(rota('/pendencias-batida/pares-incompletos'), async () => {
        n += 1;
        // The held reply is an empty list, so if it replaced the newer one the heading would fall
        // to 0.
        if (n === 2) {
          await antiga.aberto;
          return HttpResponse.json({ total: 0, colaboradores: [] });
        }
        return HttpResponse.json(RESPOSTA);
      }),
    );
    await renderizarPaginaRh('pares-incompletos');
    await userEvent.click(await screen.findByRole('button', { name: 'Ver dias' }));
    await userEvent.click(screen.getByRole('button', { name: 'Atualizar' }));
    await userEvent.click(screen.getByRole('button', { name: 'Atualizar' }));
    // Both refreshes have to be on their way before the order of their replies means anything.
    await waitFor(() => expect(n).toBe(3));
    // the newest reply has landed; the older one arrives only now
    await waitFor(() => expect(screen.getByRole('button', { name: 'Atualizar' })).toBeEnabled());
    antiga.abrir();
    // Gives the late reply time to arrive and be rendered. Without the pause the checks below
    // could pass before it had a chance to do harm.
    await act(() => delay(20));
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('PARES INCOMPLETOS (1 colaborador)');
    // The day's button is visible only while the employee is expanded, so this shows that the
    // refresh kept the expansion.
    expect(screen.getByRole('button', { name: '10/03/2025' })).toBeInTheDocument();
  });

  it('sem ninguém: "Nenhum par incompleto no período. Tudo em ordem."', async () => {
    // The reply has no `colaboradores` at all, which the page has to treat as an empty list; zero
    // then takes the plural in the heading.
    servidorMock.use(http.get(rota('/pendencias-batida/pares-incompletos'), () => HttpResponse.json({})));
    await renderizarPaginaRh('pares-incompletos');
    expect(await screen.findByText('Nenhum par incompleto no período. Tudo em ordem.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(
      'PARES INCOMPLETOS (0 colaboradores)',
    );
  });
});
