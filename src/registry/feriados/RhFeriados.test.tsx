/*
 * Drives the rendered holiday page as a user would, checking both what the screen shows and which
 * requests leave it. msw handlers answer for the server; those for the list go in before the page
 * opens, because opening is what fetches it, and tests without them rely on the mock API's own
 * answers. Request recording starts once the page is open, so the first load stays out of the
 * counts. The groups follow the page's flow: list and form, then the query for suggestions, then
 * the import.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';
import { escritas, gravarPedidos } from '../../core/pedidosTeste';

const ANO_NOVO = { id: 'f1', data: '2026-01-01', nome: 'Ano Novo', tipo: 'nacional' };
const CIDADE = { id: 'f2', data: '2026-01-25', nome: 'Aniversário da cidade', tipo: 'municipal' };
/**
 * `fonte` is a field the page's own form never sends, so finding it in a posted body shows that
 * the suggestion went out whole.
 */
const sug = (data: string, nome: string) => ({ data, nome, tipo: 'nacional', fonte: 'brasilapi' });
/**
 * The first entry shares its date, but not its name, with ANO_NOVO. With ANO_NOVO in the list,
 * three of the four are therefore new, which is where the "(3)" on the import button comes from.
 */
const SUGESTOES = [
  sug('2026-01-01', 'Confraternização mundial'),
  sug('2026-04-21', 'Tiradentes'),
  sug('2026-05-01', 'Dia do Trabalho'),
  sug('2026-12-25', 'Natal'),
];

/**
 * Both answers are fixed: a POST or DELETE does not change `lista`, so a reload shows the same
 * lines again. Handlers added later with `use` take precedence, which lets a test override one
 * route after calling this.
 */
function servir(lista: object[], sugestoes: object[] = SUGESTOES) {
  servidorMock.use(
    http.get(rota('/feriados'), () => HttpResponse.json(lista)),
    http.get(rota('/feriados/sugestoes'), () => HttpResponse.json(sugestoes)),
  );
}

/** Opens the page; with `primeiro`, waits until that holiday is listed. */
async function abrirPagina(primeiro?: string) {
  await renderizarPaginaRh('feriados');
  await screen.findByRole('heading', { name: 'FERIADOS' });
  // The list arrives on its own request, so tests that compare suggestions with stored dates must
  // wait for a line first. The name goes into the pattern unescaped and must hold no regex
  // characters.
  if (primeiro) await screen.findByText(new RegExp(`· ${primeiro}`));
}

/** The list line whose own text holds the name (the date sits in its own element). */
const linhaDe = (nome: string, dentro: HTMLElement = document.body) =>
  within(dentro)
    .getByText(new RegExp(`· ${nome}`))
    .closest('li')!;

/**
 * Without `ano` the field keeps the current year. The dialog is awaited because it opens after the
 * answer arrives, not on the click.
 */
async function abrirSugestoes(ano?: string) {
  if (ano) {
    // Typing appends to what is there, so the prefilled year has to go first.
    await userEvent.clear(screen.getByLabelText('Ano'));
    await userEvent.type(screen.getByLabelText('Ano'), ano);
  }
  await userEvent.click(screen.getByRole('button', { name: 'Buscar sugestões' }));
  return screen.findByRole('dialog', { name: /^Importar feriados nacionais/ });
}

describe('RhFeriados: lista e cadastro', () => {
  it('lista na ordem do servidor com data, nome e o código', async () => {
    servir([CIDADE, ANO_NOVO]);
    await abrirPagina();
    // The first child is the text span, which leaves the "Remover" label out. 25/01 standing
    // before 01/01 proves that the page does not sort by date.
    expect(screen.getAllByRole('listitem').map((li) => li.firstChild!.textContent)).toEqual([
      '25/01/2026 · Aniversário da cidade (municipal)',
      '01/01/2026 · Ano Novo (nacional)',
    ]);
    // A number input's value is read back as a number here, although the page keeps the year as a
    // string.
    expect(screen.getByLabelText('Ano')).toHaveValue(new Date().getFullYear());
  });

  it('adicionar: envia o formulário, volta ao vazio e nacional, recarrega', async () => {
    await abrirPagina();
    const pedidos = gravarPedidos();
    // Eight digits in day, month, year order: 20112026 reaches the server as 2026-11-20.
    await userEvent.type(screen.getByLabelText('Data'), '20112026');
    await userEvent.type(screen.getByPlaceholderText('Nome'), 'Consciência Negra municipal');
    await userEvent.selectOptions(screen.getByLabelText('Tipo'), 'Municipal');
    await userEvent.click(screen.getByRole('button', { name: 'Adicionar' }));
    // The text can come only from the reloaded list, since an input's value does not count as
    // text.
    expect(await screen.findByText(/Consciência Negra municipal/)).toBeInTheDocument();
    expect(pedidos.find((p) => p.metodo === 'POST')!.corpo).toEqual({
      data: '2026-11-20',
      nome: 'Consciência Negra municipal',
      tipo: 'municipal',
    });
    expect(screen.getByLabelText('Data')).toHaveValue('');
    expect(screen.getByPlaceholderText('Nome')).toHaveValue('');
    expect(screen.getByLabelText('Tipo')).toHaveValue('nacional');
  });

  it('31/02 passa o campo, vai com data vazia e mostra o detail; o nome fica', async () => {
    await abrirPagina();
    const pedidos = gravarPedidos();
    // All eight digits are filled in, so the required check lets the form go, but 31 February is
    // no date and the form's value stays empty. The refusal then comes from the server.
    await userEvent.type(screen.getByLabelText('Data'), '31022026');
    await userEvent.type(screen.getByPlaceholderText('Nome'), 'Inexistente');
    await userEvent.click(screen.getByRole('button', { name: 'Adicionar' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Data inválida');
    expect(pedidos.find((p) => p.metodo === 'POST')!.corpo).toMatchObject({ data: '' });
    // The form is reset on success alone, so a refused entry can be corrected without retyping the
    // name.
    expect(screen.getByPlaceholderText('Nome')).toHaveValue('Inexistente');
  });

  it('"Adicionar" desabilitado enquanto corre: dois cliques, um POST', async () => {
    servidorMock.use(
      http.post(rota('/feriados'), async () => {
        // Holds the first POST open long enough for the second click to land while the button is
        // disabled.
        await delay(80);
        return HttpResponse.json({}, { status: 201 });
      }),
    );
    await abrirPagina();
    const pedidos = gravarPedidos();
    await userEvent.type(screen.getByLabelText('Data'), '20112026');
    await userEvent.type(screen.getByPlaceholderText('Nome'), 'X');
    await userEvent.dblClick(screen.getByRole('button', { name: 'Adicionar' }));
    // An emptied name marks the end of the send; counting before that could miss a second POST.
    await waitFor(() => expect(screen.getByPlaceholderText('Nome')).toHaveValue(''));
    expect(escritas(pedidos)).toEqual(['POST /feriados']);
  });

  it('remover: sem pergunta; a falha mostra o detail e a linha anterior só é trocada pela falha', async () => {
    servir([ANO_NOVO, CIDADE]);
    // The empty body has no `detail`, so the page falls back to "Erro". That puts a known message
    // on the line before the removals start.
    servidorMock.use(http.post(rota('/feriados'), () => HttpResponse.json({}, { status: 500 })));
    await abrirPagina('Ano Novo');
    const pedidos = gravarPedidos();
    await userEvent.type(screen.getByLabelText('Data'), '20112026');
    await userEvent.type(screen.getByPlaceholderText('Nome'), 'X');
    await userEvent.click(screen.getByRole('button', { name: 'Adicionar' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Erro');

    servidorMock.use(http.delete(rota('/feriados/f1'), () => HttpResponse.json({ ok: true })));
    await userEvent.click(within(linhaDe('Ano Novo')).getByRole('button', { name: 'Remover' }));
    await waitFor(() => expect(escritas(pedidos)).toContain('DELETE /feriados/f1'));
    // Anchored on purpose: a plain "Erro" would also match "Erro ao remover feriado". The
    // successful removal must leave the old message untouched.
    expect(screen.getByRole('alert')).toHaveTextContent(/^Erro$/);

    servidorMock.use(http.delete(rota('/feriados/f2'), () => HttpResponse.json({}, { status: 500 })));
    await userEvent.click(within(linhaDe('Aniversário da cidade')).getByRole('button', { name: 'Remover' }));
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Erro ao remover feriado'));
    // No dialog at any point: the removal goes out on the click, without a confirmation.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The server's `detail` wins; a body without one gets the page's own text.
  it.each([
    [{ detail: 'Sem acesso' }, 'Sem acesso'],
    [{}, 'Falha ao carregar feriados'],
  ])('falha ao carregar %j mostra "%s"', async (corpo, texto) => {
    servidorMock.use(http.get(rota('/feriados'), () => HttpResponse.json(corpo, { status: 500 })));
    await abrirPagina();
    expect(await screen.findByRole('alert')).toHaveTextContent(texto);
  });
});

describe('RhFeriados: sugestões', () => {
  it('01/01 já cadastrado com outro nome fica bloqueado; o botão conta só as novas; desmarcar tudo desabilita', async () => {
    servir([ANO_NOVO]);
    await abrirPagina('Ano Novo');
    const pedidos = gravarPedidos();
    const d = await abrirSugestoes('2026');
    expect(pedidos.find((p) => p.caminho === '/feriados/sugestoes')!.busca.get('ano')).toBe('2026');
    expect(within(d).getByRole('heading')).toHaveTextContent('Importar feriados nacionais — 2026');
    // The search is limited to the dialog, because the page behind it lists holidays with the same
    // "· name" pattern.
    const existente = linhaDe('Confraternização mundial', d);
    expect(existente).toHaveClass('fer-existe');
    expect(within(existente).getByText('já no sistema')).toBeInTheDocument();
    expect(within(existente).getByRole('checkbox')).toBeDisabled();
    expect(within(existente).getByRole('checkbox')).not.toBeChecked();
    // Four suggestions less the blocked 01/01 leave three marked.
    expect(within(d).getByRole('button', { name: 'Importar selecionados (3)' })).toBeEnabled();

    // Each click removes one mark, 3 to 0; at zero the label drops its count and the button is
    // disabled.
    for (const nome of ['Tiradentes', 'Dia do Trabalho', 'Natal'])
      await userEvent.click(within(linhaDe(nome, d)).getByRole('checkbox'));
    expect(within(d).getByRole('button', { name: 'Importar selecionados' })).toBeDisabled();
  });

  it('resposta vazia abre o diálogo com a mensagem do ano', async () => {
    servir([], []);
    await abrirPagina();
    // An empty answer is not a failure: the dialog still opens and names the year that was asked
    // for.
    const d = await abrirSugestoes('2031');
    expect(within(d).getByRole('heading')).toHaveTextContent('Importar feriados nacionais — 2031');
    expect(within(d).getByText('Nenhuma sugestão encontrada para 2031.')).toBeInTheDocument();
    await userEvent.click(within(d).getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    [{ detail: 'Brasil API fora do ar' }, 'Brasil API fora do ar'],
    [{}, 'Falha ao consultar Brasil API'],
  ])('falha %j: "%s" e o diálogo fica fechado', async (corpo, texto) => {
    servidorMock.use(http.get(rota('/feriados/sugestoes'), () => HttpResponse.json(corpo, { status: 502 })));
    await abrirPagina();
    await userEvent.click(screen.getByRole('button', { name: 'Buscar sugestões' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(texto);
    // The dialog opens from a successful answer, so a failed query leaves just the error line.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('RhFeriados: importação', () => {
  it('posta uma após a outra, exatamente como recebidas; a falha entra na linha de resumo', async () => {
    servir([ANO_NOVO]);
    const eventos: string[] = [];
    servidorMock.use(
      http.post(rota('/feriados'), async ({ request }) => {
        const corpo = (await request.json()) as { nome: string };
        // One event before the delay and one after it: if two posts overlapped, a second "início"
        // would appear before the first "fim".
        eventos.push(`início ${corpo.nome}`);
        await delay(20);
        eventos.push(`fim ${corpo.nome}`);
        // The middle one fails, so the test also shows that Natal is still posted afterwards.
        if (corpo.nome === 'Dia do Trabalho')
          return HttpResponse.json({ detail: 'Data inválida' }, { status: 422 });
        return HttpResponse.json({}, { status: 201 });
      }),
    );
    await abrirPagina('Ano Novo');
    const pedidos = gravarPedidos();
    const d = await abrirSugestoes();
    await userEvent.click(within(d).getByRole('button', { name: 'Importar selecionados (3)' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(eventos).toEqual([
      'início Tiradentes',
      'fim Tiradentes',
      'início Dia do Trabalho',
      'fim Dia do Trabalho',
      'início Natal',
      'fim Natal',
    ]);
    // `slice(1)` drops 01/01, whose date is already stored. The comparison covers `fonte` too, so
    // nothing was stripped from the bodies.
    expect(pedidos.filter((p) => p.metodo === 'POST').map((p) => p.corpo)).toEqual(SUGESTOES.slice(1));
    expect(screen.getByRole('alert')).toHaveTextContent(
      '2 feriado(s) importado(s); 1 não importado(s): 01/05/2026 Dia do Trabalho (Data inválida)',
    );
  });

  it('sem falhas não mostra nada; dois cliques fazem uma só rodada', async () => {
    servir([ANO_NOVO]);
    servidorMock.use(
      http.post(rota('/feriados'), async () => {
        await delay(20);
        return HttpResponse.json({}, { status: 201 });
      }),
    );
    await abrirPagina('Ano Novo');
    const pedidos = gravarPedidos();
    const d = await abrirSugestoes();
    // Unmarking Natal leaves two of the three new ones, hence "(2)" on the button below.
    await userEvent.click(within(linhaDe('Natal', d)).getByRole('checkbox'));
    await userEvent.dblClick(within(d).getByRole('button', { name: 'Importar selecionados (2)' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A second run would have made four posts.
    expect(escritas(pedidos)).toEqual(['POST /feriados', 'POST /feriados']);
    expect(screen.queryByRole('alert')).toBeNull();
    // The single GET is the reload after the whole run: the opening load came before recording,
    // and the suggestions use another path. One reload per post would give two.
    await waitFor(() =>
      expect(pedidos.filter((p) => p.caminho === '/feriados' && p.metodo === 'GET')).toHaveLength(1),
    );
  });
});
