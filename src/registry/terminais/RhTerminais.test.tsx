/*
 * Drives the terminals screen through its buttons and dialogs, with the mock server answering the
 * requests. The first group follows a pairing token from creation or renewal to the closing of its
 * dialog, the second covers the list and its row actions, and the third the screen embedded in one
 * branch. Tests replace handlers for the routes they need and read the recorded requests to check
 * what was sent. Settings that outlive a render, such as the uppercase switch, the clipboard and
 * fake timers, are put back in `finally` blocks.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { DialogHost } from '../../core/dialog/DialogHost';
import { escritas, gravarPedidos } from '../../core/pedidosTeste';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';
import { iniciarSessao } from '../../core/session';
import { setUppercaseAtivo } from '../../core/uppercase';
import { RhTerminais } from './RhTerminais';

/**
 * A distinctive text, so that finding it anywhere in the page, the storage or the console output
 * can only mean the token was left there.
 */
const TOKEN = 'TERM-SEGREDO-9F3A';
/**
 * The first row leaves `ativo` out on purpose, to pin how a missing value is shown; the second has
 * it false.
 */
const LISTA = [
  { id: 't1', nome: 'RECEPÇÃO', filial_id: null, filial_nome: null, ultimo_acesso: null },
  {
    id: 't2',
    nome: 'FÁBRICA',
    ativo: false,
    filial_id: 'b2',
    filial_nome: 'Norte',
    ultimo_acesso: '2025-03-10T14:05:09Z',
  },
];

/**
 * The same list answers every later read too, so a terminal created in a test does not show up in
 * the table.
 */
function servir(lista: object[]) {
  servidorMock.use(http.get(rota('/terminais'), () => HttpResponse.json(lista)));
}

/**
 * Passing null leaves `navigator.clipboard` undefined, as in a browser without that API.
 * `configurable` is what lets the next call define the property again.
 */
function clipboard(writeText: ((t: string) => Promise<void>) | null) {
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: writeText ? { writeText } : undefined,
  });
}

async function abrirPagina() {
  const r = await renderizarPaginaRh('terminais');
  await screen.findByRole('heading', { name: /^TERMINAIS \/ QUIOSQUES/ });
  return r;
}

/**
 * Looks the dialog up at once and throws when it is not there, so it suits only dialogs already
 * open; `confirmar` waits for its own.
 */
const dialogo = (nome: string | RegExp) => screen.getByRole('dialog', { name: nome });

async function confirmar(pergunta: RegExp, botao: 'Confirmar' | 'Cancelar') {
  await userEvent.click(
    within(await screen.findByRole('dialog', { name: pergunta })).getByRole('button', { name: botao }),
  );
}

describe('RhTerminais: criação e o token de uma vez só', () => {
  it('em caixa alta cria "PORTARIA" e mostra o token; fechado, o token some de tudo', async () => {
    setUppercaseAtivo(true);
    // The spies go in before the page opens, so console calls made while loading are recorded as
    // well.
    const falas = ['log', 'info', 'warn', 'error', 'debug'].map((m) => vi.spyOn(console, m as 'log'));
    try {
      servir([]);
      await abrirPagina();
      const corpos: unknown[] = [];
      servidorMock.use(
        http.post(rota('/terminais'), async ({ request }) => {
          corpos.push(await request.json());
          return HttpResponse.json({
            id: 'novo',
            nome: 'PORTARIA',
            ativo: true,
            filial_id: null,
            token: TOKEN,
          });
        }),
      );
      await userEvent.click(screen.getByRole('button', { name: 'Novo terminal' }));
      const nome = within(dialogo('Novo terminal')).getByLabelText('Nome do tablet *');
      expect(nome).toHaveFocus();
      await userEvent.type(nome, 'portaria');
      expect(nome).toHaveValue('PORTARIA');
      await userEvent.click(screen.getByRole('button', { name: 'Criar e gerar token' }));

      const tokenDlg = await screen.findByRole('dialog', { name: 'Token do terminal “PORTARIA”' });
      expect(corpos).toEqual([{ nome: 'PORTARIA', ativo: true, filial_id: null }]);
      expect(within(tokenDlg).getByTestId('token-terminal')).toHaveTextContent(TOKEN);
      expect(screen.queryByRole('dialog', { name: 'Novo terminal' })).toBeNull();
      // the backdrop keeps it
      fireEvent.click(tokenDlg.parentElement!);
      expect(screen.getByRole('dialog', { name: /^Token do terminal/ })).toBeInTheDocument();

      await userEvent.click(within(tokenDlg).getByRole('button', { name: 'Fechar' }));
      expect(screen.queryByRole('dialog')).toBeNull();
      // The whole document is searched, not just the rendered container, so a token left in an
      // attribute or in a portal would be found too.
      expect(document.documentElement.outerHTML).not.toContain(TOKEN);
      const guardados = [localStorage, sessionStorage].flatMap((s) =>
        Object.keys(s).map((k) => `${k}=${s.getItem(k)}`),
      );
      expect(guardados.join('\n')).not.toContain(TOKEN);
      expect(location.href).not.toContain(TOKEN);
      for (const f of falas) expect(JSON.stringify(f.mock.calls)).not.toContain(TOKEN);
    } finally {
      // The switch is global: left on, it would turn the "Caixa" typed in later tests into
      // capitals and break the body they expect.
      setUppercaseAtivo(false);
    }
  });

  it('"Criar e gerar token" fica desabilitado enquanto o pedido corre: dois cliques, um terminal', async () => {
    servir([]);
    await abrirPagina();
    servidorMock.use(
      http.post(rota('/terminais'), async () => {
        // Holds the reply back so the request is still running when the disabled button is
        // checked.
        await delay(80);
        return HttpResponse.json({ nome: 'X', token: TOKEN });
      }),
    );
    const pedidos = gravarPedidos();
    await userEvent.click(screen.getByRole('button', { name: 'Novo terminal' }));
    await userEvent.type(within(dialogo('Novo terminal')).getByLabelText('Nome do tablet *'), 'Caixa');
    const botao = screen.getByRole('button', { name: 'Criar e gerar token' });
    await userEvent.dblClick(botao);
    expect(botao).toBeDisabled();
    await screen.findByRole('dialog', { name: /^Token do terminal/ });
    expect(escritas(pedidos)).toEqual(['POST /terminais']);
  });

  // Three outcomes of copying: the write succeeds, the write is refused, or there is no clipboard
  // at all. The last two must give the same message, and none may claim a copy that did not
  // happen.
  it.each([
    ['resolve', () => Promise.resolve(), true],
    ['recusa', () => Promise.reject(new Error('negado')), false],
    ['falta', null, false],
  ] as const)('área de transferência que %s', async (_c, escrever, ok) => {
    servir([LISTA[0]]);
    servidorMock.use(
      http.post(rota('/terminais/:id/regenerar-token'), () =>
        HttpResponse.json({ nome: 'RECEPÇÃO', token: TOKEN }),
      ),
    );
    const gravar = escrever && vi.fn(escrever);
    clipboard(gravar);
    await abrirPagina();
    await userEvent.click(screen.getByRole('button', { name: 'Novo token' }));
    await confirmar(/^Gerar um NOVO token para "RECEPÇÃO"\?/, 'Confirmar');
    const tokenDlg = await screen.findByRole('dialog', { name: 'Token do terminal “RECEPÇÃO”' });
    // Fake timers start only now, because the `findByRole` waits above rely on real ones. From
    // here `fireEvent` replaces `userEvent`, whose steps wait on timers.
    vi.useFakeTimers();
    try {
      fireEvent.click(within(tokenDlg).getByRole('button', { name: 'Copiar token' }));
      // An empty async `act` lets the clipboard promise settle and React apply the resulting state
      // before the assertions.
      await act(async () => {});
      if (gravar) expect(gravar).toHaveBeenCalledWith(TOKEN);
      if (ok) {
        expect(within(tokenDlg).getByRole('button', { name: 'Copiado ✓' })).toBeInTheDocument();
        // Pins the 2000 ms of the "Copiado ✓" label from both sides: still there at 1999, gone one
        // millisecond later.
        act(() => vi.advanceTimersByTime(1999));
        expect(within(tokenDlg).getByRole('button', { name: 'Copiado ✓' })).toBeInTheDocument();
        act(() => vi.advanceTimersByTime(1));
        expect(within(tokenDlg).getByRole('button', { name: 'Copiar token' })).toBeInTheDocument();
      } else {
        expect(within(tokenDlg).getByRole('alert')).toHaveTextContent(
          'Não foi possível copiar. Selecione o token e copie manualmente.',
        );
        expect(within(tokenDlg).queryByText('Copiado ✓')).toBeNull();
      }
    } finally {
      vi.useRealTimers();
      clipboard(null);
    }
  });
});

describe('RhTerminais: lista, edição, novo token e remoção', () => {
  it('células: nunca conectado, revogado, sem "ativo" é "Sim" e abre marcado; editar envia só os três campos', async () => {
    servir(LISTA);
    await abrirPagina();
    const pedidos = gravarPedidos();
    // The hole at the start skips the header row.
    const [, recepcao, fabrica] = screen.getAllByRole('row');
    expect(
      within(recepcao)
        .getAllByRole('cell')
        .map((c) => c.textContent)
        .slice(0, 4),
    ).toEqual(['RECEPÇÃO', '— empresa toda', '— nunca', 'Sim']);
    // The expected date is formatted here by the same call in the same zone, so the check holds
    // whatever the machine's time zone.
    expect(
      within(fabrica)
        .getAllByRole('cell')
        .map((c) => c.textContent)
        .slice(0, 4),
    ).toEqual(['FÁBRICA', 'Norte', new Date('2025-03-10T14:05:09Z').toLocaleString('pt-BR'), '— revogado']);

    await userEvent.click(within(recepcao).getByRole('button', { name: 'Editar' }));
    const form = dialogo('Editar terminal');
    expect(within(form).getByLabelText('Ativo (token aceita pareamento)')).toBeChecked();
    // This branch comes from the mock server's own branch list, not from `LISTA`; its id is the
    // `fil-shopping` expected in the body below.
    await userEvent.selectOptions(
      within(form).getByLabelText('Filial (reconhecimento)'),
      'Loja Shopping Norte',
    );
    servidorMock.use(http.put(rota('/terminais/:id'), () => HttpResponse.json({})));
    await userEvent.click(within(form).getByRole('button', { name: 'Salvar' }));
    // Waiting for no dialog at all also shows that saving an edit does not open the token dialog.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(pedidos.find((p) => p.metodo === 'PUT')).toMatchObject({
      caminho: '/terminais/t1',
      corpo: { nome: 'RECEPÇÃO', ativo: true, filial_id: 'fil-shopping' },
    });
    // `toMatchObject` tolerates extra keys, so the count is what proves that nothing else, such as
    // the id or the last access, is sent.
    expect(Object.keys(pedidos.find((p) => p.metodo === 'PUT')!.corpo as object)).toHaveLength(3);
  });

  it('"Novo token": recusar não envia; um segundo clique durante a pergunta é ignorado; 500 → "Erro ao regenerar"', async () => {
    servir([LISTA[0]]);
    servidorMock.use(
      http.post(rota('/terminais/:id/regenerar-token'), () => HttpResponse.json({}, { status: 500 })),
    );
    await abrirPagina();
    const pedidos = gravarPedidos();
    await userEvent.click(screen.getByRole('button', { name: 'Novo token' }));
    // Clicked while the question is still open. Had this queued a second question, a dialog would
    // remain after "Cancelar" and the next check would fail.
    await userEvent.click(screen.getByRole('button', { name: 'Novo token' }));
    await confirmar(/^Gerar um NOVO token/, 'Cancelar');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(escritas(pedidos)).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'Novo token' }));
    await confirmar(/^Gerar um NOVO token/, 'Confirmar');
    expect(await screen.findByRole('alert')).toHaveTextContent('Erro ao regenerar');
    expect(screen.queryByRole('dialog')).toBeNull();
    // Three clicks on the button, one of them confirmed, add up to a single write.
    expect(escritas(pedidos)).toEqual(['POST /terminais/t1/regenerar-token']);
  });

  it('remover pergunta pelo nome e mostra a falha', async () => {
    servir([LISTA[0]]);
    servidorMock.use(http.delete(rota('/terminais/:id'), () => HttpResponse.json({}, { status: 500 })));
    await abrirPagina();
    await userEvent.click(screen.getByRole('button', { name: 'Remover' }));
    await confirmar(/^Remover o terminal "RECEPÇÃO"\? O tablet pareado será desconectado\.$/, 'Confirmar');
    expect(await screen.findByRole('alert')).toHaveTextContent('Erro ao remover');
  });
});

describe('RhTerminais embutido numa filial', () => {
  it('pede só os da filial, sem /filiais; cria amarrado a ela; "Fechar" chama onFechar', async () => {
    // The component is rendered directly, without the page helper, so the test starts the session
    // itself.
    iniciarSessao('demo-rh-ana', 'rh');
    const pedidos = gravarPedidos();
    servir([]);
    const onFechar = vi.fn();
    render(
      <>
        <RhTerminais filialFixa={{ id: 'b1', nome: 'Centro' }} emModal onFechar={onFechar} />
        <DialogHost />
      </>,
    );
    expect(await screen.findByRole('heading', { name: 'TERMINAIS DA FILIAL (0)' })).toBeInTheDocument();
    expect(screen.getByText(/Como está amarrado a esta filial/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Novo terminal' }));
    const campo = within(dialogo('Novo terminal')).getByLabelText('Filial (reconhecimento)');
    expect(campo).toBeDisabled();
    expect(campo).toHaveValue('Centro');
    expect(campo).toHaveAttribute('title', 'Terminal amarrado a esta filial');
    servidorMock.use(http.post(rota('/terminais'), () => HttpResponse.json({ nome: 'CAIXA', token: TOKEN })));
    await userEvent.type(within(dialogo('Novo terminal')).getByLabelText('Nome do tablet *'), 'Caixa');
    await userEvent.click(screen.getByRole('button', { name: 'Criar e gerar token' }));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: /^Token do terminal/ })).getByRole('button', {
        name: 'Fechar',
      }),
    );
    // The branch id is sent although its field is disabled, because the body is built from the
    // form's state and not from the inputs.
    expect(pedidos.find((p) => p.metodo === 'POST')!.corpo).toEqual({
      nome: 'Caixa',
      ativo: true,
      filial_id: 'b1',
    });
    const lidos = pedidos.filter((p) => p.metodo === 'GET').map((p) => `${p.caminho}?${p.busca}`);
    // One read on opening and one after the creation, both limited to the branch. The exact list
    // also proves that `/filiais` is not requested.
    expect(lidos).toEqual(['/terminais?filial_id=b1', '/terminais?filial_id=b1']);
    // The token dialog has its own "Fechar" and was closed above, so this name now matches one
    // button only.
    await userEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(onFechar).toHaveBeenCalledTimes(1);
  });

  it('trocar a filial fixa pede a lista da nova; só a resposta mais nova vale', async () => {
    iniciarSessao('demo-rh-ana', 'rh');
    servidorMock.use(
      http.get(rota('/terminais'), async ({ request }) => {
        const filial = new URL(request.url).searchParams.get('filial_id');
        // Makes the first branch's reply arrive after the second's, the order in which a late
        // answer could overwrite the newer list.
        if (filial === 'b1') await delay(120);
        return HttpResponse.json([{ id: filial, nome: `DA ${filial}` }]);
      }),
    );
    const { rerender } = render(<RhTerminais filialFixa={{ id: 'b1', nome: 'Centro' }} emModal />);
    // `rerender` keeps the same component instance, so the branch changes as a prop, without a
    // fresh mount.
    rerender(<RhTerminais filialFixa={{ id: 'b2', nome: 'Norte' }} emModal />);
    expect(await screen.findByText('DA b2')).toBeInTheDocument();
    // Waits past the 120 ms delay, so the old reply has had time to arrive before its absence is
    // checked.
    await act(() => delay(200));
    expect(screen.queryByText('DA b1')).toBeNull();
  });
});
