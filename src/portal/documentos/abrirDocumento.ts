import { api } from '../../core/api';
import { API_BASE } from '../../core/config';
import { ehNativo, pluginDisponivel } from '../../core/nativo';

export const SEM_TOKEN = 'Sem token de visualização';
export const ABA_BLOQUEADA =
  'O navegador bloqueou a nova aba do documento. Permita pop-ups para este site e tente de novo.';

/** Where a document's file opens, outside the client: the token travels in the address. */
export function enderecoVisualizacao(id: string, token: string): string {
  return `${API_BASE}/func/documentos/${encodeURIComponent(id)}/ver?vt=${encodeURIComponent(token)}`;
}

async function pedirEndereco(id: string): Promise<string> {
  const { data } = await api.post<{ token?: unknown }>(
    `/func/documentos/${encodeURIComponent(id)}/view-token`,
  );
  const token = data && typeof data === 'object' ? data.token : undefined;
  if (typeof token !== 'string' || !token) throw new Error(SEM_TOKEN);
  return enderecoVisualizacao(id, token);
}

/**
 * Opens a document's file. Call it straight from the click: in a browser the tab is opened
 * before the token is asked for, because a tab opened after a reply is no longer the user's
 * gesture and pop-up blockers swallow it. It gets its address when the token arrives and is
 * closed again when there is none. Rejects with the failure to show.
 */
export async function abrirDocumento(id: string): Promise<void> {
  if (ehNativo()) {
    const endereco = await pedirEndereco(id);
    if (pluginDisponivel('Browser')) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url: endereco });
    } else {
      window.location.assign(endereco);
    }
    return;
  }
  // Opened without "noopener", which would hand back no window to send to the address.
  const aba = window.open('', '_blank');
  if (!aba) throw new Error(ABA_BLOQUEADA);
  aba.opener = null;
  try {
    aba.location.href = await pedirEndereco(id);
  } catch (e) {
    aba.close();
    throw e;
  }
}
