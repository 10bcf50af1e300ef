import type { Registro } from '../estado';
import { diaIso, ultimosDiasUteis } from '../dias';
import type { FuncionarioDemo } from './funcionarios';

/** The open period's hours: an hour short, some overtime, night minutes and on-call shifts. */
export function horasFuncDemo(): Registro {
  return {
    periodo_inicio: `${diaIso(0).slice(0, 8)}01`,
    periodo_fim: diaIso(0),
    total_trabalhado_min: 7140,
    total_previsto_min: 7200,
    saldo_banco_min: 135,
    total_atraso_min: 25,
    total_extra_50_min: 165,
    total_extra_100_min: 60,
    total_noturno_min: 40,
    faltas_dias: 1,
    abonadas_dias: 1,
    ferias_dias: 0,
    cargo_confianca: false,
    sobreavisos: [
      { tipo: 'sobreaviso', horas: 12 },
      { tipo: 'prontidao', horas: 2.5 },
    ],
  };
}

/**
 * Overtime days: one to justify, one HR sent back, one HR reproved (on a day with the demo's
 * punches, so its day dialog lists them) and one waiting for the manager.
 */
export function horasExtrasFuncDemo(f: FuncionarioDemo): Registro[] {
  const [, anteontem] = ultimosDiasUteis(3);
  const he = (n: number, data: string, minutos: number, resto: Registro): Registro => ({
    id: `he-${f.id}-${n}`,
    data,
    minutos_he: minutos,
    he_formatado: `${String(Math.floor(minutos / 60)).padStart(2, '0')}:${String(minutos % 60).padStart(2, '0')}`,
    justificado: false,
    justificativa: null,
    motivo_rh: null,
    criado_em: `${data}T23:00:00-03:00`,
    ...resto,
  });
  return [
    he(1, diaIso(-6), 45, { status: 'pendente' }),
    he(2, diaIso(-9), 90, {
      status: 'devolvida',
      justificado: true,
      justificativa: 'Ajudei no inventário',
      motivo_rh: 'Diga qual inventário e quem pediu',
    }),
    he(3, anteontem, 70, {
      status: 'reprovada',
      justificado: true,
      justificativa: 'Fiquei até mais tarde',
      motivo_rh: 'A saída foi batida depois do horário sem autorização',
    }),
    he(4, diaIso(-13), 30, {
      status: 'aguardando_gestor',
      justificado: true,
      justificativa: 'Reunião com cliente',
    }),
  ];
}
