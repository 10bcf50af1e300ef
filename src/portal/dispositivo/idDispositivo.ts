import { pluginDisponivel } from '../../core/nativo';

// Asked once per page load: undefined = not yet asked, '' = asked and none available.
let cache: string | undefined;

export async function idDispositivo(): Promise<string | undefined> {
  if (cache !== undefined) return cache || undefined;
  cache = '';
  try {
    if (pluginDisponivel('Device')) {
      const { Device } = await import('@capacitor/device');
      const id = (await Device.getId()) as { identifier?: string; uuid?: string };
      cache = id.identifier || id.uuid || '';
    }
  } catch {
    cache = '';
  }
  return cache || undefined;
}

/** For tests: forget the cached identifier. */
export function _esquecerIdDispositivo(): void {
  cache = undefined;
}
