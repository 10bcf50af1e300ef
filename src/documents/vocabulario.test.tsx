/*
 * Covers the competence field as a user types into it, the previous-month calculation and the
 * label lookups. The field is rendered with real state and typed into key by key, so the mask runs
 * on its own earlier output; the other cases call the functions directly.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { CampoCompetencia } from './comum/CampoCompetencia';
import { competenciaAnterior, rotuloStatusDocumento, rotuloTipoDocumento } from './vocabulario';

/**
 * Holds the value the controlled field needs; with a fixed value the typed digits would not
 * accumulate.
 */
function Campo() {
  const [v, setV] = useState('');
  return <CampoCompetencia aria-label="Competência" value={v} onChange={setV} />;
}

describe('competência', () => {
  // Digits are grouped by position, with no zero filled in: '5/2026' becomes '52/026'. A seventh
  // digit is dropped.
  it.each([
    ['05/2026', '05/2026'],
    ['052026', '05/2026'],
    ['05', '05'],
    ['052', '05/2'],
    ['5/2026', '52/026'],
    ['ab12c', '12'],
    ['1234567', '12/3456'],
  ])('digitar %s deixa %s no campo', async (digitado, campo) => {
    render(<Campo />);
    const input = screen.getByLabelText('Competência');
    await userEvent.type(input, digitado);
    expect(input).toHaveValue(campo);
    expect(input).toHaveAttribute('maxlength', '7');
    expect(input).toHaveAttribute('inputmode', 'numeric');
  });

  // `Date` months count from 0, so the first case is January and must step back a year. 31 March
  // guards against setting the month back on the date itself, where 31 February would roll over
  // into March again.
  it.each([
    [new Date(2026, 0, 15, 10), '12/2025'],
    [new Date(2026, 2, 31, 23, 59), '02/2026'],
    [new Date(2026, 11, 1, 0, 0), '11/2026'],
  ])('mês anterior no calendário do aparelho em %s: %s', (agora, esperado) => {
    expect(competenciaAnterior(agora)).toBe(esperado);
  });
});

describe('rótulos', () => {
  // A code missing from the table comes back unchanged, as 'comunicado' does.
  it.each([
    ['fechamento', 'Fechamento'],
    ['declaracao', 'Declaração'],
    ['comunicado', 'comunicado'],
  ])('tipo %s → %s', (codigo, rotulo) => {
    expect(rotuloTipoDocumento(codigo)).toBe(rotulo);
  });

  it.each([
    ['retido', 'Envio cancelado'],
    ['agendado', 'Agendado'],
    ['expirado', 'expirado'],
  ])('status %s → %s', (codigo, rotulo) => {
    expect(rotuloStatusDocumento(codigo)).toBe(rotulo);
  });
});
