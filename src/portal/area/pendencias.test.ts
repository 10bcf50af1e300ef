/*
 * Checks the absence deadline text, the on-call start label and the choice and order of today's
 * rows. Deadlines and today's rows depend on the device's time zone, so those tests first switch
 * it with `usarFuso` and leave the undo function in `restaurar` for `afterEach`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { usarFuso } from './apoioFuso';
import { linhaPrazoFalta, linhasDeHoje } from './pendencias';
import { rotuloInicioSobreaviso } from './sobreaviso';

let restaurar = () => {};
afterEach(() => restaurar());

describe('linhaPrazoFalta', () => {
  it.each([
    [
      { tipo: 'falta', falta_status: 'injustificada', prazo_ate: '2025-03-20T23:59:00-03:00' },
      'Falta injustificada — aguardando revisão do RH',
    ],
    [
      { tipo: 'falta', prazo_ate: '2025-03-20T23:59:00-03:00' },
      'Justifique até 20/03, 23:59 ou vira falta injustificada',
    ],
    [{ tipo: 'falta' }, 'Justifique para não virar falta injustificada'],
    [{ tipo: 'esquecimento', prazo_ate: '2025-03-20T23:59:00-03:00' }, null],
  ])('%o → %s', (p, linha) => {
    // Without a fixed zone the deadline text would vary by machine: in UTC the same instant reads
    // 02:59 on the 21st.
    restaurar = usarFuso('America/Sao_Paulo');
    expect(linhaPrazoFalta(p)).toBe(linha);
  });
});

describe('rotuloInicioSobreaviso', () => {
  const agora = new Date('2026-12-04T15:00:00Z'); // a Friday, 12:00 in São Paulo
  // The second row crosses midnight: 02:30 UTC on the 5th is still 23:30 on the 4th in São Paulo,
  // hence "Hoje".
  it.each([
    ['2026-12-04T21:00:00-03:00', 'Hoje às 21:00'],
    ['2026-12-05T02:30:00Z', 'Hoje às 23:30'],
    ['2026-12-05T07:00:00-03:00', 'Amanhã às 07:00'],
    ['2026-12-07T08:00:00-03:00', 'seg., 07/12 às 08:00'],
    ['2026-12-01T08:00:00-03:00', 'ter., 01/12 às 08:00'],
    ['amanhã', ''],
  ])('%s → %s', (inicio, rotulo) => {
    expect(rotuloInicioSobreaviso(inicio, agora)).toBe(rotulo);
  });
});

describe("today's table", () => {
  it('takes the punches and the pending requests of the device day, oldest first', () => {
    restaurar = usarFuso('America/Sao_Paulo');
    const agora = new Date('2026-03-10T15:00:00-03:00');
    const linhas = linhasDeHoje(
      [
        { nsr: 3, data_hora: '2026-03-10T13:00:00-03:00', tipo: 'entrada', suspeita_decisao: 'reprovada' },
        { nsr: 2, data_hora: '2026-03-10T08:00:00-03:00', tipo: 'entrada' },
        { nsr: 1, data_hora: '2026-03-09T17:00:00-03:00', tipo: 'saida' },
      ],
      [
        { status: 'pendente', data_hora_solicitada: '2026-03-10T12:00:00-03:00', tipo: 'saida' },
        { status: 'aprovado', data_hora_solicitada: '2026-03-10T12:30:00-03:00', tipo: 'entrada' },
      ],
      agora,
    );
    // The punch of the 9th and the approved request drop out. The rest sort as 08:00, 12:00 and
    // 13:00, which puts the request between the two punches.
    expect(linhas.map((l) => [l.nsr, l.natureza])).toEqual([
      ['2', 'registrada'],
      ['', 'pedido'],
      ['3', 'reprovada'],
    ]);
  });
});
