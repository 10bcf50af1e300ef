/*
 * Checks how `buscarDadosArea` fills its slots when the server answers with empty or partial
 * objects. Each test replaces only the routes it is about and runs the whole load.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { CHAVES, local } from '../../core/storage';
import { buscarDadosArea } from './buscarDadosArea';
import { politicaPadrao } from './tipos';

beforeEach(() => {
  local.gravar(CHAVES.token, 'demo-func-maria');
  local.gravar(CHAVES.tipo, 'func');
});

/**
 * `use` puts this handler ahead of those already registered for the path.
 */
const responder = (caminho: string, corpo: unknown) =>
  servidorMock.use(http.get(rota(caminho), () => HttpResponse.json(corpo as never)));

describe('slots de uma carga', () => {
  it.each([
    ['vazia', {}, politicaPadrao()],
    [
      'parcial',
      { selfie_modo: 'off', geo_obrigatoria: true },
      { selfie_modo: 'off', geo_modo: 'opcional', selfie_obrigatoria: false, geo_obrigatoria: true },
    ],
  ])('uma política %s completa o que falta com o padrão', async (_n, resposta, esperada) => {
    responder('/func/politicas', resposta);
    const { dados, notas } = await buscarDadosArea();
    expect(dados.politicas).toEqual(esperada);
    // Empty only if every request of the load succeeded, including those not replaced here.
    expect(notas).toEqual([]);
  });

  // `{}` is a record without fields, so `registroOuNulo` turns it into null.
  it('consentimento e horas vazios ficam ausentes', async () => {
    responder('/func/consentimento', {});
    responder('/func/horas/atual', {});
    const { dados } = await buscarDadosArea();
    expect(dados.consentimento).toBeNull();
    expect(dados.horas).toBeNull();
  });
});
