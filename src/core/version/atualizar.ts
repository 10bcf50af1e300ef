import { API_BASE } from '../config';
import { navegacao } from '../navigation';

/**
 * The package sits next to the API on the server, not inside the shell's own bundle (whose origin
 * is the device itself), so it is derived from the API base rather than from the page's address.
 */
export function enderecoApk(): string {
  return `${API_BASE.replace(/\/api\/v1\/?$/, '')}/app.apk`;
}

async function removerSiteWorkers(): Promise<void> {
  try {
    const sw = navigator.serviceWorker;
    if (!sw?.getRegistrations) return;
    const registros = await sw.getRegistrations();
    await Promise.all(registros.map((r) => r.unregister().catch(() => false)));
  } catch {
    // a browser that refuses only leaves the worker; the reload below still happens
  }
}

async function apagarCaches(): Promise<void> {
  try {
    if (typeof caches === 'undefined' || !caches?.keys) return;
    const nomes = await caches.keys();
    await Promise.all(nomes.map((n) => caches.delete(n).catch(() => false)));
  } catch {
    // same as above: never in the way of the reload
  }
}

/** Loads the current address again past every cache: a fresh `_v` makes every layer miss. */
export async function atualizarSemCache(): Promise<void> {
  await removerSiteWorkers();
  await apagarCaches();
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
