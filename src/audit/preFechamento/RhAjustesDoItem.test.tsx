/*
 * Walks from the pre-closing list to one employee's pending adjustments and decides them there,
 * first with a refused request and then with an accepted one. The added handler records each body
 * and fails while falhar is true; afterwards it lets the mock API's own handler answer, so the
 * list empties through the real reload path.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { fluxo } from '../../../mock-api/handlers/preFechamentos';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';

describe('ajustes pendentes de uma linha', () => {
  it('rejeitar manda a observação do fechamento; um erro fica no diálogo; aprovado, some da lista', async () => {
    const corpos: unknown[] = [];
    let falhar = true;
    servidorMock.use(
      http.post(rota('/ajustes/:id/avaliar'), async ({ request }) => {
        // A request body can be read only once; reading a clone leaves the original intact for the
        // handler that runs next.
        corpos.push(await request.clone().json());
        if (falhar) return HttpResponse.json({ detail: 'Ajuste mudou' }, { status: 409 });
        // the test double's own handler answers the rest
        return undefined;
      }),
    );
    fluxo.pausa = 0;
    await renderizarPaginaRh('pre-fechamento');
    await userEvent.click(await screen.findByRole('button', { name: 'Abrir' }));
    await userEvent.click(
      await within(await screen.findByRole('dialog')).findByRole('button', { name: 'Abrir' }),
    );
    // "Ver" is looked up inside Maria's table row, so that another line's button cannot be
    // matched.
    const maria = (await screen.findByText('Maria das Graças Oliveira')).closest('tr') as HTMLElement;
    await userEvent.click(within(maria).getByRole('button', { name: 'Ver' }));
    const d = within(await screen.findByRole('dialog'));
    expect(d.getByText('Ajustes pendentes — Maria das Graças Oliveira')).toBeInTheDocument();
    await userEvent.click(d.getByRole('button', { name: 'Rejeitar' }));
    expect(await d.findByText('Ajuste mudou')).toBeInTheDocument();
    // The rejection carries the fixed note, and the failed attempt was sent once, with no
    // automatic retry.
    expect(corpos).toEqual([{ aprovar: false, observacao_rh: 'Rejeitado no fechamento' }]);
    falhar = false;
    // The request is still listed after the failure and its buttons work again, so the same dialog
    // can take the second decision.
    await userEvent.click(d.getByRole('button', { name: 'Aprovar' }));
    await waitFor(() => expect(d.getByText('Nenhum ajuste pendente.')).toBeInTheDocument());
    expect(corpos.at(-1)).toEqual({ aprovar: true, observacao_rh: null });
  });
});
