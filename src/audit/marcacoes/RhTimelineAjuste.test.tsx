/*
 * Exercises the trail dialog of an adjustment request against a mocked timeline endpoint: the HR
 * wording of the steps, the buttons for each status, and what remains when the trail is empty or
 * fails. `beforeEach` installs a default answer, which the failure cases override with their own
 * handler.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { CHAVES } from '../../core/storage';
import { RhTimelineAjuste } from './RhTimelineAjuste';

const funcionario = { id: 'bia', nome: 'Bia Reis', matricula: '11' };

/**
 * The id 'p 1' contains a space, so the steps load only if it survives the trip through the URL.
 * The empty `data_hora` leaves the requested time blank.
 */
function abrir(status: string, soLeitura = false) {
  const props = { onClose: vi.fn(), onAvaliar: vi.fn(), onCancelar: vi.fn() };
  render(
    <RhTimelineAjuste
      contexto={{ pedidoId: 'p 1', status, data_hora: '', tipoTexto: 'saida' }}
      funcionario={funcionario}
      soLeitura={soLeitura}
      {...props}
    />,
  );
  return props;
}

beforeEach(() => {
  localStorage.setItem(CHAVES.token, 'demo-rh-ana');
  // The one event is worded for the employee ("você"), so the tests can see it rewritten for HR.
  // Another id gets a 404.
  servidorMock.use(
    http.get(rota('/ajustes/:id/timeline'), ({ params }) =>
      params.id === 'p 1'
        ? HttpResponse.json({
            eventos: [
              { por_tipo: 'funcionario', titulo: 'Confere', aberto: true, bola: 'Aguardando você confirmar' },
            ],
          })
        : HttpResponse.json({ detail: 'não achei' }, { status: 404 }),
    ),
  );
});

describe('RhTimelineAjuste', () => {
  it('mostra a trilha do servidor na voz do RH', async () => {
    abrir('aguardando_colaborador');
    // Checked before anything is awaited, while the request is still open; `findByText` then waits
    // for the answer.
    expect(screen.getByText('Carregando linha do tempo…')).toBeInTheDocument();
    expect(await screen.findByText('Confere')).toBeInTheDocument();
    // One comes from the request's status, the other from the event's `bola` after rewriting.
    expect(screen.getAllByText('Aguardando o colaborador confirmar').length).toBe(2); // chip and tag
    expect(screen.queryByText('Aguardando você confirmar')).toBeNull();
    expect(screen.getByText('Bia Reis · mat. 11 · Horário solicitado:')).toBeInTheDocument();
    expect(screen.getByText('SAÍDA')).toHaveClass('marc-badge', 'saida');
  });

  // Read-only mode leaves "Fechar" alone even in the two statuses that otherwise offer an action.
  it.each([
    ['aguardando_colaborador', false, ['Cancelar pedido', 'Fechar']],
    ['pendente', false, ['Avaliar pedido →', 'Fechar']],
    ['rejeitado', false, ['Fechar']],
    ['aguardando_colaborador', true, ['Fechar']],
    ['pendente', true, ['Fechar']],
  ])('status %s, somente leitura=%s', async (status, soLeitura, botoes) => {
    const p = abrir(status, soLeitura);
    await screen.findByText('Confere');
    // Compares the full list of buttons in order, so an extra one fails as well.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(botoes);
    if (botoes[0] === 'Cancelar pedido') {
      await userEvent.click(screen.getByRole('button', { name: 'Cancelar pedido' }));
      expect(p.onCancelar).toHaveBeenCalledWith('p 1');
    }
  });
});

describe('RhTimelineAjuste: trilha vazia, falha e cabeçalho', () => {
  // An empty list gets its own text, a server `detail` is shown as it came, and a 500 without one
  // falls back to the general message.
  it.each([
    [HttpResponse.json({ eventos: [] }), 'Sem eventos registrados para este pedido.'],
    [HttpResponse.json({ detail: 'Pedido não encontrado' }, { status: 404 }), 'Pedido não encontrado'],
    [HttpResponse.json({}, { status: 500 }), 'Não foi possível carregar a linha do tempo.'],
  ])('resposta %#: um passo "%s" e os botões continuam', async (resposta, passo) => {
    // Handlers added later are tried first, so this one wins over the default. The response was
    // built once in the table and a body can be read only once, hence the clone.
    servidorMock.use(http.get(rota('/ajustes/:id/timeline'), () => resposta.clone()));
    abrir('aguardando_colaborador');
    expect(await screen.findByText(passo)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Cancelar pedido' })).toBeEnabled();
  });

  it('sem colaborador nem tipo: "—", horário solicitado e nenhum selo de tipo', async () => {
    render(
      <RhTimelineAjuste
        contexto={{ pedidoId: 'p 1', status: 'pendente', data_hora: '2025-03-10T08:05:00', tipoTexto: '' }}
        funcionario={undefined}
        soLeitura={false}
        onClose={vi.fn()}
        onAvaliar={vi.fn()}
        onCancelar={vi.fn()}
      />,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('Pedido de ajuste');
    // The expected text is formatted in the same environment as the component, so the check does
    // not depend on the machine's time zone.
    expect(screen.getByText(/^— · Horário solicitado: /)).toHaveTextContent(
      `— · Horário solicitado: ${new Date('2025-03-10T08:05:00').toLocaleString('pt-BR')}`,
    );
    expect(document.querySelector('.marc-badge')).toBeNull();
    expect(screen.getByText('Aguardando avaliação do RH')).toHaveClass('tl-status');
    // Lets the pending request finish inside the test instead of updating the component after it
    // ends.
    await screen.findByText('Confere');
  });
});
