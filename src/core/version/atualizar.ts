import { API_BASE } from '../config';
import { navegacao } from '../navigation';
import { removerSiteWorkersECaches } from '../startup/siteWorkers';

/**
 * The package sits next to the API on the server, not inside the shell's own bundle (whose origin
 * is the device itself), so it is derived from the API base rather than from the page's address.
 */
export function enderecoApk(): string {
  return `${API_BASE.replace(/\/api\/v1\/?$/, '')}/app.apk`;
}

/** Loads the current address again past every cache: a fresh `_v` makes every layer miss. */
export async function atualizarSemCache(): Promise<void> {
  try {
    await removerSiteWorkersECaches();
  } catch {
    // a browser that refuses keeps its leftovers; the fresh `_v` still gets past them
  }
  try {
    const url = new URL(location.href);
    url.searchParams.set('_v', String(Date.now()));
    navegacao.substituir(url.toString());
  } catch {
    navegacao.recarregar();
  }
}

/** Opens the new package in the system browser; the page itself goes there when the shell cannot. */
export async function abrirApk(): Promise<void> {
  const url = enderecoApk();
  try {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  } catch {
    navegacao.substituir(url);
  }
}
