/*
 * Gathers the connection state and two device settings into one record that starts as unknown or
 * null and is filled field by field. Where the Network plugin is present it answers for the
 * connection; otherwise the browser's own signals do. The airplane-mode plugin is asked afterwards
 * on either path, and a reading that throws leaves its field as it was.
 */
import { ehNativo, pluginDisponivel } from '../../core/nativo';
import { pluginModoAviao } from './modoAviao';

export type TipoRede = 'wifi' | 'cellular' | 'none' | 'unknown';

/** Network and location-services state recorded with each punch as capture-integrity evidence. */
export interface SondagemRede {
  rede_tipo: TipoRede;
  rede_online: boolean | null;
  modo_aviao: boolean | null;
  location_services: boolean | null;
  plataforma: 'app' | 'web';
}

interface InfoConexao {
  type?: string;
}

function conexaoDoNavegador(): InfoConexao | undefined {
  const nav = navigator as Navigator & {
    connection?: InfoConexao;
    mozConnection?: InfoConexao;
    webkitConnection?: InfoConexao;
  };
  return nav.connection ?? nav.mozConnection ?? nav.webkitConnection;
}

/** Never rejects: answers what it could read. */
export async function sondarRede(): Promise<SondagemRede> {
  const r: SondagemRede = {
    rede_tipo: 'unknown',
    rede_online: null,
    modo_aviao: null,
    location_services: null,
    plataforma: ehNativo() ? 'app' : 'web',
  };
  try {
    if (pluginDisponivel('Network')) {
      const { Network } = await import('@capacitor/network');
      const st = await Network.getStatus();
      // An empty connectionType is recorded as 'unknown'.
      r.rede_tipo = (st.connectionType as TipoRede) || 'unknown';
      if (typeof st.connected === 'boolean') r.rede_online = st.connected;
    } else {
      if (typeof navigator.onLine === 'boolean') r.rede_online = navigator.onLine;
      const tipo = conexaoDoNavegador()?.type;
      // While online, a type outside these three, such as 'ethernet', stays 'unknown'; offline
      // without a usable type gives 'none'.
      if (tipo === 'wifi' || tipo === 'cellular' || tipo === 'none') r.rede_tipo = tipo;
      else if (r.rede_online === false) r.rede_tipo = 'none';
    }
    const aviao = pluginModoAviao();
    if (aviao) {
      if (typeof aviao.isAirplaneModeOn === 'function') {
        try {
          // A truthy answer such as 1 becomes true, while null stays reserved for a reading that
          // was not obtained.
          r.modo_aviao = !!(await aviao.isAirplaneModeOn()).value;
        } catch {
          /* each reading fails on its own */
        }
      }
      if (typeof aviao.isLocationEnabled === 'function') {
        try {
          r.location_services = !!(await aviao.isLocationEnabled()).value;
        } catch {
          /* each reading fails on its own */
        }
      }
    }
  } catch {
    /* the probe ends with what it gathered */
  }
  return r;
}
