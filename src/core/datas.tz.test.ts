/*
 * Checks the calendar helpers at the points where zones, month ends and leap years make dates go
 * wrong. Tests about "today" freeze the clock at a UTC instant, while the arithmetic tests pass
 * fixed texts and need no clock. Expectations for the device's own calendar depend on the zone the
 * suite runs in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  dataAoMeioDia,
  diaExiste,
  diasEntre,
  hojeDispositivo,
  hojeSaoPaulo,
  mesAtualDispositivo,
  mesAtualSaoPaulo,
  somarDias,
} from './datas';
import { hojeSaoPaulo as hojeReexportado, mesAtualSaoPaulo as mesReexportado } from './_shared/formatos';

// Puts the real clock back, so that an instant frozen in one test doesn't carry over to the next.
afterEach(() => {
  vi.useRealTimers();
});

describe('hoje em São Paulo, qualquer que seja o fuso do aparelho', () => {
  // São Paulo is three hours behind UTC on these dates, so its day begins at 03:00Z: 02:59:59Z on
  // 10 May is still 23:59:59 on 9 May.
  it.each([
    // 22:30 of 31 December in São Paulo is already 1 January in UTC and in Tokyo.
    ['2024-01-01T01:30:00Z', '2023-12-31', '2023-12'],
    ['2024-01-01T03:00:00Z', '2024-01-01', '2024-01'],
    ['2024-05-10T02:59:59Z', '2024-05-09', '2024-05'],
    ['2024-02-29T15:00:00Z', '2024-02-29', '2024-02'],
  ])('em %s é %s', (instante, dia, mes) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(instante));
    expect(hojeSaoPaulo()).toBe(dia);
    expect(mesAtualSaoPaulo()).toBe(mes);
    // The names imported from `_shared/formatos` must give the same answers as the ones from
    // `datas`.
    expect(hojeReexportado()).toBe(dia);
    expect(mesReexportado()).toBe(mes);
  });
});

describe('data do próprio aparelho', () => {
  // 2024-01-01T01:30Z as each zone the suite runs under sees its own calendar.
  const porFuso: Record<string, string> = {
    UTC: '2024-01-01',
    'Etc/UTC': '2024-01-01',
    'America/Sao_Paulo': '2023-12-31',
    'Asia/Tokyo': '2024-01-01',
  };
  const fuso = Intl.DateTimeFormat().resolvedOptions().timeZone;

  // Skipped in a zone without an entry in `porFuso`, since there would be no expected date to
  // compare with.
  it.runIf(fuso in porFuso)('segue o calendário do fuso do aparelho', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-01-01T01:30:00Z'));
    expect(hojeDispositivo()).toBe(porFuso[fuso]);
    expect(mesAtualDispositivo()).toBe(porFuso[fuso].slice(0, 7));
  });
});

describe('aritmética de dias no calendário', () => {
  // The last row has a time, which is ignored: 21 days lead from 10 May to 31 May and 9 more to 9
  // June.
  it.each([
    ['2024-05-10', 1, '2024-05-11'],
    ['2024-05-10', -1, '2024-05-09'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2023-02-28', 1, '2023-03-01'],
    ['2024-01-01', -1, '2023-12-31'],
    // Brazil's old daylight-saving change days must not lose or gain a day.
    ['2018-11-03', 1, '2018-11-04'],
    ['2019-02-16', 1, '2019-02-17'],
    ['2024-05-10T08:00:00', 30, '2024-06-09'],
  ])('%s %+d dia(s) = %s', (de, n, ate) => {
    expect(somarDias(de, n)).toBe(ate);
  });

  it('recusa o que não é uma data real', () => {
    // Three kinds of refusal: no text, a well-formed date that doesn't exist, and a day-first
    // format.
    expect(somarDias('', 1)).toBe('');
    expect(somarDias('2023-02-29', 1)).toBe('');
    expect(somarDias('10/05/2024', 1)).toBe('');
  });

  it('conta os dias entre duas datas', () => {
    // February 2024 has 29 days; swapping the arguments only changes the sign.
    expect(diasEntre('2024-02-01', '2024-03-01')).toBe(29);
    expect(diasEntre('2024-03-01', '2024-02-01')).toBe(-29);
    expect(diasEntre('x', '2024-03-01')).toBeNull();
  });

  // 1900 divides by 100 but not by 400 and is a common year; 2000 divides by 400 and is a leap
  // year.
  it.each([
    [2024, 2, 29, true],
    [2023, 2, 29, false],
    [1900, 2, 29, false],
    [2000, 2, 29, true],
    [2024, 4, 31, false],
    [2024, 12, 31, true],
    [2024, 13, 1, false],
    [2024, 1, 0, false],
  ])('%i-%i-%i existe: %s', (a, m, d, existe) => {
    expect(diaExiste(a, m, d)).toBe(existe);
  });
});

describe('data sem hora ao meio-dia', () => {
  it('mostra o mesmo dia em qualquer fuso', () => {
    const d = dataAoMeioDia('2024-05-10')!;
    expect(d.getHours()).toBe(12);
    expect(d.toLocaleDateString('pt-BR')).toBe('10/05/2024');
    expect(dataAoMeioDia('2024-13-01')).toBeNull();
  });
});
