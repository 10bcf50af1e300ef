import type { Registro } from '../estado';
import { FUSO, diaIso, ultimosDiasUteis } from '../dias';
import type { FuncionarioDemo } from './funcionarios';

/** The employee's adjustment requests, newest first: a missing exit from yesterday, pending. */
export function ajustesFuncDemo(f: FuncionarioDemo): Registro[] {
  return [
    {
      id: `aju-${f.id}-1`,
      acao: 'inclusao',
      tipo: 'saida',
      data_hora_solicitada: `${ultimosDiasUteis(1)[0]}T17:00:00${FUSO}`,
      motivo: 'Esqueci de bater a saída',
      status: 'pendente',
      created_at: `${diaIso(0)}T08:10:00${FUSO}`,
    },
  ];
}
