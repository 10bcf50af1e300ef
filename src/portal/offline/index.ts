/**
 * Offline punch queue: public surface used by the employee area and the punch routine.
 * (Placeholder signatures; the queue module replaces this file.)
 */
import type { ComponentType } from 'react';

export interface ResultadoSincronizacao {
  ok: number;
  falhas: number;
}

export async function sincronizarFila(): Promise<ResultadoSincronizacao> {
  return { ok: 0, falhas: 0 };
}

export function agendarSincronizacao(_reset: boolean): void {}

/** The employee whose punches this page may send; null while unknown or signed out. */
export function definirFuncionarioDaFila(_funcionarioId: string | null): void {}

/** Every trigger of the synchronisation that belongs to the area's life (open, online event, back-off). */
export function useSincronizacaoFila(_funcionarioId: string | null): void {}

export interface PropsIndicadorOffline {
  onSincronizar: () => Promise<unknown> | unknown;
  atualizarMs?: number;
}

export const FuncIndicadorOffline: ComponentType<PropsIndicadorOffline> = () => null;
export const FuncIndicadorOfflineSeguro: ComponentType<PropsIndicadorOffline> = () => null;
