/*
 * Feeds small punch lists to avisoIntervaloCurto and compares the notes, covering the five-minute
 * limit, rounding, order and which punches count.
 */
import { describe, expect, it } from 'vitest';
import { avisoIntervaloCurto } from './intervalo';
import type { Marcacao } from './tipos';

/**
 * "x" is left out on purpose: its note shows "—" for the name.
 */
const nomes = new Map([
  ['ana', 'Ana'],
  ['bia', 'Bia'],
]);

/**
 * Shared by all the cases, so no two punches get the same id.
 */
let n = 0;
/**
 * Date and offset are fixed, so comparing data_hora as text gives the same order as comparing
 * times.
 */
function b(funcionario_id: string, hora: string, tipo: string, extra: Partial<Marcacao> = {}): Marcacao {
  n += 1;
  return { id: `m${n}`, funcionario_id, tipo, data_hora: `2025-03-10T${hora}-03:00`, ...extra };
}

describe('avisoIntervaloCurto', () => {
  it.each<[string, Marcacao[], string[]]>([
    [
      '4 min 40 s arredonda para 5',
      [b('ana', '12:00:00', 'saida'), b('ana', '12:04:40', 'entrada')],
      ['Ana (intervalo de 5 min)'],
    ],
    ['exatamente 5 min não avisa', [b('ana', '12:00:00', 'saida'), b('ana', '12:05:00', 'entrada')], []],
    [
      'entrada antes de saída não conta',
      [b('ana', '12:00:00', 'entrada'), b('ana', '12:01:00', 'saida')],
      [],
    ],
    [
      'só o primeiro intervalo curto do colaborador',
      [
        b('ana', '12:00:00', 'saida'),
        b('ana', '12:02:00', 'entrada'),
        b('ana', '15:00:00', 'saida'),
        b('ana', '15:00:30', 'entrada'),
      ],
      ['Ana (intervalo de 2 min)'],
    ],
    [
      'ordena pela data-hora e agrupa na ordem de aparição',
      [
        b('bia', '12:01:00', 'entrada'),
        b('x', '13:00:00', 'saida'),
        b('ana', '10:00:20', 'entrada'),
        b('bia', '12:00:00', 'saida'),
        b('x', '13:00:10', 'entrada'),
        b('ana', '10:00:00', 'saida'),
      ],
      ['Bia (intervalo de 1 min)', '— (intervalo de 0 min)', 'Ana (intervalo de 0 min)'],
    ],
    [
      'reprovadas e inativas ficam de fora',
      [
        b('ana', '12:00:00', 'saida', { suspeita_decisao: 'reprovada' }),
        b('ana', '12:01:00', 'entrada'),
        b('ana', '12:02:00', 'saida', { ativo: false }),
        b('ana', '12:03:00', 'entrada'),
      ],
      [],
    ],
  ])('%s', (_caso, marcacoes, notas) => {
    // The limit applies before rounding: 4 min 40 s is 4.67, under 5, and prints as 5, while
    // exactly 5 gives no note. In the last case only the two entradas remain, so no saida opens a
    // break.
    expect(avisoIntervaloCurto(marcacoes, nomes)).toEqual(notas);
  });
});
