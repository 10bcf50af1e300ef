/*
 * Checks the pure helpers behind the departments page: how the list is sorted and searched, and
 * which removal question is asked for a given count.
 */
import { describe, expect, it } from 'vitest';
import { listarDepartamentos, perguntaRemocao, type Departamento } from './departamento';

const dep = (id: string, nome: string, descricao: string | null = null): Departamento => ({
  id,
  nome,
  descricao,
});

describe('listarDepartamentos', () => {
  // Numbers inside names compare by value, so "Setor 2" precedes "Setor 10", and "Área" ties with
  // "area".
  it('ordena numérico, sem caixa nem acento, empates na ordem do servidor', () => {
    const lista = [dep('1', 'Setor 10'), dep('2', 'Setor 2'), dep('3', 'Área'), dep('4', 'area')];
    expect(listarDepartamentos(lista, '').map((d) => d.nome)).toEqual([
      'Área',
      'area',
      'Setor 2',
      'Setor 10',
    ]);
    // the tie keeps the server's order whichever comes first
    expect(listarDepartamentos([lista[3], lista[2]], '').map((d) => d.nome)).toEqual(['area', 'Área']);
  });

  // Sorting ignores accents but searching does not: "balcão" finds LOJA through its description,
  // while "balcao" finds nothing. "  rota " matches once its blanks are trimmed.
  const lista = [dep('1', 'LOJA', 'Balcão'), dep('2', 'ESTOQUE'), dep('3', 'Área externa', 'Vendas em rota')];
  it.each([
    ['   ', 3],
    ['ESTOQ', 1],
    ['estoq', 1],
    ['balcão', 1],
    ['balcao', 0],
    ['area', 0],
    ['ÁREA', 1],
    ['  rota ', 1],
    ['zzz', 0],
  ])('busca %j acha %i', (busca, n) => {
    expect(listarDepartamentos(lista, busca)).toHaveLength(n);
  });
});

describe('perguntaRemocao', () => {
  // A missing count must ask the same short question as zero.
  it.each([
    [
      3,
      'O departamento "LOJA" tem 3 colaborador(es). Remover o departamento NÃO altera o cadastro deles — eles ' +
        'mantêm o nome já registrado, mas o departamento some da lista de seleção. Remover mesmo assim?',
    ],
    [0, 'Remover o departamento "LOJA"?'],
    [undefined, 'Remover o departamento "LOJA"?'],
  ])('%s colaborador(es)', (total, texto) => {
    expect(perguntaRemocao({ id: 'd', nome: 'LOJA', total_colaboradores: total })).toBe(texto);
  });
});
