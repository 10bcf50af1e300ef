/*
 * Pins the display helpers with input and output tables: dates are reordered by their text alone,
 * and punch types get a label in normal or capital letters. Absent values give the empty text for
 * a date but a dash for a label.
 */
import { describe, expect, it } from 'vitest';
import { isoParaDataBr, rotuloTipo, rotuloTipoMaiusculo } from './formatacao';

describe('isoParaDataBr', () => {
  it.each([
    ['2024-05-10', '10/05/2024'],
    // The date part of a date-time shows as written, with no zone conversion.
    ['2024-05-10T23:30:00Z', '10/05/2024'],
    ['2024-05-10T08:00:00', '10/05/2024'],
    ['10/05/2024', ''],
    ['2024-5-10', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s → "%s"', (entrada, saida) => {
    expect(isoParaDataBr(entrada)).toBe(saida);
  });
});

// `repouso` stands for a code without its own label: one helper returns it unchanged, the other
// upper-cases it.
describe('rótulos do tipo de marcação', () => {
  it.each([
    ['entrada', 'Entrada', 'ENTRADA'],
    ['saida', 'Saída', 'SAÍDA'],
    ['repouso', 'repouso', 'REPOUSO'],
    ['', '—', '—'],
    [null, '—', '—'],
    [undefined, '—', '—'],
  ])('%s → %s / %s', (codigo, normal, maiusculo) => {
    expect(rotuloTipo(codigo)).toBe(normal);
    expect(rotuloTipoMaiusculo(codigo)).toBe(maiusculo);
  });
});
