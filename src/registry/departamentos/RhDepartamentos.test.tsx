/*
 * Drives the departments page as a user would, against a mock server, covering the list and
 * search, the form and removal. Each test sets the replies it needs, opens the page, acts through
 * labels and roles, then checks both the screen and the requests sent. Handlers added later win
 * over earlier ones, so a test can load the page with one reply and let the reload meet another.
 * Where requests are counted, recording mostly begins after the page has opened, which keeps the
 * first load out of the count.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';
import { escritas, gravarPedidos } from '../../core/pedidosTeste';
import { setUppercaseAtivo } from '../../core/uppercase';

/**
 * The three samples differ on purpose: LOJA has a description and a count, ESTOQUE has no count at
 * all, and ADM has a count of zero.
 */
const LOJA = {
  id: 'd1',
  nome: 'LOJA',
  descricao: 'Balcão',
  geofence_obrigatorio: true,
  total_colaboradores: 3,
};
const ESTOQUE = { id: 'd2', nome: 'ESTOQUE', descricao: null, geofence_obrigatorio: false };
const ADM = { id: 'd3', nome: 'ADMINISTRATIVO', descricao: null, total_colaboradores: 0 };

/**
 * Replaces the list reply for the current test; null stands for a server that answers with no
 * array.
 */
function servir(lista: object[] | null) {
  servidorMock.use(http.get(rota('/departamentos'), () => HttpResponse.json(lista)));
}

/**
 * The pattern stops after the first digit, so it accepts whatever total the heading carries.
 */
async function abrirPagina() {
  await renderizarPaginaRh('departamentos');
  await screen.findByRole('heading', { name: /^DEPARTAMENTOS \(\d/ });
}

/**
 * Matches both "Novo departamento" and "Editar departamento"; the removal questions end otherwise,
 * so they are not mistaken for the form.
 */
const dialogo = () => screen.getByRole('dialog', { name: /departamento$/ });
/**
 * The query form returns null instead of throwing, which lets tests assert that the field is
 * absent.
 */
const busca = () => screen.queryByPlaceholderText('Buscar por nome ou descrição...');

describe('RhDepartamentos: lista e busca', () => {
  it('conta, ordena e mostra descrição e colaboradores (ausente é 0)', async () => {
    servir([LOJA, ESTOQUE, ADM]);
    await abrirPagina();
    expect(screen.getByRole('heading', { name: 'DEPARTAMENTOS (3)' })).toBeInTheDocument();
    // The first row is the table header and the third cell holds the action buttons, so both are
    // cut off. Name and description share a cell, and textContent joins them without a space:
    // "LOJA" and "Balcão" read as "LOJABalcão".
    const linhas = screen
      .getAllByRole('row')
      .slice(1)
      .map((r) =>
        within(r)
          .getAllByRole('cell')
          .slice(0, 2)
          .map((c) => c.textContent),
      );
    expect(linhas).toEqual([
      ['ADMINISTRATIVO', '0'],
      ['ESTOQUE', '0'],
      ['LOJABalcão', '3'],
    ]);
  });

  // Filtering happens in the browser on the loaded list, so the heading can be checked right after
  // typing, with no waiting. Three blanks trim to an empty search and leave the plain count.
  it('busca: brancos mostram tudo, "ESTOQ" dá 1 de 3, "zzz" dá a mensagem', async () => {
    servir([LOJA, ESTOQUE, ADM]);
    await abrirPagina();
    await userEvent.type(busca()!, '   ');
    expect(screen.getByRole('heading', { name: 'DEPARTAMENTOS (3)' })).toBeInTheDocument();
    await userEvent.clear(busca()!);
    await userEvent.type(busca()!, 'ESTOQ');
    expect(screen.getByRole('heading', { name: 'DEPARTAMENTOS (1 de 3)' })).toBeInTheDocument();
    await userEvent.clear(busca()!);
    await userEvent.type(busca()!, 'zzz');
    expect(screen.getByText('Nenhum departamento encontrado para "zzz".')).toBeInTheDocument();
    expect(screen.queryByRole('table')).toBeNull();
  });

  // A null reply must lead to the same page as an empty array, with the hint shown and no search
  // field.
  it.each([
    [[], 'Nenhum departamento cadastrado. Clique em "Novo departamento" para começar.'],
    [null, 'Nenhum departamento cadastrado. Clique em "Novo departamento" para começar.'],
  ])('sem departamentos (%j): a mensagem, sem busca', async (lista, texto) => {
    servir(lista);
    await abrirPagina();
    expect(screen.getByText(texto)).toBeInTheDocument();
    expect(busca()).toBeNull();
  });

  it('um departamento: sem campo de busca', async () => {
    servir([LOJA]);
    await abrirPagina();
    expect(screen.getByText('Balcão')).toBeInTheDocument();
    expect(busca()).toBeNull();
  });

  it.each([
    [{ detail: 'Sem permissão' }, 'Sem permissão'],
    [{}, 'Falha ao carregar departamentos'],
  ])('falha ao recarregar %j mostra "%s" e mantém a lista', async (corpo, texto) => {
    servir([LOJA, ESTOQUE]);
    await abrirPagina();
    // From here on the list request fails while the removal succeeds, so the alert can only come
    // from the reload that follows the removal.
    servidorMock.use(http.get(rota('/departamentos'), () => HttpResponse.json(corpo, { status: 500 })));
    servidorMock.use(http.delete(rota('/departamentos/:id'), () => HttpResponse.json({ ok: true })));
    await userEvent.click(screen.getAllByRole('button', { name: 'Remover' })[0]);
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: /^Remover o departamento/ })).getByRole('button', {
        name: 'Confirmar',
      }),
    );
    expect(await screen.findByRole('alert')).toHaveTextContent(texto);
    // Three rows are the header plus the two departments loaded before the failure.
    expect(screen.getAllByRole('row')).toHaveLength(3);
  });
});

describe('RhDepartamentos: formulário', () => {
  // No list is served here, so the mock server's own handlers store the new department, and
  // finding its name afterwards shows that the page reloaded.
  it('novo: nome focado, corpo exato com descrição vazia como null e geofence; recarrega', async () => {
    await abrirPagina();
    const pedidos = gravarPedidos();
    await userEvent.click(screen.getByRole('button', { name: 'Novo departamento' }));
    const nome = within(dialogo()).getByLabelText('Nome *');
    expect(nome).toHaveFocus();
    expect(
      within(dialogo()).getByLabelText('Exige bater dentro de um local da empresa (geofence)'),
    ).toHaveAttribute('data-no-uppercase');
    await userEvent.type(nome, 'Depósito 2');
    await userEvent.click(
      within(dialogo()).getByLabelText('Exige bater dentro de um local da empresa (geofence)'),
    );
    await userEvent.click(within(dialogo()).getByRole('button', { name: 'Cadastrar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(pedidos.find((p) => p.metodo === 'POST')!.corpo).toEqual({
      nome: 'Depósito 2',
      descricao: null,
      geofence_obrigatorio: true,
    });
    expect(await screen.findByText('Depósito 2')).toBeInTheDocument();
  });

  it('editar: apagar a descrição envia null; caixa alta maiúscula o digitado; falha fica no diálogo', async () => {
    // The uppercase setting lives outside the component, so the finally block must switch it off
    // or later tests would see capitals.
    setUppercaseAtivo(true);
    try {
      servir([LOJA]);
      const corpos: unknown[] = [];
      servidorMock.use(
        http.put(rota('/departamentos/:id'), async ({ request }) => {
          corpos.push(await request.json());
          // The refusal keeps the dialog open, which is what allows the checks on its alert and on
          // the name still in the field.
          return HttpResponse.json({ detail: 'Nome já usado' }, { status: 409 });
        }),
      );
      await abrirPagina();
      await userEvent.click(screen.getByRole('button', { name: 'Editar' }));
      expect(
        within(dialogo()).getByLabelText('Exige bater dentro de um local da empresa (geofence)'),
      ).toBeChecked();
      const nome = within(dialogo()).getByLabelText('Nome *');
      await userEvent.clear(nome);
      await userEvent.type(nome, 'loja centro');
      await userEvent.clear(within(dialogo()).getByLabelText('Descrição (opcional)'));
      await userEvent.click(within(dialogo()).getByRole('button', { name: 'Salvar' }));
      expect(await within(dialogo()).findByRole('alert')).toHaveTextContent('Nome já usado');
      // The tick for the geofence was not touched, so true must come through from the loaded
      // department; the cleared description turns into null.
      expect(corpos).toEqual([{ nome: 'LOJA CENTRO', descricao: null, geofence_obrigatorio: true }]);
      expect(nome).toHaveValue('LOJA CENTRO');
    } finally {
      setUppercaseAtivo(false);
    }
  });

  // "X" stops at the form's own length check, before any request. Adding "Y" makes "XY", two
  // characters, which passes and reaches the failing server; its empty body brings out the
  // fallback text.
  it('falha sem detail: "Erro ao salvar"; um nome de um caractere não envia nada', async () => {
    servidorMock.use(http.post(rota('/departamentos'), () => HttpResponse.json({}, { status: 500 })));
    await abrirPagina();
    const pedidos = gravarPedidos();
    await userEvent.click(screen.getByRole('button', { name: 'Novo departamento' }));
    const nome = within(dialogo()).getByLabelText('Nome *');
    await userEvent.type(nome, 'X');
    await userEvent.click(within(dialogo()).getByRole('button', { name: 'Cadastrar' }));
    expect(escritas(pedidos)).toEqual([]);
    expect(within(dialogo()).getByRole('alert')).toHaveTextContent('O nome deve ter de 2 a 80 caracteres.');
    await userEvent.type(nome, 'Y');
    await userEvent.click(within(dialogo()).getByRole('button', { name: 'Cadastrar' }));
    expect(await within(dialogo()).findByRole('alert')).toHaveTextContent('Erro ao salvar');
    expect(nome).toHaveValue('XY');
  });

  it('"Cadastrar" fica desabilitado enquanto o pedido corre: dois cliques, um POST', async () => {
    await abrirPagina();
    servidorMock.use(
      http.post(rota('/departamentos'), async () => {
        // The delay keeps the request open long enough for the second click and the disabled check
        // to happen while it is still running.
        await delay(80);
        return HttpResponse.json({}, { status: 201 });
      }),
    );
    const pedidos = gravarPedidos();
    await userEvent.click(screen.getByRole('button', { name: 'Novo departamento' }));
    await userEvent.type(within(dialogo()).getByLabelText('Nome *'), 'Compras');
    const botao = within(dialogo()).getByRole('button', { name: 'Cadastrar' });
    await userEvent.dblClick(botao);
    expect(botao).toBeDisabled();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(escritas(pedidos)).toEqual(['POST /departamentos']);
  });
});

describe('RhDepartamentos: remover', () => {
  // Covers both answers to the question in one run: cancelling must leave the record of writes
  // empty, and confirming must send one DELETE.
  it('com colaboradores, a pergunta longa; cancelar não envia; confirmar apaga e recarrega', async () => {
    servir([LOJA]);
    await abrirPagina();
    const pedidos = gravarPedidos();
    await userEvent.click(screen.getByRole('button', { name: 'Remover' }));
    const pergunta = await screen.findByRole('dialog', {
      name: /^O departamento "LOJA" tem 3 colaborador\(es\)/,
    });
    await userEvent.click(within(pergunta).getByRole('button', { name: 'Cancelar' }));
    expect(escritas(pedidos)).toEqual([]);

    servidorMock.use(http.delete(rota('/departamentos/:id'), () => HttpResponse.json({ ok: true })));
    await userEvent.click(screen.getByRole('button', { name: 'Remover' }));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: /^O departamento/ })).getByRole('button', {
        name: 'Confirmar',
      }),
    );
    // Recording started after the page had loaded, so the single GET counted here is the reload
    // after the removal.
    await waitFor(() => expect(pedidos.filter((p) => p.metodo === 'GET')).toHaveLength(1));
    expect(escritas(pedidos)).toEqual(['DELETE /departamentos/d1']);
  });

  // ADM has no employees, so the short question appears. The refused removal must show the
  // server's detail, or the fallback when there is none, and leave the row in place.
  it.each([
    [{ detail: 'Departamento em uso' }, 'Departamento em uso'],
    [{}, 'Erro ao remover'],
  ])('falha %j mostra "%s"', async (corpo, texto) => {
    servir([ADM]);
    servidorMock.use(
      http.delete(rota('/departamentos/:id'), () => HttpResponse.json(corpo, { status: 409 })),
    );
    await abrirPagina();
    await userEvent.click(screen.getByRole('button', { name: 'Remover' }));
    await userEvent.click(
      within(
        await screen.findByRole('dialog', { name: 'Remover o departamento "ADMINISTRATIVO"?' }),
      ).getByRole('button', { name: 'Confirmar' }),
    );
    expect(await screen.findByRole('alert')).toHaveTextContent(texto);
    expect(screen.getByText('ADMINISTRATIVO')).toBeInTheDocument();
  });
});
