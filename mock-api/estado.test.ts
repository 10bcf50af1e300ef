/*
 * Checks that a reset refills seeded tables in place, so a reference taken earlier sees the seed
 * again, and that seeds run in creation order.
 */
import { describe, expect, it } from 'vitest';
import { db, resetarEstado, semeado } from './estado';

describe('tabelas semeadas do servidor de teste', () => {
  it('objeto, lista e Map guardados por quem os importou voltam à semente a cada reset', () => {
    const objeto = semeado((): { itens: number[]; extra?: number } => ({ itens: [1, 2] }));
    const lista = semeado(() => [{ id: 'a' }]);
    const mapa = semeado(() => new Map([['a', 1]]));

    // The edits add, replace and remove entries, so a refill that merely merged the seed back
    // would leave traces.
    objeto.itens.push(3);
    objeto.extra = 1;
    lista.splice(0, 1, { id: 'b' }, { id: 'c' });
    mapa.set('b', 2).delete('a');
    resetarEstado();

    expect(objeto).toStrictEqual({ itens: [1, 2] });
    expect(lista).toEqual([{ id: 'a' }]);
    expect([...mapa]).toEqual([['a', 1]]);
  });

  it('a semente de uma tabela lê as tabelas feitas antes dela já repostas', () => {
    const nomes = semeado(() => db.funcionarios.map((f) => f.nome));
    // `nomes` was registered after `db`, so its seed must find the employees already refilled.
    db.funcionarios.splice(0, db.funcionarios.length);
    resetarEstado();
    expect(nomes).toContain('Maria das Graças Oliveira');
  });
});
