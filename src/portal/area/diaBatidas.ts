import { api } from '../../core/api';
import type { TipoMarcacao } from '../../core/types';

/** One expected punch of a day. */
export interface SlotBatida {
  label: string;
  tipo: TipoMarcacao | string;
  /** expected time, HH:MM */
  previsto?: string | null;
  /** a punch fills it */
  preenchido?: boolean;
  /** an open request fills it */
  solicitado?: boolean;
  /** the filling punch's or request's time */
  hora?: string | null;
}

export interface BatidaSimples {
  hora: string;
  tipo: string;
}

/** One day of the employee, as the server sees its punches (GET /func/pendencias-batida/dia). */
export interface DiaBatidas {
  data: string;
  tem_jornada?: boolean;
  slots?: SlotBatida[];
  faltando?: string[];
  extras?: BatidaSimples[];
  marcacoes?: BatidaSimples[];
  proxima_faltando?: SlotBatida | null;
}

export async function buscarDiaBatidas(data: string): Promise<DiaBatidas> {
  const { data: dia } = await api.get<DiaBatidas>('/func/pendencias-batida/dia', { params: { data } });
  return dia && typeof dia === 'object' ? dia : { data };
}
