import type { LinkPublico, ModoLinkPublico } from '../escalaPublicaDados';

export type { LinkPublico, ModoLinkPublico };

export const MODOS_LINK: readonly [ModoLinkPublico, string][] = [
  ['iniciais', 'Iniciais + horário (mais discreto)'],
  ['nome', 'Nome + horário'],
  ['nome_tel', 'Nome + horário + telefone'],
];

/** A link read without `modo` shows names. */
export function modoDoLink(link: Partial<LinkPublico> | null | undefined): ModoLinkPublico {
  return link?.modo ?? 'nome';
}

/**
 * The public roster's address on this page's own origin (never the API's). The token is
 * percent-encoded: the server's token is outside text that must not change the path.
 */
export function enderecoLink(token: string, origem = location.origin): string {
  return `${origem}/escala/${encodeURIComponent(token)}`;
}

/** The embed code shown as text for an intranet page; the address is escaped for the attribute. */
export function codigoIframe(endereco: string): string {
  const atributo = endereco.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  return `<iframe src="${atributo}" style="width:100%;height:600px;border:0"></iframe>`;
}
