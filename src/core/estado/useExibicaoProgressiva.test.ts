/*
 * Checks how many rows the hook hands back after each animation frame, using 12 rows in slices of
 * 5. `toBe` is used where the hook must return the very list it was given, and lengths or copies
 * where it returns a slice.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useExibicaoProgressiva } from './useExibicaoProgressiva';

/**
 * This frame is requested after the hook's own, so the hook's callback has run by the time the
 * promise resolves, and `act` applies its state update.
 */
const esperarQuadro = () => act(() => new Promise<void>((ok) => requestAnimationFrame(() => ok())));

describe('useExibicaoProgressiva', () => {
  it('uma lista curta aparece inteira de uma vez', () => {
    const lista = [1, 2, 3];
    const { result } = renderHook(() => useExibicaoProgressiva(lista, 5));
    expect(result.current).toBe(lista);
  });

  it('uma lista longa aparece em fatias, uma por quadro, até o fim', async () => {
    const lista = Array.from({ length: 12 }, (_, i) => i);
    const { result } = renderHook(() => useExibicaoProgressiva(lista, 5));
    expect(result.current).toHaveLength(5);
    await esperarQuadro();
    expect(result.current).toHaveLength(10);
    // The count goes 5, 10, 15; 15 covers all 12 rows, so the original array comes back instead of
    // a copy.
    await esperarQuadro();
    expect(result.current).toBe(lista);
  });

  it('uma lista nova recomeça da primeira fatia e nunca mostra a fatia longa da anterior', async () => {
    const a = Array.from({ length: 12 }, (_, i) => i);
    const b = Array.from({ length: 12 }, (_, i) => i + 100);
    const { result, rerender } = renderHook(({ l }) => useExibicaoProgressiva(l, 5), {
      initialProps: { l: a },
    });
    await esperarQuadro();
    expect(result.current).toHaveLength(10);
    rerender({ l: b });
    expect(result.current).toEqual(b.slice(0, 5));
  });

  it('na mesma série, a lista respondida de novo guarda o que já estava desenhado', async () => {
    const a = Array.from({ length: 12 }, (_, i) => i);
    const b = Array.from({ length: 12 }, (_, i) => i + 100);
    const { result, rerender } = renderHook(({ l, s }) => useExibicaoProgressiva(l, 5, s), {
      initialProps: { l: a, s: 'pendente' },
    });
    await esperarQuadro();
    rerender({ l: b, s: 'pendente' });
    expect(result.current).toEqual(b.slice(0, 10));
    // The same list under a new series drops the count from 10 back to 5: with a series given, the
    // series decides the restart, not the list.
    rerender({ l: b, s: 'todas' });
    expect(result.current).toEqual(b.slice(0, 5));
  });
});
