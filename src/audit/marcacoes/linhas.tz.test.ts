/*
 * Joins `diaLocal` and `horaLocal` into a date-time without zone, which the device's clock reads,
 * and checks that it lands on the original instant for texts with and without a zone.
 */
import { describe, expect, it } from 'vitest';
import { diaLocal, horaLocal } from './linhas';

describe('dia e hora da auditoria no relógio do aparelho', () => {
  it.each([
    '2024-05-10T02:30:00Z',
    '2024-05-10T23:45:00-03:00',
    '2024-12-31T23:59:00Z',
    '2024-05-10T12:00:00',
  ])('%s: o dia e a hora propostos voltam ao mesmo instante', (dataHora) => {
    const proposto = new Date(`${diaLocal(dataHora)}T${horaLocal(dataHora)}:00`);
    // `horaLocal` drops the seconds, so a gap below one minute is allowed.
    expect(Math.abs(proposto.getTime() - new Date(dataHora).getTime())).toBeLessThan(60_000);
  });

  it('um texto que não é data-hora fica com os dez primeiros caracteres', () => {
    expect(diaLocal('2024-05-10 lixo')).toBe('2024-05-10');
  });
});
