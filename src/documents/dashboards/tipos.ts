/** One birthday or company anniversary (the date chosen by `tipo`). */
export interface Aniversariante {
  funcionario_id: string;
  nome?: string | null;
  departamento?: string | null;
  dia?: number | null;
  mes?: number | null;
  /** completed years; may be absent */
  anos?: number | null;
  hoje?: boolean | null;
  dias_ate?: number | null;
}

export type TipoAniversario = 'nascimento' | 'empresa';

/** One slice entry of a pie card. */
export interface EntradaPizza {
  nome: string;
  valor: number;
}
