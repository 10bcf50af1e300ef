/*
 * Checks the rules behind the group editor and the public roster link by calling plain functions
 * and comparing what they return. Nothing is rendered or requested and the cases share no state,
 * so they can run in any order. The expected strings are the exact Portuguese texts the functions
 * build, so rewording a label means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import { codigoIframe, enderecoLink, modoDoLink } from '../linkPublico/link';
import { alternar, colabsVisiveis, formDeGrupo, resumoSelecionados, rotuloMembros } from './grupo';

describe('editor de grupo: regras', () => {
  it('ids numéricos lidos viram texto; marcar acrescenta no fim, desmarcar tira', () => {
    const f = formDeGrupo({ id: 'g', nome: 'A', funcionarios: [7, 9], departamentos: ['Loja'] });
    expect(f.funcionarios).toEqual(['7', '9']);
    expect(alternar(f.funcionarios, '3')).toEqual(['7', '9', '3']);
    // Starts again from f.funcionarios, which alternar must leave untouched: the "3" added above
    // is not in this result.
    expect(alternar(f.funcionarios, '7')).toEqual(['9']);
  });

  it('o filtro de departamento só esconde; sem departamento marcado mostra todos', () => {
    const colabs = [
      { id: 1, nome: 'A', departamento: 'Loja' },
      { id: 2, nome: 'B', departamento: 'Estoque' },
      { id: 3, nome: 'C' },
    ];
    expect(colabsVisiveis(colabs, []).map((c) => c.nome)).toEqual(['A', 'B', 'C']);
    // C has no departamento, so it is compared as an empty string and drops out once a department
    // is ticked.
    expect(colabsVisiveis(colabs, ['Estoque']).map((c) => c.nome)).toEqual(['B']);
  });

  it.each([
    [1, 'Colaboradores do grupo * (1 selecionado)'],
    [0, 'Colaboradores do grupo * (0 selecionados)'],
    [2, 'Colaboradores do grupo * (2 selecionados)'],
  ])('%i membro(s): %s', (n, texto) => {
    expect(rotuloMembros(n)).toBe(texto);
  });

  it('"Selecionados:" nomeia seis na ordem guardada, "—" para quem não está na lista, e o resto', () => {
    const nomes = new Map(['1', '2', '3', '4', '5', '6', '7'].map((id) => [id, `P${id}`]));
    // Eight ids: the unknown "x" still takes one of the six named places, and 8 - 6 leaves the
    // "+2".
    expect(resumoSelecionados(['3', '1', 'x', '2', '4', '5', '6', '7'], nomes)).toBe(
      'Selecionados: P3, P1, —, P2, P4, P5, +2',
    );
    expect(resumoSelecionados(['1'], nomes)).toBe('Selecionados: P1');
  });
});

describe('link público', () => {
  it('o token vai codificado no endereço e no código do iframe', () => {
    const endereco = enderecoLink('a/b c', 'https://ponto.exemplo');
    expect(endereco).toBe('https://ponto.exemplo/escala/a%2Fb%20c');
    expect(codigoIframe(endereco)).toBe(
      '<iframe src="https://ponto.exemplo/escala/a%2Fb%20c" style="width:100%;height:600px;border:0"></iframe>',
    );
    expect(codigoIframe(enderecoLink('"><script>', 'https://x'))).not.toContain('<script>');
  });

  it('sem modo é "nome"', () => {
    expect([
      modoDoLink({ ativo: true, token: 't' }),
      modoDoLink(null),
      modoDoLink({ modo: 'iniciais' }),
    ]).toEqual(['nome', 'nome', 'iniciais']);
  });
});
