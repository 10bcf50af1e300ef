/*
 * Checks the pre-closing page from end to end on the mock API: settling the hour bank, choosing
 * lines, concluding and leaving. The tests start from the same demo draft, opened by a helper,
 * except the read-only one. Some record the bodies sent to the server and compare them; others
 * replace a handler to force a given answer, a failure or a late reply. Recording adds a listener
 * to the shared mock server, so a test that records must remove it before it ends.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { fluxo, preFechamentos } from '../../../mock-api/handlers/preFechamentos';
import { dadosFunc } from '../../../mock-api/handlers/func';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';
import { RhPreFechamento } from './RhPreFechamento';

/** Opens the demo draft through its stream and closes the progress dialog. */
async function abrirRascunho() {
  // Set before the page renders, so that the simulated stream already runs without its pause when
  // the draft is opened.
  fluxo.pausa = 0;
  await renderizarPaginaRh('pre-fechamento');
  await userEvent.click(await screen.findByRole('button', { name: 'Abrir' }));
  await userEvent.click(
    await within(await screen.findByRole('dialog')).findByRole('button', { name: 'Abrir' }),
  );
  // Maria's row stands for the opened table; tests may use the lines once it is there.
  await screen.findByText('Maria das Graças Oliveira');
}

const caixa = (rotulo: string) => screen.getByRole('checkbox', { name: rotulo }) as HTMLInputElement;

/**
 * Returns a live array that fills as requests go out: the body of each PUT and of the POST that
 * concludes. Bodies are read asynchronously, so callers wait for an entry to appear.
 */
function gravarPuts() {
  const corpos: unknown[] = [];
  servidorMock.events.on('request:start', async ({ request }) => {
    // A request body can be read once; the clone leaves the original for the mock handler.
    if (request.method === 'PUT' || request.url.endsWith('/concluir'))
      corpos.push(await request.clone().json());
  });
  return corpos;
}

describe('pré-fechamento', () => {
  it('somente leitura: só o cartão de aviso, sem pedir nada', async () => {
    // Rendered bare, without the page shell, since the read-only card needs no data.
    render(<RhPreFechamento soLeitura />);
    expect(
      screen.getByText('Acesso somente leitura — o pré-fechamento é uma operação do RH.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('quitar sem valor leva o banco inteiro; um valor sem dígito não é salvo', async () => {
    const corpos = gravarPuts();
    await abrirRascunho();
    await userEvent.click(caixa('Quitar o banco de João Pedro Santos'));
    // João's bank stands at -65 minutes. Ticking the box without giving a value sends the whole
    // balance along with the flag.
    await waitFor(() => expect(corpos).toContainEqual({ quitar_banco: true, quitar_valor_min: -65 }));
    const campo = await screen.findByRole('textbox', { name: 'Valor a quitar de João Pedro Santos' });
    await userEvent.clear(campo);
    await userEvent.type(campo, 'abc');
    // Saving hangs on the loss of focus, not on typing, so the field is blurred by hand; `act`
    // lets the resulting state updates settle.
    await act(async () => campo.blur());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Valor inválido: use HH:MM (negativo = debitar).',
    );
    // The rejected text is dropped and the stored value returns: -65 minutes reads "-1h05".
    await waitFor(() => expect(campo).toHaveValue('-1h05'));
    await userEvent.clear(campo);
    // The minus must count even on a zero hour: "-0:30" goes out as -30 minutes.
    await userEvent.type(campo, '-0:30');
    await act(async () => campo.blur());
    await waitFor(() => expect(corpos).toContainEqual({ quitar_valor_min: -30 }));
    servidorMock.events.removeAllListeners();
  });

  it('desmarcar A e salvar o valor de B: A segue fora do fechamento; abrir de novo volta à regra', async () => {
    const corpos = gravarPuts();
    await abrirRascunho();
    await userEvent.click(caixa('Fechar Beatriz Costa Ribeiro'));
    await userEvent.click(caixa('Quitar o banco de João Pedro Santos'));
    // One PUT only: unticking Beatriz is local to the page and sends nothing.
    await waitFor(() => expect(corpos.length).toBe(1));
    await waitFor(() => expect(screen.getByRole('textbox', { name: /João Pedro/ })).toBeInTheDocument());
    // Saving João's bank makes the page read the draft again, and the manual untick must survive
    // that read.
    expect(caixa('Fechar Beatriz Costa Ribeiro').checked).toBe(false);
    // Maria was not clicked; her line starts unticked under the default selection.
    expect(caixa('Fechar Maria das Graças Oliveira').checked).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'Concluir fechamento' }));
    await userEvent.click(
      await within(await screen.findByRole('dialog')).findByRole('button', { name: 'Concluir' }),
    );
    // Of the four lines, Beatriz was unticked by hand and Maria by default, which leaves João and
    // Rafael to be sent.
    await waitFor(() => expect(corpos.at(-1)).toEqual({ item_ids: ['pfi-joao', 'pfi-rafael'] }));
    expect(
      await screen.findByText('2 fechamento(s) criado(s) · 2 restante(s) pra depois.'),
    ).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByText('fechado')).toHaveLength(2));
    // each concluded line is a closing the employee area lists first
    expect(dadosFunc.get('func-joao')!.fechamentos[0]).toMatchObject({ periodo_fim: preFechamentos[0].periodo_fim });
    servidorMock.events.removeAllListeners();

    await userEvent.click(screen.getByRole('button', { name: '← Voltar' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Abrir' }));
    await userEvent.click(
      await within(await screen.findByRole('dialog')).findByRole('button', { name: 'Abrir' }),
    );
    await screen.findByText('Beatriz Costa Ribeiro');
    // Going back and opening again counts as a new opening, which forgets the manual ticks, so
    // Beatriz is selected once more.
    expect(caixa('Fechar Beatriz Costa Ribeiro').checked).toBe(true);
  });

  it.each([
    [{ fechamentos_criados: 3, restantes: 2 }, '3 fechamento(s) criado(s) · 2 restante(s) pra depois.'],
    [{ fechamentos_criados: 3, restantes: 0 }, '3 fechamento(s) criado(s)'],
  ])('conclusão %j → "%s"', async (resposta, texto) => {
    // The answer is fixed, so the test looks at the message alone: with nothing left over, the
    // second half of the sentence must be absent.
    servidorMock.use(http.post(rota('/pre-fechamentos/:id/concluir'), () => HttpResponse.json(resposta)));
    await abrirRascunho();
    await userEvent.click(screen.getByRole('button', { name: 'Concluir fechamento' }));
    await userEvent.click(
      await within(await screen.findByRole('dialog')).findByRole('button', { name: 'Concluir' }),
    );
    expect(await screen.findByText(texto)).toBeInTheDocument();
  });

  it('uma conclusão que falha também relê: as linhas que o servidor fechou aparecem "fechado"', async () => {
    servidorMock.use(
      http.post(rota('/pre-fechamentos/:id/concluir'), () => {
        // Closes one line in the mock's data and then answers 500, like a server that stops
        // halfway. Only a fresh read can reveal the closed line.
        preFechamentos[0].itens[2].fechamento_id = 'fech-parcial';
        return HttpResponse.json({ detail: 'Queda no meio do fechamento' }, { status: 500 });
      }),
    );
    await abrirRascunho();
    await userEvent.click(screen.getByRole('button', { name: 'Concluir fechamento' }));
    await userEvent.click(
      await within(await screen.findByRole('dialog')).findByRole('button', { name: 'Concluir' }),
    );
    expect(await screen.findByText('Queda no meio do fechamento')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByText('fechado')).toHaveLength(1));
    // A closed line shows its status in place of the checkbox, so it can no longer be picked.
    expect(screen.queryByRole('checkbox', { name: 'Fechar Beatriz Costa Ribeiro' })).toBeNull();
  });

  it('uma releitura que chega depois do "← Voltar" não reabre o pré-fechamento', async () => {
    let soltar!: () => void;
    // The promise runs its callback at once, so `soltar` is set before anything can call it. The
    // read stays blocked until then.
    const segura = new Promise<void>((r) => (soltar = r));
    servidorMock.use(
      http.get(rota('/pre-fechamentos/:id'), async () => {
        await segura;
        return HttpResponse.json({ ...preFechamentos[0], itens: [] });
      }),
    );
    // Opening succeeds although the plain read is held back, because the draft comes through the
    // stream.
    await abrirRascunho();
    await userEvent.click(caixa('Quitar o banco de João Pedro Santos'));
    await userEvent.click(screen.getByRole('button', { name: '← Voltar' }));
    // Released after leaving the draft: if this reply were accepted, the page would switch back to
    // the opened view.
    soltar();
    await act(async () => {
      // Gives the released reply real time to arrive; checking at once would pass even if the page
      // were to reopen a moment later.
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(screen.getByText(/^PRÉ-FECHAMENTOS \(/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '← Voltar' })).toBeNull();
  });
});
