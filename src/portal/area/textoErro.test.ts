/*
 * Runs `textoErro` over the shapes a failed request can take, from a server detail down to the
 * caller's fallback text.
 */
import { describe, expect, it } from 'vitest';
import { textoErro } from './textoErro';

/**
 * The generic `message` is always present beside the detail, so a row also fails if the message
 * wins over the detail.
 */
const resposta = (detail: unknown) => ({
  message: 'Request failed with status code 400',
  response: { data: { detail } },
});

describe('textoErro', () => {
  // In the mixed list, 'solto' comes out in quotes because items without a `msg` are serialized as
  // JSON.
  it.each([
    ['a text detail', resposta('Senha incorreta'), 'Senha incorreta'],
    [
      'a list of items with msg',
      resposta([{ msg: 'campo obrigatório' }, { msg: 'data inválida' }]),
      'campo obrigatório; data inválida',
    ],
    ['a list item without msg, as JSON', resposta([{ loc: ['x'] }, 'solto']), '{"loc":["x"]}; "solto"'],
    ['an object with msg', resposta({ msg: 'fora do prazo' }), 'fora do prazo'],
    ['an object without msg, as JSON', resposta({ code: 'x' }), '{"code":"x"}'],
    ['no detail: the error message', { message: 'Network Error' }, 'Network Error'],
    ['nothing at all: the fallback', {}, 'Erro ao carregar documentos'],
    ['no error: the fallback', null, 'Erro ao carregar documentos'],
  ])('%s', (_caso, erro, esperado) => {
    expect(textoErro(erro, 'Erro ao carregar documentos')).toBe(esperado);
  });
});
