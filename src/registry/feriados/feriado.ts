import { isoParaDataBr } from '../../core/_shared/formatos';

export type TipoFeriado = 'nacional' | 'estadual' | 'municipal' | 'facultativo';

export const TIPOS_FERIADO: readonly [TipoFeriado, string][] = [
  ['nacional', 'Nacional'],
  ['estadual', 'Estadual'],
  ['municipal', 'Municipal'],
  ['facultativo', 'Facultativo'],
];

/** A holiday of the company's calendar (/feriados). */
export interface Feriado {
  id: string;
  data: string;
  nome: string;
  tipo?: TipoFeriado | string;
}

/** A holiday the server proposes for a year; posted back exactly as received. */
export type Sugestao = { data: string; nome: string } & Record<string, unknown>;

export interface FormFeriado {
  /** ISO date, empty while the typed date is not a real one */
  data: string;
  nome: string;
  tipo: TipoFeriado;
}

export const FORM_VAZIO: FormFeriado = { data: '', nome: '', tipo: 'nacional' };

/** The dates already stored: a suggestion on one of them is "already in the system". */
export function datasNoSistema(lista: readonly Feriado[]): Set<string> {
  return new Set(lista.map((f) => f.data));
}

export interface FalhaImportacao {
  sugestao: Sugestao;
  detalhe: string;
}

/** The closing line of an import in which some post failed; empty when none did. */
export function resumoImportacao(importados: number, falhas: readonly FalhaImportacao[]): string {
  if (falhas.length === 0) return '';
  const itens = falhas.map((f) => `${isoParaDataBr(f.sugestao.data)} ${f.sugestao.nome} (${f.detalhe})`);
  return `${importados} feriado(s) importado(s); ${falhas.length} não importado(s): ${itens.join('; ')}`;
}
