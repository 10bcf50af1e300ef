import { describe, expect, it } from 'vitest';
import { rotuloQuando } from './quando';
import { timelineDoServidor } from './eventos';
import { timelineJustificativa } from './construtores/justificativa';
import { timelineHoraExtra } from './construtores/horaExtra';

describe('rotuloQuando: hora de São Paulo em qualquer fuso do aparelho', () => {
  it.each([
    ['2024-05-10T17:30:00Z', '10/05, 14:30'],
    ['2024-05-10T17:30:00.123456+00:00', '10/05, 14:30'],
    // 01:30 UTC of 1 January is still New Year's Eve in São Paulo
    ['2025-01-01T01:30:00Z', '31/12, 22:30'],
    ['2024-05-10T23:05:00-03:00', '10/05, 23:05'],
    ['2024-05-10T00:00:00-03:00', '10/05, 00:00'],
    // wall-clock texts without a zone are São Paulo time already
    ['2024-05-10T08:15:00', '10/05, 08:15'],
    ['2024-05-10 08:15', '10/05, 08:15'],
    // a bare date is taken at 12:00 of that day
    ['2024-05-10', '10/05, 12:00'],
  ])('%s → %s', (valor, esperado) => {
    expect(rotuloQuando(valor)).toBe(esperado);
  });

  it.each([
    [''],
    [null],
    [undefined],
    ['ontem'],
    ['2024-02-30T10:00:00'],
    ['2024-05-10T25:00:00'],
    ['10/05/2024'],
  ])('vazio para %j', (valor) => {
    expect(rotuloQuando(valor)).toBe('');
  });
});

describe('dia de referência das trilhas: o dia escrito, em qualquer fuso', () => {
  // The last day of the year is where a zone shift would show the previous or the next year.
  it.each([
    ['servidor', timelineDoServidor({ data: '2024-12-31' }, 'Maria').subtitulo],
    ['justificativa', timelineJustificativa({ data_referencia: '2024-12-31' }, 'Maria').subtitulo],
    ['hora extra', timelineHoraExtra({ data: '2024-12-31', funcionario_nome: 'Maria' }).subtitulo],
  ])('%s', (_, subtitulo) => {
    expect(subtitulo).toBe('Maria · ref. 31/12/2024');
  });
});
