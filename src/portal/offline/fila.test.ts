/*
 * Exercises the punch queue through its public functions, over a fake IndexedDB and the real
 * migration and ownership modules. A punch goes to the device store when that accepts it and
 * otherwise to the page's memory, and reads merge the two in the order taken. The first queue,
 * list or count call also opens the database and runs the migration, both remembered per page, so
 * a test must install its spies and old-queue text before that call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CHAVES, local } from '../../core/storage';
import { reiniciarFila, marcacao } from './apoioTeste';
import { abrirBancoOffline } from './banco';
import { definirFuncionarioDaFila } from './dono';
import { contarFila, enfileirarMarcacao, listarFila, registrarFalhaFila, removerDaFila } from './fila';
import { garantirMigracaoFila } from './migracao';

beforeEach(() => {
  // The reset has to come first because it also ends the session, which would clear the employee
  // set below.
  reiniciarFila();
  definirFuncionarioDaFila('func-maria');
});

describe('guardar e ler a fila', () => {
  it('grava com a contabilidade zerada e o dono, e lista na ordem em que as marcações foram feitas', async () => {
    // Keys in the opposite order of the times: the listing must follow the times.
    for (const [uuid, n] of [
      ['c', 1],
      ['a', 3],
      ['b', 2],
    ] as const)
      expect(await enfileirarMarcacao(marcacao(uuid, n))).toEqual({ salvo: true });
    const fila = await listarFila();
    expect(fila.map((r) => r.cliente_uuid)).toEqual(['c', 'b', 'a']);
    expect(fila[0]).toMatchObject({ tentativas: 0, ultimo_erro: null, funcionario_id: 'func-maria' });
    // The attempt time is absent until a first failure is recorded, unlike `ultimo_erro`, which
    // starts as null.
    expect(fila[0]).not.toHaveProperty('ultima_tentativa_em');
    expect(await contarFila()).toBe(3);
  });

  it('enfileirar de novo um cliente_uuid já na fila substitui o registro e zera as tentativas', async () => {
    await enfileirarMarcacao(marcacao('x', 1, { tipo: 'entrada' }));
    await registrarFalhaFila('x', 'falhou');
    await registrarFalhaFila('x', 'falhou de novo');
    // The record is built afresh and put under the same key, so the two failures counted above
    // disappear with the old one.
    await enfileirarMarcacao(marcacao('x', 1, { tipo: 'saida' }));
    expect(await listarFila()).toEqual([
      expect.objectContaining({ cliente_uuid: 'x', tipo: 'saida', tentativas: 0, ultimo_erro: null }),
    ]);
  });

  // The stored error is cut at 200 characters, so 300 become 200 while the 13 of the short message
  // stay whole; a missing message is stored as an empty string, not as "undefined".
  it.each([
    ['mensagem longa', 'E'.repeat(300), 200],
    ['sem mensagem', undefined, 0],
    ['mensagem curta', 'Network Error', 13],
  ])('registrarFalhaFila com %s', async (_nome, mensagem, tamanho) => {
    await enfileirarMarcacao(marcacao('x'));
    await registrarFalhaFila('x', mensagem);
    const [r] = await listarFila();
    expect(r.tentativas).toBe(1);
    expect(r.ultimo_erro).toHaveLength(tamanho);
    expect(Date.parse(r.ultima_tentativa_em!)).not.toBeNaN();
  });

  it('registrar falha ou remover um registro que não existe não cria nada', async () => {
    // Recording a failure looks the record up first and returns when neither memory nor the store
    // has it, so no partial record is written.
    await registrarFalhaFila('fantasma', 'x');
    await removerDaFila('fantasma');
    expect(await contarFila()).toBe(0);
  });
});

describe('sem banco no aparelho', () => {
  it('com o substituto, a marcação fica na memória da página e o chamador sabe que não foi salva', async () => {
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The throw happens inside the opening routine's `try`, which answers with the substitute. The
    // spy sits on this test's own factory, which the next `reiniciarFila` replaces.
    vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new Error('bloqueado');
    });
    expect(await enfileirarMarcacao(marcacao('m1'))).toEqual({ salvo: false });
    expect((await abrirBancoOffline()).disponivel).toBe(false);
    expect(aviso).toHaveBeenCalledWith(expect.stringContaining('[OFFLINE_DB]'), expect.any(Error));
    expect((await listarFila()).map((r) => r.cliente_uuid)).toEqual(['m1']);
    // The substitute counts 0 and finds no record under this key, so the one punch in memory makes
    // the total 1.
    expect(await contarFila()).toBe(1);
    await registrarFalhaFila('m1', 'sem rede');
    expect((await listarFila())[0].tentativas).toBe(1);
    await removerDaFila('m1');
    expect(await contarFila()).toBe(0);
  });

  it('um banco que nunca responde à abertura não prende a marcação: após 10 s fica na memória', async () => {
    // Only the two timer functions behind the opening limit are faked; `Date` and the rest stay
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A bare event target never fires success or error, so the opening promise stays pending and
    // only the time limit can settle the race.
    vi.spyOn(indexedDB, 'open').mockReturnValue(new EventTarget() as IDBOpenDBRequest);
    // Not awaited here: it cannot settle until the clock is advanced on the next line.
    const resultado = enfileirarMarcacao(marcacao('m1'));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await resultado).toEqual({ salvo: false });
    vi.useRealTimers();
    expect(aviso).toHaveBeenCalledWith(expect.stringContaining('[OFFLINE_DB]'), expect.any(Error));
    expect((await listarFila()).map((r) => r.cliente_uuid)).toEqual(['m1']);
  });

  it('outra aba atualizando o banco fecha a nossa conexão; a marcação seguinte não se perde', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await enfileirarMarcacao(marcacao('a', 1));
    await new Promise<void>((pronto) => {
      // Asking for version 2 makes the browser notify our open version 1 connection, whose
      // `blocking` handler closes and forgets it, letting this request succeed.
      const pedido = indexedDB.open('vuzav_offline', 2);
      pedido.onsuccess = () => {
        pedido.result.close();
        pronto();
      };
    });
    // The queue opens again asking for version 1, which IndexedDB refuses on a version 2 database,
    // so the substitute takes over and the punch stays in memory. The listing then shows only `b`,
    // as the substitute lists nothing.
    expect(await enfileirarMarcacao(marcacao('b', 2))).toEqual({ salvo: false });
    expect((await listarFila()).map((r) => r.cliente_uuid)).toEqual(['b']);
  });

  it('uma gravação recusada (cota cheia com foto grande) fica na memória, na ordem certa entre as gravadas', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await enfileirarMarcacao(marcacao('a', 1));
    const banco = await abrirBancoOffline();
    const gravar = banco.gravar;
    // The open database object is shared by the whole page, so patching it here reaches the write
    // made by `enfileirarMarcacao`. Only one write is rejected.
    vi.spyOn(banco, 'gravar').mockRejectedValueOnce(new DOMException('cheio', 'QuotaExceededError'));
    expect(
      await enfileirarMarcacao(
        marcacao('b', 2, { foto_base64: 'data:image/jpeg;base64,' + 'A'.repeat(1000) }),
      ),
    ).toEqual({
      salvo: false,
    });
    banco.gravar = gravar;
    await enfileirarMarcacao(marcacao('c', 3));
    // `b` comes from memory and the others from the store; sorting the merged list by position
    // (seconds 1, 2, 3) puts it back in the middle.
    expect((await listarFila()).map((r) => r.cliente_uuid)).toEqual(['a', 'b', 'c']);
    expect(await contarFila()).toBe(3);
  });
});

describe('migração da fila antiga', () => {
  // Valid JSON holding no punches is dropped quietly. Text that fails to parse throws before the
  // key is removed, so it stays in place and a warning is logged.
  it.each([
    ['"[]"', '[]', { chaveFica: false, uuids: [] as string[], aviso: false }],
    ['um objeto em vez de lista', '{"a":1}', { chaveFica: false, uuids: [], aviso: false }],
    ['texto que não é JSON', 'não é json', { chaveFica: true, uuids: [], aviso: true }],
  ])('%s', async (_nome, texto, esperado) => {
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => {});
    local.gravar(CHAVES.filaLegada, texto);
    await garantirMigracaoFila();
    expect(local.ler(CHAVES.filaLegada) !== null).toBe(esperado.chaveFica);
    expect((await listarFila()).map((r) => r.cliente_uuid)).toEqual(esperado.uuids);
    if (esperado.aviso) expect(aviso).toHaveBeenCalledWith('Falha ao migrar fila legacy:', expect.anything());
    else expect(aviso).not.toHaveBeenCalled();
  });

  it('dois elementos sem cliente_uuid recebem chaves distintas "cli-legacy-" e nenhum dono', async () => {
    local.gravar(
      CHAVES.filaLegada,
      JSON.stringify([
        { data_hora: '2025-05-05T08:00:00.000Z', tipo: 'entrada' },
        { data_hora: '2025-05-05T12:00:00.000Z', tipo: 'saida', latitude: -23.5 },
      ]),
    );
    // Listing triggers the migration by itself; no explicit call is needed.
    const fila = await listarFila();
    expect(fila).toHaveLength(2);
    expect(new Set(fila.map((r) => r.cliente_uuid)).size).toBe(2);
    for (const r of fila) expect(r.cliente_uuid).toMatch(/^cli-legacy-\d+-[0-9a-f]+$/);
    // The owner is null even though an employee is signed in, because migration does not assign
    // one. `criado_em` is taken from the punch's own `data_hora`.
    expect(fila.map((r) => [r.tipo, r.criado_em, r.funcionario_id, r.tentativas])).toEqual([
      ['entrada', '2025-05-05T08:00:00.000Z', null, 0],
      ['saida', '2025-05-05T12:00:00.000Z', null, 0],
    ]);
    expect(fila[0].latitude).toBeNull();
    expect(local.ler(CHAVES.filaLegada)).toBeNull();
  });

  it('um elemento com cliente_uuid guarda o seu; sem banco a chave antiga fica para a próxima abertura', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new Error('bloqueado');
    });
    local.gravar(
      CHAVES.filaLegada,
      JSON.stringify([{ cliente_uuid: 'u-1', data_hora: '2025-05-05T08:00:00Z' }]),
    );
    await garantirMigracaoFila();
    // Migration returns before removing the key when only the substitute is available, since
    // nothing was stored.
    expect(local.ler(CHAVES.filaLegada)).not.toBeNull();
  });

  it('a migração roda uma vez por página, antes da primeira gravação', async () => {
    local.gravar(
      CHAVES.filaLegada,
      JSON.stringify([{ cliente_uuid: 'velha', data_hora: '2025-05-05T07:00:00.000Z' }]),
    );
    // All three calls wait for the same migration promise, so the old punch is stored before the
    // new one is written, whichever call started it.
    await Promise.all([enfileirarMarcacao(marcacao('nova', 1)), contarFila(), listarFila()]);
    local.gravar(
      CHAVES.filaLegada,
      JSON.stringify([{ cliente_uuid: 'tarde', data_hora: '2025-05-05T07:00:00.000Z' }]),
    );
    // `tarde` is missing because the finished migration promise is reused and the key is not read
    // again. `velha` comes first by its time, 07:00 against 08:00:01.
    expect((await listarFila()).map((r) => r.cliente_uuid)).toEqual(['velha', 'nova']);
  });
});
