/*
 * Seeds the schedules, the links that tie employees to them and the log of schedule changes. The
 * three lists are joined by hand: a link names a schedule by id, while a change names it by its
 * text, so renaming a schedule means editing the changes as well.
 */
import { diaIso } from '../dias';
import type { Registro } from '../estado';

export interface JornadaDemo extends Registro {
  id: string;
  empresa_id: string;
  nome: string;
  tipo_escala: string;
  /**
   * Tells where the hours are: "semanal" has one entry per working day in dias, while "ciclico"
   * leaves dias empty and uses the ciclo_ fields.
   */
  modo: 'semanal' | 'ciclico';
}

/**
 * Gives every listed weekday the same hours, with extra spread into each, which is how the 6x1
 * schedule gets its fixed break. A weekday left out has no entry at all, so it reads as missing
 * and not as zero hours.
 */
const semana = (dias: number[], entrada: string, saida: string, intervalo: number, extra: Registro = {}) =>
  dias.map((d) => ({
    dia_semana: d,
    hora_entrada: entrada,
    hora_saida: saida,
    intervalo_min: intervalo,
    ...extra,
  }));

/** The demo company's schedules: weekly, with a fixed break, cyclic, and one stored with seconds. */
export function jornadasDemo(): JornadaDemo[] {
  return [
    {
      id: 'jor-comercial',
      empresa_id: 'emp-ipe',
      nome: 'Comercial seg-sex',
      tolerancia_min: 10,
      tipo_escala: 'comercial',
      modo: 'semanal',
      dias: semana([1, 2, 3, 4, 5], '08:00', '18:00', 60),
    },
    {
      id: 'jor-6x1',
      empresa_id: 'emp-ipe',
      nome: 'Loja 6x1',
      tolerancia_min: 5,
      tipo_escala: '6x1',
      modo: 'semanal',
      dias: semana([1, 2, 3, 4, 5, 6], '09:00', '16:20', 60, {
        intervalo_inicio: '12:00',
        intervalo_fim: '13:00',
      }),
    },
    {
      id: 'jor-12x36',
      empresa_id: 'emp-ipe',
      nome: 'Plantão 12x36',
      tolerancia_min: 10,
      tipo_escala: '12x36',
      modo: 'ciclico',
      dias: [],
      ciclo_entrada: '07:00',
      ciclo_saida: '19:00',
      ciclo_intervalo_min: 60,
      ciclo_dias_trabalha: 1,
      ciclo_dias_folga: 1,
    },
    {
      id: 'jor-meio',
      empresa_id: 'emp-ipe',
      nome: 'Meio período',
      tolerancia_min: 0,
      tipo_escala: 'custom',
      modo: 'semanal',
      dias: semana([1, 2, 3, 4, 5], '08:00:00', '12:00:00', 0),
    },
  ];
}

/** Link of an employee to a schedule from a date (HR's view of the chain). */
export interface VinculoJornadaDemo {
  funcionario_id: string;
  jornada_id: string;
  data_inicio: string;
  /**
   * Set only on the link to the cyclic schedule, to the same day as data_inicio: one day on and
   * one off cannot be placed by weekday alone.
   */
  data_ancora: string | null;
}

export interface TrocaJornadaDemo {
  id: string;
  funcionario_id: string;
  data_vigencia: string;
  /**
   * The previous schedule may be known by name, only by de_tipo, or not at all; the seed has one
   * change of each sort.
   */
  de_nome?: string;
  de_tipo?: string;
  para_nome: string;
  motivo: string | null;
}

export function vinculosJornadaDemo(): VinculoJornadaDemo[] {
  // João, Beatriz and Lucas are linked from their hire dates, so Lucas's offset of -25 must stay
  // equal to the one in the employee seed.
  return [
    { funcionario_id: 'func-maria', jornada_id: 'jor-6x1', data_inicio: '2024-01-01', data_ancora: null },
    {
      funcionario_id: 'func-joao',
      jornada_id: 'jor-comercial',
      data_inicio: '2023-01-16',
      data_ancora: null,
    },
    {
      funcionario_id: 'func-beatriz',
      jornada_id: 'jor-comercial',
      data_inicio: '2021-08-02',
      data_ancora: null,
    },
    {
      funcionario_id: 'func-lucas',
      jornada_id: 'jor-12x36',
      data_inicio: diaIso(-25),
      data_ancora: diaIso(-25),
    },
  ];
}

export function trocasJornadaDemo(): TrocaJornadaDemo[] {
  // Each data_vigencia matches the data_inicio of that employee's link, and para_nome the linked
  // schedule's name.
  return [
    {
      id: 'troca-maria-1',
      funcionario_id: 'func-maria',
      data_vigencia: '2024-01-01',
      de_nome: 'Comercial seg-sex',
      para_nome: 'Loja 6x1',
      motivo: 'Passou a trabalhar aos sábados',
    },
    // the first link, recorded before the previous schedule was kept by name or kind
    {
      id: 'troca-joao-1',
      funcionario_id: 'func-joao',
      data_vigencia: '2023-01-16',
      para_nome: 'Comercial seg-sex',
      motivo: null,
    },
    {
      id: 'troca-lucas-1',
      funcionario_id: 'func-lucas',
      data_vigencia: diaIso(-25),
      de_tipo: '5x2',
      para_nome: 'Plantão 12x36',
      motivo: 'Passou para a portaria',
    },
  ];
}
