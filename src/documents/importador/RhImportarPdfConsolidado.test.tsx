/*
 * Drives the consolidated-PDF import panel through the rendered "holerite" page, with msw
 * answering the requests. abrirPainel opens the panel, conferindo takes it on to the review table,
 * and escolher, excluir and gerar then act on it as a user would, addressing rows by page number.
 * The expected texts, colours and groups depend on the six pages that the test double's analysis
 * returns. Tests that care about traffic start gravarPedidos first and then assert on what was
 * sent, or that nothing was. A handler given to servidorMock.use replaces a single reply, so the
 * other steps keep the test double's answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';
import type { FuncionarioResumo } from '../../core/types';
import { gravarPedidos } from '../testes/pedidos';
import { competenciaAnterior } from '../vocabulario';

/**
 * The ids must match the owners in the test double's analysis, or no name would show for the
 * detected pages. The order is deliberately not alphabetical: the selector test expects Beatriz,
 * João, Maria, so it fails if the sorting is lost.
 */
const FUNCIONARIOS: FuncionarioResumo[] = [
  { id: 'func-joao', nome: 'João Pedro Santos', matricula: '1002' },
  { id: 'func-maria', nome: 'Maria das Graças Oliveira', matricula: '1001' },
  { id: 'func-beatriz', nome: 'Beatriz Costa Ribeiro', matricula: '1003' },
];

/**
 * The content is just a header line; the six pages under review come from the test double's reply,
 * not from these bytes.
 */
const pdf = () => new File(['%PDF-1.4 consolidado'], 'contabilidade.pdf', { type: 'application/pdf' });

/**
 * Returns the panel's region so that queries stay inside it. Dialogs are looked up on screen
 * instead, because they are not searched for within the panel.
 */
async function abrirPainel() {
  await renderizarPaginaRh('holerite', { painel: { funcionarios: FUNCIONARIOS } });
  await userEvent.click(screen.getByRole('button', { name: 'Importar PDF consolidado (lote)' }));
  return screen.getByRole('region', { name: 'Importar PDF consolidado' });
}

/** The panel with the test double's six-page analysis on review. */
async function conferindo() {
  const painel = await abrirPainel();
  await userEvent.upload(within(painel).getByLabelText('PDF consolidado'), pdf());
  await userEvent.click(within(painel).getByRole('button', { name: 'Analisar' }));
  // Waiting for the table is what lets callers use the row helpers straight away, since the rows
  // exist only after the analysis reply.
  await within(painel).findByRole('table', { name: 'Páginas do PDF' });
  return painel;
}

/**
 * The page number is part of the selector's label, so the row is found from the selector upwards.
 * This still works after other rows were removed, where a row index would have shifted.
 */
const linhaDaPagina = (painel: HTMLElement, n: number) =>
  within(painel).getByLabelText(`Funcionário da página ${n}`).closest<HTMLElement>('[role="row"]')!;

/**
 * The click has to come first: a closed selector holds a single option, so selectOptions would not
 * find another name in it.
 */
async function escolher(painel: HTMLElement, n: number, nome: string) {
  const seletor = within(painel).getByLabelText(`Funcionário da página ${n}`);
  await userEvent.click(seletor);
  await userEvent.selectOptions(seletor, nome);
}

/**
 * Each row has a button with this same name, hence the search inside the one row.
 */
const excluir = (painel: HTMLElement, n: number) =>
  userEvent.click(within(linhaDaPagina(painel, n)).getByRole('button', { name: 'excluir' }));

const gerar = (painel: HTMLElement) =>
  userEvent.click(within(painel).getByRole('button', { name: 'Gerar documentos individuais' }));

describe('importar PDF consolidado — análise', () => {
  it('"Analisar" só com arquivo; "Analisando…" enquanto o servidor lê; depois o resumo e uma linha por página', async () => {
    const pedidos = gravarPedidos('/documentos/burst');
    // held until the busy state was seen, then answered by the test double's own handler
    let soltar = () => {};
    // The Promise constructor runs its callback at once, so soltar already holds the real resolver
    // before any request can arrive.
    const preso = new Promise<void>((r) => (soltar = r));
    servidorMock.use(
      http.post(rota('/documentos/burst/analisar'), async () => {
        // The resolver returns nothing after the wait, which makes msw pass the request on to the
        // next matching handler. The reply is delayed without having to be written here.
        await preso;
      }),
    );
    const painel = await abrirPainel();
    expect(within(painel).getByRole('button', { name: 'Analisar' })).toBeDisabled();
    expect(within(painel).getByLabelText('Competência')).toHaveValue(competenciaAnterior());
    await userEvent.upload(within(painel).getByLabelText('PDF consolidado'), pdf());
    await userEvent.click(within(painel).getByRole('button', { name: 'Analisar' }));
    // Can be seen reliably because the reply is still held; without the hold the panel might
    // already be on the review step.
    expect(within(painel).getByRole('button', { name: 'Analisando…' })).toBeDisabled();
    soltar();
    await within(painel).findByRole('table', { name: 'Páginas do PDF' });
    // The competência is on screen in this step but is not part of the analysis request; it goes
    // out with the confirmation.
    expect(Object.keys(pedidos[0].corpo as object)).toEqual(['arquivo']);
    // The counts overlap. Of 6 pages, 4 are identified (2 + 1 + 1), 1 is inherited and 1 is not
    // identified. The OCR page (3) and the conflict (5) are among the identified ones, and the
    // page without text (6) is the unidentified one.
    expect(painel).toHaveTextContent(
      '6 página(s) · 4 identificadas (2 CPF · 1 matrícula · 1 nome+matr.) · 1 via OCR · 1 herdadas (confira) · 1 conflito(s) matr×nome · 1 não identificadas · 1 sem texto (PDF escaneado)',
    );
    // The first row is the header, so linhas[0] is page 1.
    const linhas = within(within(painel).getByRole('table')).getAllByRole('row').slice(1);
    const celulas = (l: HTMLElement) => within(l).getAllByRole('cell');
    // Cell 1 is the method and cell 2 the detection. The row class carries the tone: amber for
    // inherited, purple for a conflict, red for no owner, and none for a page that needs no
    // attention.
    expect(linhas.map((l) => [l.className, celulas(l)[1].textContent, celulas(l)[2].textContent])).toEqual([
      ['tl-linha', 'CPF', 'OK'],
      ['tl-linha', 'matrícula', 'matr 1002'],
      ['tl-linha', 'nome+matr. (OCR)', 'Beatriz Costa Ribeiro · matr 1003'],
      ['tl-linha imp-fundo-ambar', '—', 'herdada'],
      ['tl-linha imp-fundo-roxo', 'CPF', 'conflito: matr 1001 ≠ nome'],
      ['tl-linha imp-fundo-vermelho', '—', 'não identificada · sem texto'],
    ]);
    expect(within(linhas[5]).getByRole('combobox')).toHaveClass('imp-sem-dono');
    expect(within(linhas[0]).getByRole('combobox')).toHaveDisplayValue('Maria das Graças Oliveira');
  });

  it('a falha mostra o detail, ou o texto fixo, e fica no envio com o arquivo', async () => {
    servidorMock.use(
      http.post(rota('/documentos/burst/analisar'), () =>
        HttpResponse.json({ detail: 'PDF protegido por senha' }, { status: 422 }),
      ),
    );
    const painel = await abrirPainel();
    await userEvent.upload(within(painel).getByLabelText('PDF consolidado'), pdf());
    await userEvent.click(within(painel).getByRole('button', { name: 'Analisar' }));
    expect(await within(painel).findByRole('alert')).toHaveTextContent('PDF protegido por senha');
    expect(painel).toHaveTextContent('contabilidade.pdf');
    // Handlers added later are tried first, so this one wins over the 422 above. Its empty body
    // has no detail, which brings out the fixed text.
    servidorMock.use(
      http.post(rota('/documentos/burst/analisar'), () => HttpResponse.json({}, { status: 500 })),
    );
    // No second upload: the click works because the failed attempt kept the file.
    await userEvent.click(within(painel).getByRole('button', { name: 'Analisar' }));
    await waitFor(() =>
      expect(within(painel).getByRole('alert')).toHaveTextContent('Falha ao analisar o PDF.'),
    );
  });

  it('ajustar à mão: a herdada perde o âmbar, o conflito guarda o roxo, "ninguém" deixa vermelho; o resumo não muda', async () => {
    const painel = await conferindo();
    // Taken before the edits and compared after them: the summary describes what the server found,
    // not the current assignments.
    const resumo = painel.querySelector('.imp-resumo')!.textContent;
    // Page 4 starts as inherited. Once a person picks its owner it is no longer a guess, so both
    // the amber and the word "herdada" go.
    await escolher(painel, 4, 'João Pedro Santos');
    expect(linhaDaPagina(painel, 4).className).toBe('tl-linha');
    expect(linhaDaPagina(painel, 4)).toHaveTextContent('não identificada');
    // Page 5 keeps its warning even after a choice, because the disagreement between number and
    // name is still in the PDF.
    await escolher(painel, 5, 'Maria das Graças Oliveira');
    expect(linhaDaPagina(painel, 5)).toHaveClass('imp-fundo-roxo');
    expect(linhaDaPagina(painel, 5)).toHaveTextContent('conflito: matr 1001 ≠ nome');
    await escolher(painel, 1, '— ninguém (ignorar) —');
    expect(linhaDaPagina(painel, 1)).toHaveClass('imp-fundo-vermelho');
    expect(painel.querySelector('.imp-resumo')!.textContent).toBe(resumo);
  });

  it('um seletor fechado guarda só a escolha feita; aberto, todas', async () => {
    const painel = await conferindo();
    const seletor = within(painel).getByLabelText('Funcionário da página 6');
    // Page 6 has no owner, so its single option is the "ninguém" entry.
    expect(within(seletor).getAllByRole('option')).toHaveLength(1);
    await userEvent.click(seletor);
    expect(
      within(seletor)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual([
      '— ninguém (ignorar) —',
      'Beatriz Costa Ribeiro',
      'João Pedro Santos',
      'Maria das Graças Oliveira',
    ]);
    // Moving the focus away closes the selector, which drops the full list again.
    await userEvent.tab();
    expect(within(seletor).getAllByRole('option')).toHaveLength(1);
  });

  it('"ver" abre a página pedida na aba; a falha avisa', async () => {
    const pedidos = gravarPedidos('/documentos/burst/preview');
    // window.open returns this object, so the test can read the address that the opened tab was
    // given.
    const aba = { opener: window, location: { href: '' }, close: vi.fn() };
    vi.spyOn(window, 'open').mockImplementation(() => aba as unknown as Window);
    URL.createObjectURL = vi.fn(() => 'blob:pagina-3');
    URL.revokeObjectURL = vi.fn();
    const painel = await conferindo();
    await userEvent.click(within(linhaDaPagina(painel, 3)).getByRole('button', { name: 'ver' }));
    await waitFor(() => expect(aba.location.href).toBe('blob:pagina-3'));
    // The page goes as text because it travels in the query string, next to the staging key that
    // the analysis returned.
    expect(pedidos[0].query).toEqual({ staging_key: expect.stringMatching(/^burst-/), pagina: '3' });
    servidorMock.use(
      http.get(rota('/documentos/burst/preview'), () => new HttpResponse(null, { status: 404 })),
    );
    await userEvent.click(within(linhaDaPagina(painel, 3)).getByRole('button', { name: 'ver' }));
    expect(await within(painel).findByRole('alert')).toHaveTextContent('Não foi possível abrir a página.');
  });
});

describe('importar PDF consolidado — gerar os documentos', () => {
  // The recorder also takes the analysis request, whose path has the same prefix, so the
  // confirmations have to be picked out by their exact path.
  const confirmacoes = (pedidos: ReturnType<typeof gravarPedidos>) =>
    pedidos.filter((p) => p.caminho === '/documentos/burst/confirmar');

  it('tudo excluído: o aviso e nada enviado', async () => {
    const pedidos = gravarPedidos('/documentos/burst');
    const painel = await conferindo();
    // Removing a row does not renumber the others, so the original numbers 1 to 6 stay valid
    // throughout the loop.
    for (const n of [1, 2, 3, 4, 5, 6]) await excluir(painel, n);
    await gerar(painel);
    expect(within(painel).getByRole('alert')).toHaveTextContent(
      'Nenhuma página foi atribuída a um funcionário.',
    );
    expect(confirmacoes(pedidos)).toEqual([]);
  });

  it('páginas sem dono: a pergunta conta só as que ficaram; "Cancelar" não envia; título em branco é recusado', async () => {
    const pedidos = gravarPedidos('/documentos/burst');
    const painel = await conferindo();
    // Page 2 is first left without an owner and then removed, to prove that a removed page is not
    // counted.
    await escolher(painel, 1, '— ninguém (ignorar) —');
    await escolher(painel, 2, '— ninguém (ignorar) —');
    await excluir(painel, 2);
    await escolher(painel, 3, '— ninguém (ignorar) —');
    await gerar(painel);
    let d = await screen.findByRole('dialog', { name: 'Páginas sem dono' });
    // The three are pages 1 and 3, cleared above, and page 6, which came without an owner. Page 2
    // is gone, and 4 and 5 have owners.
    expect(d).toHaveTextContent('3 página(s) sem funcionário serão IGNORADAS. Continuar?');
    await userEvent.click(within(d).getByRole('button', { name: 'Cancelar' }));
    expect(confirmacoes(pedidos)).toEqual([]);

    await userEvent.clear(within(painel).getByLabelText('Título'));
    // Spaces alone must count as blank. The title is checked after the question, so the dialog
    // appears once more before the refusal.
    await userEvent.type(within(painel).getByLabelText('Título'), '   ');
    await gerar(painel);
    d = await screen.findByRole('dialog', { name: 'Páginas sem dono' });
    await userEvent.click(within(d).getByRole('button', { name: 'Continuar' }));
    expect(await within(painel).findByRole('alert')).toHaveTextContent('Informe o título (ex: Holerite).');
    expect(confirmacoes(pedidos)).toEqual([]);
  });

  it('o corpo: um grupo por página, competência vazia vai null; depois o resultado e a lista recarregada', async () => {
    const pedidos = gravarPedidos('/documentos');
    const painel = await conferindo();
    // With page 6 gone each remaining page has an owner, so no question interrupts the
    // confirmation.
    await excluir(painel, 6);
    // Gives pages 3 and 4 the same owner. The body below still has two groups for Beatriz:
    // neighbouring pages are not merged.
    await escolher(painel, 4, 'Beatriz Costa Ribeiro');
    await userEvent.clear(within(painel).getByLabelText('Competência'));
    await userEvent.selectOptions(within(painel).getByLabelText('Nível'), 'ciencia');
    // The host page has already loaded its list by itself, so the test looks for one request more
    // than this count instead of a fixed total.
    const antes = pedidos.filter((p) => p.metodo === 'GET' && p.caminho === '/documentos').length;
    await gerar(painel);
    expect(await within(painel).findByRole('status')).toHaveTextContent(
      '5 documento(s) gerado(s) e enviado(s)',
    );
    const [corpo] = confirmacoes(pedidos).map((p) => p.corpo);
    expect(corpo).toEqual({
      staging_key: expect.stringMatching(/^burst-/),
      tipo: 'holerite',
      nivel: 'ciencia',
      competencia: null,
      titulo: 'Holerite',
      grupos: [
        { funcionario_id: 'func-maria', paginas: [1] },
        { funcionario_id: 'func-joao', paginas: [2] },
        { funcionario_id: 'func-beatriz', paginas: [3] },
        { funcionario_id: 'func-beatriz', paginas: [4] },
        { funcionario_id: 'func-joao', paginas: [5] },
      ],
    });
    const resultado = within(painel).getByRole('table', { name: 'Documentos gerados' });
    // Row 3 after the header is page 3's document. The text content joins the cells without
    // spaces: the name, then matrícula 1003, then page 3.
    expect(within(resultado).getAllByRole('row')[3]).toHaveTextContent('Beatriz Costa Ribeiro10033');
    await waitFor(() =>
      expect(pedidos.filter((p) => p.metodo === 'GET' && p.caminho === '/documentos').length).toBe(antes + 1),
    );
    // A disabled "Analisar" shows that the previous file was dropped along with the rest of the
    // run.
    await userEvent.click(within(painel).getByRole('button', { name: 'Importar outro PDF' }));
    expect(within(painel).getByRole('button', { name: 'Analisar' })).toBeDisabled();
  });

  it('clique duplo com a pergunta aberta: uma pergunta, uma confirmação', async () => {
    const pedidos = gravarPedidos('/documentos/burst');
    const painel = await conferindo();
    // The second click of the pair falls while the first is still being handled, and the single
    // click further down falls while the question is open. Neither may start another run.
    await userEvent.dblClick(within(painel).getByRole('button', { name: 'Gerar documentos individuais' }));
    await screen.findByRole('dialog', { name: 'Páginas sem dono' });
    await userEvent.click(within(painel).getByRole('button', { name: 'Gerar documentos individuais' }));
    // getByRole throws when it finds two dialogs, so this line also proves that there was one
    // question.
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Continuar' }));
    await within(painel).findByRole('status');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(confirmacoes(pedidos)).toHaveLength(1);
  });

  it('a recusa mostra o detail e guarda cada ajuste', async () => {
    // Just the confirmation is replaced; the analysis still gets the test double's reply, so the
    // review can be reached.
    servidorMock.use(
      http.post(rota('/documentos/burst/confirmar'), () =>
        HttpResponse.json({ detail: 'Este PDF já foi processado' }, { status: 410 }),
      ),
    );
    const painel = await conferindo();
    await excluir(painel, 6);
    await escolher(painel, 4, 'João Pedro Santos');
    await gerar(painel);
    expect(await within(painel).findByRole('alert')).toHaveTextContent('Este PDF já foi processado');
    // Six rows are the header and the five pages left after page 6 was removed.
    expect(within(within(painel).getByRole('table')).getAllByRole('row')).toHaveLength(6);
    expect(within(linhaDaPagina(painel, 4)).getByRole('combobox')).toHaveDisplayValue('João Pedro Santos');
    // The button must come back after a refusal, or the kept adjustments could not be sent again.
    expect(within(painel).getByRole('button', { name: 'Gerar documentos individuais' })).toBeEnabled();
  });
});
