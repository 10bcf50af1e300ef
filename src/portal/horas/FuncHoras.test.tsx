/*
 * Renders the hours tab against a mocked `/func/horas/atual` and checks the text and styles that
 * reach the page. One test replies with a full set of totals, the other with a server error. Both
 * register their handler before the tab is rendered, so that its request meets that handler.
 */
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { expect, it } from 'vitest';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { renderizarAbaFunc } from '../area/apoioTeste';

it('draws the period, the bars with grey zeros and the totals', async () => {
  servidorMock.use(
    http.get(rota('/func/horas/atual'), () =>
      HttpResponse.json({
        periodo_inicio: '2026-03-01',
        periodo_fim: '2026-03-20',
        total_trabalhado_min: 600,
        total_previsto_min: 660,
        saldo_banco_min: -75,
        total_extra_50_min: 120,
        total_extra_100_min: 60,
        sobreavisos: [{ tipo: 'sobreaviso', horas: 1.5 }],
        faltas_dias: 2,
        cargo_confianca: true,
      }),
    ),
  );
  await renderizarAbaFunc('horas');
  await screen.findByRole('heading', { name: 'MINHAS HORAS' }, { timeout: 10_000 });
  expect(
    screen.getByText('Período: 01/03/2026 até 20/03/2026 (desde o último fechamento até hoje).'),
  ).toBeInTheDocument();
  const barras = within(screen.getByRole('list', { name: 'Horas por categoria' })).getAllByRole('listitem');
  // Normal is what is left of the worked time once both overtime kinds are taken out: 600 − 120 −
  // 60 = 420 minutes, or 7h00. The 1.5 hours of sobreaviso become 1h30, and categories absent from
  // the reply still get a row, at 0h00.
  expect(barras.map((b) => b.textContent)).toEqual([
    'Normal7h00',
    'Atrasos0h00',
    'HE 50%2h00',
    'HE 100%1h00',
    'Noturno0h00',
    'Sobreaviso1h30',
    'Prontidão0h00',
  ]);
  expect(within(barras[1]).getByText('0h00')).toHaveStyle({ color: 'var(--cinza)' });
  expect(within(barras[0]).getByText('7h00')).toHaveStyle({ color: '#2e7d32' });
  expect(barras[0].querySelector('.hrs-barra')).toHaveStyle({ width: `${(420 / 420) * 100}%` });
  // The largest category, 420 minutes, sets the full width, so 120 minutes take about 28.6%.
  expect(barras[2].querySelector('.hrs-barra')).toHaveStyle({ width: `${(120 / 420) * 100}%` });
  expect(screen.getByText(/^Trabalhado/)).toHaveTextContent(
    'Trabalhado 10h00 · Previsto 11h00 · Saldo banco -1h15',
  );
  expect(screen.getByText(/^Faltas:/)).toHaveTextContent(
    'Faltas: 2 dia(s) · Abonadas: 0 · Férias: 0 · cargo de confiança (sem HE)',
  );
});

it('without a reply the period reads "—"', async () => {
  // The 500 leaves the tab without dates, yet the heading must still appear.
  servidorMock.use(http.get(rota('/func/horas/atual'), () => HttpResponse.json({}, { status: 500 })));
  await renderizarAbaFunc('horas');
  await screen.findByRole('heading', { name: 'MINHAS HORAS' }, { timeout: 10_000 });
  expect(screen.getByText('—')).toBeInTheDocument();
});
