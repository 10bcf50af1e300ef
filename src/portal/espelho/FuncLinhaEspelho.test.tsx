/*
 * Renders single rows of the month table and checks their text, balance and background for sample
 * days.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { FuncLinhaEspelho } from './FuncLinhaEspelho';

/**
 * Wraps the row in a table because a tr is not valid directly inside the container's div.
 */
const linha = (dia: Record<string, unknown>) => {
  const { container } = render(
    <table>
      <tbody>
        <FuncLinhaEspelho dia={dia} />
      </tbody>
    </table>,
  );
  return container.querySelector('tr')!;
};

// A balance of -65 minutes reads -1h05, and an absent one reads 0h00. The unlisted status 'greve'
// appears as it came, without a background.
it.each([
  [{ data: '2026-03-07', dia_semana: 6, status: 'normal', saldo_min: 0 }, ['07/03 sáb', '', '—'], '0h00', ''],
  [
    { data: '2026-03-09', dia_semana: 1, status: 'falta', saldo_min: -65, marcacoes: ['08:00', '12:00'] },
    ['09/03 seg', 'FALTA', '08:00 · 12:00'],
    '-1h05',
    'rgb(255, 226, 226)',
  ],
  [{ data: '2026-03-10', dia_semana: 2, status: 'greve' }, ['10/03 ter', 'greve', '—'], '0h00', ''],
])('%o', (dia, inicio, saldo, fundo) => {
  const tr = linha(dia);
  const celulas = [...tr.cells].map((c) => c.textContent);
  expect(celulas.slice(0, 3)).toEqual(inicio);
  // Index 8 is the ninth cell, the balance.
  expect(celulas[8]).toBe(saldo);
  expect(tr.style.background).toBe(fundo);
});

it('puts the observation under the status', () => {
  linha({ data: '2026-03-11', dia_semana: 3, status: 'abonado', observacao: 'Atestado' });
  expect(screen.getByText('Atestado')).toHaveClass('esp-obs');
});
