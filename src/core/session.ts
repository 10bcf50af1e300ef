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

export function iniciarSessao(token: string, tipo: TipoSessao, troca?: boolean): void {
  local.gravar(CHAVES.token, token);
  local.gravar(CHAVES.tipo, tipo);
  if (troca !== undefined) local.gravar(CHAVES.troca, troca ? '1' : '0');
}

/**
 * Ends the session kept on the device (the 401 policy, the kiosk sign-out). Like every sign-out
 * it forgets the session's stores and makes the replies still on their way arrive too late.
 */
export function limparSessao(): void {
  local.remover(CHAVES.token, CHAVES.tipo, CHAVES.troca, CHAVES.refreshEm);
  encerrarEstadosSessao();
}

/** An ordinary sign-out keeps the time of the last refresh. */
export function sairDaSessao(): void {
  local.remover(CHAVES.token, CHAVES.tipo, CHAVES.troca);
  encerrarEstadosSessao();
}
