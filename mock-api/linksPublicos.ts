import { links } from './handlers/publico';
import type { LinkEscalaDemo } from './sementes/escalas';

/**
 * The public roster links that HR manages: the company's (no group) and each group's, kept in
 * the public page's token store. A renewed or switched-off token leaves the store, so its old
 * address answers 404.
 */
export interface DonoLink {
  empresa_id: string;
  grupo_id: string | null;
}

function achar(dono: DonoLink): [string, LinkEscalaDemo] | undefined {
  for (const par of links.entries())
    if (par[1].empresa_id === dono.empresa_id && (par[1].grupo_id ?? null) === dono.grupo_id && par[1].ativo)
      return par;
  return undefined;
}

const estado = (par: [string, LinkEscalaDemo] | undefined) =>
  par
    ? { ativo: true, token: par[0], ...(par[1].modo && { modo: par[1].modo }) }
    : { ativo: false, token: '' };

export function lerLink(dono: DonoLink) {
  return estado(achar(dono));
}

/** Creates the link, changes what it shows, or (regenerar) moves it to a new token. */
export function gravarLink(
  dono: DonoLink,
  visto: Pick<LinkEscalaDemo, 'empresa' | 'grupo' | 'grupos'>,
  modo: string,
  regenerar: boolean,
) {
  const atual = achar(dono);
  if (atual && !regenerar) {
    atual[1].modo = modo;
    return estado(atual);
  }
  if (atual) links.delete(atual[0]);
  const token = `esc-${crypto.randomUUID().slice(0, 12)}`;
  const novo: LinkEscalaDemo = { ...visto, ...dono, ativo: true, modo };
  links.set(token, novo);
  return estado([token, novo]);
}

export function desativarLink(dono: DonoLink) {
  const atual = achar(dono);
  if (atual) links.delete(atual[0]);
  return { ativo: false, token: '', ...(atual?.[1].modo && { modo: atual[1].modo }) };
}
