import { CHAVES, porAba } from '../storage';
import { navegacao } from '../navigation';

/**
 * A new build replaces the hashed screen modules on the server; a page still running the old
 * build then fails to import them. Reloading fetches the current build, but at most once every
 * 15 s per tab, so a module that is really missing cannot put the page in a reload loop.
 */
const PADROES = [
  /dynamically imported module/i,
  /importing a module script failed/i,
  /chunkloaderror/i,
  /failed to fetch[\s\S]*module/i,
  /loading chunk[\s\S]*failed/i,
  /error loading dynamically/i,
];

export const INTERVALO_RECARGA_MS = 15_000;

function textoDoErro(erro: unknown): string {
  if (erro && typeof erro === 'object' && 'message' in erro) {
    const m = (erro as { message?: unknown }).message;
    if (m !== undefined && m !== null) return String(m);
  }
  return String(erro);
}

export function ehErroModuloDesatualizado(erro: unknown): boolean {
  const texto = textoDoErro(erro);
  return PADROES.some((p) => p.test(texto));
}

export function recarregarModuloDesatualizado(erro: unknown): boolean {
  if (!ehErroModuloDesatualizado(erro)) return false;
  const guardado = porAba.ler(CHAVES.chunkReload);
  // Without a usable per-tab store the guard cannot hold: never reload automatically then.
  if (guardado === undefined) return false;
  const ultima = Number(guardado || 0) || 0;
  const agora = Date.now();
  if (agora - ultima < INTERVALO_RECARGA_MS) return false;
  if (!porAba.gravar(CHAVES.chunkReload, String(agora))) return false;
  console.warn('[PWA] Chunk desatualizado — recarregando para pegar a versão nova.');
  navegacao.recarregar();
  return true;
}
