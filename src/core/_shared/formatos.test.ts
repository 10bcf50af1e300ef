/*
 * Pins the shared display helpers with tables of input and expected text: durations both ways, ISO
 * dates and punch-type labels.
 */
import { describe, expect, it } from 'vitest';
import {
  formatarMinutos,
  isoParaDataBr,
  rotuloTipo,
  rotuloTipoMaiusculo,
  textoParaMinutos,
} from './formatos';

describe('formatarMinutos', () => {
  // The sign comes from the total and not from the hours, so -1 keeps its minus although its hour
  // part is 0.
  it.each([
    [0, '0h00'],
    [59, '0h59'],
    [60, '1h00'],
    [75, '1h15'],
    [-75, '-1h15'],
    [-1, '-0h01'],
    [605, '10h05'],
    [1500, '25h00'],
  ])('%i → %s', (min, texto) => {
    expect(formatarMinutos(min)).toBe(texto);
  });
});

describe('textoParaMinutos', () => {
  // Without an hour mark the text is decimal hours, so '90' is 90 × 60 = 5400 minutes. With one, a
  // missing side counts as 0: ':30' is 30 and '1h' is 60.
  it.each([
    ['1:30', 90],
    ['1h30', 90],
    // The hour mark in capitals reads the same as in lower case.
    ['1H30', 90],
    ['1h', 60],
    ['1h30min', 90],
    ['-0:45', -45],
    [':30', 30],
    ['1,5', 90],
    ['-1,5', -90],
    ['2.25', 135],
    [',5', 30],
    ['90', 5400],
    ['  2  ', 120],
    ['abc', 0],
    ['-', 0],
    ['', 0],
  ])('"%s" → %i', (texto, min) => {
    expect(textoParaMinutos(texto)).toBe(min);
  });

  it('ida e volta com formatarMinutos', () => {
    // The -1 case matters here: '-0h01' must come back negative, though its hours read as zero.
    for (const m of [-605, -1, 0, 59, 605]) expect(textoParaMinutos(formatarMinutos(m))).toBe(m);
  });
});

describe('isoParaDataBr', () => {
  // Month and day need two digits each, so '2024-5-10' gives the empty text.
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

describe('rótulos do tipo de marcação', () => {
  // An unknown code such as 'repouso' passes through, and only the second helper changes its case.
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
