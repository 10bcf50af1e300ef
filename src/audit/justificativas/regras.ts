import { isoParaDataBr } from '../../core/_shared';
import { passaSituacaoEColaborador, type FiltrosSolicitacao } from '../comum/filtrosSolicitacao';
import type { CorpoDecisao, FormAtestado, Justificativa } from './tipos';

export const TIPOS_JUSTIFICATIVA = [
  ['atestado', 'Atestado'],
  ['abono', 'Abono'],
  ['falta', 'Falta'],
  ['outro', 'Outro'],
] as const;

export const nomeDaJustificativa = (j: Justificativa): string => j.funcionario_nome || 'Colaborador';

/** A span of days matches the day filter on its first day only. */
export function passaFiltros(j: Justificativa, f: FiltrosSolicitacao): boolean {
  return passaSituacaoEColaborador(j, f) && (!f.dia || (j.data_referencia ?? '').slice(0, 10) === f.dia);
}

export const dataFimAntes = (f: FormAtestado): boolean =>
  !!f.data_referencia && !!f.data_fim && f.data_fim < f.data_referencia;

export const horaFimNaoDepois = (f: FormAtestado): boolean =>
  !!f.hora_inicio && !!f.hora_fim && f.hora_fim <= f.hora_inicio;

/** The first check that stops a registration, in the order HR reads them; null when none does. */
export function verificarForm(f: FormAtestado): string | null {
  if (!f.funcionario) return 'Selecione o colaborador.';
  if (!f.data_referencia) return 'Informe a data.';
  if (f.abrangencia === 'dia' && dataFimAntes(f)) return 'A data final não pode ser antes da inicial.';
  if (f.abrangencia === 'horas') {
    if (!f.hora_inicio || !f.hora_fim) return 'Para abono por horas, informe a hora inicial e a final.';
    if (horaFimNaoDepois(f)) return 'A hora final tem que ser depois da inicial.';
  }
  if (f.tipo === 'atestado') {
    const faltam = [
      [f.crm_medico, 'CRM do médico'],
      [f.nome_medico, 'nome do médico'],
      [f.local_atendimento, 'local do atendimento'],
    ]
      .filter(([valor]) => !valor.trim())
      .map(([, nome]) => nome);
    if (faltam.length) return `Para atestado, informe: ${faltam.join(', ')}.`;
  }
  return null;
}

/** The multipart form of POST /justificativas, its fields in the server's order. */
export function montarFormulario(f: FormAtestado): FormData {
  const d = new FormData();
  d.append('funcionario_id', f.funcionario);
  d.append('tipo', f.tipo);
  d.append('data_referencia', f.data_referencia);
  if (f.abrangencia === 'dia' && f.data_fim) d.append('data_fim', f.data_fim);
  if (f.abrangencia === 'horas') {
    d.append('hora_inicio', f.hora_inicio);
    d.append('hora_fim', f.hora_fim);
  }
  const descricao = f.descricao.trim();
  d.append('descricao', descricao || (f.tipo === 'atestado' ? 'Atestado médico' : f.tipo));
  if (f.tipo === 'atestado') {
    d.append('crm_medico', f.crm_medico.trim());
    d.append('nome_medico', f.nome_medico.trim());
    d.append('local_atendimento', f.local_atendimento.trim());
  }
  // HR's own entry goes in approved and excused
  d.append('abonar', 'true');
  if (f.arquivo) d.append('arquivo', f.arquivo);
  return d;
}

const plural = (n: number, palavra: string) => (n === 1 ? palavra : `${palavra}s`);

/** The "Pronto" alert after a registration, N being the number of records the server created. */
export function textoRegistrado(f: FormAtestado, n: number): string {
  if (f.abrangencia === 'horas') {
    const dia = isoParaDataBr(f.data_referencia);
    return `Abono de horas registrado e abonado: ${dia}, ${f.hora_inicio.slice(0, 5)}–${f.hora_fim.slice(0, 5)}.`;
  }
  return `${n} ${plural(n, 'dia')} ${plural(n, 'registrado')} ${plural(n, 'e abonado')}.`;
}

/** The four decisions of a pending justification. */
export const DECISOES = {
  abonar: { aprovar: true, abonado: true, compensar_com_horas: false },
  semAbono: { aprovar: true, abonado: false, compensar_com_horas: false },
  compensar: { aprovar: true, abonado: true, compensar_com_horas: true },
  rejeitar: { aprovar: false, abonado: false, compensar_com_horas: false },
} satisfies Record<string, Omit<CorpoDecisao, 'observacao_rh'>>;

/** The name a document the tab may not show is saved under: "atestado_" + the name, blanks as "_". */
export function nomeDoDocumento(j: Justificativa): string {
  return `atestado_${(j.funcionario_nome || 'documento').replace(/\s+/g, '_')}`;
}
