import type { Page, Route } from '@playwright/test';
import { test, expect, entrarComo } from './support/fixtures';

const TOTAL = 30;

interface Semeada {
  cliente_uuid: string;
  criado_em: string;
}

/** A small deterministic generator, so a failing run can be replayed from its printed seed. */
function gerador(semente: number) {
  let s = semente >>> 0;
  return () => {
    s = (Math.imul(s ^ (s >>> 15), 0x2c1b3c6d) + 0x6d2b79f5) >>> 0;
    return s / 2 ** 32;
  };
}

/** Puts punches in the device store the way the queue keeps them, oldest first in time but not in key order. */
async function semear(page: Page, n: number): Promise<Semeada[]> {
  return page.evaluate(async (total) => {
    const inicio = Date.now() - total * 60_000;
    const registros = Array.from({ length: total }, (_, i) => {
      const quando = new Date(inicio + i * 60_000).toISOString();
      return {
        cliente_uuid: crypto.randomUUID(),
        data_hora: quando,
        tipo: i % 2 === 0 ? 'entrada' : 'saida',
        latitude: -23.55,
        longitude: -46.63,
        foto_base64: 'data:image/jpeg;base64,/9j/AAAA',
        face_embedding: null,
        gps_accuracy: 12,
        geo_erro_codigo: null,
        rede_tipo: 'none',
        rede_online: false,
        modo_aviao: null,
        location_services: true,
        geo_mocked: null,
        gps_ts: inicio + i * 60_000,
        ts_device: inicio + i * 60_000,
        tentativas: 0,
        ultimo_erro: null,
        criado_em: quando,
        funcionario_id: 'func-maria',
      };
    });
    const db = await new Promise<IDBDatabase>((ok, falha) => {
      const r = indexedDB.open('vuzav_offline', 1);
      r.onsuccess = () => ok(r.result);
      r.onerror = () => falha(r.error);
    });
    await new Promise<void>((ok, falha) => {
      const tx = db.transaction('fila_marcacoes', 'readwrite');
      for (const r of registros) tx.objectStore('fila_marcacoes').put(r);
      tx.oncomplete = () => ok();
      tx.onerror = () => falha(tx.error);
    });
    db.close();
    return registros.map((r) => ({ cliente_uuid: r.cliente_uuid, criado_em: r.criado_em }));
  }, n);
}

async function naFila(page: Page): Promise<number> {
  return page
    .evaluate(
      () =>
        new Promise<number>((ok, falha) => {
          const r = indexedDB.open('vuzav_offline', 1);
          r.onerror = () => falha(r.error);
          r.onsuccess = () => {
            const c = r.result.transaction('fila_marcacoes').objectStore('fila_marcacoes').count();
            c.onsuccess = () => {
              r.result.close();
              ok(c.result);
            };
          };
        }),
    )
    .catch(() => -1); // the page was reloading
}

test('fila offline sob falhas: cada marcação chega uma vez, na ordem, com a funcionária certa', async ({
  page,
  context,
  request,
  errosConsole,
}) => {
  test.setTimeout(240_000);
  const semente = Number(process.env.FILA_SEMENTE ?? Date.now() % 1_000_000);
  const sorteio = gerador(semente);

  // The queue counts only punches the area knows to be this employee's: it must have learnt who
  // is signed in before the network goes.
  const quemEntrou = page.waitForResponse((r) => r.url().endsWith('/func/me') && r.ok());
  await entrarComo(page, 'demo-func-maria');
  await expect(page.locator('.topbar')).toBeVisible();
  await quemEntrou;
  await context.setOffline(true);
  const semeadas = await semear(page, TOTAL);
  await expect(page.locator('.offline-ind')).toHaveText(`Offline — ${TOTAL} na fila`, { timeout: 10_000 });

  const falhas = { caiu: 0, erro503: 0, respostaPerdida: 0 };
  let pedidos = 0;
  const recargas: number[] = [];
  await page.route('**/api/v1/func/marcacoes/sync', async (route: Route) => {
    pedidos += 1;
    // Two reloads while a send is in flight.
    if (pedidos === 7 || pedidos === 19) {
      recargas.push(pedidos);
      void page.reload().catch(() => {});
    }
    const r = sorteio();
    try {
      if (r < 1 / 9) {
        falhas.caiu += 1;
        await route.abort('connectionreset');
      } else if (r < 2 / 9) {
        falhas.erro503 += 1;
        await route.fulfill({ status: 503, json: { detail: 'Serviço indisponível' } });
      } else if (r < 3 / 9) {
        // Stored by the server, but the reply never reaches the phone.
        falhas.respostaPerdida += 1;
        await route.fetch();
        await route.abort('connectionreset');
      } else {
        await route.continue();
      }
    } catch {
      /* the page went away under this request (reload) */
    }
  });

  await context.setOffline(false);
  // The employee taps "Sincronizar agora" whenever it is offered, as someone watching the count would.
  const servidor = async () =>
    (await (await request.get('/__mock/marcacoes-sync')).json()) as {
      marcacoes: { cliente_uuid: string; funcionario_id: string }[];
      duplicadasRecusadas: number;
    };
  await expect
    .poll(
      async () => {
        const botao = page.getByRole('button', { name: 'Sincronizar agora' });
        if (await botao.isEnabled({ timeout: 200 }).catch(() => false))
          await botao.click({ timeout: 1000 }).catch(() => {});
        const s = await servidor();
        return s.marcacoes.length === TOTAL && (await naFila(page)) === 0;
      },
      { timeout: 200_000, intervals: [1000] },
    )
    .toBe(true);

  const final = await servidor();
  const recebidas = final.marcacoes.map((m) => m.cliente_uuid);
  const esperadas = [...semeadas]
    .sort((a, b) => (a.criado_em < b.criado_em ? -1 : 1))
    .map((s) => s.cliente_uuid);
  expect(recargas).toEqual([7, 19]);
  expect(new Set(recebidas).size).toBe(recebidas.length);
  expect(recebidas).toEqual(esperadas);
  expect(new Set(final.marcacoes.map((m) => m.funcionario_id))).toEqual(new Set(['func-maria']));
  await expect(page.locator('.offline-ind')).toHaveCount(0, { timeout: 10_000 });
  // Only the faults injected above may show in the console.
  expect(errosConsole.filter((e) => !/Failed to load resource|ERR_|503/.test(e))).toEqual([]);

  const perdidas = esperadas.filter((u) => !recebidas.includes(u)).length;
  console.log(`semente ${semente}; pedidos ${pedidos}; falhas injetadas ${JSON.stringify(falhas)}`);
  console.log(`na fila: ${TOTAL}`);
  console.log(`enviadas: ${recebidas.length}`);
  console.log(`duplicadas recusadas: ${final.duplicadasRecusadas}`);
  console.log(`perdidas: ${perdidas}`);
});
