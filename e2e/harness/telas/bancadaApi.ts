import type { AxiosAdapter, AxiosResponse } from 'axios';
import { api } from '../../../src/core/api';

type Resposta = (params: Record<string, string>) => unknown;

/**
 * Makes the HTTP client answer the bench pages from memory (path → reply), so their figures
 * measure the page and not a server. Any other path answers an empty list.
 */
export function responderDeMemoria(respostas: Record<string, Resposta>): void {
  api.defaults.adapter = async (config: Parameters<AxiosAdapter>[0]): Promise<AxiosResponse> => {
    const params = (config.params ?? {}) as Record<string, string>;
    const responder = respostas[config.url ?? ''];
    return {
      data: responder ? responder(params) : [],
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    };
  };
}
