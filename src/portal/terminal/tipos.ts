/** The kiosk's screens. */
export type EstadoTerminal =
  | 'idle'
  | 'scan'
  | 'matricula'
  | 'confirma'
  | 'menu'
  | 'vuzav'
  | 'reajuste'
  | 'justifica'
  | 'documentos'
  | 'feito';

/** The employee identified at the kiosk (reply of both identification requests). */
export interface PessoaTerminal {
  funcionario_id: string;
  nome: string;
  matricula: string;
  /** the face match's score: present only for a person identified by face */
  score?: number | null;
}

/** What the face scan leaves for the rest of the visit. */
export interface CapturaTerminal {
  foto: string;
  embedding: number[] | null;
}

/** What every screen the kiosk hosts receives. */
export interface PropsTelaHospedada {
  pessoa: PessoaTerminal;
  onVoltar: () => void;
  onOk: (texto: string) => void;
  setErro: (texto: string) => void;
}

export interface PropsTelaDocumentos extends PropsTelaHospedada {
  captura: CapturaTerminal | null;
}

export const IDLE_MS = 40_000;
export const FEITO_MS = 6_000;
export const SONDA_MS = 12_000;
export const SONDA_TIMEOUT_MS = 8_000;
export const RENOVAR_MS = 20 * 60 * 1000;
