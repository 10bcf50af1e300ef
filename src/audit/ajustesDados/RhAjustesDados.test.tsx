/*
 * Exercises the registration-change page as HR uses it, rendered whole against mocked HTTP routes.
 * The helpers register the routes, open the page and find a request's row, while the arrays of
 * recorded queries and bodies let the tests assert what was sent as well as what is shown. Routes
 * must be registered before the page opens, since opening it already triggers the first query.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';
import { criarPortao } from '../comum/portao';
import type { PedidoAjusteDados } from './tipos';

/**
 * A pending request asking for one phone change; `extra` comes last and overrides any of these
 * defaults.
 */
const p = (id: string, extra: Partial<PedidoAjusteDados> = {}): PedidoAjusteDados => ({
  id,
  funcionario_id: 'f1',
  funcionario_nome: 'Ana Lima',
  dados_atuais: { telefone: '1111' },
  dados_solicitados: { telefone: '2222' },
  motivo: null,
  status: 'pendente',
  observacao_rh: null,
  criado_em: '2025-03-10T12:00:00Z',
  avaliado_em: null,
  ...extra,
});

/** GET /ajustes-dados answers `responder(status)`; every query and decision is recorded. */
function servir(responder: (status: string | null) => Promise<unknown> | unknown = () => [p('p1')]) {
  // The handlers push into these same arrays after they are returned, so a test can destructure
  // them first and still see later requests.
  const consultas: (string | null)[] = [];
  const corpos: unknown[] = [];
  servidorMock.use(
    http.get(rota('/ajustes-dados'), async ({ request }) => {
      // `get` gives null when the parameter is missing, which is how a query for every situation
      // is told from one with a status.
      const status = new URL(request.url).searchParams.get('status');
      consultas.push(status);
      return HttpResponse.json((await responder(status)) as object);
    }),
    http.post(rota('/ajustes-dados/:id/avaliar'), async ({ request }) => {
      corpos.push(await request.json());
      return HttpResponse.json({ ok: true });
    }),
  );
  return { consultas, corpos };
}

/**
 * Resolves once the loading text is gone, so the tests can look for rows or empty messages right
 * away.
 */
async function abrir(perfil: 'admin' | 'gerente' = 'admin') {
  await renderizarPaginaRh('ajustes-dados', { perfil });
  await waitFor(() => expect(screen.queryByText('Carregando…')).toBeNull());
}

/**
 * The cast hides that `querySelector` returns null for an absent row; the tests rely on that null
 * to prove a request is not listed.
 */
const item = (id: string) => document.querySelector(`[data-pedido="${id}"]`) as HTMLElement;
const situacao = (valor: string) =>
  fireEvent.change(screen.getByLabelText('Situação'), { target: { value: valor } });

describe('lista por situação', () => {
  it('vazia: o texto de cada situação; "Todas" pede sem status', async () => {
    const { consultas } = servir(() => []);
    await abrir();
    expect(screen.getByText('Nenhuma solicitação com status "pendente".')).toBeInTheDocument();
    situacao('');
    expect(await screen.findByText('Nenhuma solicitação.')).toBeInTheDocument();
    // The page starts on pending, and choosing the empty option sends a second query without the
    // parameter.
    expect(consultas).toEqual(['pendente', null]);
  });

  it('duas trocas cuja primeira resposta chega por último: fica a lista da segunda', async () => {
    // The gate holds the reply for `aprovada` until the test opens it, which forces the first
    // query to finish after the second.
    const atrasada = criarPortao();
    servir(async (status) => {
      if (status === 'aprovada') {
        await atrasada.aberto;
        return [p('atrasada', { status: 'aprovada' })];
      }
      return status === 'rejeitada' ? [p('certa', { status: 'rejeitada' })] : [];
    });
    await abrir();
    situacao('aprovada');
    situacao('rejeitada');
    expect(await screen.findByText('rejeitada')).toBeInTheDocument();
    // the late reply for "Aprovadas" lands now and must be dropped
    atrasada.abrir();
    // Gives the late reply time to arrive and be processed inside `act`; asserting at once would
    // pass even if it later replaced the list.
    await act(() => delay(20));
    expect(item('certa')).toBeInTheDocument();
    expect(item('atrasada')).toBeNull();
  });

  it('uma linha por campo pedido, "—" sem valor atual, e um valor que não é texto aparece como texto', async () => {
    // The phone is an object forced past the type, to cover a server value that is not text. It
    // has no current value, hence the dash on its left side.
    servir(() => [
      p('p1', {
        dados_atuais: { nome: 'Ana' },
        dados_solicitados: { nome: 'Ana Lima', telefone: { ddd: 11 } as unknown as string },
        motivo: 'Casei',
      }),
    ]);
    await abrir();
    // `within` searches only descendants, so the request's own `li` is left out and just the field
    // lines are collected.
    const linhas = within(item('p1'))
      .getAllByRole('listitem')
      .map((l) => l.textContent);
    expect(linhas).toEqual(['nome: Ana → Ana Lima', 'telefone: — → {"ddd":11}']);
    expect(item('p1')).toHaveTextContent('Motivo do colaborador: Casei');
  });

  it('o filtro do dia usa a data de São Paulo: 23:30 do dia 9 ainda é dia 9', async () => {
    // 02:30 UTC on the 10th is 23:30 on the 9th in São Paulo, while 15:00 UTC is noon on the 10th,
    // so only the first passes the filter for the 9th.
    servir(() => [
      p('noite', { criado_em: '2025-03-10T02:30:00Z' }),
      p('dia10', { criado_em: '2025-03-10T15:00:00Z' }),
    ]);
    await abrir();
    fireEvent.change(screen.getByLabelText('Dia'), { target: { value: '09/03/2025' } });
    expect(item('noite')).toBeInTheDocument();
    expect(item('dia10')).toBeNull();
  });
});

describe('decisões', () => {
  // Each row gives the button on the item, the confirming button in the dialog, the typed text and
  // the expected body. An empty answer still sends the decision, with `observacao` as null.
  it.each([
    ['Rejeitar', 'Recusar', '', { aprovar: false, observacao: null }],
    ['Aprovar', 'Aprovar', 'ok', { aprovar: true, observacao: 'ok' }],
  ])('"%s" respondido %j', async (botao, confirmar, resposta, corpo) => {
    const { corpos, consultas } = servir();
    await abrir();
    await userEvent.click(within(item('p1')).getByRole('button', { name: botao }));
    const dialogo = await screen.findByRole('dialog');
    if (resposta) await userEvent.type(within(dialogo).getByRole('textbox'), resposta);
    await userEvent.click(within(dialogo).getByRole('button', { name: confirmar }));
    // The second query is the reload after the decision; by then the body has been recorded.
    await waitFor(() => expect(consultas).toHaveLength(2));
    expect(corpos).toEqual([corpo]);
  });

  it('cancelar o prompt não manda nada', async () => {
    const { corpos } = servir();
    await abrir();
    await userEvent.click(within(item('p1')).getByRole('button', { name: 'Aprovar' }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancelar' }),
    );
    // There is no visible event to wait for when nothing is sent, so a short pause gives a stray
    // request time to show up.
    await delay(20);
    expect(corpos).toEqual([]);
  });

  it('404 de outro RH: o detail na caixa, nada recarrega', async () => {
    const { consultas } = servir();
    // Handlers added later take precedence in msw, so this 404 replaces the successful reply
    // registered by `servir`.
    servidorMock.use(
      http.post(rota('/ajustes-dados/:id/avaliar'), () =>
        HttpResponse.json({ detail: 'Solicitação não encontrada' }, { status: 404 }),
      ),
    );
    await abrir();
    await userEvent.click(within(item('p1')).getByRole('button', { name: 'Aprovar' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Aprovar' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Solicitação não encontrada');
    // Still the one query from opening the page: a failed decision must not reload the list.
    expect(consultas).toHaveLength(1);
  });

  it('decidida: só a trilha, que traz os passos do servidor', async () => {
    // This responder ignores the status asked for, so the approved request is returned for both
    // the opening query and the one for `aprovada`.
    servir(() => [p('p1', { status: 'aprovada', avaliado_em: '2025-03-11T12:00:00Z' })]);
    servidorMock.use(
      http.get(rota('/ajustes-dados/:id/timeline'), () =>
        HttpResponse.json({
          eventos: [
            {
              por_tipo: 'rh',
              titulo: 'RH aprovou e aplicou no cadastro',
              por: 'Bia',
              quando: '2025-03-11T12:00:00Z',
            },
          ],
        }),
      ),
    );
    await abrir();
    situacao('aprovada');
    await waitFor(() => expect(item('p1')).toBeTruthy());
    const botoes = within(item('p1')).getAllByRole('button');
    // Comparing the full list of button labels also proves that the approve and reject buttons are
    // gone.
    expect(botoes.map((b) => b.textContent)).toEqual(['🕓 Trilha']);
    await userEvent.click(botoes[0]);
    expect(await screen.findByText('RH aprovou e aplicou no cadastro')).toBeInTheDocument();
  });
});
