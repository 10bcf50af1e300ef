/*
 * Checks the two ways of sending a refused punch again: with the expected type, or as it was with
 * a flag that forces it. Each test hands the function a conflict and a set of recording callbacks,
 * then compares the body that reached the mock server with the refused one. The failures check
 * which text ends up in the area's error.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { dadosFunc } from '../../../mock-api/handlers/func';
import { CHAVES, local } from '../../core/storage';
import { baterForcado, baterTipoCorrigido, type AmbienteConflito } from './conflito';
import { TEXTOS } from './textos';
import type { ConflitoAtivo } from './tipos';

/**
 * A function, so each use gets its own copy: a change made to the one passed in can't alter the
 * one used in the comparison.
 */
const conflito = (): ConflitoAtivo => ({
  detalhe: {
    code: 'sequencia_invalida',
    ultima_tipo: 'saida',
    ultima_data_hora: '2026-03-09T20:03:00Z',
    tipo_esperado: 'entrada',
    tipo_enviado: 'saida',
  },
  tipo: 'saida',
  corpo: {
    tipo: 'saida',
    cliente_uuid: 'uuid-primeira',
    foto_base64: 'data:image/jpeg;base64,/9j/AAAA',
    rede_tipo: 'wifi',
    plataforma: 'web',
    ts_device: 1_773_100_000_000,
  },
});

let corpos: Record<string, unknown>[];

/**
 * The error starts as 'antigo' so that an empty string at the end proves it was cleared. Conflicts
 * are kept as a list to show how often the setter ran and with what.
 */
function ambiente() {
  const estado = { erro: 'antigo', comprovante: null as unknown, conflitos: [] as unknown[], sucessos: 0 };
  const amb: AmbienteConflito = {
    setErroArea: (t) => (estado.erro = t),
    setConflito: (c) => estado.conflitos.push(c),
    setComprovante: (c) => (estado.comprovante = c),
    aposSucesso: () => (estado.sucessos += 1),
    abrirAjuste: vi.fn(),
  };
  return { amb, estado };
}

beforeEach(() => {
  local.gravar(CHAVES.token, 'demo-func-maria');
  corpos = [];
  servidorMock.events.removeAllListeners();
  servidorMock.use(
    http.post(rota('/func/marcacoes'), async ({ request }) => {
      // Records the body from a clone; returning undefined then makes MSW pass the request on to
      // the mock's own handler, which answers it.
      corpos.push((await request.clone().json()) as Record<string, unknown>);
      return undefined;
    }),
  );
});

describe('reenvios do conflito de sequência', () => {
  it('corrigir o tipo reenvia o mesmo corpo com o tipo esperado, mesmo cliente_uuid e ts_device', async () => {
    const { amb, estado } = ambiente();
    await baterTipoCorrigido(amb, conflito());
    // Cleared once and not set again, so the dialog closes and stays closed.
    expect(estado.conflitos).toEqual([null]);
    // The same cliente_uuid and ts_device go out again; type is the one field that differs.
    expect(corpos).toEqual([{ ...conflito().corpo, tipo: 'entrada' }]);
    // the receipt of a re-post carries no selfie thumbnail
    expect(estado.comprovante).toMatchObject({ preview: null, marcacao: { tipo: 'entrada' } });
    expect(estado.sucessos).toBe(1);
    expect(estado.erro).toBe('');
  });

  it('bater forçado reenvia o corpo recusado com forcar_sequencia e o servidor aceita', async () => {
    const { amb, estado } = ambiente();
    await baterForcado(amb, conflito());
    // The type stays 'saida' here and the flag is the only addition.
    expect(corpos).toEqual([{ ...conflito().corpo, forcar_sequencia: true }]);
    expect(estado.comprovante).toMatchObject({ marcacao: { tipo: 'saida', alerta: { anomalia: true } } });
    expect(dadosFunc.get('func-maria')!.marcacoes[0]).toMatchObject({ cliente_uuid: 'uuid-primeira' });
  });

  it.each([
    [
      'detalhe estruturado mostra a mensagem',
      409,
      { code: 'sequencia_invalida', mensagem: 'Ainda fora da sequência' },
      'Ainda fora da sequência',
      'Ainda fora da sequência',
    ],
    ['detalhe em texto', 400, 'Marcação bloqueada', 'Marcação bloqueada', 'Marcação bloqueada'],
    ['sem detalhe: o texto de cada escolha', 500, null, TEXTOS.erroCorrigido, TEXTOS.erroForcado],
  ])('falha: %s', async (_n, status, detail, textoCorrigido, textoForcado) => {
    // MSW tries handlers added later first, so this one answers before the recording handler.
    servidorMock.use(http.post(rota('/func/marcacoes'), () => HttpResponse.json({ detail }, { status })));
    const a = ambiente();
    await baterTipoCorrigido(a.amb, conflito());
    expect(a.estado.erro).toBe(textoCorrigido);
    const b = ambiente();
    await baterForcado(b.amb, conflito());
    expect(b.estado.erro).toBe(textoForcado);
    // A failure must not run the after-success step in either choice.
    expect(a.estado.sucessos + b.estado.sucessos).toBe(0);
  });
});
