/*
 * Checks that a reply body is reduced to its list of plain records, with stray items dropped and
 * any body that is not a list read as empty.
 */
import { describe, expect, it } from 'vitest';
import { comoLista } from './dados';

describe('comoLista', () => {
  it.each([
    ['lista de registros', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['itens nulos, números, textos e listas saem', [null, { id: 1 }, 3, 'x', [1], undefined], [{ id: 1 }]],
    ['objeto em vez de lista', { itens: [] }, []],
    ['nulo', null, []],
    ['HTML de um proxy', '<html></html>', []],
  ])('%s', (_caso, entrada, esperado) => {
    expect(comoLista(entrada)).toEqual(esperado);
  });
});
