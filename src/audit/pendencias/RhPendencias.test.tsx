/*
 * Draws the pending-punches page inside the HR shell against a mocked endpoint and checks what the
 * user reads. Each case sets the reply with servir first and then opens the page with abrir,
 * because the page loads as soon as it is drawn.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';

/**
 * A plain object is sent as a JSON success; a ready Response passes through untouched, which lets
 * a case choose its own status.
 */
function servir(resposta: Response | object) {
  servidorMock.use(
    http.get(rota('/pendencias-batida'), () =>
      resposta instanceof Response ? resposta : HttpResponse.json(resposta),
    ),
  );
}

async function abrir(perfil: 'admin' | 'gerente' = 'admin') {
  await renderizarPaginaRh('pendencias-vuzav', { perfil });
  // The heading is drawn before the reply arrives, so this wait proves only that the page is open;
  // the cases still have to wait for their content.
  await waitFor(() =>
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('PENDÊNCIAS DE VUZAV (BATIDA)'),
  );
}

describe('pendências de batida', () => {
  it('por colaborador, uma linha por batida faltando: o rótulo do turno, ou o tipo, e o previsto', async () => {
    servir({
      colaboradores: [
        {
          funcionario_id: 'f1',
          nome: 'Ana Lima',
          turnos: [
            { data: '2025-03-10', falta: 'saida', previsto: '18:00' },
            { data: '2025-03-10', falta: 'entrada', slot_label: 'Volta do almoço' },
            { data: '2025-03-11', falta: 'entrada' },
          ],
        },
      ],
    });
    await abrir('gerente');
    const linhas = within(await screen.findByRole('region', { name: 'Ana Lima' })).getAllByRole('row');
    // The header row comes first with its two cells joined, so linhas[1] is the first shift. The
    // second shift has both falta and slot_label, and the label wins.
    expect(linhas.map((l) => l.textContent)).toEqual([
      'DiaFalta',
      '10/03/2025Saída — prevista 18:00',
      '10/03/2025Volta do almoço',
      '11/03/2025Entrada',
    ]);
    // The expected time sits outside the bold element, so getByText matches the label alone.
    expect(within(linhas[1]).getByText('Saída').tagName).toBe('B');
  });

  // A failed load leaves no data, so the empty-list text appears together with the alert carrying
  // the server's detail.
  it.each([
    ['lista vazia', { colaboradores: [] }, null],
    ['resposta sem `colaboradores`', {}, null],
    [
      'falha',
      HttpResponse.json({ detail: 'Fechamento em andamento' }, { status: 409 }),
      'Fechamento em andamento',
    ],
  ])('%s: só o texto de lista vazia (e o erro, se houver)', async (_caso, resposta, erro) => {
    servir(resposta);
    await abrir();
    expect(await screen.findByText('Nenhuma pendência de batida.')).toBeInTheDocument();
    if (erro) expect(screen.getByRole('alert')).toHaveTextContent(erro);
    else expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryAllByRole('table')).toEqual([]);
  });
});
