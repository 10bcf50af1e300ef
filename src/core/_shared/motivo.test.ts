/*
 * Runs the four tag readers over motives, then checks the label made from an absence's type and
 * motive. Each table case hands one string to every reader, because they differ in strictness: a
 * tag that one reader rejects may still be stripped from the visible text. The label cases rest on
 * the category reader's code and cover what is shown when no label is known for it.
 */
import { describe, expect, it } from 'vitest';
import { lerAnexoMotivo, lerCategoriaMotivo, lerPeriodoHoraMotivo, limparTagsMotivo } from './motivo';
import { rotuloAusencia } from './ausencia';

const PDF = 'data:application/pdf;base64,JVBERi0x';
const TRES_LINHAS = `[CATEGORIA:consulta_exame]\n[PERIODO_HORA:09:00-11:30]\n[ANEXO:guia.pdf|${PDF}]\ndentista`;

describe('leitura das etiquetas do motivo', () => {
  // The period pattern accepts an empty side, so "14:00-" matches with start "14:00" and an empty
  // end, which becomes "?".
  it.each([
    {
      caso: 'as três etiquetas e o texto',
      motivo: TRES_LINHAS,
      categoria: 'consulta_exame',
      periodo: '09:00 → 11:30',
      anexo: { nome: 'guia.pdf', dataURL: PDF },
      texto: 'dentista',
    },
    {
      caso: 'só o texto livre',
      motivo: '  dor de cabeça  ',
      categoria: null,
      periodo: null,
      anexo: null,
      texto: 'dor de cabeça',
    },
    {
      caso: 'sem etiquetas nem texto',
      motivo: '',
      categoria: null,
      periodo: null,
      anexo: null,
      texto: '',
    },
    {
      caso: 'período com o fim vazio',
      motivo: '[CATEGORIA:outro]\n[PERIODO_HORA:14:00-]',
      categoria: 'outro',
      periodo: '14:00 → ?',
      anexo: null,
      texto: '',
    },
    {
      caso: 'anexo sem URL "data:"',
      motivo: '[CATEGORIA:obito]\n[ANEXO:foto.png|https://exemplo.test/x.png]\nvelório',
      categoria: 'obito',
      periodo: null,
      anexo: null,
      texto: 'velório',
    },
    {
      caso: 'etiqueta de categoria em minúsculas',
      motivo: '[categoria:casamento]\nlua de mel',
      categoria: 'casamento',
      periodo: null,
      anexo: null,
      // Only upper-case tag names are stripped from what is shown.
      texto: '[categoria:casamento]\nlua de mel',
    },
  ])('$caso', ({ motivo, categoria, periodo, anexo, texto }) => {
    expect(lerCategoriaMotivo(motivo)).toBe(categoria);
    expect(lerPeriodoHoraMotivo(motivo)).toBe(periodo);
    expect(lerAnexoMotivo(motivo)).toEqual(anexo);
    // The https attachment reads as null above and yet is gone here, since stripping takes
    // anything up to the closing bracket.
    expect(limparTagsMotivo(motivo)).toBe(texto);
  });

  it('aceita motivo ausente', () => {
    expect(lerCategoriaMotivo(undefined)).toBeNull();
    expect(lerAnexoMotivo(null)).toBeNull();
    expect(limparTagsMotivo(null)).toBe('');
  });

  it('remove só uma quebra de linha depois de cada etiqueta, no meio do texto também', () => {
    // The tag takes its own "\r\n" with it. The "\n" before it and the "\n" of the blank line
    // stay, so two breaks remain.
    expect(limparTagsMotivo('antes\n[CATEGORIA:outro]\r\n\ndepois')).toBe('antes\n\ndepois');
  });
});

describe('rotuloAusencia', () => {
  // The type is decided first: "ferias" ignores the category. An unknown code is shown as written,
  // and the match is case-sensitive, so "OBITO" stays "OBITO". "constructor" is a property every
  // plain object inherits, so a bare lookup in a record of labels would find a function instead of
  // nothing.
  it.each([
    [{ tipo: 'ferias', motivo: '[CATEGORIA:obito]' }, 'Férias'],
    [{ tipo: 'folga', motivo: '[CATEGORIA:obito]\nmeu avô' }, 'Dispensa: Óbito de familiar'],
    [{ tipo: 'folga', motivo: '[CATEGORIA:doacao_sangue]' }, 'Dispensa: Doação de sangue'],
    [{ tipo: 'folga', motivo: '[CATEGORIA:vestibular]' }, 'Dispensa: Vestibular / ENEM'],
    [{ tipo: 'folga', motivo: '[CATEGORIA:OBITO]' }, 'Dispensa: OBITO'],
    [{ tipo: 'folga', motivo: '[CATEGORIA:licenca_nova]' }, 'Dispensa: licenca_nova'],
    [{ tipo: 'folga', motivo: '[CATEGORIA:constructor]' }, 'Dispensa: constructor'],
    [{ tipo: 'folga', motivo: 'só texto' }, 'Folga / dispensa'],
    [{ tipo: 'folga' }, 'Folga / dispensa'],
    [{ tipo: 'licenca' }, 'licenca'],
    [{}, ''],
  ])('%o → %s', (ausencia, rotulo) => {
    expect(rotuloAusencia(ausencia)).toBe(rotulo);
  });
});
