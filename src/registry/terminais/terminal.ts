/** A kiosk tablet of /terminais. */
export interface Terminal {
  id: string;
  nome: string;
  ativo?: boolean | null;
  filial_id?: string | null;
  filial_nome?: string | null;
  ultimo_acesso?: string | null;
}

/** Of a branch (`Filial`), what this screen reads. */
export interface FilialResumo {
  id: string;
  nome: string;
}

/** The pairing token, present only in the replies of creation and regeneration. */
export interface TokenTerminal {
  nome: string;
  token: string;
}

export interface FormTerminal {
  id?: string;
  nome: string;
  ativo: boolean;
  /** empty: the whole company */
  filial_id: string;
}
