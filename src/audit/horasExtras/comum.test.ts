/*
 * Checks the pure rules behind evaluating an overtime record: the body sent for each decision,
 * when it may be confirmed, how marks are toggled and corrected, and how labels and list order
 * come out. The punches and the prebuilt marks are shared between cases, which works because the
 * functions return new objects and leave their input alone.
 */
import { describe, expect, it } from 'vitest';
import type { BatidaDoDia } from '../../core/horasExtras';
import {
  SEM_MARCAS,
  alternarMarca,
  corpoAvaliacao,
  corrigir,
  ordenarHorasExtras,
  podeConfirmar,
  rotuloStatusHoraExtra,
  type Marcas,
} from './comum';

const A: BatidaDoDia = { id: 'A', hora: '17:40', tipo: 'entrada' };
const B: BatidaDoDia = { id: 'B', hora: '12:00', tipo: 'saida' };
/**
 * A type that is neither `entrada` nor `saida`, to exercise the fallback to `entrada`.
 */
const C: BatidaDoDia = { id: 'C', hora: '08:00', tipo: 'estranho' };

/** B marked, then A, A set to "Saída" 18:05. */
const marcasBA = corrigir(alternarMarca(alternarMarca(SEM_MARCAS, B), A), 'A', {
  tipo: 'saida',
  horario: '18:05',
});

describe('corpo da avaliação', () => {
  it.each<[string, Parameters<typeof corpoAvaliacao>, object]>([
    [
      'autorizar depois de digitar um motivo',
      ['autorizar', 'algo', SEM_MARCAS],
      { decisao: 'autorizar', motivo: null },
    ],
    [
      'com ressalva: o motivo como digitado',
      ['ressalva', ' atrasou ', SEM_MARCAS],
      { decisao: 'ressalva', motivo: ' atrasou ' },
    ],
    [
      'marcas só vão com reprovar',
      ['devolver', 'refaça', marcasBA],
      { decisao: 'devolver', motivo: 'refaça' },
    ],
    [
      'reprovar: B e depois A, na ordem da marcação',
      ['reprovar', 'corrija', marcasBA],
      {
        decisao: 'reprovar',
        motivo: 'corrija',
        batidas_suspeitas: ['B', 'A'],
        correcoes: [
          { batida_id: 'B', tipo: 'saida', horario: '12:00' },
          { batida_id: 'A', tipo: 'saida', horario: '18:05' },
        ],
      },
    ],
  ])('%s', (_caso, args, corpo) => {
    // `toEqual` treats an undefined key like a missing one, but a filled `correcoes` in the
    // `devolver` row would still fail.
    expect(corpoAvaliacao(...args)).toEqual(corpo);
  });

  it('marcar parte do tipo da própria batida (saida fica, o resto vira entrada); desmarcar tira a correção', () => {
    const m = alternarMarca(alternarMarca(SEM_MARCAS, C), B);
    expect(m.correcoes).toEqual({
      C: { tipo: 'entrada', horario: '08:00' },
      B: { tipo: 'saida', horario: '12:00' },
    });
    // The second toggle removes C's id and its correction together; B keeps both.
    expect(alternarMarca(m, C)).toEqual({
      ids: ['B'],
      correcoes: { B: { tipo: 'saida', horario: '12:00' } },
    });
  });
});

describe('"Confirmar" habilitado', () => {
  // B stays marked with its type, and only the time is emptied. Confirming needs two digits on
  // each side of the colon, so both '' and "8:05" are refused.
  const semHora: Marcas = corrigir(alternarMarca(SEM_MARCAS, B), 'B', { horario: '' });
  it.each<[string, Parameters<typeof podeConfirmar>, boolean]>([
    ['autorizar sem motivo', ['autorizar', '', SEM_MARCAS], true],
    ['ressalva com motivo em branco', ['ressalva', '   ', SEM_MARCAS], false],
    ['devolver_gestor com motivo', ['devolver_gestor', 'rever', SEM_MARCAS], true],
    ['reprovar sem batida marcada', ['reprovar', 'x', SEM_MARCAS], false],
    ['reprovar com a hora apagada', ['reprovar', 'x', semHora], false],
    ['reprovar com "8:05"', ['reprovar', 'x', corrigir(semHora, 'B', { horario: '8:05' })], false],
    ['reprovar com a hora da própria batida', ['reprovar', 'x', alternarMarca(SEM_MARCAS, B)], true],
  ])('%s → %s', (_caso, args, pode) => {
    expect(podeConfirmar(...args)).toBe(pode);
  });
});

describe('rótulos e ordem', () => {
  it('um código sem rótulo aparece como ele mesmo', () => {
    expect(rotuloStatusHoraExtra('ressalva')).toBe('Com ressalva');
    expect(rotuloStatusHoraExtra('cancelada')).toBe('cancelada');
    // Every plain object inherits `toString`, so a bare lookup would return a function; the
    // own-property check returns the code itself.
    expect(rotuloStatusHoraExtra('toString')).toBe('toString');
  });

  it('por nome em pt-BR (sem nome conta vazio), empate pelo dia; a lista dada fica como estava', () => {
    const lista = [
      { id: '1', funcionario_nome: 'Érica', data: '2025-03-02' },
      { id: '2', funcionario_nome: 'Eduardo', data: '2025-03-01' },
      { id: '3', funcionario_nome: 'Érica', data: '2025-03-01' },
      { id: '4', funcionario_nome: null, data: '2025-03-09' },
      { id: '5', funcionario_nome: 'zé', data: '2025-03-01' },
    ];
    // The empty name (4) comes first. Collation reads É as an accented E, so Eduardo (2) precedes
    // Érica, whose tie is settled by day: 3 on the 1st, then 1 on the 2nd. Comparing character
    // codes would put Érica after zé.
    expect(ordenarHorasExtras(lista).map((h) => h.id)).toEqual(['4', '2', '3', '1', '5']);
    expect(lista[0].id).toBe('1');
  });
});
