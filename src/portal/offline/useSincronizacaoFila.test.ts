/*
 * Checks when the hook starts a run and when a back-off follows, with sincronizarFila replaced by
 * a mock whose result decides whether a retry is due. The scheduling and the employee state stay
 * real. Only setTimeout and clearTimeout are faked, and the async advance also lets pending
 * promises settle between timers.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { funcionarioDaFila } from './dono';
import { sincronizarFila } from './sincronizar';
import { useSincronizacaoFila } from './useSincronizacaoFila';

// Vitest hoists this above the imports, so the hook and this file share the same mocked function.
vi.mock('./sincronizar', () => ({ sincronizarFila: vi.fn() }));
const sincronizar = vi.mocked(sincronizarFila);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  sincronizar.mockReset();
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
});
afterEach(() => vi.useRealTimers());

describe('useSincronizacaoFila', () => {
  it.each([
    ['com falhas agenda a nova tentativa em 5 s', { ok: 0, falhas: 2 }, 2],
    ['sem falhas não agenda nada', { ok: 2, falhas: 0 }, 1],
  ])('a rodada da abertura %s', async (_nome, resultado, rodadas) => {
    sincronizar.mockResolvedValue(resultado);
    renderHook(() => useSincronizacaoFila('func-maria'));
    expect(funcionarioDaFila()).toBe('func-maria');
    await vi.advanceTimersByTimeAsync(5000);
    expect(sincronizar).toHaveBeenCalledTimes(rodadas);
  });

  it('roda de novo quando a área descobre quem entrou, e a volta da rede reinicia a espera', async () => {
    sincronizar.mockResolvedValue({ ok: 0, falhas: 1 });
    const { rerender } = renderHook(({ id }) => useSincronizacaoFila(id), {
      initialProps: { id: null as string | null },
    });
    // The changed id runs the opening effect again: one run for null and one for the employee.
    rerender({ id: 'func-maria' });
    expect(sincronizar).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(5000); // first back-off run; the next waits 15 s
    expect(sincronizar).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(10_000);
    // The old 15 s wait and the restarted 5 s one would both end at the same instant, so a count
    // of four means just one of them fired.
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(5000);
    expect(sincronizar).toHaveBeenCalledTimes(4);
  });

  it('ao fechar a área não sobra timer nem escuta, e a fila esquece quem estava', async () => {
    sincronizar.mockResolvedValue({ ok: 0, falhas: 1 });
    const { unmount } = renderHook(() => useSincronizacaoFila('func-maria'));
    // Lets the opening run settle and schedule its back-off, so that closing has a timer to
    // cancel.
    await vi.advanceTimersByTimeAsync(0);
    unmount();
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(400_000);
    expect(sincronizar).toHaveBeenCalledTimes(1);
    expect(funcionarioDaFila()).toBeNull();
  });

  it('uma rodada de abertura com falhas que termina depois de a área fechar não deixa espera agendada', async () => {
    // Holds the opening run open until after the unmount, when its failures must no longer
    // schedule anything.
    let terminar!: (r: { ok: number; falhas: number }) => void;
    sincronizar.mockReturnValueOnce(new Promise((r) => (terminar = r)));
    const { unmount } = renderHook(() => useSincronizacaoFila('func-maria'));
    unmount();
    terminar({ ok: 0, falhas: 3 });
    await vi.advanceTimersByTimeAsync(400_000);
    expect(sincronizar).toHaveBeenCalledTimes(1);
  });
});
