/*
 * Checks the pure functions behind the review of an imported PDF by feeding them literal pages and
 * counters, with no rendering and no server. The summary cases compare the joined text and,
 * separately, the colour of each run. The page cases put `tomPagina` and `deteccao` side by side,
 * partly on pages already passed through `atribuir`, because a change of owner moves one result
 * and can leave the other as it was. The last case covers the groups built from the rows.
 */
import { describe, expect, it } from 'vitest';
import { atribuir, deteccao, gruposConfirmacao, tomPagina, trechosResumo, type PaginaBurst } from './burst';

/**
 * Joins the runs into the one line a reader sees, so the expected strings also cover the
 * separators, which are runs of their own.
 */
const linha = (total: number, r: Parameters<typeof trechosResumo>[1]) =>
  trechosResumo(total, r)
    .map((t) => t.texto)
    .join('')
    .replace(/\s+/g, ' ');

describe('resumo da análise', () => {
  // The first case has `nome: 0`, and that method is left out of the parentheses. In the second
  // every method is zero, so the parentheses go too, along with OCR, conflicts and pages without
  // text; inherited and unidentified stay even at 0.
  it.each([
    [
      6,
      {
        identificadas: 4,
        por_metodo: { cpf: 2, matricula: 1, nome: 0, 'nome+matricula': 1 },
        ocr: 1,
        herdadas: 1,
        conflitos: 1,
        nao_identificadas: 1,
        sem_texto: 1,
      },
      '6 página(s) · 4 identificadas (2 CPF · 1 matrícula · 1 nome+matr.) · 1 via OCR · 1 herdadas (confira) · 1 conflito(s) matr×nome · 1 não identificadas · 1 sem texto (PDF escaneado)',
    ],
    [
      3,
      {
        identificadas: 3,
        por_metodo: { cpf: 0, matricula: 0, nome: 0, 'nome+matricula': 0 },
        ocr: 0,
        herdadas: 0,
        conflitos: 0,
        nao_identificadas: 0,
        sem_texto: 0,
      },
      '3 página(s) · 3 identificadas · 0 herdadas (confira) · 0 não identificadas',
    ],
  ])('%i páginas', (total, resumo, esperado) => {
    expect(linha(total, resumo)).toBe(esperado);
  });

  it('as cores: identificadas em verde, OCR azul, herdadas âmbar, conflitos e faltas em vermelho', () => {
    // Runs without a colour (the total and the separators) are filtered out. With `por_metodo` and
    // `sem_texto` absent, exactly five coloured runs remain, and `toEqual` fails on an extra one.
    const tons = Object.fromEntries(
      trechosResumo(2, { identificadas: 1, ocr: 1, herdadas: 1, conflitos: 1, nao_identificadas: 1 })
        .filter((t) => t.tom)
        .map((t) => [t.texto, t.tom]),
    );
    expect(tons).toEqual({
      '1 identificadas': 'verde',
      '1 via OCR': 'azul',
      '1 herdadas (confira)': 'ambar',
      '1 conflito(s) matr×nome': 'vermelho',
      '1 não identificadas': 'vermelho',
    });
  });
});

describe('linha de uma página', () => {
  const CONFLITO: PaginaBurst = { pagina: 1, funcionario_id: 'a', metodo: 'cpf', conflito: true };
  const HERDADA: PaginaBurst = { pagina: 2, funcionario_id: 'a', herdada: true };
  // The tint looks at the owner, the text at the method. An inherited page given to 'b' loses its
  // amber tint but reads 'não identificada', since it has no method; a CPF page left with '' turns
  // red yet still reads 'OK'. A conflict outranks both.
  it.each<[string, PaginaBurst, string | null, string]>([
    [
      'conflito com detalhe',
      { ...CONFLITO, detalhe: 'matr 1001 ≠ nome' },
      'roxo',
      'conflito: matr 1001 ≠ nome',
    ],
    ['conflito sem detalhe', CONFLITO, 'roxo', 'conflito: matr×nome'],
    [
      'CPF, atribuída, sem detalhe',
      { pagina: 3, funcionario_id: 'a', metodo: 'cpf', sem_texto: true },
      null,
      'OK',
    ],
    ['herdada, atribuída', HERDADA, 'ambar', 'herdada'],
    ['herdada atribuída à mão', atribuir(HERDADA, 'b'), null, 'não identificada'],
    ['conflito atribuído à mão', atribuir(CONFLITO, 'b'), 'roxo', 'conflito: matr×nome'],
    [
      'identificada deixada sem ninguém',
      atribuir({ pagina: 4, funcionario_id: 'a', metodo: 'cpf' }, ''),
      'vermelho',
      'OK',
    ],
  ])('%s', (_caso, p, tom, texto) => {
    expect(tomPagina(p)).toBe(tom);
    expect(deteccao(p).texto).toBe(texto);
  });

  it('atribuir à mão guarda conflito, método e detalhe', () => {
    expect(atribuir({ ...CONFLITO, detalhe: 'x', herdada: true }, 'b')).toEqual({
      pagina: 1,
      funcionario_id: 'b',
      metodo: 'cpf',
      conflito: true,
      detalhe: 'x',
      herdada: false,
    });
  });
});

// Rows come as pages 3, 1, 4, 2: page 1 has no owner and drops out, and the rest keep row order
// instead of being sorted by page. The two pages of f1 are not merged.
it('um grupo por página com dono, na ordem das linhas', () => {
  expect(
    gruposConfirmacao([
      { pagina: 3, funcionario_id: 'f1' },
      { pagina: 1, funcionario_id: null },
      { pagina: 4, funcionario_id: 'f1' },
      { pagina: 2, funcionario_id: 'f2' },
    ]),
  ).toEqual([
    { funcionario_id: 'f1', paginas: [3] },
    { funcionario_id: 'f1', paginas: [4] },
    { funcionario_id: 'f2', paginas: [2] },
  ]);
});
