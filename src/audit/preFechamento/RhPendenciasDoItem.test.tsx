/*
 * Exercises the pending-items dialog of one pre-closing line from inside the whole HR page,
 * against the mock API. A helper opens the draft, double-clicks the line and hands back queries
 * scoped to the dialog, which the tests then click through. Where a test needs another server
 * answer, it registers its handler before the helper runs, so the override is in place before the
 * page asks for anything.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { fluxo } from '../../../mock-api/handlers/preFechamentos';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';

/**
 * Two buttons called "Abrir" are pressed in turn: the one in the list of pre-closings, then the
 * one in the progress dialog. The second is looked up inside the dialog so that the list's button
 * cannot be taken for it.
 */
async function abrirPendenciasDaMaria() {
  fluxo.pausa = 0;
  await renderizarPaginaRh('pre-fechamento');
  await userEvent.click(await screen.findByRole('button', { name: 'Abrir' }));
  await userEvent.click(
    await within(await screen.findByRole('dialog')).findByRole('button', { name: 'Abrir' }),
  );
  await userEvent.dblClick(await screen.findByText('Maria das Graças Oliveira'));
  const d = await screen.findByRole('dialog');
  await within(d).findByText('Pendências — Maria das Graças Oliveira');
  return within(d);
}

describe('pendências de uma linha', () => {
  it('"Reprovar" respondido 409: o detail dentro do diálogo, que segue aberto', async () => {
    servidorMock.use(
      http.post(rota('/horas-extras/:id/avaliar'), () =>
        HttpResponse.json({ detail: 'Já avaliada' }, { status: 409 }),
      ),
    );
    const d = await abrirPendenciasDaMaria();
    await userEvent.click(d.getByRole('button', { name: 'Reprovar' }));
    // The pending-items dialog stays open underneath, so the prompt is picked by its title.
    const prompt = await screen.findByRole('dialog', { name: /Reprovar hora extra/ });
    await userEvent.type(within(prompt).getByRole('textbox'), 'Saiu às 17h');
    await userEvent.click(within(prompt).getByRole('button', { name: 'Confirmar' }));
    expect(await d.findByText('Já avaliada')).toBeInTheDocument();
    expect(d.getByText('Pendências — Maria das Graças Oliveira')).toBeInTheDocument();
  });

  it('autorizar a HE tira a linha dela; confirmar a falta avisa dentro do diálogo; cobrar duas vezes reforça', async () => {
    const d = await abrirPendenciasDaMaria();
    expect(d.getByText('Hora extra')).toBeInTheDocument();
    await userEvent.click(d.getByRole('button', { name: 'Autorizar' }));
    // The row goes once the list is read again after the POST, hence the wait.
    await waitFor(() => expect(d.queryByText('Hora extra')).toBeNull());
    await userEvent.click(d.getByRole('button', { name: 'Confirmar falta injustificada' }));
    expect(
      await d.findByText('Falta injustificada confirmada — não trava mais o fechamento.'),
    ).toBeInTheDocument();
    await waitFor(() => expect(d.queryByText('Falta')).toBeNull());
    await userEvent.click(d.getByRole('button', { name: 'Cobrar correção' }));
    // With the overtime and the absence settled, two pending items are left for the reminder to
    // count.
    expect(
      await d.findByText(/^Cobrança enviada a Maria das Graças Oliveira \(2 pendência\(s\)\)\.$/),
    ).toBeInTheDocument();
    await userEvent.click(d.getByRole('button', { name: 'Cobrar novamente' }));
    expect(await d.findByText('Cobrança reforçada (2x) para Maria das Graças Oliveira.')).toBeInTheDocument();
    // The count is text beside the bold label, not inside it, so the check reads the parent
    // element.
    expect(d.getByText(/Já cobrado/).parentElement).toHaveTextContent('(2x)');
    expect(d.getByText('não lida')).toHaveClass('st-pendente');
  });

  it('"Ressalva" com o motivo cancelado não manda nada', async () => {
    let avaliou = false;
    servidorMock.use(
      http.post(rota('/horas-extras/:id/avaliar'), () => {
        avaliou = true;
        return HttpResponse.json({});
      }),
    );
    const d = await abrirPendenciasDaMaria();
    await userEvent.click(d.getByRole('button', { name: 'Ressalva' }));
    const prompt = await screen.findByRole('dialog', { name: /Com ressalva/ });
    await userEvent.click(within(prompt).getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: /Com ressalva/ })).toBeNull());
    // The flag is read after the prompt has gone, when the cancelled answer has already been
    // handed back.
    expect(avaliou).toBe(false);
  });
});
