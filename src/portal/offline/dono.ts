import { lerToken } from '../../core/session';
import { CHAVES } from '../../core/storage';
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
/** Bumped whenever what this page may send changes hands. */
let versao = 0;

export function versaoDono(): number {
  return versao;
}

/**
 * Another tab wrote the session token (a sign-out and someone else's sign-in, or just a refresh):
 * requests from this page now travel under a session it has not seen answer for anyone, so
 * nothing is sent until `confirmarDonoDaSessao` has asked the server whose session it is.
 */
let tokenTrocadoEmOutraAba = false;
if (typeof window !== 'undefined') {
  window.addEventListener('storage', (e) => {
    if (e.key !== CHAVES.token && e.key !== null) return;
    tokenTrocadoEmOutraAba = true;
    versao += 1;
  });
}

export function donoPrecisaConfirmar(): boolean {
  return tokenTrocadoEmOutraAba;
}

/**
 * The server named `funcionarioId` as the owner of the current token. The same employee keeps
 * this sign-in's fingerprints; anyone else starts afresh, so punches of the previous sign-in
 * that never learnt its employee cannot pass to the new one.
 */
export function confirmarDonoDaSessao(funcionarioId: string): void {
  tokenTrocadoEmOutraAba = false;
  versao += 1;
  if (funcionarioAtual !== funcionarioId) refsDaSessao.clear();
  funcionarioAtual = funcionarioId;
  refSessaoAtual();
}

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
  const novo = funcionarioId || null;
  versao += 1;
  // A different employee on the same page is a different sign-in: its fingerprints are not theirs.
  if (funcionarioAtual !== null && novo !== null && novo !== funcionarioAtual) refsDaSessao.clear();
  funcionarioAtual = novo;
  refSessaoAtual();
}

/** The area closed (sign-out): the next sign-in on this page is someone else until proven otherwise. */
export function encerrarSessaoDaFila(): void {
  funcionarioAtual = null;
  refsDaSessao.clear();
  tokenTrocadoEmOutraAba = false;
  versao += 1;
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
