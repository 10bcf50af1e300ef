import type { Registro } from '../estado';
import { FUSO, diaIso } from '../dias';
import type { FuncionarioDemo } from './funcionarios';

export function justificativasFuncDemo(f: FuncionarioDemo): Registro[] {
  return [
    {
      id: `jus-${f.id}-1`,
      tipo: 'atestado',
      data_referencia: diaIso(-12),
      descricao: 'Consulta médica',
      abonado: true,
      status: 'aprovada',
      created_at: `${diaIso(-11)}T09:00:00${FUSO}`,
    },
  ];
}
