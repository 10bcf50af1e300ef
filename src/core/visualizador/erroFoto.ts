import type { AxiosError } from 'axios';
import { detalheErro, normalizarDetalheErro, teveResposta } from '../api';

export const FALHA_FOTO = 'Não foi possível carregar a foto.';
export const SEM_RESPOSTA_FOTO = 'Sem resposta do servidor — pode ter sido instabilidade. Tente de novo.';

interface CorpoLegivel {
  text: () => Promise<string>;
}

const legivel = (v: unknown): v is CorpoLegivel =>
  !!v && typeof v === 'object' && typeof (v as CorpoLegivel).text === 'function';

/**
 * The text shown in place of a photo that failed. The photo is asked as binary data, so an
 * error reply arrives as a Blob and must be read before its `detail` can be seen.
 */
export async function textoErroFoto(erro: unknown): Promise<string> {
  if (!teveResposta(erro)) return SEM_RESPOSTA_FOTO;
  const corpo = (erro as AxiosError).response?.data;
  if (legivel(corpo)) {
    let texto: string;
    try {
      texto = await corpo.text();
    } catch {
      return FALHA_FOTO;
    }
    let json: unknown;
    try {
      json = JSON.parse(texto);
    } catch {
      return texto.trim() || FALHA_FOTO;
    }
    // Same shapes as any other error reply: a list of items, an object with `msg`…
    normalizarDetalheErro(json);
    const detalhe = (json as { detail?: unknown } | null)?.detail;
    return typeof detalhe === 'string' && detalhe ? detalhe : FALHA_FOTO;
  }
  return detalheErro(erro, FALHA_FOTO);
}
