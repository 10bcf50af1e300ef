/*
 * Checks the pure side of the reading: how batches of events turn one Leitura into the next, and
 * how counts and minutes become a bar width and text. Results are chained by passing one reading
 * into the following call, as the stream loop does, so order and carried-over state are what these
 * cases pin down.
 */
import { describe, expect, it } from 'vitest';
import {
  LEITOR_INICIAL,
  aplicarEventos,
  formatarMinutosExtenso,
  larguraBarra,
  type Leitura,
} from './estadoLeitor';
import type { EventoPreFechamento } from './tipos';

const inicio: Leitura = { estado: LEITOR_INICIAL, resultado: null, falhou: false };
const progresso = (atual: number, nome: string): EventoPreFechamento => ({
  tipo: 'progresso',
  atual,
  total: 2,
  nome,
});
const totais: EventoPreFechamento = { tipo: 'totais', det: { banco_min: 10 } };

describe('estado da leitura', () => {
  it('dois progressos seguidos e um total: só o segundo colaborador tem totais', () => {
    // Totals carry no name and go to the last row, so Ana, overtaken by Bia's progress, keeps
    // null.
    const l = aplicarEventos(inicio, [progresso(1, 'Ana'), progresso(2, 'Bia'), totais]);
    expect(l.estado.linhas).toEqual([
      { nome: 'Ana', totais: null },
      { nome: 'Bia', totais: { banco_min: 10 } },
    ]);
    expect(l.estado).toMatchObject({ atual: 2, total: 2 });
  });

  it('totais antes de qualquer progresso, ou sem det, não mudam nada', () => {
    expect(aplicarEventos(inicio, [totais]).estado).toEqual(LEITOR_INICIAL);
    const um = aplicarEventos(inicio, [progresso(1, 'Ana')]);
    expect(aplicarEventos(um, [{ tipo: 'totais', det: null }]).estado.linhas).toEqual([
      { nome: 'Ana', totais: null },
    ]);
  });

  it('um fim posterior substitui o anterior; um fim sem data não apaga o que veio', () => {
    // The cast lets a bare id stand in for a full pre-closing; the reducer stores the object
    // without looking inside.
    const a = { id: 'a' } as never;
    const b = { id: 'b' } as never;
    const l = aplicarEventos(inicio, [
      { tipo: 'fim', data: a },
      { tipo: 'fim', data: b },
      { tipo: 'fim', data: null },
    ]);
    expect(l.resultado).toEqual({ id: 'b' });
  });

  it('uma falha para a leitura: nada depois dela se aplica', () => {
    const l = aplicarEventos(inicio, [
      progresso(1, 'Ana'),
      { tipo: 'falha', erro: 'x' },
      progresso(2, 'Bia'),
    ]);
    expect(l.falhou).toBe(true);
    expect(l.estado.linhas).toHaveLength(1);
    // The same object must come back, not an equal copy: the stream loop compares references to
    // decide whether to report a new state.
    expect(aplicarEventos(l, [progresso(2, 'Bia')])).toBe(l);
  });
});

describe('barra e minutos por extenso', () => {
  // 45 of 40 would be 113 % after rounding and is capped at 100; 5 of 0 takes the unknown-total
  // width and avoids a division by zero.
  it.each([
    [3, 40, 8],
    [0, 0, 6],
    [5, 0, 6],
    [40, 40, 100],
    [45, 40, 100],
  ])('%i de %i → %i %%', (atual, total, largura) => {
    expect(larguraBarra(atual, total)).toBe(largura);
  });

  // The sign is split off before dividing: -65 becomes 65, giving 1 hour and 5 minutes padded to
  // "05". Flooring -65 / 60 directly would give -2 hours.
  it.each([
    [65, '1h 05min'],
    [-30, '-0h 30min'],
    [-65, '-1h 05min'],
    [0, '0h 00min'],
    [undefined, '0h 00min'],
    [null, '0h 00min'],
  ])('%s → %s', (minutos, texto) => {
    expect(formatarMinutosExtenso(minutos)).toBe(texto);
  });
});
