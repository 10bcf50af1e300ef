import type { Registro } from '../estado';
import type { FuncionarioDemo } from './funcionarios';

/** The employee's schedule links: a 44-hour week, Monday to Friday 8:00–17:00. */
export function jornadaFuncDemo(f: FuncionarioDemo): Registro[] {
  return [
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
