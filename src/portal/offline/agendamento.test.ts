/*
 * Runs the retry scheduler on fake timers against a mocked `sincronizarFila`, so the result each
 * mocked round resolves to decides whether another one follows. `esperaAteRodar` turns the
 * module's hidden timer into a measured wait, and the tests compare those waits with the expected
 * delays. The scheduler keeps its delay and timer at module level, so every test has to end by
 * cancelling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { agendarSincronizacao, cancelarAgendamento } from './agendamento';
import { sincronizarFila } from './sincronizar';

vi.mock('./sincronizar', () => ({ sincronizarFila: vi.fn() }));
const sincronizar = vi.mocked(sincronizarFila);

function ficarOnline(online: boolean) {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
}

/** Milliseconds until the next run, advancing one second at a time. */
async function esperaAteRodar(limiteMs = 400_000): Promise<number> {
  // Counting from the calls already made lets successive waits be measured one after another.
  const antes = sincronizar.mock.calls.length;
  for (let t = 1000; t <= limiteMs; t += 1000) {
    // The async variant also lets promise callbacks run, so the `then` that schedules the next
    // round has its turn. The 400 s default exceeds the 300 s cap, so `Infinity` means nothing was
    // pending.
    await vi.advanceTimersByTimeAsync(1000);
    if (sincronizar.mock.calls.length > antes) return t;
  }
  return Infinity;
}

beforeEach(() => {
  vi.useFakeTimers();
  sincronizar.mockReset();
  ficarOnline(true);
});
afterEach(() => {
  // Cancelling comes before real timers return, while the pending handle still belongs to the fake
  // clock; it also puts the delay back to 5 s.
  cancelarAgendamento();
  vi.useRealTimers();
});

describe('agendarSincronizacao', () => {
  it('enquanto as rodadas falham espera 5, 15, 45, 135 e então 300 s', async () => {
    sincronizar.mockResolvedValue({ ok: 0, falhas: 1 });
    agendarSincronizacao(true);
    const esperas = [];
    for (let i = 0; i < 7; i++) esperas.push((await esperaAteRodar()) / 1000);
    // Tripling 135 would give 405, which the cap cuts to 300 from then on.
    expect(esperas).toEqual([5, 15, 45, 135, 300, 300, 300]);
  });

  it('uma rodada sem falhas encerra a cadeia', async () => {
    sincronizar.mockResolvedValueOnce({ ok: 0, falhas: 1 }).mockResolvedValue({ ok: 3, falhas: 0 });
    agendarSincronizacao(true);
    expect([await esperaAteRodar(), await esperaAteRodar()]).toEqual([5000, 15000]);
    expect(await esperaAteRodar()).toBe(Infinity);
  });

  it('com reset volta a 5 s; sem reset mantém o atraso crescido', async () => {
    sincronizar.mockResolvedValue({ ok: 0, falhas: 1 });
    agendarSincronizacao(true);
    await esperaAteRodar();
    await esperaAteRodar(); // now waiting 45 s
    agendarSincronizacao(false);
    expect(await esperaAteRodar()).toBe(45_000);
    agendarSincronizacao(true);
    expect(await esperaAteRodar()).toBe(5000);
  });

  it('offline não deixa nada agendado; a rodada que falha ao cair a rede não agenda outra', async () => {
    ficarOnline(false);
    agendarSincronizacao(true);
    expect(await esperaAteRodar()).toBe(Infinity);
    ficarOnline(true);
    // The network drops during the round, so the rescheduling that follows the failure stops at
    // the offline check.
    sincronizar.mockImplementation(async () => {
      ficarOnline(false);
      return { ok: 0, falhas: 1 };
    });
    agendarSincronizacao(true);
    expect(await esperaAteRodar()).toBe(5000);
    expect(await esperaAteRodar()).toBe(Infinity);
  });

  it('cancelar remove o timer pendente', async () => {
    agendarSincronizacao(true);
    cancelarAgendamento();
    expect(await esperaAteRodar()).toBe(Infinity);
  });
});
