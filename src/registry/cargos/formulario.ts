/** The role form's fields and the body it saves. */
import { aplicarUppercase } from '../../core/uppercase';
import type { Beneficio, BeneficioCargo, Cargo, PeriodicidadeVA } from './tipos';

export interface FormCargo {
  nome: string;
  descricao: string;
  salario_base: number;
  periculosidade: boolean;
  insalubridade_pct: number;
  adicional_noturno: boolean;
  cargo_confianca: boolean;
  isenta_justificativa_he: boolean;
  va_ativo: boolean;
  va_periodicidade: PeriodicidadeVA;
  va_valor_dia: number;
  va_sabado: boolean;
  va_sobreaviso: boolean;
  vt_ativo: boolean;
  vt_valor_dia: number;
  vt_sabado: boolean;
  vt_sobreaviso: boolean;
}

export const FORM_CARGO_VAZIO: FormCargo = {
  nome: '',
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

/** The defaults overlaid by every field of the role (an absent periodicity edits as `diario`). */
export function formDeCargo(c: Cargo): FormCargo & Record<string, unknown> {
  const form: FormCargo & Record<string, unknown> = { ...FORM_CARGO_VAZIO };
  for (const [k, v] of Object.entries(c)) if (v !== undefined && v !== null) form[k] = v;
  return form;
}

const numero = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The whole form, plus what an edited role came with; hidden voucher fields go too. */
export function corpoCargo(form: FormCargo & Record<string, unknown>): Record<string, unknown> {
  return {
    ...form,
    nome: aplicarUppercase(form.nome),
    descricao: aplicarUppercase(form.descricao ?? ''),
    salario_base: numero(form.salario_base),
    insalubridade_pct: numero(form.insalubridade_pct),
    va_valor_dia: numero(form.va_valor_dia),
    vt_valor_dia: numero(form.vt_valor_dia),
  };
}

/** Ticking appends the benefit at the catalogue's default value; unticking removes it. */
export function alternarBeneficio(lista: readonly BeneficioCargo[], b: Beneficio): BeneficioCargo[] {
  return lista.some((x) => x.beneficio_id === b.id)
    ? lista.filter((x) => x.beneficio_id !== b.id)
    : [...lista, { beneficio_id: b.id, valor: numero(b.valor_padrao) }];
}

/** Only `beneficio_id` and `valor` of what the server lists for a role. */
export function lerBeneficiosCargo(dados: unknown): BeneficioCargo[] {
  if (!Array.isArray(dados)) return [];
  return dados.map((x: { beneficio_id?: unknown; valor?: unknown }) => ({
    beneficio_id: String(x.beneficio_id),
    valor: numero(x.valor),
  }));
}
