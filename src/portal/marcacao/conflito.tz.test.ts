/*
 * Checks that the sequence correction clears the conflict and opens the adjustment form one hour
 * before the device's local time. The two spied callbacks are the whole observable result.
 */
import { describe, expect, it, vi } from 'vitest';
import { abrirCorrecaoSequencia, type AmbienteConflito } from './conflito';
import type { ConflitoAtivo } from './tipos';

const conflito: ConflitoAtivo = {
  detalhe: { code: 'sequencia_invalida', tipo_esperado: 'saida', tipo_enviado: 'entrada' },
  tipo: 'entrada',
  corpo: { tipo: 'entrada', cliente_uuid: 'u', plataforma: 'web', ts_device: 1 },
};

describe('abrir correção pela sequência', () => {
  // Month indexes count from zero, so 2 is March: an hour before 00:20 on 1 March 2026 falls on 28
  // February.
  it.each([
    ['14:30 preenche 13:30 do mesmo dia', new Date(2026, 2, 10, 14, 30), '2026-03-10T13:30'],
    ['00:20 preenche 23:20 do dia anterior', new Date(2026, 2, 10, 0, 20), '2026-03-09T23:20'],
    ['00:20 do dia 1º volta ao mês anterior', new Date(2026, 2, 1, 0, 20), '2026-02-28T23:20'],
  ])('%s (hora local do aparelho)', (_n, agora, esperado) => {
    const abrirAjuste = vi.fn();
    const setConflito = vi.fn();
    // The cast admits a partial environment; calling a callback left out here would throw and fail
    // the test.
    const amb = { setConflito, abrirAjuste } as unknown as AmbienteConflito;
    abrirCorrecaoSequencia(amb, conflito, agora);
    expect(setConflito).toHaveBeenCalledWith(null);
    expect(abrirAjuste).toHaveBeenCalledWith(
      {
        data_hora_solicitada: esperado,
        tipo: 'saida',
        motivo: 'Esqueci de bater SAÍDA antes — abrindo correção.',
        marcacao_origem_id: null,
        acao: 'ajuste',
      },
      { inclusao: true },
    );
  });
});
