/*
 * Builds the demo company's roles by laying each one's own values over a shared set of defaults.
 * `cargosDemo` returns new objects at each call, so editing a role leaves the defaults untouched.
 * The id 'cargo-gerente' is also used by the benefit grants, so renaming it would detach them.
 */
import type { Registro } from '../estado';

export interface CargoDemo extends Registro {
  id: string;
  empresa_id: string;
  nome: string;
}

/**
 * Spread first in each role, so that the values written after it win; placed last, it would reset
 * them. Every value is a plain string, number or boolean, so a shallow copy is enough.
 */
const base = {
  descricao: '',
  salario_base: 0,
  periculosidade: false,
  insalubridade_pct: 0,
  adicional_noturno: false,
  cargo_confianca: false,
  isenta_justificativa_he: false,
  va_ativo: false,
  va_periodicidade: 'diario',
  va_valor_dia: 0,
  va_sabado: false,
  va_sobreaviso: false,
  vt_ativo: false,
  vt_valor_dia: 0,
  vt_sabado: false,
  vt_sobreaviso: false,
};

/** The demo company's roles, with their pay rules. */
export function cargosDemo(): CargoDemo[] {
  // Read `va_valor_dia` together with `va_periodicidade`: it is 25 with 'diario', 150 with
  // 'semanal' and 450 with 'mensal'.
  return [
    {
      ...base,
      id: 'cargo-caixa',
      empresa_id: 'emp-ipe',
      nome: 'Operadora de caixa',
      descricao: 'Atendimento no caixa da loja',
      salario_base: 1850,
      va_ativo: true,
      va_valor_dia: 25,
      vt_ativo: true,
      vt_valor_dia: 9.5,
    },
    {
      ...base,
      id: 'cargo-repositor',
      empresa_id: 'emp-ipe',
      nome: 'Repositor',
      descricao: 'Reposição de gôndolas e estoque',
      salario_base: 1700,
      insalubridade_pct: 20,
      adicional_noturno: true,
      va_ativo: true,
      va_periodicidade: 'mensal',
      va_valor_dia: 450,
    },
    {
      ...base,
      id: 'cargo-adm',
      empresa_id: 'emp-ipe',
      nome: 'Auxiliar administrativa',
      salario_base: 2300,
      isenta_justificativa_he: true,
    },
    {
      ...base,
      id: 'cargo-gerente',
      empresa_id: 'emp-ipe',
      nome: 'Gerente de loja',
      descricao: 'Responsável pela operação da loja',
      salario_base: 5200,
      cargo_confianca: true,
      va_ativo: true,
      va_periodicidade: 'semanal',
      va_valor_dia: 150,
    },
  ];
}
