import { encerrarEstadosSessao } from './estado/sessao';
import { CHAVES, local } from './storage';

export type TipoSessao = 'rh' | 'func' | 'terminal';

export function lerToken(): string | null {
  return local.ler(CHAVES.token) || null;
}

/** Absent or unknown reads as `rh`. */
export function lerTipoSessao(): TipoSessao {
  const t = local.ler(CHAVES.tipo);
  return t === 'func' || t === 'terminal' ? t : 'rh';
}

/*
 * The session this tab shows. The device keeps one session for all its tabs: when another tab
 * signs someone else in, this tab must not go on sending under the new token what its own
 * screen collected (a punch would land on the other employee).
 */
let daAba: { id: string | null; token: string | null } = {
  id: local.ler(CHAVES.sessao) || null,
  token: lerToken(),
};

function novoIdSessao(): string {
  return typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
    ? crypto.randomUUID()
    : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/** True when the device's session is no longer the one this tab shows. */
export function sessaoMudouEmOutraAba(): boolean {
  if (!daAba.token) return false;
  const id = local.ler(CHAVES.sessao) || null;
  // Every sign-in draws a new id; a token refresh keeps it (another tab refreshing the same
  // session is no change). A session from before the id existed changes only by a sign-in
  // elsewhere, which brings an id, or by a sign-out, which takes the token away.
  if (id !== daAba.id) return true;
  return !lerToken();
}

/** The refreshed token of this tab's own session. */
export function trocarTokenDaSessao(token: string): void {
  local.gravar(CHAVES.token, token);
  daAba = { ...daAba, token };
}

/** For tests and a fresh start: this tab shows whatever the device holds now. */
export function lerSessaoDoAparelho(): void {
  daAba = { id: local.ler(CHAVES.sessao) || null, token: lerToken() };
}

export function iniciarSessao(token: string, tipo: TipoSessao, troca?: boolean): void {
  const id = novoIdSessao();
  local.gravar(CHAVES.token, token);
  local.gravar(CHAVES.tipo, tipo);
  local.gravar(CHAVES.sessao, id);
  if (troca !== undefined) local.gravar(CHAVES.troca, troca ? '1' : '0');
  daAba = { id, token };
}

/**
 * Ends the session kept on the device (the 401 policy, the kiosk sign-out). Like every sign-out
 * it forgets the session's stores and makes the replies still on their way arrive too late.
 */
export function limparSessao(): void {
  local.remover(CHAVES.token, CHAVES.tipo, CHAVES.troca, CHAVES.refreshEm, CHAVES.sessao);
  daAba = { id: null, token: null };
  encerrarEstadosSessao();
}

/** An ordinary sign-out keeps the time of the last refresh. */
export function sairDaSessao(): void {
  local.remover(CHAVES.token, CHAVES.tipo, CHAVES.troca, CHAVES.sessao);
  daAba = { id: null, token: null };
  encerrarEstadosSessao();
}
