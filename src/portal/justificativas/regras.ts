import type { Registro } from '../area/tipos';
import type { ValoresJustificativa } from '../area/justificativaArea';

/** A justification as the employee's list brings it. */
export interface Justificativa extends Registro {
  id: string;
  tipo?: string | null;
  data_referencia?: string | null;
  hora_inicio?: string | null;
  hora_fim?: string | null;
  status?: string | null;
  abonado?: boolean | null;
  crm_medico?: string | null;
  nome_medico?: string | null;
  local_atendimento?: string | null;
  observacao_rh?: string | null;
  arquivo_key?: string | null;
  criado_em?: string | null;
}

export const ERRO_DATA_FIM = 'A data final não pode ser antes da inicial.';
export const ERRO_HORA_FIM = 'A hora final tem que ser depois da inicial.';
export const ERRO_HORAS_FALTANDO = 'Para abono por horas, informe a hora inicial e a final.';
export const ERRO_DATA = 'Informe o dia da justificativa.';
export const ERRO_DESCRICAO = 'Informe a descrição.';

const CAMPOS_MEDICOS: ReadonlyArray<[keyof ValoresJustificativa, string]> = [
  ['crm_medico', 'CRM do médico'],
  ['nome_medico', 'nome do médico'],
  ['local_atendimento', 'local do atendimento'],
];

const porHoras = (v: ValoresJustificativa) => v.modo === 'horas';

/** The inline error of the whole-day or part-of-day fields, while both ends are filled. */
export function erroEmLinha(v: ValoresJustificativa): string {
  if (porHoras(v)) return v.hora_inicio && v.hora_fim && v.hora_fim <= v.hora_inicio ? ERRO_HORA_FIM : '';
  return v.data_referencia && v.data_fim && v.data_fim < v.data_referencia ? ERRO_DATA_FIM : '';
}

/** Checks made before the question about a missing document. */
export function erroAntesDaPergunta(v: ValoresJustificativa): string {
  if (v.tipo === 'atestado') {
    const faltam = CAMPOS_MEDICOS.filter(([c]) => !String(v[c]).trim()).map(([, rotulo]) => rotulo);
    if (faltam.length > 0) return `Para atestado, informe: ${faltam.join(', ')}.`;
  }
  if (!v.data_referencia) return ERRO_DATA;
  if (!v.descricao.trim()) return ERRO_DESCRICAO;
  return '';
}

/** Checks of the dates and hours, made after the question (a "send anyway" may still stop here). */
export function erroDePeriodo(v: ValoresJustificativa): string {
  if (porHoras(v)) {
    if (!v.hora_inicio || !v.hora_fim) return ERRO_HORAS_FALTANDO;
    return v.hora_fim <= v.hora_inicio ? ERRO_HORA_FIM : '';
  }
  return v.data_fim && v.data_fim < v.data_referencia ? ERRO_DATA_FIM : '';
}

/**
 * The multipart fields in the order the server reads them. Values left in the scope not chosen
 * (hours after switching to whole days, an end date after switching to hours) stay out.
 */
export function camposDoEnvio(v: ValoresJustificativa, arquivo: File | null): Array<[string, string | File]> {
  const campos: Array<[string, string | File]> = [
    ['tipo', v.tipo],
    ['data_referencia', v.data_referencia],
  ];
  if (porHoras(v)) campos.push(['hora_inicio', v.hora_inicio], ['hora_fim', v.hora_fim]);
  else if (v.data_fim) campos.push(['data_fim', v.data_fim]);
  campos.push(['descricao', v.descricao]);
  if (v.tipo === 'atestado') for (const [c] of CAMPOS_MEDICOS) campos.push([c, String(v[c]).trim()]);
  if (arquivo) campos.push(['arquivo', arquivo]);
  return campos;
}

export function formularioDoEnvio(v: ValoresJustificativa, arquivo: File | null): FormData {
  const form = new FormData();
  for (const [nome, valor] of camposDoEnvio(v, arquivo)) form.append(nome, valor);
  return form;
}

/** "Médico: <nome> · CRM <crm> · <local>" for a certificate with any medical field, else null. */
export function linhaMedico(j: Justificativa): string | null {
  if (j.tipo !== 'atestado') return null;
  const valores = [j.nome_medico, j.crm_medico, j.local_atendimento].map((x) =>
    typeof x === 'string' ? x.trim() : '',
  );
  if (valores.every((x) => !x)) return null;
  const [nome, crm, local] = valores.map((x) => x || '—');
  return `Médico: ${nome} · CRM ${crm} · ${local}`;
}

/** "HH:MM–HH:MM" of a part-day justification, when both ends exist. */
export function faixaHoras(j: Justificativa): string | null {
  if (!j.hora_inicio || !j.hora_fim) return null;
  return `${String(j.hora_inicio).slice(0, 5)}–${String(j.hora_fim).slice(0, 5)}`;
}
