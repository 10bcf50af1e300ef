import { diaIso } from '../dias';

/**
 * Days of the daily mirror that the demo's punches do not make by themselves: what the server
 * computes for them replaces the plain day (punch times, overtime, a suspicious break, a
 * holiday). Dated before the punch list's days, so its situations stay as they are.
 */
export interface DiaEspelhoMock {
  /** null: every employee */
  funcionario_id: string | null;
  data: string;
  batidas?: string[];
  he_min?: number;
  intervalo_real_min?: number;
  feriado?: boolean;
  status?: string;
  observacao?: string | null;
}

export function espelhoDiarioDemo(): DiaEspelhoMock[] {
  return [
    // inventory day: Maria came back after hours to close the count
    {
      funcionario_id: 'func-maria',
      data: diaIso(-5),
      batidas: ['07:00', '11:00', '12:00', '16:00', '19:00', '21:10', '21:15'],
      he_min: 130,
    },
    // João's lunch lasted two minutes on the clock: most likely a wrong punch
    {
      funcionario_id: 'func-joao',
      data: diaIso(-6),
      batidas: ['08:00', '12:00', '12:02', '17:00'],
      intervalo_real_min: 2,
    },
    { funcionario_id: null, data: diaIso(-7), feriado: true, status: 'feriado' },
  ];
}
