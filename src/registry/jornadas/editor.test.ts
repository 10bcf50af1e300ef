/*
 * Editor state is followed in both directions: from a stored schedule into the form, through the
 * changes a user makes, and out to the body that is saved. The change functions return the next
 * state, which the tests pass on from call to call. The break gets the most attention, since its
 * minutes may be typed, follow from the working hours or follow from fixed leave and return times.
 * Numeric fields are strings in the editor and numbers in the body.
 */
import { describe, expect, it } from 'vitest';
import { corpoJornada, editorDeJornada, editorNovo, mudarDia, mudarIntervaloFixo } from './editor';

/**
 * Position in the editor's `dias`, where Monday is 0; the stored dia_semana of the same day is 1.
 */
const SEGUNDA = 0;

describe('manutenção do intervalo', () => {
  it('variável: saída 12:00 zera, de volta a 18:00 volta a 60, e o "30" digitado fica', () => {
    // From 08:00 to 12:00 is exactly 240 minutes, which needs no legal break; to 18:00 is 600,
    // which needs 60. A changed saída therefore replaces the break, while a typed break stands.
    let e = mudarDia(editorNovo(), SEGUNDA, 'saida', '12:00');
    expect(e.dias[SEGUNDA].intervalo).toBe('0');
    e = mudarDia(e, SEGUNDA, 'saida', '18:00');
    expect(e.dias[SEGUNDA].intervalo).toBe('60');
    e = mudarDia(e, SEGUNDA, 'intervalo', '30');
    expect(e.dias[SEGUNDA].intervalo).toBe('30');
  });

  it('fixo: 12:00–13:30 dá 90; retorno antes da saída não mexe; a entrada não recalcula', () => {
    let e = mudarIntervaloFixo(editorNovo(), true);
    e = mudarDia(mudarDia(e, SEGUNDA, 'inicio', '12:00'), SEGUNDA, 'fim', '13:30');
    expect(e.dias[SEGUNDA].intervalo).toBe('90');
    // A return at 11:00 lies before the 12:00 leave and gives no valid span, so the last good
    // value, 90, stays.
    e = mudarDia(e, SEGUNDA, 'fim', '11:00');
    expect(e.dias[SEGUNDA].intervalo).toBe('90');
    // In fixed mode the break depends on its own two times, so a new entrada leaves it alone.
    e = mudarDia(e, SEGUNDA, 'entrada', '10:00');
    expect(e.dias[SEGUNDA].intervalo).toBe('90');
  });

  it('desligar o fixo devolve o intervalo legal e guarda os horários; ligar não muda nada', () => {
    let e = mudarIntervaloFixo(editorNovo(), true);
    e = mudarDia(mudarDia(e, SEGUNDA, 'inicio', '12:00'), SEGUNDA, 'fim', '13:30');
    // `e` is used again two lines below, so this relies on the call leaving its argument
    // unchanged.
    const ligado = mudarIntervaloFixo(e, true);
    expect(ligado.dias).toEqual(e.dias);
    const desligado = mudarIntervaloFixo(e, false);
    // The 60 is the legal break of 08:00–18:00 and replaces the 90 taken from the times; the times
    // themselves remain for when the fixed break is turned on again.
    expect(desligado.dias[SEGUNDA]).toMatchObject({ intervalo: '60', inicio: '12:00', fim: '13:30' });
  });
});

describe('corpo salvo', () => {
  it('padrão: cinco linhas de segunda a sexta, sem chaves de horário de intervalo', () => {
    // Saturday and Sunday are not worked in a new editor and leave no row, rather than a row with
    // empty hours.
    const r = corpoJornada({ ...editorNovo(), nome: 'Comercial' });
    expect(r).toEqual({
      corpo: {
        nome: 'Comercial',
        tolerancia_min: 10,
        tipo_escala: 'comercial',
        modo: 'semanal',
        dias: [1, 2, 3, 4, 5].map((d) => ({
          dia_semana: d,
          hora_entrada: '08:00',
          hora_saida: '18:00',
          intervalo_min: 60,
        })),
      },
    });
  });

  it('12x36: o turno e a rotação, dias vazio; tolerância vazia vai como 0', () => {
    // Changing only `tipo` is enough to switch the body to the cyclic form. The five weekdays
    // still marked in the editor are not sent.
    expect(corpoJornada({ ...editorNovo(), nome: 'P', tipo: '12x36', tolerancia: '' })).toEqual({
      corpo: {
        nome: 'P',
        tolerancia_min: 0,
        tipo_escala: '12x36',
        modo: 'ciclico',
        ciclo_entrada: '07:00',
        ciclo_saida: '19:00',
        ciclo_intervalo_min: 60,
        ciclo_dias_trabalha: 1,
        ciclo_dias_folga: 1,
        dias: [],
      },
    });
    const r = corpoJornada({ ...editorNovo(), nome: 'P', tipo: '24x48' });
    // The result holds either `corpo` or `erro`. The `in` check narrows the type, and with an
    // `erro` the expression is false, so the assertion fails instead of throwing.
    expect('corpo' in r && r.corpo.ciclo_dias_folga).toBe(2);
  });

  it('fixo: as linhas levam saída e retorno do intervalo', () => {
    let e = mudarIntervaloFixo({ ...editorNovo(), nome: 'F' }, true);
    // The times are written into the days directly, without mudarDia; the span 12:00–13:00 agrees
    // with the default break of 60.
    e = { ...e, dias: e.dias.map((d) => ({ ...d, inicio: '12:00', fim: '13:00' })) };
    const r = corpoJornada(e);
    expect('corpo' in r && r.corpo.dias?.[0]).toEqual({
      dia_semana: 1,
      hora_entrada: '08:00',
      hora_saida: '18:00',
      intervalo_min: 60,
      intervalo_inicio: '12:00',
      intervalo_fim: '13:00',
    });
  });

  it.each([
    [
      'nenhum dia',
      { ...editorNovo(), dias: editorNovo().dias.map((d) => ({ ...d, trabalha: false })) },
      'Selecione ao menos um dia',
    ],
    [
      'fixo sem horários num dia ativo',
      mudarIntervaloFixo(editorNovo(), true),
      'Intervalo fixo: preencha a saída e o retorno do intervalo em todos os dias ativos.',
    ],
  ])('%s: a mensagem e nada vai', (_n, e, erro) => {
    // Comparing with an object that holds `erro` alone also shows that no body comes with the
    // message.
    expect(corpoJornada(e)).toEqual({ erro });
  });
});

describe('jornada guardada no editor', () => {
  it('tolerância 0 reabre como 0, ausente como 10; horários cortados a cinco caracteres', () => {
    const e = editorDeJornada({
      id: 'j',
      nome: 'Meio',
      tolerancia_min: 0,
      tipo_escala: 'custom',
      modo: 'semanal',
      dias: [{ dia_semana: 2, hora_entrada: '08:00:00', hora_saida: '12:00:00', intervalo_min: 0 }],
    });
    // Zero is a real tolerance: a fallback that tested for falsy values would turn it into 10 on
    // reopening.
    expect(e.tolerancia).toBe('0');
    // The stored day 2 lands at position 1, and days without a stored row come back as not worked.
    expect(e.dias.map((d) => d.trabalha)).toEqual([false, true, false, false, false, false, false]);
    expect(e.dias[1]).toMatchObject({ entrada: '08:00', saida: '12:00', intervalo: '0' });
    // a day not stored keeps the default hours and its legal break
    expect(e.dias[0]).toMatchObject({ entrada: '08:00', saida: '18:00', intervalo: '60' });
    expect(editorDeJornada({ id: 'k', nome: 'K' }).tolerancia).toBe('10');
  });

  it('uma linha com intervalo_inicio liga o fixo; sem intervalo_min o campo fica vazio', () => {
    const e = editorDeJornada({
      id: 'j',
      nome: 'Loja',
      tipo_escala: '6x1',
      dias: [
        { dia_semana: 1, hora_entrada: '09:00', hora_saida: '16:20', intervalo_min: 60 },
        {
          dia_semana: 2,
          hora_entrada: '09:00',
          hora_saida: '16:20',
          intervalo_inicio: '12:00:00',
        },
      ],
    });
    // Only the second row carries a break time, and that is enough to turn the fixed break on for
    // the whole schedule.
    expect(e.intervaloFixo).toBe(true);
    // A missing intervalo_min stays empty in the form, although the list's weekly figure counts it
    // as 60.
    expect(e.dias[1]).toMatchObject({ inicio: '12:00', fim: '', intervalo: '' });
  });

  it('o turno vem do registro só quando o modo é cíclico; o bloco segue o tipo', () => {
    const ciclica = editorDeJornada({
      id: 'c',
      nome: 'P',
      tipo_escala: '24x48',
      modo: 'ciclico',
      ciclo_entrada: '19:00:00',
      ciclo_saida: '07:00:00',
    });
    // No break was stored for the shift, so it takes 60.
    expect(ciclica.turno).toEqual({ entrada: '19:00', saida: '07:00', intervalo: '60' });
    // The tipo_escala alone is not enough here: without the cyclic modo the stored 22:00 is
    // ignored and the default shift is used.
    expect(
      editorDeJornada({ id: 'd', nome: 'Q', tipo_escala: '12x36', ciclo_entrada: '22:00' }).turno,
    ).toEqual(editorNovo().turno);
  });
});
