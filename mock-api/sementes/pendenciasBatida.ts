import { diaIso } from '../dias';
import { EMPRESA_DEMO } from './marcacoes';

/** A shift punch the schedule expected and nobody registered. */
export interface TurnoPendenteMock {
  empresa_id: string;
  funcionario_id: string;
  data: string;
  falta: 'entrada' | 'saida';
  slot_label?: string;
  previsto?: string;
}

/** João forgot both lunch punches two days ago; Beatriz left without punching out four days ago. */
export function pendenciasBatidaDemo(): TurnoPendenteMock[] {
  const turno = (
    funcionarioId: string,
    dia: number,
    extra: Omit<TurnoPendenteMock, 'empresa_id' | 'funcionario_id' | 'data'>,
  ) => ({
    empresa_id: EMPRESA_DEMO,
    funcionario_id: funcionarioId,
    data: diaIso(dia),
    ...extra,
  });
  return [
    turno('func-joao', -2, { falta: 'saida', slot_label: 'Saída para almoço', previsto: '12:00' }),
    turno('func-joao', -2, { falta: 'entrada', slot_label: 'Volta do almoço', previsto: '13:00' }),
    turno('func-beatriz', -4, { falta: 'saida', previsto: '18:00' }),
  ];
}
