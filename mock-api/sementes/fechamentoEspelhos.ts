import { FUSO, diaIso } from '../dias';

export interface EspelhoFechamentoDemo {
  id: string;
  empresa_id: string;
  funcionario_id: string;
  competencia: string;
  status: string;
  assinado_em: string;
  /** the server could not render this one's PDF */
  pdf_quebrado?: boolean;
}

/** Last month as YYYY-MM: the closing HR has just concluded. */
export function competenciaPassada(): string {
  const d = new Date(`${diaIso(0)}T12:00:00Z`);
  d.setUTCDate(0);
  return d.toISOString().slice(0, 7);
}

/** Missing mirrors of the concluded closing that the server failed to generate. */
export const FALTANTES_DEMO = 2;

/**
 * Last month's mirrors: two waiting in the queue, one sent and waiting for its signature, one
 * signed, one whose status the client does not know (and whose PDF fails to open).
 */
export function espelhosFechamentoDemo(): EspelhoFechamentoDemo[] {
  const comp = competenciaPassada();
  const base = { empresa_id: 'emp-ipe', competencia: comp, assinado_em: '' };
  return [
    { ...base, id: 'esp-1', funcionario_id: 'func-maria', status: 'fila' },
    { ...base, id: 'esp-2', funcionario_id: 'func-joao', status: 'fila' },
    { ...base, id: 'esp-3', funcionario_id: 'func-beatriz', status: 'enviado' },
    {
      ...base,
      id: 'esp-4',
      funcionario_id: 'func-maria',
      competencia: `${Number(comp.slice(0, 4)) - 1}-12`,
      status: 'assinado',
      assinado_em: `${diaIso(-20)}T10:15:00${FUSO}`,
    },
    {
      ...base,
      id: 'esp-5',
      funcionario_id: 'func-joao',
      competencia: '2024-11',
      status: 'revisao_interna',
      pdf_quebrado: true,
    },
  ];
}
