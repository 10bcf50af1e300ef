import type { Registro } from '../estado';

/** A saved top-up list; its lines are worked out again from the roles when read. */
export interface RecargaVADemo extends Registro {
  id: string;
  empresa_id: string;
  competencia: string;
  status: 'gerada' | 'recarregada' | 'cancelada';
  funcionario_ids: string[];
  gerada_em: string;
  recarregada_em: string | null;
}

/** YYYY-MM of the month `desloc` months from today's. */
export function mesRelativo(desloc: number, agora = new Date()): string {
  const d = new Date(agora.getFullYear(), agora.getMonth() + desloc, 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
}

/** The demo company's lists: one loaded, one cancelled, one generated and not yet loaded. */
export function recargasVADemo(): RecargaVADemo[] {
  const todos = ['func-maria', 'func-joao', 'func-lucas', 'func-paulo', 'func-sofia'];
  return [
    {
      id: 'rva-3',
      empresa_id: 'emp-ipe',
      competencia: mesRelativo(-3),
      status: 'recarregada',
      funcionario_ids: todos,
      gerada_em: `${mesRelativo(-4)}-26T14:10:00-03:00`,
      recarregada_em: `${mesRelativo(-4)}-28T09:30:00-03:00`,
    },
    {
      id: 'rva-2',
      empresa_id: 'emp-ipe',
      competencia: mesRelativo(-2),
      status: 'cancelada',
      funcionario_ids: ['func-maria'],
      gerada_em: `${mesRelativo(-3)}-25T10:00:00-03:00`,
      recarregada_em: null,
    },
    {
      id: 'rva-1',
      empresa_id: 'emp-ipe',
      competencia: mesRelativo(-1),
      status: 'gerada',
      funcionario_ids: ['func-maria', 'func-joao'],
      gerada_em: `${mesRelativo(-2)}-27T16:45:00-03:00`,
      recarregada_em: null,
    },
  ];
}
