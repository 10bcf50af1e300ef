/** The report statuses in their order, each with its text and colour. */
export const STATUS_FEEDBACK = [
  { codigo: 'novo', texto: 'Novo', cor: '#1565c0' },
  { codigo: 'em_analise', texto: 'Em análise', cor: '#ed6c02' },
  { codigo: 'acatado', texto: 'Acatado', cor: '#2e7d32' },
  { codigo: 'nao_acatado', texto: 'Não acatado', cor: '#c62828' },
  { codigo: 'resolvido', texto: 'Resolvido', cor: '#2e7d32' },
];

/**
 * Fallback for a status code that has no entry in the list.
 */
const CINZA = '#5f6b7a';

/**
 * An unknown status still shows: its raw code becomes the text, in grey. Each colour must stay a
 * six-digit hex value, because the tint appends `1f` as the alpha pair: `#1565c01f` is that blue
 * at 31/255, about 12% opacity.
 */
export function PilulaFeedback({ status }: { status: string }) {
  const s = STATUS_FEEDBACK.find((x) => x.codigo === status);
  const cor = s?.cor ?? CINZA;
  // the colour as text on a pale tint of itself
  return (
    <span className="fb-pilula" style={{ color: cor, background: `${cor}1f` }}>
      {s?.texto ?? status}
    </span>
  );
}

/**
 * Only the exact code `bug` gets its own label; any other text, even an empty one, reads as a
 * suggestion.
 */
export const rotuloTipoFeedback = (tipo: string) => (tipo === 'bug' ? '[BUG]' : '[Sug.]');

export interface Feedback {
  id: string;
  tipo: string;
  titulo: string;
  assunto?: string | null;
  descricao?: string;
  status: string;
  autor_nome?: string;
  autor_tipo?: string;
  empresa_nome?: string | null;
  lido_autor?: boolean;
  lido_super?: boolean;
  criado_em?: string;
}

export interface MensagemFeedback {
  id: string;
  autor_tipo: string;
  autor_nome?: string;
  mensagem: string;
  criado_em?: string;
}
