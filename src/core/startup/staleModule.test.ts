/*
 * Covers both halves of the stale-module recovery: recognising the error by its text, and
 * reloading at most once per interval. The reload itself is mocked, so the tests read the returned
 * boolean, the mock's call count and the time kept in sessionStorage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ehErroModuloDesatualizado, recarregarModuloDesatualizado } from './staleModule';
import { navegacao } from '../navigation';
import { CHAVES } from '../storage';

describe('ehErroModuloDesatualizado', () => {
  // Each message is tried as an Error and as a bare string. The rows with a line break need
  // patterns that cross lines, and a plain "failed to fetch" must not match, since any failed
  // request can say that.
  it.each([
    ['Failed to fetch dynamically imported module: https://x/assets/a.js', true],
    ['Importing a module script failed.', true],
    ['ChunkLoadError: Loading chunk 7 failed.', true],
    ['Loading chunk 7 failed', true],
    ['LOADING CHUNK 12\nFAILED', true],
    ['failed to fetch', false],
    ['Failed to fetch\nthe module', true],
    ['error loading dynamically imported module', true],
    ['TypeError: x is undefined', false],
  ])('%j → %s', (mensagem, esperado) => {
    expect(ehErroModuloDesatualizado(new Error(mensagem))).toBe(esperado);
    expect(ehErroModuloDesatualizado(mensagem)).toBe(esperado);
  });
});

describe('recarregarModuloDesatualizado', () => {
  let recarga: ReturnType<typeof vi.spyOn>;
  const erro = new Error('Failed to fetch dynamically imported module');

  beforeEach(() => {
    // Only Date is faked: the guard compares `Date.now()` values and uses no timer.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-01-01T12:00:00Z'));
    recarga = vi.spyOn(navegacao, 'recarregar').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  // 10 s is under the 15 s interval, so the second call is refused and leaves the stored time
  // alone; 6 s later, 16 s have passed since the first reload and it may run again.
  it('recarrega e guarda a hora; de novo em 10 s não; em 16 s sim', () => {
    expect(recarregarModuloDesatualizado(erro)).toBe(true);
    expect(sessionStorage.getItem(CHAVES.chunkReload)).toBe(String(Date.now()));
    vi.advanceTimersByTime(10_000);
    expect(recarregarModuloDesatualizado(erro)).toBe(false);
    vi.advanceTimersByTime(6_000);
    expect(recarregarModuloDesatualizado(erro)).toBe(true);
    expect(recarga).toHaveBeenCalledTimes(2);
  });

  it('erro que não é de módulo não recarrega', () => {
    expect(recarregarModuloDesatualizado(new Error('boom'))).toBe(false);
    expect(recarga).not.toHaveBeenCalled();
  });

  it('sem armazenamento por aba utilizável nunca recarrega sozinho', () => {
    // A throwing read comes back from `porAba.ler` as undefined, unlike the null of a missing key,
    // and that stops the reload.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    expect(recarregarModuloDesatualizado(erro)).toBe(false);
    expect(recarga).not.toHaveBeenCalled();
  });

  it('quando gravar a hora falha também não recarrega', () => {
    // Without a stored time the next page could not tell that it had just reloaded, so a failed
    // write must stop the reload too.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceeded');
    });
    expect(recarregarModuloDesatualizado(erro)).toBe(false);
    expect(recarga).not.toHaveBeenCalled();
  });
});
