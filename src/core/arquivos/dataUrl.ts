import { LIBERAR_PADRAO_MS, salvarBlob } from './arquivos';

/**
 * A data URL's bytes as a Blob of its media type; null when the text is not a data URL or its
 * base64 is broken. Decoded here rather than fetched, so no request leaves the page.
 */
export function blobDeDataUrl(url: string): Blob | null {
  const m = /^data:([^,]*),/i.exec(url);
  if (!m) return null;
  const cabecalho = m[1];
  const dados = url.slice(m[0].length);
  const base64 = /;base64$/i.test(cabecalho);
  const tipo = cabecalho.split(';')[0].trim().toLowerCase() || 'application/octet-stream';
  try {
    if (!base64) return new Blob([decodeURIComponent(dados)], { type: tipo });
    const binario = atob(dados.replace(/\s+/g, ''));
    const bytes = new Uint8Array(binario.length);
    for (let i = 0; i < binario.length; i++) bytes[i] = binario.charCodeAt(i);
    return new Blob([bytes], { type: tipo });
  } catch {
    return null;
  }
}

/**
 * Saves a data URL under `nome` (never opens it: a document an employee sent may hold script).
 * False when the data URL cannot be read.
 */
export function salvarDataUrl(url: string, nome: string, liberarEmMs = LIBERAR_PADRAO_MS): boolean {
  const blob = blobDeDataUrl(url);
  if (!blob) return false;
  salvarBlob(blob, nome, liberarEmMs);
  return true;
}
