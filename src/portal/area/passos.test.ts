/*
 * Pins down what `registrarPasso` leaves in the device store: the line's format, the two keys,
 * both length limits and the promise not to throw. Results are read back through `local`, the
 * wrapper the code writes with. The first test needs an empty history, since an earlier line would
 * make the history differ from the last step.
 */
import { describe, expect, it } from 'vitest';
import { CHAVES, local } from '../../core/storage';
import { registrarPasso } from './passos';

const FORMATO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z \| /;

describe('registrarPasso', () => {
  it('writes the newest line to both keys, with the label and the detail', () => {
    registrarPasso('FUNC_CARREGAR_INICIO', 'tudo certo');
    const ultima = local.ler(CHAVES.ultimoPasso)!;
    expect(ultima).toMatch(FORMATO);
    expect(ultima.endsWith(' | FUNC_CARREGAR_INICIO: tudo certo')).toBe(true);
    expect(local.ler(CHAVES.historicoPassos)).toBe(ultima);
  });

  it.each([[undefined], ['']])('omits the colon when the detail is %j', (detalhe) => {
    registrarPasso('FUNC_AREA_RENDER', detalhe);
    expect(local.ler(CHAVES.ultimoPasso)!.endsWith(' | FUNC_AREA_RENDER')).toBe(true);
  });

  it('keeps the previous twenty lines plus the new one', () => {
    const antigas = Array.from({ length: 30 }, (_, i) => `linha ${i}`);
    local.gravar(CHAVES.historicoPassos, antigas.join('\n'));
    registrarPasso('FUNC_CARREGAR_FIM');
    const linhas = local.ler(CHAVES.historicoPassos)!.split('\n');
    expect(linhas).toHaveLength(21);
    // `slice(10)` of the thirty is `linha 10` to `linha 29`, so the oldest lines are the ones
    // dropped.
    expect(linhas.slice(0, 20)).toEqual(antigas.slice(10));
    expect(linhas[20]).toMatch(/ \| FUNC_CARREGAR_FIM$/);
  });

  it('cuts a long detail to its first 200 characters', () => {
    const detalhe = 'x'.repeat(200) + 'y'.repeat(300);
    registrarPasso('FUNC_BOUNDARY_CATCH', detalhe);
    const ultima = local.ler(CHAVES.ultimoPasso)!;
    expect(ultima.split(': ')[1]).toBe('x'.repeat(200));
  });

  it('survives a store that refuses writes', () => {
    const original = Storage.prototype.setItem;
    Storage.prototype.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    try {
      expect(() => registrarPasso('FUNC_AREA_RENDER', 'x')).not.toThrow();
    } finally {
      // The patch sits on the shared prototype, so it is undone even when the assertion fails.
      Storage.prototype.setItem = original;
    }
  });
});
