/*
 * Checks the label, phone and month helpers of the on-call roster against fixed inputs. The device
 * zone is set to Manaus, one hour behind São Paulo, so a label built from the device's clock would
 * be an hour off. The month tests use times without an offset, which are read in the device's
 * zone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  mesValido,
  nomeDoMes,
  numeroWhatsapp,
  rotuloInicioSobreaviso,
  turnoNoDia,
  turnosDoMes,
} from './sobreaviso';

// The labels follow São Paulo's calendar and clock, whatever zone the device is in.
let zona: string | undefined;
beforeAll(() => {
  zona = process.env.TZ;
  process.env.TZ = 'America/Manaus';
});
afterAll(() => {
  process.env.TZ = zona;
});

describe('rotuloInicioSobreaviso', () => {
  // With this instant as the present, 5 December is four days ahead and 28 November three days
  // back; both fall outside "Hoje" and "Amanhã" and get the weekday and date.
  const agora = new Date('2025-12-01T13:00:00-03:00');
  it.each([
    ['2025-12-01T19:00:00-03:00', 'Hoje às 19:00'],
    ['2025-12-02T07:30:00-03:00', 'Amanhã às 07:30'],
    ['2025-12-05T22:00:00-03:00', 'sex., 05/12 às 22:00'],
    ['2025-11-28T08:00:00-03:00', 'sex., 28/11 às 08:00'],
    ['x', ''],
    [undefined, ''],
  ])('%s → "%s"', (inicio, rotulo) => {
    expect(rotuloInicioSobreaviso(inicio, agora)).toBe(rotulo);
  });

  it('a start at 00:30 in São Paulo is that day there, though Manaus is still on the day before', () => {
    // In Manaus the start falls on 30 November at 23:30 and the present on 1 December, so counting
    // days there would give -1 and a dated label.
    expect(rotuloInicioSobreaviso('2025-12-01T00:30:00-03:00', new Date('2025-12-01T23:10:00-03:00'))).toBe(
      'Hoje às 00:30',
    );
  });
});

describe('numeroWhatsapp', () => {
  // Up to 11 digits count as national: "11 3333-4444" has 10 and gains 55, while the 13 digits of
  // "5511988881001" stay as they are.
  it.each([
    ['(11) 98888-1001', '5511988881001'],
    ['5511988881001', '5511988881001'],
    ['11 3333-4444', '551133334444'],
    ['ramal', ''],
    [null, ''],
  ])('%s → "%s"', (tel, numero) => {
    expect(numeroWhatsapp(tel)).toBe(numero);
  });
});

describe('the month', () => {
  const virada = { id: 'v', inicio: '2026-01-31T22:00:00', fim: '2026-02-01T06:00:00' };
  const fevereiro = { id: 'f', inicio: '2026-02-10T08:00:00', fim: '2026-02-10T12:00:00' };
  const cedo = { id: 'c', inicio: '2026-02-01T00:00:00', fim: '2026-02-01T01:00:00' };

  it('a turn across the month’s end belongs to both months and to both days; the list goes by start', () => {
    expect(turnosDoMes([fevereiro, virada], '2026-01').map((t) => t.id)).toEqual(['v']);
    // "v" leads because it began the evening before, ahead of "c", which starts at midnight on the
    // 1st.
    expect(turnosDoMes([fevereiro, cedo, virada], '2026-02').map((t) => t.id)).toEqual(['v', 'c', 'f']);
    expect(turnosDoMes([fevereiro], '2026-03')).toEqual([]);
    // Whole days count: noon of 1 February is accepted although the shift ended at 06:00, and noon
    // of the 2nd lies past the end day's 23:59:59.
    expect([
      turnoNoDia(virada, 2026, 1, 31),
      turnoNoDia(virada, 2026, 2, 1),
      turnoNoDia(virada, 2026, 2, 2),
    ]).toEqual([true, true, false]);
  });

  it.each([
    ['2026-12', 'Dezembro De 2026'],
    ['2026-03', 'Março De 2026'],
  ])('%s is named "%s"', (mes, nome) => {
    expect(nomeDoMes(mes)).toBe(nome);
  });

  // "2026-13" has the right shape and fails on the month's range; "maio" already fails the
  // pattern.
  it.each([
    ['2026-05', '2026-05'],
    ['', null],
    ['2026-13', null],
    ['maio', null],
  ])('picker value "%s" → %s', (valor, mes) => {
    expect(mesValido(valor)).toBe(mes);
  });
});
