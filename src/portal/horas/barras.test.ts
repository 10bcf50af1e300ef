/*
 * Checks how a period's hour totals become bar minutes and which scale they get. The table cases
 * compare just the categories they name, while the last case fixes the full list, its order and
 * the scale's floor.
 */
import { expect, it } from 'vitest';
import { categoriasHoras, escalaBarras } from './barras';

const minutos = (h: Record<string, unknown> | null) =>
  Object.fromEntries(categoriasHoras(h).map((c) => [c.nome, c.minutos]));

// Normal is 600 - 120 - 60 = 420, and 600 - 700 is held at 0. On-call hours are summed before
// rounding: 1.51 h is 90.6, so 91.
it.each<[string, Record<string, unknown> | null, Record<string, number>]>([
  [
    '10 h worked, 2 h at 50 %, 1 h at 100 %',
    { total_trabalhado_min: 600, total_extra_50_min: 120, total_extra_100_min: 60 },
    { Normal: 420, 'HE 50%': 120, 'HE 100%': 60 },
  ],
  ['overtime above the worked time', { total_trabalhado_min: 600, total_extra_50_min: 700 }, { Normal: 0 }],
  [
    'on-call hours by type, rounded',
    {
      sobreavisos: [
        { tipo: 'sobreaviso', horas: 1.5 },
        { tipo: 'prontidao', horas: 0.25 },
        { tipo: 'plantao', horas: 3 },
        { tipo: 'sobreaviso', horas: 0.01 },
      ],
    },
    { Sobreaviso: 91, Prontidão: 15 },
  ],
])('%s', (_caso, h, esperado) => {
  expect(minutos(h)).toMatchObject(esperado);
});

it('with nothing computed every bar is zero and the scale is 1', () => {
  const c = categoriasHoras(null);
  expect(c.map((x) => x.nome)).toEqual([
    'Normal',
    'Atrasos',
    'HE 50%',
    'HE 100%',
    'Noturno',
    'Sobreaviso',
    'Prontidão',
  ]);
  expect(c.every((x) => x.minutos === 0)).toBe(true);
  expect(escalaBarras(c)).toBe(1);
});
