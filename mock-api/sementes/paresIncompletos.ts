import { diaIso } from '../dias';
import { EMPRESA_DEMO } from './marcacoes';

/** A day whose punches do not close in pairs, as the server finds it. */
export interface DiaIncompletoMock {
  empresa_id: string;
  funcionario_id: string;
  data: string;
  /** `faltam_pares`: one pair on a day that needs a break; `sem_saida`: an entry without exit */
  motivo: 'faltam_pares' | 'sem_saida';
  esperado_pares: number;
  batidas: number;
}

/**
 * João's entry without exit two days ago and his doubled entry three days ago (already under
 * review: he asked to invalidate it); Maria's day without a break four days ago.
 */
export function paresIncompletosDemo(): DiaIncompletoMock[] {
  const dia = (funcionarioId: string, d: number, motivo: DiaIncompletoMock['motivo'], batidas: number) => ({
    empresa_id: EMPRESA_DEMO,
    funcionario_id: funcionarioId,
    data: diaIso(d),
    motivo,
    esperado_pares: 2,
    batidas,
  });
  return [
    dia('func-joao', -2, 'sem_saida', 1),
    dia('func-joao', -3, 'sem_saida', 3),
    dia('func-maria', -4, 'faltam_pares', 2),
  ];
}
