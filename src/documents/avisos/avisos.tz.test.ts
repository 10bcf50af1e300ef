/*
 * These tests pin the clock to a fixed instant and check how a notice's state and its schedule
 * label come out in São Paulo time. `estadoAviso` compares calendar days, while `rotuloAgendado`
 * converts an instant, so only the label's result depends on the zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import { estadoAviso, rotuloAgendado } from './avisos';

// 12:00 of 10 May 2026 in São Paulo, whatever the zone of the machine running the tests
const AGORA = new Date('2026-05-10T12:00:00-03:00');

describe('estado do aviso, com hoje em São Paulo', () => {
  it.each([
    ['ativo, expira hoje', { ativo: true, expira_em: '2026-05-10' }, 'ativo'],
    ['ativo, expirou ontem', { ativo: true, expira_em: '2026-05-09' }, 'expirado'],
    ['ativo, sem expiração', { ativo: true, expira_em: null }, 'ativo'],
    ['inativo, expira depois', { ativo: false, expira_em: '2026-06-01' }, 'inativo'],
    ['inativo e expirado', { ativo: false, expira_em: '2026-01-01' }, 'inativo'],
  ])('%s → %s', (_caso, aviso, estado) => {
    expect(estadoAviso(aviso, AGORA)).toBe(estado);
  });

  // 22:30 at -03:00 is 01:30 UTC of 11 May; a day taken from UTC would sort after the expiry and
  // give 'expirado'.
  it('às 22:30 de São Paulo ainda é o mesmo dia, mesmo que em UTC já seja o seguinte', () => {
    expect(estadoAviso({ ativo: true, expira_em: '2026-05-10' }, new Date('2026-05-10T22:30:00-03:00'))).toBe(
      'ativo',
    );
  });
});

describe('"agendado p/": hora do aparelho, mostrada em São Paulo', () => {
  // the stored value has no zone: the device reads it as its own local time
  const fuso = Intl.DateTimeFormat().resolvedOptions().timeZone;
  // Tokyo's 08:30 on 11 May is 23:30 UTC of the 10th, hence 20:30 of the 10th in São Paulo. Other
  // zones have no entry and skip the test.
  const NO_FUSO: Record<string, string> = {
    'America/Sao_Paulo': 'agendado p/ 11/05 08:30',
    UTC: 'agendado p/ 11/05 05:30',
    'Asia/Tokyo': 'agendado p/ 10/05 20:30',
  };

  it.runIf(fuso in NO_FUSO)(`um envio amanhã às 08:30 (aparelho em ${fuso})`, () => {
    expect(rotuloAgendado('2026-05-11T08:30', AGORA)).toBe(NO_FUSO[fuso]);
  });

  it.each([['2026-05-09T08:30'], [''], [null], ['não é data']])('sem pílula para %s', (valor) => {
    expect(rotuloAgendado(valor, AGORA)).toBe('');
  });
});
