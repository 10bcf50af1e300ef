import type { Registro } from '../estado';
import { diaIso } from '../dias';
import type { FuncionarioDemo } from './funcionarios';

/** The current period's hours: an hour short this month, with a small hours bank. */
export function horasFuncDemo(): Registro {
  return {
    periodo_inicio: `${diaIso(0).slice(0, 8)}01`,
    trabalhadas_min: 7140,
    previstas_min: 7200,
    saldo_min: -60,
    banco_horas_min: 135,
  };
}

export function horasExtrasFuncDemo(f: FuncionarioDemo): Registro[] {
  return [
    {
      id: `he-${f.id}-1`,
      data: diaIso(-6),
      minutos_he: 45,
      he_formatado: '00:45',
      justificativa: 'Fechamento de caixa',
      status: 'pendente',
    },
  ];
}
