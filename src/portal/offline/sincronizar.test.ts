/*
 * Runs the queue's send routine against the mock server and checks three things: the counts it
 * returns, what stays queued, and what the server stored. Punches enter through enfileirarMarcacao
 * and leave through sincronizarFila. The first group covers order, retries and the single shared
 * run for one signed-in employee; the second covers which session may carry which punch. Handlers
 * added with servidorMock.use see a request first, and returning undefined lets it fall through to
 * the mock server's own handler. The queue is reset before maria signs in for each test, so a test
 * needing someone else calls entrar again.
 */
import { http, HttpResponse } from 'msw';
import { AxiosError, type AxiosResponse } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { sincronizacao } from '../../../mock-api/handlers/marcacoesSync';
import { db } from '../../../mock-api/estado';
import { api } from '../../core/api';
import { CHAVES, local } from '../../core/storage';
import { reiniciarFila, marcacao } from './apoioTeste';
import { definirFuncionarioDaFila, encerrarSessaoDaFila } from './dono';
import { enfileirarMarcacao, listarFila } from './fila';
import { sincronizarFila } from './sincronizar';
import { CAMPOS_ENVIO } from './tipos';

const TOKEN = { maria: 'demo-func-maria', joao: 'demo-func-joao' };

/**
 * Closes the previous session before writing the new token, and names the employee last. With
 * conhecido false the queue has a token but a null employee, as when the area has not yet learned
 * who signed in.
 */
function entrar(quem: keyof typeof TOKEN, conhecido = true): void {
  encerrarSessaoDaFila();
  local.gravar(CHAVES.token, TOKEN[quem]);
  definirFuncionarioDaFila(conhecido ? `func-${quem}` : null);
}

/**
 * Reads what the server stored, in storage order, so a refused punch does not appear even though
 * it was requested.
 */
const enviados = () => sincronizacao.marcacoes.map((m) => m.cliente_uuid);

/** Answers each sync request in turn with the given statuses (then lets the mock server store). */
function responder(...statuses: number[]) {
  // The caller gets this same array before any request is made, and it fills as requests arrive.
  const corpos: unknown[] = [];
  servidorMock.use(
    http.post(rota('/func/marcacoes/sync'), async ({ request }) => {
      // Reading a clone leaves the original body unread for the handler that stores the punch when
      // this one returns undefined.
      corpos.push(await request.clone().json());
      // Each request uses up one status. With responder(503) the first request is refused, then
      // the list is empty, s is undefined and later requests pass through.
      const s = statuses.shift();
      return s && s >= 400 ? HttpResponse.json({ detail: 'recusada' }, { status: s }) : undefined;
    }),
  );
  return corpos;
}

beforeEach(() => {
  reiniciarFila();
  entrar('maria');
});

describe('sincronizarFila', () => {
  it('fila vazia resolve {ok 0, falhas 0} sem requisição', async () => {
    const corpos = responder();
    expect(await sincronizarFila()).toEqual({ ok: 0, falhas: 0 });
    expect(corpos).toEqual([]);
  });

  it('três registros com o segundo recusado: {ok 2, falhas 1}; o segundo fica com 1 tentativa e o erro cortado em 200', async () => {
    for (const u of ['u1', 'u2', 'u3']) await enfileirarMarcacao(marcacao(u));
    // Keeps the real method before the spy replaces it; calling api.post inside the mock would
    // call the mock again.
    const post = api.post.bind(api);
    vi.spyOn(api, 'post').mockImplementation((url, corpo, cfg) => {
      if ((corpo as { cliente_uuid: string }[])[0].cliente_uuid !== 'u2') return post(url, corpo, cfg);
      // The attached 422 makes this a refusal of the punch itself, so the run continues to u3. An
      // AxiosError without a response would count as a passing failure and end the run at u2.
      const resposta = { status: 422, data: { detail: 'x' } } as AxiosResponse;
      return Promise.reject(
        new AxiosError('R'.repeat(250), 'ERR_BAD_REQUEST', undefined, undefined, resposta),
      );
    });
    expect(await sincronizarFila()).toEqual({ ok: 2, falhas: 1 });
    expect(enviados()).toEqual(['u1', 'u3']);
    const fila = await listarFila();
    expect(fila).toEqual([expect.objectContaining({ cliente_uuid: 'u2', tentativas: 1 })]);
    expect(fila[0].ultimo_erro).toBe('R'.repeat(200));
  });

  it.each([
    ['sem resposta (rede)', 0, 'Network Error'],
    ['503', 503, 'Request failed with status code 503'],
    ['429', 429, 'Request failed with status code 429'],
    ['401 (sessão recusada, não a marcação)', 401, 'Request failed with status code 401'],
  ])(
    'falha passageira (%s) no segundo para a rodada ali, sem mandar o terceiro fora de ordem',
    async (_nome, status, mensagem) => {
      for (const u of ['u1', 'u2', 'u3']) await enfileirarMarcacao(marcacao(u));
      // Counts requests across both runs: 1 is u1, 2 is u2 and fails, then 3 and 4 are u2 and u3
      // in the second run and pass through.
      let n = 0;
      servidorMock.use(
        http.post(rota('/func/marcacoes/sync'), () => {
          n += 1;
          if (n !== 2) return undefined;
          // Status 0 stands for no answer at all: HttpResponse.error() breaks the connection, so
          // the client's error has no response to read a status from.
          return status ? HttpResponse.json({ detail: 'fora' }, { status }) : HttpResponse.error();
        }),
      );
      expect(await sincronizarFila()).toEqual({ ok: 1, falhas: 1 });
      const fila = await listarFila();
      expect(fila.map((r) => [r.cliente_uuid, r.tentativas, r.ultimo_erro])).toEqual([
        ['u2', 1, mensagem],
        ['u3', 0, null],
      ]);
      expect(await sincronizarFila()).toEqual({ ok: 2, falhas: 0 });
      expect(enviados()).toEqual(['u1', 'u2', 'u3']);
    },
  );

  it('um relógio atrasado entre duas marcações não troca a ordem de envio', async () => {
    const corpos = responder();
    for (const [u, quando] of [
      ['depois-no-relogio', '2025-05-05T12:00:00.000Z'],
      ['antes-no-relogio', '2025-05-05T09:00:00.000Z'], // clock set back three hours
    ] as const) {
      // With fake timers off, setSystemTime replaces only the date, so the awaited work still runs
      // on real timers.
      vi.setSystemTime(new Date(quando));
      // Leaves out criado_em so that the punch brings no time of its own and the changed clock
      // matters.
      const { criado_em: _semCriadoEm, ...m } = marcacao(u);
      await enfileirarMarcacao(m);
    }
    vi.useRealTimers();
    await sincronizarFila();
    expect(corpos.map((c) => (c as { cliente_uuid: string }[])[0].cliente_uuid)).toEqual([
      'depois-no-relogio',
      'antes-no-relogio',
    ]);
  });

  it('manda na ordem em que as marcações foram feitas, não na ordem das chaves', async () => {
    const corpos = responder();
    // Sorted by key these would go out as 0, a, f, z, so the expected f, 0, z, a can only come
    // from the order of queuing.
    for (const [u, n] of [
      ['f', 1],
      ['0', 2],
      ['z', 3],
      ['a', 4],
    ] as const)
      await enfileirarMarcacao(marcacao(u, n));
    await sincronizarFila();
    expect(corpos.map((c) => (c as { cliente_uuid: string }[])[0].cliente_uuid)).toEqual([
      'f',
      '0',
      'z',
      'a',
    ]);
  });

  it('cada requisição leva uma lista de um elemento com os 16 campos na ordem, nulos onde faltam, sem contabilidade', async () => {
    const corpos = responder();
    await enfileirarMarcacao({
      cliente_uuid: 'u1',
      data_hora: '2025-05-05T08:00:00.000Z',
      tipo: 'entrada',
      ts_device: 42,
    });
    await sincronizarFila();
    expect(corpos).toHaveLength(1);
    const [lista] = corpos as Record<string, unknown>[][];
    expect(lista).toHaveLength(1);
    // Object.keys follows insertion order for these names, so this checks both the set of fields
    // and their order; a bookkeeping field such as tentativas would make it fail.
    expect(Object.keys(lista[0])).toEqual([...CAMPOS_ENVIO]);
    expect(lista[0]).toMatchObject({
      cliente_uuid: 'u1',
      tipo: 'entrada',
      ts_device: 42,
      foto_base64: null,
      geo_mocked: null,
    });
  });

  it('três chamadas simultâneas fazem uma rodada só e recebem o mesmo resultado', async () => {
    const corpos = responder();
    for (const u of ['u1', 'u2']) await enfileirarMarcacao(marcacao(u));
    // All three calls happen before the first run can finish, so the second and third receive the
    // promise already held in emAndamento. Two punches therefore cost two requests, not six.
    const resultados = await Promise.all([sincronizarFila(), sincronizarFila(), sincronizarFila()]);
    expect(resultados).toEqual([
      { ok: 2, falhas: 0 },
      { ok: 2, falhas: 0 },
      { ok: 2, falhas: 0 },
    ]);
    expect(corpos).toHaveLength(2);
    expect(sincronizacao.duplicadasRecusadas).toBe(0);
  });

  it('uma marcação enfileirada durante a rodada entra nela, depois das anteriores', async () => {
    await enfileirarMarcacao(marcacao('u1', 1));
    let enfileirada = false;
    servidorMock.use(
      http.post(rota('/func/marcacoes/sync'), async () => {
        // Queues u2 while the request for u1 is still open. The flag stops the request for u2 from
        // queuing it again, and the run finds u2 when it re-reads the queue after u1.
        if (!enfileirada) {
          enfileirada = true;
          await enfileirarMarcacao(marcacao('u2', 2));
        }
        return undefined;
      }),
    );
    expect(await sincronizarFila()).toEqual({ ok: 2, falhas: 0 });
    expect(enviados()).toEqual(['u1', 'u2']);
  });

  it('a resposta perdida depois de gravada faz reenviar com o mesmo cliente_uuid, e o servidor grava uma vez só', async () => {
    await enfileirarMarcacao(marcacao('u1'));
    let primeira = true;
    servidorMock.use(
      http.post(rota('/func/marcacoes/sync'), async ({ request }) => {
        if (!primeira) return undefined;
        // Must be cleared before the fetch below, because that fetch is intercepted by this same
        // handler and has to fall through to the one that stores the punch.
        primeira = false;
        await fetch(request.clone()); // reaches the server, but the reply never comes back
        return HttpResponse.error();
      }),
    );
    expect(await sincronizarFila()).toEqual({ ok: 0, falhas: 1 });
    // The resend is recognised by its cliente_uuid and still answered with success, so the client
    // can drop the punch from its queue and count it as sent.
    expect(await sincronizarFila()).toEqual({ ok: 1, falhas: 0 });
    expect(enviados()).toEqual(['u1']);
    expect(sincronizacao.duplicadasRecusadas).toBe(1);
  });
});

describe('cada marcação vai pela sessão do seu funcionário', () => {
  it('as marcações de outro funcionário não são enviadas e esperam o próximo login dele', async () => {
    entrar('joao');
    await enfileirarMarcacao(marcacao('j1', 1));
    entrar('maria');
    await enfileirarMarcacao(marcacao('m1', 2));
    // The older j1 is passed over rather than tried, so it adds no failure and does not hold back
    // m1.
    expect(await sincronizarFila()).toEqual({ ok: 1, falhas: 0 });
    expect(sincronizacao.marcacoes.map((m) => [m.cliente_uuid, m.funcionario_id])).toEqual([
      ['m1', 'func-maria'],
    ]);
    expect((await listarFila()).map((r) => r.cliente_uuid)).toEqual(['j1']);
    entrar('joao');
    expect(await sincronizarFila()).toEqual({ ok: 1, falhas: 0 });
    expect(sincronizacao.marcacoes.map((m) => [m.cliente_uuid, m.funcionario_id])).toEqual([
      ['m1', 'func-maria'],
      ['j1', 'func-joao'],
    ]);
  });

  it('a marcação feita antes de a área saber quem entrou segue a própria sessão, também depois de renovar o token', async () => {
    entrar('maria', false);
    await enfileirarMarcacao(marcacao('m1'));
    expect((await listarFila())[0]).toMatchObject({ funcionario_id: null, sessao_ref: expect.any(String) });
    // Another person on the same device must not pick it up.
    entrar('joao');
    expect(await sincronizarFila()).toEqual({ ok: 0, falhas: 0 });
    // Maria again, same token: her session sends it and it becomes hers.
    entrar('maria', false);
    // The 503 keeps m1 queued, so the token can change between its two attempts. The second
    // request finds no status left and passes, which gives the two bodies counted at the end.
    const corpos = responder(503);
    expect(await sincronizarFila()).toEqual({ ok: 0, falhas: 1 });
    // Token refreshed within the same sign-in, then the area learns who she is.
    db.sessoes.set('tok-func-renovado', { tipo: 'func', id: 'func-maria' });
    local.gravar(CHAVES.token, 'tok-func-renovado');
    definirFuncionarioDaFila('func-maria');
    expect(await sincronizarFila()).toEqual({ ok: 1, falhas: 0 });
    expect(corpos).toHaveLength(2);
    expect(await listarFila()).toEqual([]);
  });

  it.each([
    ['o mesmo funcionário (token renovado lá)', 'maria', ['m1'], { ok: 1, falhas: 0 }],
    ['outro funcionário (saiu e outro entrou lá)', 'joao', [], { ok: 0, falhas: 0 }],
  ])(
    'token trocado por outra aba com %s: pergunta ao servidor de quem é a sessão antes de mandar',
    async (_nome, quem, esperados, resultado) => {
      await enfileirarMarcacao(marcacao('m1'));
      const pedidosMe = vi.fn();
      // Only counts the call: void makes the handler return undefined, so the mock server still
      // answers with the owner of the current token.
      servidorMock.use(http.get(rota('/func/me'), () => void pedidosMe()));
      local.gravar(CHAVES.token, TOKEN[quem as keyof typeof TOKEN]);
      // A browser fires storage events only in the other tabs, never in the one that wrote, so the
      // test dispatches the event itself to imitate a change made elsewhere.
      window.dispatchEvent(new StorageEvent('storage', { key: CHAVES.token }));
      expect(await sincronizarFila()).toEqual(resultado);
      expect(pedidosMe).toHaveBeenCalledTimes(1);
      expect(enviados()).toEqual(esperados);
      if (!esperados.length) expect((await listarFila()).map((r) => r.cliente_uuid)).toEqual(['m1']);
    },
  );

  it('sem poder confirmar de quem é o token trocado por outra aba, nada é mandado', async () => {
    await enfileirarMarcacao(marcacao('m1'));
    servidorMock.use(http.get(rota('/func/me'), () => HttpResponse.error()));
    window.dispatchEvent(new StorageEvent('storage', { key: CHAVES.token }));
    // The one failure is the ownership check, not a punch: the run ends before any send is tried.
    expect(await sincronizarFila()).toEqual({ ok: 0, falhas: 1 });
    expect(enviados()).toEqual([]);
    expect(await listarFila()).toHaveLength(1);
  });

  it('marcações migradas sem dono ficam com o primeiro funcionário que sincroniza', async () => {
    local.gravar(
      CHAVES.filaLegada,
      JSON.stringify([{ cliente_uuid: 'velha', data_hora: '2025-05-05T07:00:00.000Z' }]),
    );
    // While the employee is unknown the ownerless record is not eligible, so this run neither
    // sends nor claims it. It goes to joao, the first one known by name when a run happens.
    entrar('maria', false);
    expect(await sincronizarFila()).toEqual({ ok: 0, falhas: 0 });
    entrar('joao');
    expect(await sincronizarFila()).toEqual({ ok: 1, falhas: 0 });
    expect(sincronizacao.marcacoes[0]).toMatchObject({ cliente_uuid: 'velha', funcionario_id: 'func-joao' });
  });
});
