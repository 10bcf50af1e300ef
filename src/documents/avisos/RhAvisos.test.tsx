/*
 * Opens the notices page against a mock server and works it as a user would: reading the list,
 * inactivating, looking up acknowledgements and publishing. A test that needs a certain reply
 * registers its own handler for that path; the others lean on the mock API's stock notices, such
 * as "Inventário no sábado". The helpers build on one another: the page has to be open before
 * `abrirNovo`, whose dialog is then handed to `preencher` and `publicar`.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';
import { gravarPedidos } from '../testes/pedidos';
import type { Aviso } from './avisos';

const abrir = () => renderizarPaginaRh('avisos');

/**
 * A handler added with `use` goes ahead of the mock API's own, so this list answers the first load
 * and any reload after it.
 */
function servirAvisos(avisos: Aviso[]) {
  servidorMock.use(http.get(rota('/avisos'), () => HttpResponse.json(avisos)));
}

/**
 * Opening the dialog fetches nothing, so it can be read as soon as the click resolves. Callers
 * search within the returned element, which keeps page buttons and alerts out of their queries.
 */
async function abrirNovo() {
  await userEvent.click(screen.getByRole('button', { name: 'Novo aviso' }));
  return screen.getByRole('dialog', { name: 'Novo aviso' });
}

/**
 * Both inputs are `required`: with either one empty the form would not submit and no request would
 * go out.
 */
async function preencher(d: HTMLElement, titulo = 'Reunião', mensagem = 'Na sexta, às 10h') {
  await userEvent.type(within(d).getByLabelText('Título'), titulo);
  await userEvent.type(within(d).getByLabelText('Mensagem'), mensagem);
}

const publicar = (d: HTMLElement) =>
  userEvent.click(within(d).getByRole('button', { name: 'Publicar (envia notificação)' }));

describe('avisos — lista', () => {
  it('cabeçalho com a contagem, pílulas e botões de cada aviso', async () => {
    // Expiry dates in 2999 keep the expected states the same whatever day the tests run.
    servirAvisos([
      { id: 'a', titulo: 'Ativo', mensagem: 'm1', ativo: true, expira_em: '2999-01-01' },
      {
        id: 'b',
        titulo: 'Recolhido',
        mensagem: 'm2',
        ativo: false,
        exigir_ciencia: true,
        expira_em: '2999-06-01',
      },
    ]);
    await abrir();
    expect(await screen.findByRole('heading', { name: 'AVISOS / COMUNICADOS (2)' })).toBeInTheDocument();
    const [a, b] = screen.getAllByRole('listitem');
    // Text content joins neighbouring elements without a gap: title "Ativo", pill "ativo", " ·
    // expira 2999-01-01", then the message "m1". The expiry shows as the server sent it, not as
    // dd/mm/yyyy.
    expect(a).toHaveTextContent('Ativoativo · expira 2999-01-01m1');
    // A string query matches the whole text and its case, so "ativo" finds the pill and not the
    // title "Ativo".
    expect(within(a).getByText('ativo')).toHaveClass('st st-aprovado');
    expect(
      within(a)
        .getAllByRole('button')
        .map((x) => x.textContent),
    ).toEqual(['Inativar']);
    expect(within(b).getByText('inativo')).toHaveClass('st st-rejeitado');
    expect(within(b).getByText('exige ciência')).toHaveClass('st st-pendente');
    // The two buttons hang on separate flags: a withdrawn notice loses "Inativar" but still lets
    // its acknowledgements be read.
    expect(
      within(b)
        .getAllByRole('button')
        .map((x) => x.textContent),
    ).toEqual(['Ver ciências']);
  });

  it('sem avisos, o convite; falha de carga, o texto fixo', async () => {
    // A failed load leaves the page with an empty list, so the alert and the invitation show
    // together.
    servidorMock.use(http.get(rota('/avisos'), () => HttpResponse.json({}, { status: 500 })));
    await abrir();
    expect(await screen.findByRole('alert')).toHaveTextContent('Falha ao carregar avisos');
    expect(
      screen.getByText('Nenhum aviso publicado. Clique em "Novo aviso" para começar.'),
    ).toBeInTheDocument();
  });

  it('"Inativar" sem confirmação, e a lista recarrega; a recusa mostra o detail', async () => {
    await abrir();
    const item = (await screen.findByText('Inventário no sábado')).closest('li')!;
    await userEvent.click(within(item).getByRole('button', { name: 'Inativar' }));
    // The row is looked up again on each try, because the pill changes only once the list has been
    // reloaded and `item` may by then be an element no longer on the page.
    await waitFor(() =>
      expect(
        within(screen.getByText('Inventário no sábado').closest('li')!).getByText('inativo'),
      ).toBeInTheDocument(),
    );

    // Registered only now, since the first half of the test needs the mock API's normal answer to
    // the same path.
    servidorMock.use(
      http.post(rota('/avisos/:id/inativar'), () =>
        HttpResponse.json({ detail: 'Aviso já recolhido' }, { status: 409 }),
      ),
    );
    const outro = screen.getByText('Campanha de vacinação').closest('li')!;
    // Expired is not the same as withdrawn: this notice still has `ativo` set, which is why its
    // "Inativar" button is there to click.
    expect(within(outro).getByText('expirado')).toBeInTheDocument();
    await userEvent.click(within(outro).getByRole('button', { name: 'Inativar' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Aviso já recolhido');
  });
});

describe('avisos — ciências', () => {
  it('"3 de 5 deram ciência", a data de quem tem e "ciente" de quem não tem', async () => {
    // The three rows cover the three outcomes: acknowledged with a date, acknowledged without one,
    // and not acknowledged. The headline takes `cientes` and `total` as sent and does not count
    // `itens`, so it reads 3 of 5 although only three rows come.
    servidorMock.use(
      http.get(rota('/avisos/:id/ciencias'), () =>
        HttpResponse.json({
          cientes: 3,
          total: 5,
          itens: [
            {
              funcionario_id: 'f1',
              nome: 'Maria',
              matricula: '1001',
              ciente: true,
              ciente_em: '2026-05-02T09:00:00',
            },
            { funcionario_id: 'f2', nome: 'João', matricula: '1002', ciente: true, ciente_em: null },
            { funcionario_id: 'f3', nome: 'Bia', matricula: '1003', ciente: false },
          ],
        }),
      ),
    );
    await abrir();
    const item = (await screen.findByText('Inventário no sábado')).closest('li')!;
    await userEvent.click(within(item).getByRole('button', { name: 'Ver ciências' }));
    const d = await screen.findByRole('dialog', { name: 'Ciência — Inventário no sábado' });
    expect(d).toHaveTextContent('3 de 5 deram ciência');
    // Name, number and pill run together: "Maria", "1001" and "02/05/2026" make the first entry,
    // with the time of day dropped.
    expect(
      within(d)
        .getAllByRole('listitem')
        .map((l) => l.textContent),
    ).toEqual(['Maria100102/05/2026', 'João1002ciente', 'Bia1003pendente']);
    await userEvent.click(within(d).getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a falha avisa e não abre o diálogo', async () => {
    // The reply carries a `detail` so that the test can tell the fixed text from the server's own:
    // "x" must not be what shows.
    servidorMock.use(
      http.get(rota('/avisos/:id/ciencias'), () => HttpResponse.json({ detail: 'x' }, { status: 500 })),
    );
    await abrir();
    const item = (await screen.findByText('Inventário no sábado')).closest('li')!;
    await userEvent.click(within(item).getByRole('button', { name: 'Ver ciências' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Erro ao carregar ciências');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('avisos — publicar', () => {
  it.each([
    [
      'sem expiração nem agenda',
      '',
      '',
      { titulo: 'Reunião', mensagem: 'Na sexta, às 10h', exigir_ciencia: false },
    ],
    [
      'expiração incompleta',
      '120520',
      '',
      { titulo: 'Reunião', mensagem: 'Na sexta, às 10h', exigir_ciencia: false },
    ],
    [
      'expiração e agenda preenchidas',
      '31052026',
      '2026-05-11T08:30',
      {
        titulo: 'Reunião',
        mensagem: 'Na sexta, às 10h',
        exigir_ciencia: true,
        expira_em: '2026-05-31',
        agendar_para: '2026-05-11T08:30',
      },
    ],
  ])('%s: o corpo exato', async (_caso, expira, agenda, corpo) => {
    // Recording starts before the page opens. The list is loaded from the same path, so the check
    // below picks the POST out by its method.
    const pedidos = gravarPedidos('/avisos');
    await abrir();
    const d = await abrirNovo();
    await preencher(d);
    // An empty string in the table means the field is left untouched. Six digits, "120520", are
    // too few for a full date, so that case expects the same body as the one with no expiry.
    if (expira) await userEvent.type(within(d).getByLabelText('Expira em (opcional)'), expira);
    if (agenda) await userEvent.type(within(d).getByLabelText('Agendar envio (opcional)'), agenda);
    if (corpo.exigir_ciencia) await userEvent.click(within(d).getByRole('checkbox'));
    await publicar(d);
    // The dialog closes only after the server has accepted the notice, so by then the request has
    // been recorded.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(pedidos.find((p) => p.metodo === 'POST')?.corpo).toEqual(corpo);
    expect(await screen.findByText('Reunião')).toBeInTheDocument();
  });

  it.each([
    [422, { detail: 'Título duplicado' }, 'Título duplicado'],
    [500, {}, 'Erro'],
  ])('uma recusa %i fica no diálogo aberto, com o digitado', async (status, corpo, texto) => {
    servidorMock.use(http.post(rota('/avisos'), () => HttpResponse.json(corpo, { status })));
    await abrir();
    const d = await abrirNovo();
    await preencher(d);
    await publicar(d);
    // The pattern is anchored at both ends because a plain string would match any part of the
    // text: "Erro" would also pass for "Erro ao inativar aviso".
    expect(await within(d).findByRole('alert')).toHaveTextContent(new RegExp(`^${texto}$`));
    expect(within(d).getByLabelText('Título')).toHaveValue('Reunião');
    // the page's own error line stays hidden while the dialog is open
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });

  it('clique duplo em "Publicar" publica um aviso só', async () => {
    let posts = 0;
    let soltar = () => {};
    // A promise runs its callback at once, so `soltar` is already the real release function before
    // any request can arrive. Until it is called, the reply stays held back.
    const preso = new Promise<void>((r) => (soltar = r));
    servidorMock.use(
      http.post(rota('/avisos'), async () => {
        // Counted on arrival, before the wait, so a second request would show up even while the
        // first is still held.
        posts += 1;
        await preso;
        return HttpResponse.json({}, { status: 201 });
      }),
    );
    await abrir();
    const d = await abrirNovo();
    await preencher(d);
    await userEvent.dblClick(within(d).getByRole('button', { name: 'Publicar (envia notificação)' }));
    // With the reply held back, the sending state lasts long enough to be seen; without that, the
    // dialog might already have closed.
    expect(within(d).getByRole('button', { name: 'Publicar (envia notificação)' })).toBeDisabled();
    soltar();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(posts).toBe(1);
  });

  it('"Cancelar" fecha guardando o digitado até a próxima abertura, que começa vazia', async () => {
    await abrir();
    let d = await abrirNovo();
    await preencher(d);
    await userEvent.click(within(d).getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // It is the opening that empties the form, not "Cancelar", so the fields are checked on the
    // second dialog.
    d = await abrirNovo();
    expect(within(d).getByLabelText('Título')).toHaveValue('');
    expect(within(d).getByLabelText('Agendar envio (opcional)')).toHaveAttribute('data-no-uppercase');
    expect(within(d).getByRole('checkbox')).toHaveAttribute('data-no-uppercase');
  });
});
