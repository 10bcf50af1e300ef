/*
 * Pins the version rules as tables of plain values, with no rendering or requests. They build on
 * one another: text is normalised, placeholders are ruled out, versions are compared number by
 * number, and the result decides which screen the gate draws. The last table covers how the native
 * shell is recognised.
 */
import { describe, expect, it } from 'vitest';
import { compararVersoes, normalizarVersao, versaoValida } from './versao';
import { decidirTela } from './decidirTela';
import { detectarAppNativo } from '../nativo';

describe('compararVersoes', () => {
  // Three parts are compared by their leading digits, and a part without any counts as 0: '0-beta'
  // reads as 0, 'x' as 0, and a fourth part is ignored. Numbers decide, so 3.9.0 is older than
  // 3.10.0 although text order says otherwise.
  it.each([
    ['3.13', '3.13.0', 0],
    ['v3.13.1', '3.13.0', 1],
    ['V3.13.1', '3.13.0', 1],
    [' vv3.13.1 ', '3.13.0', 1],
    ['3.13.0-beta', '3.13.0', 0],
    ['3.14.0.9', '3.14.0', 0],
    ['3.x.1', '3.0.1', 0],
    ['3.12.9', '3.13.0', -1],
    ['3.9.0', '3.10.0', -1],
    ['10.0.0', '9.99.99', 1],
    ['', '0.0.0', 0],
    [undefined, '0.0.1', -1],
  ])('%s comparado a %s dá %i', (a, b, esperado) => {
    expect(compararVersoes(a, b)).toBe(esperado);
    // Swapping the sides must flip the sign. Zero is handled apart because `toBe` tells 0 from -0.
    expect(compararVersoes(b, a)).toBe(esperado === 0 ? 0 : -esperado);
  });
});

describe('versaoValida / normalizarVersao', () => {
  // 'vvv' is invalid because nothing remains once the leading letters are stripped.
  it.each([
    ['3.13.0', true],
    ['v3.13.1', true],
    ['', false],
    ['   ', false],
    [undefined, false],
    [null, false],
    ['dev', false],
    ['DEV', false],
    ['v0.0.0', false],
    ['0.0.0-unknown', false],
    ['vvv', false],
  ])('%j válida: %s', (v, esperado) => {
    expect(versaoValida(v)).toBe(esperado);
  });

  it('normaliza espaços, caixa e "v" iniciais', () => {
    // Trimming has to come before the "v" is stripped, since the pattern matches only at the start
    // of the text.
    expect(normalizarVersao('  VvV3.13.1-RC ')).toBe('3.13.1-rc');
    expect(normalizarVersao(3.13)).toBe('3.13');
  });
});

describe('decidirTela', () => {
  // Several rows put a tempting 9.0.0 in the column their mode must ignore, and others put a
  // placeholder on one side; both must give null.
  it.each([
    // nativo, atual, servidor, minima, tela
    [false, '3.13.0', '3.13.1', '', 'nova-versao'],
    [false, '3.13.0', '3.13.0', '', null],
    [false, '3.13.0', '3.12.9', '', null],
    [false, '3.13.0', '', '9.0.0', null],
    [false, 'dev', '9.0.0', '', null],
    [true, '3.13.0', '9.0.0', '', null],
    [true, '3.13.0', '', '3.13.0', null],
    [true, '3.13.0', '', '3.13.1', 'obrigatoria'],
    [true, '3.13.0', '', 'dev', null],
    [true, '0.0.0', '', '3.13.1', null],
  ] as const)('nativo=%s atual=%s servidor=%s mínima=%s → %s', (nativo, atual, servidor, minima, tela) => {
    expect(decidirTela(nativo, atual, servidor, minima)).toBe(tela);
  });
});

/**
 * Taken from the function's own parameter, so the table follows its signature.
 */
type Ponte = Parameters<typeof detectarAppNativo>[0];

describe('detectarAppNativo', () => {
  // When the bridge has the function, its answer wins over the `isNative` mark, as the 'web' row
  // shows.
  it.each<[string, Ponte, boolean]>([
    ['sem ponte', undefined, false],
    ['web', { isNativePlatform: () => false, isNative: true }, false],
    ['android', { isNativePlatform: () => true }, true],
    ['ponte antiga só com a marca', { isNative: true }, true],
    [
      'ponte que falha',
      {
        // A bridge that throws must count as "not native" instead of breaking the start-up.
        isNativePlatform: (): boolean => {
          throw new Error('x');
        },
      },
      false,
    ],
  ])('%s', (_nome, ponte, esperado) => {
    expect(detectarAppNativo(ponte)).toBe(esperado);
  });
});
