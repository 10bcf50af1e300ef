/** The thirteen communication keys of the company record, in the order they are sent. */
export const CHAVES_COMUNICACAO = [
  'aniversario_msg_ativo',
  'aniversario_msg_texto',
  'aniversario_avisar_rh',
  'empresa_aniv_msg_ativo',
  'empresa_aniv_msg_texto',
  'empresa_aniv_avisar_rh',
  'email_ativo',
  'smtp_host',
  'smtp_port',
  'smtp_user',
  'smtp_password',
  'smtp_from',
  'smtp_tls',
] as const;

export type ChaveComunicacao = (typeof CHAVES_COMUNICACAO)[number];

export interface Comunicacao {
  aniversario_msg_ativo: boolean | null;
  aniversario_msg_texto: string | null;
  aniversario_avisar_rh: boolean | null;
  empresa_aniv_msg_ativo: boolean | null;
  empresa_aniv_msg_texto: string | null;
  empresa_aniv_avisar_rh: boolean | null;
  email_ativo: boolean | null;
  smtp_host: string | null;
  smtp_port: number | null;
  smtp_user: string | null;
  smtp_password: string;
  smtp_from: string | null;
  smtp_tls: boolean | null;
  [chave: string]: unknown;
}

export const PADRAO_COMUNICACAO: Comunicacao = {
  aniversario_msg_ativo: false,
  aniversario_msg_texto: '',
  aniversario_avisar_rh: false,
  empresa_aniv_msg_ativo: false,
  empresa_aniv_msg_texto: '',
  empresa_aniv_avisar_rh: false,
  email_ativo: false,
  smtp_host: '',
  smtp_port: 587,
  smtp_user: '',
  smtp_password: '',
  smtp_from: '',
  smtp_tls: true,
};

/**
 * The settings from the record as read: the defaults overlaid by every key of it. The password
 * field always starts empty, whatever the record carries there (empty, a marker, a value):
 * what is typed replaces the stored password, nothing typed keeps it.
 */
export function comunicacaoDoRegistro(registro: Record<string, unknown> | null | undefined): Comunicacao {
  return { ...PADRAO_COMUNICACAO, ...(registro ?? {}), smtp_password: '' } as Comunicacao;
}

/** PATCH /empresa: exactly the thirteen keys, each as held (a null read stays null). */
export function corpoComunicacao(c: Comunicacao): Record<ChaveComunicacao, unknown> {
  return Object.fromEntries(
    CHAVES_COMUNICACAO.map((k) => [k, k === 'smtp_password' ? (c.smtp_password ?? '') : c[k]]),
  ) as Record<ChaveComunicacao, unknown>;
}

/** The port box shows the port, or 587 when there is none. */
export const portaMostrada = (porta: unknown) => String(porta === null || porta === undefined ? 587 : porta);

/** What a change of the port box stores: the number typed, or 587 when it is none or 0. */
export function portaDigitada(texto: string): number {
  const n = texto.trim() === '' ? 0 : Number(texto);
  return Number.isFinite(n) && n !== 0 ? n : 587;
}

/** A reusable message text. */
export interface MensagemTemplate {
  id: string;
  nome: string;
  texto: string;
}
