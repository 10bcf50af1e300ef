import { Capacitor } from '@capacitor/core';

/**
 * Whether the page runs inside the Android phone shell. Older shells lack the platform test and
 * only expose a native flag, so both are read; any oddity of the bridge means "no".
 */
interface PonteNativa {
  isNativePlatform?: () => boolean;
  isNative?: boolean;
}

export function detectarAppNativo(ponte: PonteNativa | undefined | null): boolean {
  try {
    if (!ponte) return false;
    if (typeof ponte.isNativePlatform === 'function') return ponte.isNativePlatform() === true;
    return ponte.isNative === true;
  } catch {
    return false;
  }
}

export function ehNativo(): boolean {
  return detectarAppNativo(Capacitor as PonteNativa);
}

/** A shell plugin is used only when running natively and the shell reports it installed. */
export function pluginDisponivel(nome: string): boolean {
  try {
    return ehNativo() && Capacitor.isPluginAvailable(nome);
  } catch {
    return false;
  }
}

/** Decided once at start-up: the shell does not appear or vanish while the page lives. */
export const APP_NATIVO: boolean = ehNativo();

/** The feedback feature's name for the shell test: the same test, decided at each call. */
export const ehAppNativo = ehNativo;
