/*
 * Tests the age colour and the grouping of waiting requests against a fixed present, passed in as
 * the second argument. Ages are written as hours before it, so results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { agruparAguardando, corIdadeDocumentos } from './regras';

const AGORA = Date.parse('2025-03-10T12:00:00Z');
const ha = (horas: number) => new Date(AGORA - horas * 3_600_000).toISOString();

describe('cor de idade dos documentos', () => {
  // At 24 h the hue is 130 × 0.5 = 65; at 36 h it is 130 × 0.25 = 32.5, rounded up to 33. The 60 h
  // case is capped at 48 and gives 0.
  it.each<[string, { criado_em?: string | null }[], number]>([
    ['0, 12 e 60 h', [{ criado_em: ha(0) }, { criado_em: ha(12) }, { criado_em: ha(60) }], 0],
    ['um de 24 h', [{ criado_em: ha(24) }], 65],
    ['um de 36 h', [{ criado_em: ha(36) }], 33],
    ['um sem criado_em', [{}], 130],
  ])('%s → matiz %i', (_caso, docs, matiz) => {
    expect(corIdadeDocumentos(docs, AGORA)).toBe(`hsl(${matiz}, 70%, 42%)`);
  });
});

describe('aguardando o colaborador', () => {
  it('três pedidos de uma pessoa: uma linha com 3 e a data mais antiga; ordem por quantidade e nome', () => {
    const grupos = agruparAguardando(
      [
        { funcionario_id: 'z', funcionario_nome: 'Zé', criado_em: ha(30) },
        { funcionario_id: 'a', funcionario_nome: 'Ana', criado_em: ha(80) },
        { funcionario_id: 'z', funcionario_nome: 'Zé', criado_em: ha(50) },
        { funcionario_id: 'b', funcionario_nome: '', criado_em: null },
        { funcionario_id: 'z', funcionario_nome: 'Zé' },
      ],
      AGORA,
    );
    // The undated request still counts towards the 3. 50 h are 2 full days and 80 h are 3; Ana and
    // "Colaborador" tie at 1 and go by name.
    expect(grupos).toEqual([
      { funcionarioId: 'z', nome: 'Zé', quantos: 3, desde: ha(50), dias: 2 },
      { funcionarioId: 'a', nome: 'Ana', quantos: 1, desde: ha(80), dias: 3 },
      { funcionarioId: 'b', nome: 'Colaborador', quantos: 1, desde: null, dias: null },
    ]);
  });
});
