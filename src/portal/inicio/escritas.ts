import { api, detalheErro } from '../../core/api';
import { mostrarErroArea } from '../area/erroVisivel';

/** How long a notice's acknowledgement waits for the position before going without it. */
export const ESPERA_POSICAO_MS = 8_000;

export const ERRO_CIENCIA_AVISO = 'Erro ao dar ciência do aviso';
export const ERRO_CIENCIA_FALTA = 'Erro ao dar ciência';

interface Area {
  setErroArea: (texto: string) => void;
  carregarAreaFuncionario: () => Promise<void>;
}

const seg = (id: string | number) => encodeURIComponent(String(id));

/**
 * One position fix, or none after `ESPERA_POSICAO_MS`. The timer is our own: the platform's
 * `timeout` does not run while a permission prompt is open, and the acknowledgement must not
 * wait on the employee answering it.
 */
export function posicaoParaCiencia(): Promise<{ latitude: number; longitude: number } | null> {
  return new Promise((resolve) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geo) return resolve(null);
    const desistir = setTimeout(() => resolve(null), ESPERA_POSICAO_MS);
    try {
      geo.getCurrentPosition(
        (p) => {
          clearTimeout(desistir);
          resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude });
        },
        () => {
          clearTimeout(desistir);
          resolve(null);
        },
        { timeout: ESPERA_POSICAO_MS },
      );
    } catch {
      clearTimeout(desistir);
      resolve(null);
    }
  });
}

export async function darCienciaAviso(area: Area, id: string | number): Promise<void> {
  const posicao = await posicaoParaCiencia();
  try {
    await api.post(`/func/avisos/${seg(id)}/ciencia`, posicao ?? {});
  } catch {
    mostrarErroArea(area.setErroArea, ERRO_CIENCIA_AVISO);
    return;
  }
  await area.carregarAreaFuncionario();
}

/** The absence occurrence named after the "|" of a notification's key, or null. */
export function ocorrenciaDaChave(chave: unknown): string | null {
  if (typeof chave !== 'string') return null;
  const i = chave.indexOf('|');
  const resto = i >= 0 ? chave.slice(i + 1) : '';
  return resto ? resto : null;
}

export async function darCienciaFalta(area: Area, chave: unknown): Promise<void> {
  const id = ocorrenciaDaChave(chave);
  if (!id) return;
  area.setErroArea('');
  try {
    await api.post(`/func/faltas/${seg(id)}/ciente`, {});
  } catch (e) {
    mostrarErroArea(area.setErroArea, detalheErro(e, ERRO_CIENCIA_FALTA));
    return;
  }
  await area.carregarAreaFuncionario();
}

export async function marcarNotificacaoLida(area: Area, id: string | number): Promise<void> {
  try {
    await api.post(`/func/notificacoes/${seg(id)}/lida`);
  } catch {
    // a read mark that did not stick shows again as unread at the next load
    return;
  }
  void area.carregarAreaFuncionario();
}
