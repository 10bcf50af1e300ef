/*
 * Checks CPF validation and the typing mask against tables of texts and expected results.
 */
import { describe, expect, it } from 'vitest';
import { formatarCpf, validarCpf } from './cpf';

describe('validarCpf', () => {
  it.each([
    ['529.982.247-25', true],
    // the first check digit's sum gives 10, which counts as 0
    ['100.000.001-08', true],
    ['529.982.247-24', false],
    ['111.111.111-11', false],
    ['5299822472', false],
    ['529.982.247-250', false],
    ['', false],
  ])('%s → %s', (cpf, esperado) => {
    expect(validarCpf(cpf)).toBe(esperado);
  });
});

describe('formatarCpf', () => {
  // The mask ignores letters and cuts the 13 digits of the fifth row to 11, whereas validation
  // refuses a text with 12.
  it.each([
    ['123', '123'],
    ['1234', '123.4'],
    ['1234567', '123.456.7'],
    ['1234567890', '123.456.789-0'],
    ['529a982b24725x99', '529.982.247-25'],
    ['', ''],
  ])('%s → %s', (texto, esperado) => {
    expect(formatarCpf(texto)).toBe(esperado);
  });
});
