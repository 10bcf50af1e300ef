/*
 * Runs the whole top-up page against the mock server: the dialog that picks month and employees,
 * the preview, the saved detail and its exports. Each test replaces just the replies it cares
 * about and leaves the rest to the mock's own data. Writes are checked through the recorded
 * requests, so the tests pin down both what the screen shows and what reaches the server. Browser
 * features that the exports need, such as object URLs, a new tab and the download click, are
 * stubbed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { mesAtualDispositivo } from '../../core/datas';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';
import { adiado, gravarPedidos, resumo } from '../apoioTeste';
import { MESES } from './tipos';

const u = () => userEvent.setup({ delay: null });
/**
 * Only Bia carries ja_recarregado; the other two lack the field, which has to count as not yet
 * topped up.
 */
const ELEGIVEIS = [
  { funcionario_id: 'a', nome: 'Ana', cargo: 'Caixa' },
  { funcionario_id: 'b', nome: 'Bia', cargo: 'Caixa', ja_recarregado: true },
  { funcionario_id: 'c', nome: 'Caio', cargo: 'Repositor' },
];

/**
 * Waiting for the "Abrir" buttons as well as the title makes sure the rows have loaded, so the
 * tests can look for one at once.
 */
async function abrirPagina() {
  await renderizarPaginaRh('recarga-va');
  await screen.findByText('Recargas geradas');
  await screen.findAllByRole('button', { name: 'Abrir' });
}

/**
 * The dialog is there right after the click, but its employees may still be loading: callers wait
 * for a name or for the count before acting.
 */
async function abrirDialogo(user: ReturnType<typeof u>) {
  await abrirPagina();
  await user.click(screen.getByRole('button', { name: 'Gerar recarga' }));
  return screen.getByRole('dialog', { name: 'Gerar recarga — Vale alimentação' });
}

/**
 * The name sits in a span next to the checkbox, so the way to the input goes up to their shared
 * label.
 */
const marcado = (dlg: HTMLElement, nome: string) =>
  (within(dlg).getByText(nome).closest('label')!.querySelector('input') as HTMLInputElement).checked;

describe('gerar recarga', () => {
  it('anos em volta do escolhido; "já recarregado" começa desmarcado, "Marcar todos" o deixa, à mão ele vai', async () => {
    // The same list answers for every month, so the year can change below without changing the
    // names.
    servidorMock.use(
      http.get(rota('/recarga-va/elegiveis'), () => HttpResponse.json({ colaboradores: ELEGIVEIS })),
    );
    const pedidos = gravarPedidos();
    const user = u();
    const dlg = await abrirDialogo(user);
    await within(dlg).findByText('Ana');
    const ano = within(dlg).getByLabelText('Ano');
    const anos = () =>
      within(ano)
        .getAllByRole('option')
        .map((o) => o.textContent);
    const atual = Number(mesAtualDispositivo().slice(0, 4));
    expect(anos()).toEqual([atual - 1, atual, atual + 1].map(String));
    // The three years are centred on the chosen one, so picking the first moves the window back by
    // one: from 2025, the options 2024 to 2026 become 2023 to 2025.
    await user.selectOptions(ano, String(atual - 1));
    expect(anos()).toEqual([atual - 2, atual - 1, atual].map(String));

    // Another year is another month key, so the list is loaded again and has to be waited for.
    await within(dlg).findByText('Ana');
    expect(within(dlg).getByText('Bia').closest('label')).toHaveTextContent('já recarregado');
    expect([marcado(dlg, 'Ana'), marcado(dlg, 'Bia'), marcado(dlg, 'Caio')]).toEqual([true, false, true]);
    expect(dlg).toHaveTextContent('2 de 3 selecionado(s)');
    await user.click(within(dlg).getByRole('button', { name: 'Desmarcar' }));
    await user.click(within(dlg).getByRole('button', { name: 'Marcar todos' }));
    expect(marcado(dlg, 'Bia')).toBe(false);
    // By hand, Bia goes in and Caio comes out, which leaves a and b for the request.
    await user.click(within(dlg).getByText('Bia'));
    await user.click(within(dlg).getByText('Caio'));
    await user.click(within(dlg).getByRole('button', { name: 'Gerar lista' }));
    await waitFor(() => expect(resumo(pedidos)).toEqual(['POST /recarga-va/previa']));
    // The year is the one picked and the month stays the device's: from "2025-03", the body
    // carries "2024-03".
    expect(pedidos[0].corpo).toEqual({
      competencia: `${atual - 1}-${mesAtualDispositivo().slice(5)}`,
      funcionario_ids: ['a', 'b'],
    });
  });

  it('mês trocado duas vezes depressa: a lista do primeiro mês, chegando por último, nunca aparece nem vai', async () => {
    const primeira = adiado();
    servidorMock.use(
      http.get(rota('/recarga-va/elegiveis'), async ({ request }) => {
        const mes = new URL(request.url).searchParams.get('competencia')!;
        // January waits until the test releases it, February answers at once with Ana alone, and
        // other months give all three, so the count on screen tells which list is shown.
        if (mes.endsWith('-01')) {
          await primeira.promessa;
          return HttpResponse.json({ colaboradores: [{ funcionario_id: 'velho', nome: 'Do primeiro mês' }] });
        }
        return HttpResponse.json({ colaboradores: mes.endsWith('-02') ? ELEGIVEIS.slice(0, 1) : ELEGIVEIS });
      }),
    );
    const pedidos = gravarPedidos();
    const user = u();
    const dlg = await abrirDialogo(user);
    await within(dlg).findByText('Ana');
    // Both changes are made without waiting, so January's request is still open when February is
    // chosen.
    await user.selectOptions(within(dlg).getByLabelText('Mês'), '1');
    await user.selectOptions(within(dlg).getByLabelText('Mês'), '2');
    expect(await within(dlg).findByText('1 de 1 selecionado(s)')).toBeInTheDocument();
    primeira.soltar();
    // Gives the late reply one turn of the event loop to arrive; without it the absence below
    // could pass simply because nothing had come yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(within(dlg).queryByText('Do primeiro mês')).toBeNull();
    await user.click(within(dlg).getByRole('button', { name: 'Gerar lista' }));
    await waitFor(() => expect(pedidos).toHaveLength(1));
    expect(pedidos[0].corpo).toMatchObject({ funcionario_ids: ['a'] });
  });
});

describe('prévia e detalhe', () => {
  // jsdom has no object URLs, so both functions are put in place before each test.
  beforeEach(() => {
    URL.createObjectURL = vi.fn(() => 'blob:teste/1');
    URL.revokeObjectURL = vi.fn();
  });
  // Puts window.open and the anchor's click back, so a stub from one test does not reach the next.
  afterEach(() => vi.restoreAllMocks());

  it('salvar manda as linhas da prévia (não as marcas) e abre a recarga salva com o aviso', async () => {
    // The preview names one fixed employee and the month 2025-03, whatever was ticked. A save
    // built from the dialog's ticks or month would therefore send a different body.
    servidorMock.use(
      http.post(rota('/recarga-va/previa'), () =>
        HttpResponse.json({
          competencia: '2025-03',
          itens: [{ funcionario_id: 'func-maria', nome: 'Maria', valor_bruto: 10, valor_liquido: 10 }],
          total: 10,
        }),
      ),
    );
    const pedidos = gravarPedidos();
    const user = u();
    const dlg = await abrirDialogo(user);
    await within(dlg).findByText(/selecionado\(s\)/);
    await user.click(within(dlg).getByRole('button', { name: 'Gerar lista' }));
    expect(await screen.findByText('Prévia da recarga — Março/2025')).toBeInTheDocument();
    // The preview takes the place of the dialog, which must be gone by now.
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Salvar recarga' }));
    expect(
      await screen.findByText('Recarga salva. Agora você pode exportar e marcar como recarregado.'),
    ).toBeInTheDocument();
    // Index 0 is the preview request; the save comes second.
    expect(pedidos[1]).toMatchObject({
      caminho: '/recarga-va',
      corpo: { competencia: '2025-03', funcionario_ids: ['func-maria'] },
    });
    expect(screen.getByRole('heading', { name: /^Recarga Março\/2025 — gerada$/ })).toBeInTheDocument();
  });

  // The same record reads differently in two places: the list shows its status as it is, while the
  // detail titles it "gerada", in the same grey.
  it('cancelada: "cancelada" na lista, "gerada" no detalhe, e marcar como recarregado oferecido e feito', async () => {
    const user = u();
    await abrirPagina();
    const linha = (await screen.findByText('cancelada')).closest('tr') as HTMLElement;
    expect(within(linha).getByText('cancelada')).toHaveClass('rva-st-cinza');
    await user.click(within(linha).getByRole('button', { name: 'Abrir' }));
    const titulo = await screen.findByRole('heading', { name: /^Recarga .* — gerada$/ });
    expect(within(titulo).getByText('gerada')).toHaveClass('rva-st-cinza');
    await user.click(screen.getByRole('button', { name: 'Marcar como recarregado' }));
    // The button going away is the sign that the server's answer has been applied; only then are
    // the date and the green status checked.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Marcar como recarregado' })).toBeNull());
    expect(screen.getByText(/· recarregada em /)).toBeInTheDocument();
    expect(within(screen.getByRole('heading', { name: /^Recarga/ })).getByText('recarregada')).toHaveClass(
      'rva-st-verde',
    );
  });

  // COMP is replaced by the month of the row that gets opened, which is known only at run time.
  // Without the header the name is built from that month; with it, the server's name wins.
  it.each<[string, Record<string, string>, string]>([
    ['sem Content-Disposition', {}, 'recarga-COMP.csv'],
    [
      'com o nome do servidor',
      { 'content-disposition': 'attachment; filename="va-2025-03-loja.csv"' },
      'va-2025-03-loja.csv',
    ],
  ])('planilha %s', async (_n, cabecalhos, esperado) => {
    servidorMock.use(
      http.get(
        rota('/recarga-va/:id/csv'),
        () => new HttpResponse('a;b', { headers: { 'content-type': 'text/csv', ...cabecalhos } }),
      ),
    );
    const nomes: string[] = [];
    // Records the file name instead of letting jsdom follow the link. It has to be a plain
    // function, since an arrow would not receive the anchor as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      nomes.push(this.download);
    });
    const user = u();
    await abrirPagina();
    const linha = (await screen.findByText('gerada')).closest('tr') as HTMLElement;
    const comp = within(linha).getAllByRole('cell')[0].textContent!;
    await user.click(within(linha).getByRole('button', { name: 'Abrir' }));
    await user.click(await screen.findByRole('button', { name: 'Exportar planilha' }));
    await waitFor(() => expect(nomes).toHaveLength(1));
    // Turns the cell's text back into the month code: "Março/2025" gives position 2 in MESES, plus
    // 1, padded to "03", hence "2025-03".
    const [mes, ano] = comp.split('/');
    const numero = String(MESES.indexOf(mes) + 1).padStart(2, '0');
    expect(nomes[0]).toBe(esperado.replace('COMP', `${ano}-${numero}`));
  });

  it('PDF com 500: o aviso de falha no detalhe, e a aba aberta se fecha', async () => {
    // Stands in for the new tab, with the members a page may touch on it; close is a spy because
    // closing is what the test checks.
    const aba = { opener: null, location: { href: '' }, close: vi.fn() };
    vi.spyOn(window, 'open').mockImplementation(() => aba as unknown as Window);
    servidorMock.use(http.get(rota('/recarga-va/:id/pdf'), () => new HttpResponse(null, { status: 500 })));
    const user = u();
    await abrirPagina();
    await user.click(
      within((await screen.findByText('gerada')).closest('tr')!).getByRole('button', { name: 'Abrir' }),
    );
    await user.click(await screen.findByRole('button', { name: 'Gerar PDF' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Não foi possível baixar o arquivo.');
    expect(aba.close).toHaveBeenCalled();
  });

  it('falha ao carregar as recargas: só o cartão com o erro', async () => {
    servidorMock.use(
      http.get(rota('/recarga-va'), () => HttpResponse.json({ detail: 'Sem acesso' }, { status: 500 })),
    );
    // Opened directly, not through abrirPagina, which waits for a title and rows that never come
    // when the load fails.
    await renderizarPaginaRh('recarga-va');
    expect(await screen.findByRole('alert')).toHaveTextContent('Sem acesso');
    expect(screen.queryByRole('button', { name: 'Gerar recarga' })).toBeNull();
  });
});
