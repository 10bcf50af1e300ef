/*
 * Exercises the HR adjustments page through its visible texts and buttons, with a mock server
 * behind it. `servir` scripts the successive lists and records the posts, `abrir` renders the page
 * and waits for the first load, and small finders locate a card or a request. The cases cover
 * counts and filters, the decisions with their failures and overlapping reloads, and the trail
 * dialog.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';
import type { PedidoAjuste } from './tipos';

/**
 * `extra` is spread last, so it can override any default. The name follows the employee id: `f1`
 * is Alfa, any other is Zulu.
 */
const p = (
  id: string,
  funcionario: string,
  status: string,
  extra: Partial<PedidoAjuste> = {},
): PedidoAjuste => ({
  id,
  funcionario_id: funcionario,
  funcionario_nome: funcionario === 'f1' ? 'Alfa' : 'Zulu',
  status,
  tipo: 'entrada',
  data_hora_solicitada: '2025-03-10T11:00:00Z',
  motivo: `motivo ${id}`,
  ...extra,
});

/**
 * Two pending, two waiting for the employee and one rejected, over two employees. Several tests
 * depend on these counts.
 */
const LISTA = [
  p('a1', 'f1', 'pendente'),
  p('a2', 'f1', 'aguardando_colaborador'),
  p('z1', 'f2', 'pendente'),
  p('z2', 'f2', 'aguardando_colaborador'),
  p('z3', 'f2', 'rejeitado'),
];

/** Serves `listas` to the successive GET /ajustes (the last one again after that) and records the POSTs. */
function servir(
  listas: PedidoAjuste[][],
  post: () => Promise<Response> | Response = () => HttpResponse.json({}),
) {
  // Only the length of `gets` matters: it tells how many times the page has loaded the list.
  const gets: number[] = [];
  const posts: { url: string; corpo: unknown }[] = [];
  servidorMock.use(
    http.get(rota('/ajustes'), async () => {
      // Pushed before the index is computed, so the first request reads `listas[0]`. With two
      // lists, the third request reads index 1 again.
      gets.push(gets.length);
      return HttpResponse.json(listas[Math.min(gets.length - 1, listas.length - 1)]);
    }),
    http.post(rota('/ajustes/:id/:acao'), async ({ request }) => {
      // Recorded before the reply is produced, so a post that fails still counts. A missing or
      // unreadable body is recorded as null.
      posts.push({ url: new URL(request.url).pathname, corpo: await request.json().catch(() => null) });
      return post();
    }),
  );
  return { gets, posts };
}

const titulo = () => screen.getAllByRole('heading', { level: 2 })[0];
const cartao = (nome: string) => screen.getByRole('region', { name: nome });
/**
 * The cast hides a possible null, which the reload test relies on to see that a request is gone.
 */
const item = (id: string) => document.querySelector(`[data-pedido="${id}"]`) as HTMLElement;

async function abrir(opcoes: Parameters<typeof renderizarPaginaRh>[1] = {}) {
  const r = await renderizarPaginaRh('ajustes', opcoes);
  // The tests act on the loaded list; without this wait they could look for items before the first
  // answer.
  await waitFor(() => expect(screen.queryByText('Carregando…')).toBeNull());
  return r;
}

describe('cabeçalho e cartões', () => {
  // The full list gives 2 pending (a1, z1) and 2 waiting (a2, z2), whatever the initial filter
  // shows. The single request checks the singular.
  it.each([
    [LISTA, 'AJUSTES / REAJUSTE — 2 pendentes · 2 aguardando colaborador'],
    [[p('a1', 'f1', 'pendente')], 'AJUSTES / REAJUSTE — 1 pendente'],
  ])('conta tudo o que carregou, com qualquer filtro', async (lista, texto) => {
    servir([lista]);
    await abrir();
    expect(titulo()).toHaveTextContent(texto);
  });

  it('Zulu, com 3 pendentes, vem antes de Alfa, com nenhum; cada pedido com os botões do seu status', async () => {
    // Alfa comes first in the data, so finding Zulu first shows that the page orders the cards.
    servir([
      [
        p('a1', 'f1', 'aprovado'),
        p('z1', 'f2', 'pendente'),
        p('z2', 'f2', 'pendente'),
        p('z3', 'f2', 'rejeitado'),
        p('z4', 'f2', 'pendente'),
      ],
    ]);
    await abrir();
    // The initial filter hides approved requests, and Alfa has nothing else.
    await userEvent.selectOptions(screen.getByLabelText(/Situação/), 'todas');
    const nomes = screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'));
    expect(nomes).toEqual(['Zulu', 'Alfa']);
    expect(within(cartao('Zulu')).getByText('3 pendentes')).toBeInTheDocument();
    // A count of zero must leave no badge at all, not "0 pendentes".
    expect(within(cartao('Alfa')).queryByText(/pendente/)).toBeNull();
    const botoes = (id: string) =>
      within(item(id))
        .getAllByRole('button')
        .map((b) => b.textContent);
    // The exact arrays check the order of the buttons as well as the absence of others.
    expect(botoes('z1')).toEqual(['🕓 Trilha', 'Aprovar', 'Reprovar']);
    expect(botoes('z3')).toEqual(['🕓 Trilha', '↺ Reverter']);
    expect(botoes('a1')).toEqual(['🕓 Trilha']);
  });

  it('o filtro inicial mostra só os pedidos do colaborador aguardando, com "↺ Reverter" e sem "Aprovar"', async () => {
    servir([LISTA]);
    // The filter comes from the panel's state, as when another screen opens this one. It combines
    // both conditions: a2 has the status but another employee, z1 the employee but another status.
    await abrir({ painel: { filtroAjustes: { situacao: 'aguardando_colaborador', funcionarioId: 'f2' } } });
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(['Zulu']);
    expect(item('z2')).toBeInTheDocument();
    expect(within(item('z2')).getByRole('button', { name: '↺ Reverter' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Aprovar' })).toBeNull();
  });

  it('o gestor vê a trilha e nenhum botão que decide', async () => {
    servir([LISTA]);
    await abrir({ perfil: 'gerente' });
    // All statuses are shown so that pending and rejected requests, which would offer decisions to
    // HR, are both on screen.
    await userEvent.selectOptions(screen.getByLabelText(/Situação/), 'todas');
    const textos = screen.getAllByRole('button').map((b) => b.textContent);
    expect(textos).not.toContain('Aprovar');
    expect(textos).not.toContain('↺ Reverter');
    // One trail button for each of the five requests in `LISTA`.
    expect(textos.filter((t) => t === '🕓 Trilha')).toHaveLength(5);
  });

  // An empty list and a list emptied by the filter have different texts; the approved request is
  // loaded but hidden by the initial filter.
  it.each([
    [[], 'Nenhum ajuste.'],
    [[p('x', 'f1', 'aprovado')], 'Nenhum ajuste com esses filtros.'],
  ])('vazio: %j', async (lista, texto) => {
    servir([lista]);
    await abrir();
    expect(screen.getByText(texto)).toBeInTheDocument();
  });
});

describe('decisões', () => {
  it('"Aprovar" manda aprovar sem observação e recarrega', async () => {
    const { gets, posts } = servir([LISTA]);
    await abrir();
    await userEvent.click(within(item('a1')).getByRole('button', { name: 'Aprovar' }));
    // The first GET is the initial load, the second the reload after the decision.
    await waitFor(() => expect(gets).toHaveLength(2));
    expect(posts).toEqual([
      { url: '/api/v1/ajustes/a1/avaliar', corpo: { aprovar: true, observacao_rh: null } },
    ]);
  });

  // Both choices share one route and differ in `acao_rejeicao`. The spaces around the text must
  // arrive untouched.
  it.each([
    ['Solicitar ajuste novamente', 'devolver', 'Devolver'],
    ['Invalidar o ponto', 'invalidar', 'Invalidar'],
  ])('"Reprovar" → %s manda a escolha e o texto como digitado', async (opcao, acao, ok) => {
    const { posts } = servir([LISTA]);
    await abrir();
    await userEvent.click(within(item('a1')).getByRole('button', { name: 'Reprovar' }));
    await userEvent.click(await screen.findByRole('button', { name: new RegExp(opcao) }));
    // Waits for the text dialog, which opens only after the choice has been made in the previous
    // one.
    await userEvent.type(within(await screen.findByRole('dialog')).getByRole('textbox'), ' hora errada ');
    await userEvent.click(screen.getByRole('button', { name: ok }));
    await waitFor(() => expect(posts).toHaveLength(1));
    expect(posts[0].corpo).toEqual({ aprovar: false, acao_rejeicao: acao, observacao_rh: ' hora errada ' });
  });

  it('"Reprovar" respondido em branco não manda nada', async () => {
    const { posts } = servir([LISTA]);
    await abrir();
    await userEvent.click(within(item('a1')).getByRole('button', { name: 'Reprovar' }));
    await userEvent.click(await screen.findByRole('button', { name: /Solicitar ajuste novamente/ }));
    // Three spaces count as blank, although a text with content is sent untrimmed.
    await userEvent.type(within(await screen.findByRole('dialog')).getByRole('textbox'), '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Devolver' }));
    // Lets pending work finish, so that a post about to be sent would be seen.
    await act(async () => {});
    expect(posts).toEqual([]);
    // The abandoned rejection must not leave the line busy.
    expect(within(item('a1')).getByRole('button', { name: 'Aprovar' })).toBeEnabled();
  });

  it('409 de outro RH: a caixa mostra o detail, nada recarrega e o duplo clique posta uma vez', async () => {
    const { gets, posts } = servir([LISTA], async () => {
      // The delay keeps the first post in flight while the second click lands, so the single post
      // below shows that the line was locked.
      await delay(50);
      return HttpResponse.json({ detail: 'Ajuste já avaliado' }, { status: 409 });
    });
    await abrir();
    const aprovar = within(item('a1')).getByRole('button', { name: 'Aprovar' });
    await userEvent.dblClick(aprovar);
    expect(aprovar).toBeDisabled();
    expect(await screen.findByRole('alert')).toHaveTextContent('Ajuste já avaliado');
    expect(posts).toHaveLength(1);
    // A refused decision does not reload: the only GET is still the initial one.
    expect(gets).toHaveLength(1);
    expect(aprovar).toBeEnabled();
  });

  it('o erro fica até a próxima aprovação começar; "Reverter" não o apaga', async () => {
    // Read at each post, so switching it off lets later decisions succeed on the same handler.
    let falhar = true;
    servir([LISTA], () => (falhar ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json({})));
    await abrir();
    await userEvent.click(within(item('a1')).getByRole('button', { name: 'Aprovar' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Erro ao avaliar');
    falhar = false;
    // The rejected z3 becomes visible only with every status shown.
    await userEvent.selectOptions(screen.getByLabelText(/Situação/), 'todas');
    await userEvent.click(within(item('z3')).getByRole('button', { name: '↺ Reverter' }));
    // A string name must match in full, so this finds the confirmation button and not "↺ Reverter"
    // on the line.
    await userEvent.click(await screen.findByRole('button', { name: 'Reverter' }));
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Erro ao avaliar'));
    // The server keeps sending the same list, so z1 is still pending and can start the approval
    // that clears the message.
    await userEvent.click(within(item('z1')).getByRole('button', { name: 'Aprovar' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });

  it('de duas recargas sobrepostas vale a mais nova, mesmo respondendo antes', async () => {
    // One answer per load: everything, then without a1, then without a1 and z1.
    const respostas = [
      LISTA,
      LISTA.filter((x) => x.id !== 'a1'),
      LISTA.filter((x) => !['a1', 'z1'].includes(x.id)),
    ];
    let n = 0;
    servidorMock.use(
      http.get(rota('/ajustes'), async () => {
        // The index is taken before the delay, so the slow request keeps its own older answer even
        // when the third overtakes it.
        const i = n++;
        if (i === 1) await delay(150);
        return HttpResponse.json(respostas[i]);
      }),
      http.post(rota('/ajustes/:id/avaliar'), () => HttpResponse.json({})),
    );
    await abrir();
    await userEvent.click(within(item('a1')).getByRole('button', { name: 'Aprovar' }));
    // Makes sure the slow reload has started before the second approval causes the next one;
    // otherwise the two would not overlap in the intended order.
    await waitFor(() => expect(n).toBe(2));
    await userEvent.click(within(item('z1')).getByRole('button', { name: 'Aprovar' }));
    await waitFor(() => expect(item('z1')).toBeNull());
    // 200 ms outlast the 150 ms delay. If the late answer were applied, z1 would come back and the
    // heading would count 1 pending.
    await act(() => delay(200));
    expect(item('a1')).toBeNull();
    expect(item('z1')).toBeNull();
    expect(titulo()).toHaveTextContent('AJUSTES / REAJUSTE — 0 pendentes');
  });
});

describe('trilha', () => {
  // The time has no zone, so it is read as local time, just as the expected text below is built.
  // The comparison holds in whichever zone the tests run.
  const pedido = p('z1', 'f2', 'pendente', { tipo: 'saida', data_hora_solicitada: '2025-03-10T11:00:00' });

  // The flag tells the two fallbacks apart: an empty answer shows local steps under the page's own
  // subtitle and badge, while a failure shows the local trail without them.
  it.each([
    [
      'sem eventos: passos locais sob o título, subtítulo, selo e crachá da página',
      () => HttpResponse.json({ eventos: [] }),
      true,
    ],
    ['falha: a trilha local como é', () => HttpResponse.json({}, { status: 500 }), false],
  ])('%s', async (_, resposta, daPagina) => {
    servir([[pedido]]);
    // Added after `servir`, and for the timeline route only, so the list is still served as
    // before.
    servidorMock.use(http.get(rota('/ajustes/:id/timeline'), resposta));
    await abrir();
    await userEvent.click(screen.getByRole('button', { name: '🕓 Trilha' }));
    const dlg = await screen.findByRole('dialog');
    expect(dlg).toHaveTextContent('Colaborador solicitou');
    expect(dlg).toHaveTextContent('Como chegamos aqui');
    // Built with the same locale call instead of a fixed string, as the exact format may vary with
    // the runtime.
    const quando = new Date('2025-03-10T11:00:00').toLocaleString('pt-BR');
    if (daPagina) {
      expect(dlg).toHaveTextContent(`Zulu · INCLUIR saida · ${quando}`);
      expect(dlg).toHaveTextContent('Aguardando avaliação do RH');
      expect(dlg).toHaveTextContent('SAÍDA');
    } else {
      expect(dlg).not.toHaveTextContent(quando);
      expect(dlg).not.toHaveTextContent('SAÍDA');
    }
  });

  it('os passos do servidor, com a espera reescrita para o RH', async () => {
    servir([[pedido]]);
    servidorMock.use(
      http.get(rota('/ajustes/:id/timeline'), () =>
        HttpResponse.json({
          eventos: [
            { aberto: true, por_tipo: 'funcionario', titulo: 'Confere', bola: 'Aguardando você confirmar' },
          ],
        }),
      ),
    );
    await abrir();
    await userEvent.click(screen.getByRole('button', { name: '🕓 Trilha' }));
    const dlg = await screen.findByRole('dialog');
    expect(dlg).toHaveTextContent('Aguardando o colaborador confirmar');
    // Server steps replace the local ones, so the locally built first step must not appear beside
    // them.
    expect(dlg).not.toHaveTextContent('Colaborador solicitou');
  });
});
