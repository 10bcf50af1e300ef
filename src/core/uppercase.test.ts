/*
 * Checks the upper-case mode through what it changes: the body class, the '1' or '0' kept in
 * localStorage, and the text that `aplicarUppercase` returns. The mode is a module variable, so it
 * outlives a case and has to be switched off before the next one. The tables also pin how strictly
 * a value is read as "on", which differs between the setter, the stored text and the public
 * setting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { aplicarUppercase, caixaAltaDaConfig, carregarUppercase, setUppercaseAtivo } from './uppercase';
import { CHAVES } from './storage';

describe('modo caixa alta', () => {
  // The setter saves what it sets, so this reset also leaves '0' in storage.
  beforeEach(() => setUppercaseAtivo(false));

  it('liga e desliga a classe da página e lembra o estado', () => {
    setUppercaseAtivo(true);
    expect(document.body.classList.contains('caixa-alta')).toBe(true);
    expect(localStorage.getItem(CHAVES.caixaAlta)).toBe('1');
    setUppercaseAtivo(false);
    expect(document.body.classList.contains('caixa-alta')).toBe(false);
    expect(localStorage.getItem(CHAVES.caixaAlta)).toBe('0');
  });

  // The cast gets past the `boolean` parameter; the setter compares with `=== true`, so even 1 and
  // 'true' store '0'.
  it.each(['false', 'true', 1])('só o booleano true liga o modo: %j não liga', (valor) => {
    setUppercaseAtivo(valor as unknown as boolean);
    expect(document.body.classList.contains('caixa-alta')).toBe(false);
    expect(localStorage.getItem(CHAVES.caixaAlta)).toBe('0');
  });

  // Text is converted with its accents; an empty text and non-strings must come back as the same
  // value.
  it.each([
    ['maria', 'MARIA'],
    ['ação', 'AÇÃO'],
    ['', ''],
    [undefined, undefined],
    [42, 42],
  ])('com o modo ligado, %j → %j', (entrada, saida) => {
    setUppercaseAtivo(true);
    expect(aplicarUppercase(entrada)).toBe(saida);
  });

  it('desligado devolve como veio', () => {
    expect(aplicarUppercase('maria')).toBe('maria');
  });

  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    [null, false],
  ])('carregarUppercase com %j guardado → %s', (guardado, ligado) => {
    if (guardado !== null) localStorage.setItem(CHAVES.caixaAlta, guardado);
    carregarUppercase();
    expect(document.body.classList.contains('caixa-alta')).toBe(ligado);
  });

  // Here the rule is the reverse of the setter's: the text 'true' counts and the boolean true does
  // not.
  it.each([
    [{ caixa_alta: 'true' }, true],
    [{ caixa_alta: 'false' }, false],
    [{ caixa_alta: true }, false],
    [{}, false],
    [null, false],
  ])('configuração pública %j → %s', (config, esperado) => {
    expect(caixaAltaDaConfig(config)).toBe(esperado);
  });
});
