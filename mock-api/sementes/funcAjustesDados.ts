/*
 * Builds an employee's history of data changes, already decided by HR, with old and requested
 * values stored under the same key so they can be compared field by field.
 */
import type { Registro } from '../estado';
import { FUSO, diaIso } from '../dias';
import type { FuncionarioDemo } from './funcionarios';

/** The employee's earlier requests to change their own data: one approved, one refused. */
export function ajustesDadosFuncDemo(f: FuncionarioDemo): Registro[] {
  // Newest first, so suffix 2 precedes 1. The approved change requests `f.email`, which keeps the
  // history in line with the employee's present record.
  return [
    {
      id: `ajd-${f.id}-2`,
      criado_em: `${diaIso(-20)}T09:30:00${FUSO}`,
      avaliado_em: `${diaIso(-19)}T14:00:00${FUSO}`,
      status: 'rejeitada',
      dados_atuais: { nome: f.nome },
      dados_solicitados: { nome: `${f.nome} Neta` },
      motivo: 'Sobrenome da avó',
      observacao_rh: 'Envie a certidão atualizada ao RH',
    },
    {
      id: `ajd-${f.id}-1`,
      criado_em: `${diaIso(-60)}T10:00:00${FUSO}`,
      avaliado_em: `${diaIso(-59)}T11:00:00${FUSO}`,
      status: 'aprovada',
      dados_atuais: { email: 'antigo@exemplo.com.br' },
      dados_solicitados: { email: f.email },
      motivo: null,
      observacao_rh: null,
    },
  ];
}
