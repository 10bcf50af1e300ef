import { api } from '../../core/api';
import { useCarga } from '../../core/estado';
import type { Cargo } from '../cargos/tipos';
import type { Jornada } from '../jornadas/tipos';
import { comoLista } from '../ordenacao';
import type { OpcaoDepartamento, OpcaoFilial, PoliticaCadastro } from './tipos';

/** The lists the employee editor and list read, each loaded once per mount. */
export interface Referencias {
  cargos: Cargo[];
  departamentos: OpcaoDepartamento[];
  filiais: OpcaoFilial[];
  jornadas: Jornada[];
  /** undefined until the company answers, and when it fails */
  politica: PoliticaCadastro | undefined;
}

const VAZIA: never[] = [];

function useLista<T>(caminho: string): T[] {
  // a failure leaves its list empty: nothing of that kind can be chosen
  const carga = useCarga(caminho, async () => comoLista<T>((await api.get(caminho)).data));
  return carga.dados ?? (VAZIA as T[]);
}

export function useReferencias(): Referencias {
  const cargos = useLista<Cargo>('/cargos');
  const departamentos = useLista<OpcaoDepartamento>('/departamentos');
  const filiais = useLista<OpcaoFilial>('/filiais');
  const jornadas = useLista<Jornada>('/jornadas');
  const politica = useCarga('/empresa', async () => {
    const { data } = await api.get('/empresa');
    return data && typeof data === 'object' ? (data as PoliticaCadastro) : {};
  }).dados;
  return { cargos, departamentos, filiais, jornadas, politica };
}
