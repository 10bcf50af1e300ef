import { diaIso } from '../dias';
import { EMPRESA_DEMO } from './marcacoes';

/** A day the server found with an irregular CLT art. 71 break. */
export interface IntervaloIrregularMock {
  empresa_id: string;
  funcionario_id: string;
  data: string;
  tags: string[];
  intervalo_real_min: number | null;
  trabalhado_min: number;
  batidas: string[];
}

/** A day whose lunch break is implausibly short. */
export interface IntervaloSuspeitoMock {
  empresa_id: string;
  funcionario_id: string;
  data: string;
  intervalo_real_min: number;
  he_min: number;
  batidas: string[];
}

/** Maria and João's irregular days (every tag, one of them old), and two suspicious lunches. */
export function intervalosDemo(): {
  irregulares: IntervaloIrregularMock[];
  suspeitos: IntervaloSuspeitoMock[];
} {
  const irregular = (
    funcionarioId: string,
    dia: number,
    tags: string[],
    intervalo: number | null,
    trabalhado: number,
    batidas: string[],
  ): IntervaloIrregularMock => ({
    empresa_id: EMPRESA_DEMO,
    funcionario_id: funcionarioId,
    data: diaIso(dia),
    tags,
    intervalo_real_min: intervalo,
    trabalhado_min: trabalhado,
    batidas,
  });
  const suspeito = (
    funcionarioId: string,
    dia: number,
    intervalo: number,
    he: number,
    batidas: string[],
  ) => ({
    empresa_id: EMPRESA_DEMO,
    funcionario_id: funcionarioId,
    data: diaIso(dia),
    intervalo_real_min: intervalo,
    he_min: he,
    batidas,
  });
  return {
    irregulares: [
      irregular('func-maria', -4, ['sem_intervalo'], null, 500, ['08:00', '16:20']),
      irregular('func-maria', -9, ['curto'], 35, 485, ['08:00', '12:00', '12:35', '17:00']),
      irregular('func-joao', -11, ['tardio'], 60, 490, ['07:00', '13:40', '14:40', '16:50']),
      irregular('func-joao', -12, ['curto', 'tardio'], 20, 470, ['07:00', '13:30', '13:50', '15:20']),
      // outside the default window of 60 days
      irregular('func-joao', -75, ['sem_intervalo'], null, 425, ['08:00', '15:05']),
    ],
    suspeitos: [
      suspeito('func-joao', -6, 2, 58, ['08:00', '12:00', '12:02', '17:00']),
      suspeito('func-beatriz', -8, 0, 62, ['09:00', '13:00', '13:00', '18:02']),
    ],
  };
}
