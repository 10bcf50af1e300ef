import { Capacitor } from '@capacitor/core';

/**
 * Whether the page runs inside the Android phone shell. Older shells lack the platform test
 * and only expose a native flag, so both are read.
 */
export function ehNativo(): boolean {
  try {
    const cap = Capacitor as unknown as { isNativePlatform?: () => boolean; isNative?: boolean };
    if (typeof cap.isNativePlatform === 'function') return !!cap.isNativePlatform();
    return !!cap.isNative;
  } catch {
    return false;
  }
}

export function pluginDisponivel(nome: string): boolean {
  try {
    return ehNativo() && Capacitor.isPluginAvailable(nome);
  } catch {
    return false;
  }
}
