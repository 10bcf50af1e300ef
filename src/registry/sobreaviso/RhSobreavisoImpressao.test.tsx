/*
 * Drives the print and public-link dialogs of the roster screen through user clicks, against
 * mocked HTTP answers. Each test calls servir for the base answers before abrirRoteiro opens the
 * screen; a test that needs a different answer registers it after servir, because MSW tries the
 * latest handler first. Where the requests themselves matter, gravarPedidos is called just before
 * the action, so that the loading of the screen stays out of the list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { gravarPedidos } from '../../core/pedidosTeste';
import { abrirRoteiro } from './apoioTeste';

/**
 * The two days differ on purpose: the first has a holiday and a complete turn, the second no
 * holiday and a turn with an unknown type, a phone and no end time.
 */
const IMPRESSAO = {
  empresa: 'Ipê Amarelo',
  dias: [
    {
      data: '2026-03-01',
      feriado: 'Aniversário da cidade',
      turnos: [{ tipo: 'plantao', label: 'M.', inicio: '08:00', fim: '20:00' }],
    },
    {
      data: '2026-03-02',
      feriado: '',
      turnos: [{ tipo: 'xyz', label: 'João', telefone: '(11) 9999-0000', inicio: '20:00' }],
    },
  ],
};

function servir() {
  // The turn list is empty, so whatever appears in the printed block must come from the answer of
  // /sobreavisos/imprimir and not from the turns on screen.
  servidorMock.use(
    http.get(rota('/sobreavisos'), () => HttpResponse.json([])),
    http.get(rota('/grupos'), () => HttpResponse.json([{ id: 'g1', nome: 'NOITE' }])),
    http.get(rota('/filiais'), () => HttpResponse.json([{ id: 'b1', nome: 'Centro' }])),
    http.get(rota('/sobreavisos/imprimir'), () => HttpResponse.json(IMPRESSAO)),
  );
}

afterEach(() => {
  // Puts the real window.print back, so that one test's spy does not reach the next.
  vi.restoreAllMocks();
});

describe('Imprimir escala', () => {
  it('com colaborador: manda funcionario_id e não grupo/filial; o bloco segue a resposta; afterprint limpa', async () => {
    servir();
    // Records the call without starting a print. It also means that no afterprint event comes by
    // itself.
    const imprimir = vi.spyOn(window, 'print').mockImplementation(() => {});
    const { unmount } = await abrirRoteiro('gerente');
    // Both an employee and a group are chosen, to show that the employee wins and the group stays
    // out of the query.
    await userEvent.selectOptions(screen.getByLabelText('Colaborador'), 'Maria (1001)');
    await userEvent.selectOptions(screen.getByLabelText('Grupo'), 'NOITE');
    await userEvent.clear(screen.getByLabelText('De'));
    await userEvent.type(screen.getByLabelText('De'), '01032026');
    await userEvent.clear(screen.getByLabelText('Até'));
    await userEvent.type(screen.getByLabelText('Até'), '31032026');
    const pedidos = gravarPedidos();
    await userEvent.click(screen.getByRole('button', { name: 'Imprimir escala' }));
    const d = screen.getByRole('dialog', { name: 'Imprimir escala' });
    await userEvent.selectOptions(within(d).getByLabelText('Mês'), 'Março');
    await userEvent.clear(within(d).getByLabelText('Ano'));
    await userEvent.type(within(d).getByLabelText('Ano'), '2026');
    await userEvent.click(within(d).getByRole('button', { name: 'Imprimir' }));
    // Printing waits for the server's answer, so the call has to be awaited; the dialog must be
    // closed by then.
    await waitFor(() => expect(imprimir).toHaveBeenCalled());
    expect(screen.queryByRole('dialog')).toBeNull();
    const q = pedidos.find((p) => p.caminho === '/sobreavisos/imprimir')!.busca;
    // The query starts one day before the printed period, on 28 February, while the block's
    // heading still says 01/03/2026. Comparing the whole object also proves that no group or
    // branch key was sent.
    expect(Object.fromEntries(q)).toEqual({
      ini: '2026-02-28',
      fim: '2026-03-31',
      modo: 'nome',
      funcionario_id: 'f1',
    });

    // The selector demands a direct child of body, so the block lives outside the screen's own
    // markup, and leaving the screen has to remove it as well.
    const bloco = document.querySelector('body > .print-escala')!;
    expect(bloco.querySelector('.periodo')).toHaveTextContent('Período: 01/03/2026 a 31/03/2026 · Maria');
    const titulos = [...bloco.querySelectorAll('.print-dia h3')];
    // Only the holiday is highlighted, and its name is added to the heading; the empty feriado of
    // the second day adds nothing.
    expect(titulos.map((h) => [h.textContent, h.classList.contains('destaque')])).toEqual([
      ['01/03/2026 · domingo · FERIADO: Aniversário da cidade', true],
      ['02/03/2026 · segunda', false],
    ]);
    // textContent joins the cells without a separator. The unknown type "xyz" reads as Sobreaviso,
    // the phone follows the name after a dash, and a missing end leaves the start time alone.
    expect([...bloco.querySelectorAll('.print-dia tr')].map((tr) => tr.textContent)).toEqual([
      'PlantãoM.08:00–20:00',
      'SobreavisoJoão — (11) 9999-000020:00',
    ]);
    expect(document.body).toHaveClass('printing-escala');
    // Sent by hand, since the mocked print fires no event.
    window.dispatchEvent(new Event('afterprint'));
    expect(document.body).not.toHaveClass('printing-escala');

    // a phone that never sends afterprint: leaving the screen takes the class and the block away
    await userEvent.click(screen.getByRole('button', { name: 'Imprimir escala' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Imprimir' }));
    // Without this wait, the checks after unmount could pass simply because the class had not been
    // set yet.
    await waitFor(() => expect(document.body).toHaveClass('printing-escala'));
    unmount();
    expect(document.body).not.toHaveClass('printing-escala');
    expect(document.querySelector('.print-escala')).toBeNull();
  });

  it('falha mostra o detail e o diálogo fica; sem dias, "Sem turnos no período selecionado."', async () => {
    servir();
    // Registered after servir, so it takes precedence over the successful print answer. The body
    // is empty, and the alert shows the general error text.
    servidorMock.use(http.get(rota('/sobreavisos/imprimir'), () => HttpResponse.json({}, { status: 500 })));
    await abrirRoteiro();
    await userEvent.click(screen.getByRole('button', { name: 'Imprimir escala' }));
    const d = screen.getByRole('dialog', { name: 'Imprimir escala' });
    await userEvent.click(within(d).getByRole('button', { name: 'Imprimir' }));
    expect(await within(d).findByRole('alert')).toHaveTextContent('Erro ao gerar a impressão');
    // The block is in the document even though the request failed, holding the text for an empty
    // period.
    expect(document.querySelector('.print-escala')).toHaveTextContent('Sem turnos no período selecionado.');
  });
});

describe('Link público da escala', () => {
  // A function and not a stored element, so each use looks up the dialog as it stands at that
  // moment.
  const dialogo = () => screen.getByRole('dialog', { name: 'Link público da escala' });

  it('ativo sem modo: "Nome + horário", sem salvar; outra escolha mostra o botão e só ele envia', async () => {
    servir();
    // The first answer carries no modo, and the token has a slash and a space to exercise the URL
    // encoding.
    servidorMock.use(
      http.get(rota('/sobreavisos/link-publico'), () => HttpResponse.json({ ativo: true, token: 'a/b c' })),
      http.post(rota('/sobreavisos/link-publico'), () =>
        HttpResponse.json({ ativo: true, token: 'a/b c', modo: 'iniciais' }),
      ),
    );
    await abrirRoteiro();
    await userEvent.click(screen.getByRole('button', { name: 'Link público' }));
    const campo = await within(dialogo()).findByLabelText('Link');
    // An unencoded slash would split the token into two path segments; encoded, "a/b c" becomes
    // a%2Fb%20c.
    expect(campo).toHaveValue(`${location.origin}/escala/a%2Fb%20c`);
    expect(within(dialogo()).getByText(/^<iframe/)).toHaveTextContent(
      `<iframe src="${location.origin}/escala/a%2Fb%20c" style="width:100%;height:600px;border:0"></iframe>`,
    );
    const modo = within(dialogo()).getByLabelText('O que o link mostra');
    expect(modo).toHaveValue('nome');
    // The missing mode counts as "nome", which equals the selected value, so there is nothing to
    // save yet.
    expect(within(dialogo()).queryByRole('button', { name: 'Salvar o que o link mostra' })).toBeNull();
    const pedidos = gravarPedidos();
    await userEvent.selectOptions(modo, 'Iniciais + horário (mais discreto)');
    // Changing the choice alone sends nothing; the request leaves only with the save button.
    expect(pedidos).toEqual([]);
    await userEvent.click(within(dialogo()).getByRole('button', { name: 'Salvar o que o link mostra' }));
    await waitFor(() => expect(pedidos).toHaveLength(1));
    expect(pedidos[0].corpo).toEqual({ modo: 'iniciais', regenerar: false });
    // The server answers with modo "iniciais", which now equals the choice, so the button goes
    // away again.
    await waitFor(() =>
      expect(within(dialogo()).queryByRole('button', { name: 'Salvar o que o link mostra' })).toBeNull(),
    );
  });

  it('"Desativar" pergunta com título e botões próprios; sem link, "Gerar link público"', async () => {
    servir();
    servidorMock.use(
      http.get(rota('/sobreavisos/link-publico'), () =>
        HttpResponse.json({ ativo: true, token: 't', modo: 'nome' }),
      ),
      http.delete(rota('/sobreavisos/link-publico'), () => HttpResponse.json({ ativo: false, token: '' })),
    );
    await abrirRoteiro();
    await userEvent.click(screen.getByRole('button', { name: 'Link público' }));
    await userEvent.click(await within(dialogo()).findByRole('button', { name: 'Desativar' }));
    // The question is a second dialog with its own "Desativar" button, hence each click is scoped
    // to its dialog with within.
    const pergunta = await screen.findByRole('dialog', { name: 'Desativar link' });
    expect(pergunta).toHaveTextContent(
      'Desativar o link público? Quem já tiver o link para de ver a escala.',
    );
    await userEvent.click(within(pergunta).getByRole('button', { name: 'Desativar' }));
    // The GET handler still answers with an active link, so this state has to come from the answer
    // to the DELETE.
    expect(await within(dialogo()).findByRole('button', { name: 'Gerar link público' })).toBeEnabled();
  });

  it('o gerente não tem "Link público"', async () => {
    servir();
    await abrirRoteiro('gerente');
    expect(screen.queryByRole('button', { name: 'Link público' })).toBeNull();
    // Finding the print button shows that the screen did render, so the missing link button is not
    // just an empty page.
    expect(screen.getByRole('button', { name: 'Imprimir escala' })).toBeInTheDocument();
  });
});
