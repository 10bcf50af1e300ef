/*
 * Builds the schedule links of one employee, oldest first. jornadaFuncDemo puts whatever cicloDemo
 * returns ahead of the open-ended weekly link, so func-joao gets two entries and everyone else
 * one.
 */
import type { Registro } from '../estado';
import type { FuncionarioDemo } from './funcionarios';

/** A 12x36 cycle: João had it before his current week. */
function cicloDemo(f: FuncionarioDemo): Registro[] {
  // The cycle ends on 2023-12-31, the day before the weekly link starts, so the two never overlap;
  // move both dates together.
  if (f.id !== 'func-joao') return [];
  return [
    {
      id: `vin-${f.id}-ciclo`,
      data_inicio: '2023-03-01',
      data_fim: '2023-12-31',
      jornada: {
        nome: 'Plantão 12x36',
        tipo_escala: '12x36',
        tolerancia_min: 0,
        modo: 'ciclico',
        ciclo_dias_trabalha: 1,
        ciclo_dias_folga: 1,
        ciclo_entrada: '07:00',
        ciclo_saida: '19:00',
        ciclo_intervalo_min: 60,
      },
    },
  ];
}

/** The employee's schedule links: a 44-hour week, Monday to Friday 8:00–17:00. */
export function jornadaFuncDemo(f: FuncionarioDemo): Registro[] {
  // In the weekly link, d - 1 indexes the label array (1 gives Segunda), so an added weekday needs
  // its label too.
  return [
    ...cicloDemo(f),
    {
      id: `vin-${f.id}`,
      data_inicio: '2024-01-01',
      jornada: {
        nome: 'Comercial 44h',
        tipo_escala: '5x2',
        tolerancia_min: 10,
        modo: 'semanal',
        dias: [1, 2, 3, 4, 5].map((d) => ({
          dia_semana: d,
          dia_label: ['Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta'][d - 1],
          hora_entrada: '08:00',
          hora_saida: '17:00',
          intervalo_min: 60,
        })),
      },
    },
  ];
}
