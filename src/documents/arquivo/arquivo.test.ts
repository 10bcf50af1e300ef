/*
 * Runs the archive's plain helpers through tables of inputs and expected results: whether a row
 * offers "Excluir", what a downloaded file is called and how a date reads. Nothing is rendered or
 * fetched; small fixtures stand for the row, the user and the company's switches.
 */
import { describe, expect, it } from 'vitest';
import { dataArquivo, nomeDownload, podeExcluir, type ItemArquivo } from './arquivo';

const doc = (status: string): ItemArquivo => ({ id: '1', fonte: 'documento', tipo: 'holerite', status });
const ANALISTA = { perfil: 'analista_rh' as const, is_superadmin: false };
const ADMIN = { perfil: 'admin_rh' as const, is_superadmin: false };
const SUPER = { perfil: 'admin_rh' as const, is_superadmin: true };
/**
 * With every switch on, only the row's source can still hide the button: `podeExcluir` turns down
 * a non-document before it looks at the profile.
 */
const TODAS = { doc_excluir_admin_rh: true, doc_excluir_analista_rh: true, doc_excluir_assinados: true };

describe('"Excluir" aparece', () => {
  it.each([
    ['analista, nenhuma chave, pendente', ANALISTA, {}, doc('pendente'), false],
    [
      'analista com a sua chave, pendente',
      ANALISTA,
      { doc_excluir_analista_rh: true },
      doc('pendente'),
      true,
    ],
    [
      'analista com a sua chave, assinado',
      ANALISTA,
      { doc_excluir_analista_rh: true },
      doc('assinado'),
      false,
    ],
    [
      'analista com a sua chave e assinados, ciente',
      ANALISTA,
      { doc_excluir_analista_rh: true, doc_excluir_assinados: true },
      doc('ciente'),
      true,
    ],
    [
      'admin só com a chave do analista, pendente',
      ADMIN,
      { doc_excluir_analista_rh: true },
      doc('pendente'),
      false,
    ],
    ['super-admin sem chave alguma, assinado', SUPER, {}, doc('assinado'), true],
    ['super-admin sem a empresa lida, assinado', SUPER, undefined, doc('assinado'), true],
    ['super-admin com tudo, advertência', SUPER, TODAS, { ...doc('pendente'), fonte: 'advertencia' }, false],
  ])('%s', (_caso, usuario, empresa, item, esperado) => {
    // A company that was not read counts as having every switch off, so only the super-admin
    // passes.
    expect(podeExcluir(item, usuario, empresa)).toBe(esperado);
  });
});

describe('nome do arquivo baixado', () => {
  it.each([
    ['Maria  da   Silva', 'holerite', 'application/pdf', 'Maria_da_Silva_holerite.pdf'],
    ['a/b\\c', 'advertencia', 'image/png', 'a_b_c_advertencia.png'],
    [undefined, 'outro', undefined, 'documento_outro.pdf'],
    ['José', 'carta', 'image/jpeg', 'José_carta.jpg'],
    ['Ana: "x"?\u0007', 'pessoal', 'text/html', 'Ana___x____pessoal.pdf'],
  ])('%s, %s, %s → %s', (nome, tipo, midia, esperado) => {
    // In the "Ana" case the bell character is no blank, so trimming keeps it; the colon, blank and
    // quote before "x" give three underscores, and the quote, question mark, bell and joining "_"
    // give four.
    expect(nomeDownload(nome, tipo, midia)).toBe(esperado);
  });
});

it.each([
  ['2026-04-05', '05/04/2026'],
  ['2026-04-05T10:00:00-03:00', '05/04/2026'],
  ['abril', 'abril'],
  ['', '—'],
  [null, '—'],
])('data %s → %s', (valor, texto) => {
  expect(dataArquivo(valor)).toBe(texto);
});
