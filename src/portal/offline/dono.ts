import { lerToken } from '../../core/session';
import type { MarcacaoOffline } from './tipos';

/**
 * Who may send which queued punch. A punch belongs to the employee signed in when it was taken;
 * the server attributes a sync to the session that sends it, so a punch must only ever be sent
 * by its own employee's session.
 *
 * A punch taken before the area learnt who is signed in (the area opened without a network)
 * carries a fingerprint of the session token instead. The fingerprints seen during the area's
 * life (the token changes on refresh) all name the same sign-in; they are forgotten at sign-out.
 */
let funcionarioAtual: string | null = null;
const refsDaSessao = new Set<string>();

/** A short non-reversible fingerprint of a token: enough to tell sessions apart, useless as a credential. */
export function refSessao(token: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < token.length; i++) {
    h ^= token.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return 's' + h.toString(16).padStart(8, '0');
}

/** The fingerprint of the current token, remembered as part of this sign-in. */
export function refSessaoAtual(): string | null {
  const token = lerToken();
  if (!token) return null;
  const ref = refSessao(token);
  refsDaSessao.add(ref);
  return ref;
}

export function funcionarioDaFila(): string | null {
  return funcionarioAtual;
}

/** The employee whose punches this page may send; null while unknown or signed out. */
export function definirFuncionarioDaFila(funcionarioId: string | null): void {
  funcionarioAtual = funcionarioId || null;
  refSessaoAtual();
}

/** The area closed (sign-out): the next sign-in on this page is someone else until proven otherwise. */
export function encerrarSessaoDaFila(): void {
  funcionarioAtual = null;
  refsDaSessao.clear();
}

/** A punch taken under this sign-in before the employee was known. */
export function ehDaSessao(r: MarcacaoOffline): boolean {
  return r.funcionario_id === null && r.sessao_ref !== undefined && refsDaSessao.has(r.sessao_ref);
}

/** A migrated punch of the older queue, which kept no owner: the first employee to sync takes it. */
export function ehLegadoSemDono(r: MarcacaoOffline): boolean {
  return r.funcionario_id === null && r.sessao_ref === undefined;
}

/** May the current session send this punch (possibly after claiming it)? */
export function podeEnviar(r: MarcacaoOffline): boolean {
  if (funcionarioAtual !== null) {
    return r.funcionario_id === funcionarioAtual || ehDaSessao(r) || ehLegadoSemDono(r);
  }
  return ehDaSessao(r);
}
