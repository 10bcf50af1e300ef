import { hojeSp, somarDia } from '../dias';
import { EMPRESA_DEMO } from './marcacoes';

export interface HoraExtraMock {
  id: string;
  empresa_id: string;
  funcionario_id: string;
  data: string;
  minutos_he: number;
  he_formatado: string;
  justificativa: string | null;
  motivo_rh: string | null;
  status: 'pendente' | 'autorizada';
}

/** Overtime of today and yesterday: pending with and without a justification, and authorised. */
export function horasExtrasRhDemo(): HoraExtraMock[] {
  const hoje = hojeSp();
  const ontem = somarDia(hoje, -1);
  return [
    {
      id: 'he-demo-1',
      empresa_id: EMPRESA_DEMO,
      funcionario_id: 'func-maria',
      data: hoje,
      minutos_he: 45,
      he_formatado: '+0h45',
      justificativa: 'Fechamento do caixa',
      motivo_rh: null,
      status: 'pendente',
    },
    {
      id: 'he-demo-2',
      empresa_id: EMPRESA_DEMO,
      funcionario_id: 'func-joao',
      data: hoje,
      minutos_he: 30,
      he_formatado: '+0h30',
      justificativa: null,
      motivo_rh: 'Inventário do estoque',
      status: 'autorizada',
    },
    {
      id: 'he-demo-3',
      empresa_id: EMPRESA_DEMO,
      funcionario_id: 'func-maria',
      data: ontem,
      minutos_he: 5,
      he_formatado: '+0h05',
      justificativa: null,
      motivo_rh: null,
      status: 'pendente',
    },
  ];
}
