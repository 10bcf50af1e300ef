/*
 * Checks which sentence a failed photo request turns into, by giving textoErroFoto axios errors
 * built by hand. The table varies only the reply body: a Blob holding JSON or plain text, an
 * object already read, or nothing. The last two cases cover an error without a response and a body
 * whose reading rejects.
 */
import { describe, expect, it } from 'vitest';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { FALHA_FOTO, SEM_RESPOSTA_FOTO, textoErroFoto } from './erroFoto';

/**
 * The status stays 404 throughout, so differences in the text come from the body alone.
 */
function respondido(data: unknown, status = 404): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { data, status, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError('falhou', 'ERR_BAD_REQUEST', config, {}, response);
}

const blob = (texto: string, type = 'application/json') => new Blob([texto], { type });

describe('texto do erro da foto', () => {
  it.each<[string, unknown, string]>([
    ['JSON com detail', blob('{"detail":"Foto não encontrada"}'), 'Foto não encontrada'],
    ['JSON com lista de itens', blob('{"detail":[{"msg":"a"},{"msg":"b"}]}'), 'a; b'],
    ['JSON sem detail', blob('{"erro":"x"}'), FALHA_FOTO],
    ['JSON nulo', blob('null'), FALHA_FOTO],
    [
      'texto puro',
      blob('Arquivo expirado no armazenamento', 'text/plain'),
      'Arquivo expirado no armazenamento',
    ],
    ['corpo vazio', blob('', 'text/plain'), FALHA_FOTO],
    ['corpo já lido como objeto', { detail: 'Sem permissão' }, 'Sem permissão'],
    ['corpo ausente', undefined, FALHA_FOTO],
  ])('%s', async (_nome, corpo, esperado) => {
    expect(await textoErroFoto(respondido(corpo))).toBe(esperado);
  });

  it('sem resposta do servidor', async () => {
    expect(await textoErroFoto(new AxiosError('Network Error', 'ERR_NETWORK'))).toBe(SEM_RESPOSTA_FOTO);
  });

  it('um corpo que não se deixa ler cai no texto padrão', async () => {
    // A text function is all the code asks of a readable body, so this object is awaited like a
    // Blob.
    const quebrado = { text: () => Promise.reject(new Error('lido')) };
    expect(await textoErroFoto(respondido(quebrado))).toBe(FALHA_FOTO);
  });
});
