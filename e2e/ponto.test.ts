import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { test, expect, entrarComo } from './support/fixtures';

// Maria's seeded punches end with a SAÍDA, so ENTRADA is in sequence and SAÍDA is not.
const LOCAL = { latitude: -23.55052, longitude: -46.63331, accuracy: 12 };
const AUTORIZACAO = { Authorization: 'Bearer demo-func-maria' };

interface Marcacao {
  nsr: number;
  tipo: string;
  cliente_uuid?: string;
  latitude?: number | null;
  forcar_sequencia?: boolean;
}

const marcacoesNoServidor = async (request: APIRequestContext) =>
  (await (await request.get('/api/v1/func/marcacoes', { headers: AUTORIZACAO })).json()) as Marcacao[];

async function abrirArea(page: Page, context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(LOCAL);
  await page.setViewportSize({ width: 375, height: 812 });
  // The face models load in the background as soon as the area knows a face is enrolled.
  // The weights file is the last of them: its body, not the manifest before it, is the mark.
  const modelos = page.waitForResponse((r) => r.url().includes('/face-models/face_recognition_model.bin'));
  await entrarComo(page, 'demo-func-maria');
  await expect(page.getByRole('heading', { name: 'BATER VUZAV' })).toBeVisible();
  await expect(page.getByText('Sugerido agora: ENTRADA — toque no que for.')).toBeVisible();
  await (await modelos).finished();
}

/** Taps a punch button and lets the camera take the selfie by itself. */
async function baterComSelfie(page: Page, nome: 'ENTRADA' | 'SAÍDA') {
  await page.getByRole('button', { name: nome, exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Selfie pra bater ponto' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Selfie pra bater ponto' })).toBeHidden({ timeout: 20_000 });
}

test('ENTRADA com selfie e posição mostra o comprovante; outra batida logo depois pergunta "Clique duplo?"', async ({
  page,
  context,
  request,
  errosConsole,
}) => {
  await abrirArea(page, context);
  const inicial = (await marcacoesNoServidor(request)).length;
  await page.screenshot({ path: 'test-results/ponto-inicio-375.png', fullPage: true });

  await page.getByRole('button', { name: 'ENTRADA', exact: true }).click();
  await expect(page.getByText('Registrando…')).toBeVisible();
  await expect(page.getByRole('button', { name: 'SAÍDA', exact: true })).toBeDisabled();
  await expect(page.getByRole('dialog', { name: 'Selfie pra bater ponto' })).toBeHidden({ timeout: 20_000 });

  const recibo = page.getByRole('region', { name: 'COMPROVANTE DE MARCAÇÃO' });
  await expect(recibo).toBeVisible();
  const [nova] = await marcacoesNoServidor(request);
  expect(nova).toMatchObject({ tipo: 'entrada', latitude: LOCAL.latitude });
  await expect(recibo.getByText(`NSR ${nova.nsr}`, { exact: true })).toBeVisible();
  await expect(recibo.getByRole('link', { name: '-23.55052, -46.63331' })).toBeVisible();
  await expect(recibo.getByRole('img', { name: 'Selfie da marcação' })).toBeVisible();
  await expect(page.getByText('Sugerido agora: SAÍDA — toque no que for.')).toBeVisible();
  await page.screenshot({
    path: 'test-results/ponto-comprovante-375.png',
    fullPage: true,
    animations: 'disabled',
  });

  await page.getByRole('button', { name: 'SAÍDA', exact: true }).click();
  const duplo = page.getByRole('dialog', { name: 'Clique duplo?' });
  await expect(duplo).toContainText(/Você acabou de bater ponto há 0min \d+s\./);
  await duplo.getByRole('button', { name: 'Cancelar' }).click();
  await expect(duplo).toBeHidden();
  await expect(page.getByRole('dialog', { name: 'Selfie pra bater ponto' })).toBeHidden();
  expect(await marcacoesNoServidor(request)).toHaveLength(inicial + 1);
  expect(errosConsole).toEqual([]);
});

test('sem rede a batida vai para a fila com o aviso e chega ao servidor quando a rede volta', async ({
  page,
  context,
  request,
  errosConsole,
}) => {
  await abrirArea(page, context);
  await context.setOffline(true);
  await baterComSelfie(page, 'ENTRADA');
  await expect(
    page.getByText('Sem conexão — ponto salvo offline e será sincronizado quando voltar online.'),
  ).toBeVisible({ timeout: 60_000 });
  await expect(page.getByText(/Offline — 1 na fila/)).toBeVisible({ timeout: 10_000 });
  // the pending pill must not push the top bar past a phone's width
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
  expect((await (await request.get('/__mock/marcacoes-sync')).json()).marcacoes).toHaveLength(0);

  await context.setOffline(false);
  await expect
    .poll(async () => (await (await request.get('/__mock/marcacoes-sync')).json()).marcacoes.length, {
      timeout: 20_000,
    })
    .toBe(1);
  // the run that sent it brings the screen up to date: notice gone, the next type suggested
  await expect(page.getByText('Sem conexão — ponto salvo offline', { exact: false })).toBeHidden();
  await expect(page.getByText('Sugerido agora: SAÍDA — toque no que for.')).toBeVisible();
  await expect(page.getByText(/na fila|pendente/)).toHaveCount(0);
  const [nova] = await marcacoesNoServidor(request);
  expect(nova).toMatchObject({ tipo: 'entrada', latitude: LOCAL.latitude });
  const sincronizada = (await (await request.get('/__mock/marcacoes-sync')).json()).marcacoes[0];
  expect(nova.cliente_uuid).toBe(sincronizada.cliente_uuid);
  // only the browser's own notes about the requests that failed while offline
  expect(errosConsole.filter((e) => !e.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
});

test('um POST que nunca responde termina na fila e a batida chega sozinha, uma vez só', async ({
  page,
  context,
  request,
  errosConsole,
}) => {
  // The punch's own time limit (45 s) is the subject here.
  test.setTimeout(120_000);
  await abrirArea(page, context);
  const inicial = (await marcacoesNoServidor(request)).length;
  // A half-open connection: the request leaves, no reply ever comes, and the browser stays online.
  let segurar = true;
  await page.route('**/api/v1/func/marcacoes', (rota) =>
    rota.request().method() === 'POST' && segurar ? undefined : rota.fallback(),
  );
  await baterComSelfie(page, 'ENTRADA');
  await expect(page.getByText('Registrando…')).toBeVisible();
  await expect(
    page.getByText('Sem conexão — ponto salvo offline e será sincronizado quando voltar online.'),
  ).toBeVisible({ timeout: 60_000 });
  segurar = false;
  await expect
    .poll(async () => (await (await request.get('/__mock/marcacoes-sync')).json()).marcacoes.length, {
      timeout: 20_000,
    })
    .toBe(1);
  expect(await marcacoesNoServidor(request)).toHaveLength(inicial + 1);
  expect(errosConsole).toEqual([]);
});

test('SAÍDA fora da sequência abre "Conferir tipo da marcação" e cada escolha faz o que diz', async ({
  page,
  context,
  request,
  errosConsole,
}) => {
  await abrirArea(page, context);
  const conferir = page.getByRole('dialog', { name: 'Conferir tipo da marcação' });
  const inicial = (await marcacoesNoServidor(request)).length;

  // 1. corrigir o tipo: a mesma batida chega como ENTRADA
  await baterComSelfie(page, 'SAÍDA');
  await expect(conferir).toContainText('Você selecionou SAÍDA, mas pela sequência deveria ser ENTRADA.');
  await page.screenshot({ path: 'test-results/ponto-conflito-375.png', animations: 'disabled' });
  await conferir.getByRole('button', { name: 'Era ENTRADA mesmo — corrigir e bater' }).click();
  await expect(conferir).toBeHidden();
  await expect(page.getByRole('region', { name: 'COMPROVANTE DE MARCAÇÃO' })).toBeVisible();
  let lista = await marcacoesNoServidor(request);
  expect(lista).toHaveLength(inicial + 1);
  expect(lista[0]).toMatchObject({ tipo: 'entrada' });

  // From now on each punch comes within two minutes of the previous one: confirm the double tap.
  const baterDeNovo = async () => {
    await page.getByRole('button', { name: 'ENTRADA', exact: true }).click();
    await page
      .getByRole('dialog', { name: 'Clique duplo?' })
      .getByRole('button', { name: 'Sim, bater de novo' })
      .click();
    await expect(page.getByRole('dialog', { name: 'Selfie pra bater ponto' })).toBeHidden({
      timeout: 20_000,
    });
    await expect(conferir).toContainText('Você selecionou ENTRADA, mas pela sequência deveria ser SAÍDA.');
  };

  // 2. cancelar: nada é enviado
  await baterDeNovo();
  await conferir.getByRole('button', { name: 'Cancelar' }).click();
  await expect(conferir).toBeHidden();
  expect(await marcacoesNoServidor(request)).toHaveLength(inicial + 1);

  // 3. abrir correção: nada é enviado e o pedido de ajuste abre
  await baterDeNovo();
  await conferir.getByRole('button', { name: 'Esqueci de bater SAÍDA antes — abrir correção' }).click();
  await expect(conferir).toBeHidden();
  await expect(page.getByRole('heading', { name: 'INCLUSÃO DE MARCAÇÃO ESQUECIDA' })).toBeVisible();
  await expect(page.getByLabel('Motivo')).toHaveValue('Esqueci de bater SAÍDA antes — abrindo correção.');
  expect(await marcacoesNoServidor(request)).toHaveLength(inicial + 1);

  // 4. bater mesmo assim: a ENTRADA vai marcada para o RH revisar
  await page.getByRole('button', { name: 'Bater ponto' }).first().click();
  await baterDeNovo();
  await conferir.getByRole('button', { name: 'Bater ENTRADA mesmo assim (vai pro RH revisar)' }).click();
  await expect(page.getByText('Confira este registro')).toBeVisible();
  lista = await marcacoesNoServidor(request);
  expect(lista).toHaveLength(inicial + 2);
  expect(lista[0]).toMatchObject({ tipo: 'entrada', forcar_sequencia: true });
  // the refusals are answers the routine expects, not faults
  expect(errosConsole.filter((e) => !e.includes('409'))).toEqual([]);
});
