import { registerPlugin } from '@capacitor/core';
import { pluginDisponivel } from '../../core/nativo';

/**
 * The shell's own airplane-mode plugin (no public plugin reads these). It is only reached when
 * the shell reports it installed; in a browser or an older shell nothing is asked.
 */
export interface PluginModoAviao {
  isAirplaneModeOn?: () => Promise<{ value: unknown }>;
  isLocationEnabled?: () => Promise<{ value: unknown }>;
}

export const NOME_PLUGIN_MODO_AVIAO = 'ModoAviao';

let plugin: PluginModoAviao | null = null;

export function pluginModoAviao(): PluginModoAviao | null {
  if (!pluginDisponivel(NOME_PLUGIN_MODO_AVIAO)) return null;
  plugin ??= registerPlugin<PluginModoAviao>(NOME_PLUGIN_MODO_AVIAO);
  return plugin;
}
