import { Capacitor } from '@capacitor/core';

interface PonteNativa {
  isNativePlatform?: () => boolean;
  isNative?: boolean;
}

/** Whether a phone-shell bridge says the app runs natively; any oddity of the bridge means "no". */
export function detectarAppNativo(ponte: PonteNativa | undefined | null): boolean {
  try {
    if (!ponte) return false;
    if (typeof ponte.isNativePlatform === 'function') return ponte.isNativePlatform() === true;
    return ponte.isNative === true;
  } catch {
    return false;
  }
}

/** Decided once at start-up: the shell does not appear or vanish while the page lives. */
export const APP_NATIVO: boolean = detectarAppNativo(Capacitor as PonteNativa);
