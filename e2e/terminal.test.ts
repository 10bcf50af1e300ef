/*
 * Drives the store kiosk in a real browser, from pairing to the camera, a lost network, a
 * clock-in, requests to RH and the signing of a document. Each test pairs the terminal first, and
 * whatever must exist when the app loads (fake clock, geolocation, company policy) is set before
 * that. The tests that act for an employee then take the badge road to Maria's menu. Beyond the
 * screens, they read the stored punch back from the API or inspect the request body the page sent.
 * All of them finish by requiring an empty list of console errors.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { registrarFluxos, trilhasAbertas } from './support/fluxosCamera';

/**
 * The terminal code goes into the field labelled E-MAIL, which also serves people's logins; the
 * code typed there is what leads to the "Parear terminal" button. Nothing here waits for the
 * pairing to finish, so the caller's next locator does that waiting.
 */
async function parear(page: Page) {
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.goto('/');
  await page.getByLabel('E-MAIL').fill('TERM-IPE-LOJA-0001');
  await page.getByRole('button', { name: 'Parear terminal' }).click();
}

/** A still camera cannot blink: the badge road, up to the menu. */
async function entrarPelaMatricula(page: Page) {
  // Works from the idle screen alone, so a second identification in the same test needs the kiosk
  // to be back there first.
  await page.getByRole('button', { name: 'Tocar para registrar' }).click();
  await page
    .getByRole('dialog', { name: 'Selfie pra bater ponto' })
    .getByRole('button', { name: 'Sem foto' })
    .click();
  await page.getByPlaceholder('Matrícula').fill('1001');
  await page.getByRole('button', { name: 'Continuar' }).click();
  // Proves that 1001 resolved to Maria before the identity is confirmed; the later checks on
  // func-maria depend on it.
  await expect(page.getByRole('heading', { name: 'Maria das Graças Oliveira' })).toBeVisible();
  await page.getByRole('button', { name: 'Sim, sou eu' }).click();
}

test('quiosque: pareia, abre e fecha a câmera, cai e volta a rede', async ({
  page,
  context,
  errosConsole,
}) => {
  // Installed before the first navigation so that the app's timers run on Playwright's clock.
  // Without it, runFor further down could not fire the network probe and the test would have to
  // sit through the real interval.
  await page.clock.install();
  await registrarFluxos(page);
  await parear(page);
  await expect(page.getByRole('heading', { name: 'Registro de Vuzav' })).toBeVisible();
  await expect(page.getByText('Tablet da loja • Ipê Amarelo')).toBeVisible();

  await page.getByRole('button', { name: 'Tocar para registrar' }).click();
  const camera = page.getByRole('dialog', { name: 'Selfie pra bater ponto' });
  await expect(camera).toBeVisible();
  // The dialog can be visible before the stream has been granted, so the count of live tracks is
  // polled instead of read once.
  await expect.poll(async () => (await trilhasAbertas(page)).vivas).toBeGreaterThan(0);
  await camera.getByRole('button', { name: 'Fechar' }).click();
  await expect(page.getByRole('heading', { name: 'Registro de Vuzav' })).toBeVisible();
  // The exact match says two things: closing the dialog stopped the track, and going back to the
  // idle screen did not open another one, which would make obtidas 2.
  await expect.poll(() => trilhasAbertas(page)).toEqual({ obtidas: 1, vivas: 0 });

  await context.setOffline(true);
  await expect(page.getByRole('heading', { name: 'Sem conexão' })).toBeVisible();
  // The store label has to survive the loss of the network, so the offline screen cannot depend on
  // a fresh answer from the server.
  await expect(page.getByText('Tablet da loja • Ipê Amarelo')).toBeVisible();
  await context.setOffline(false);
  // Back online, the kiosk returns with the next probe (at most 12 s later).
  await page.clock.runFor(12_000);
  await expect(page.getByRole('heading', { name: 'Registro de Vuzav' })).toBeVisible();
  expect(errosConsole).toEqual([]);
});

test('quiosque pela matrícula: Maria bate a entrada com a posição do tablet e o RH a vê', async ({
  page,
  context,
  request,
  errosConsole,
}) => {
  await context.grantPermissions(['geolocation']);
  // The same coordinates are expected in the stored punch below, which ties the tablet's position
  // to the record that RH reads.
  await context.setGeolocation({ latitude: -23.5614, longitude: -46.6559, accuracy: 15 });
  await parear(page);
  await entrarPelaMatricula(page);
  await page.getByRole('button', { name: 'Registrar ponto' }).click();
  await page.getByRole('button', { name: 'Entrada' }).click();
  await expect(page.getByRole('heading', { name: /^ENTRADA registrada às \d{2}:\d{2}$/ })).toBeVisible();
  await expect(page.getByText('📍 Localização registrada')).toBeVisible();

  // The en-CA locale formats a date as YYYY-MM-DD, the shape the dia parameter is given. The zone
  // matters near midnight: 01:30 UTC on 11 May is still 22:30 on 10 May in São Paulo, so the
  // result is 2024-05-10.
  const hoje = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' }).format(new Date());
  const lista = await request.get(`/api/v1/marcacoes?dia=${hoje}&funcionario_id=func-maria`, {
    headers: { Authorization: 'Bearer demo-rh-ana' },
  });
  // Maria's day may hold punches from other origins. Filtering first lets the length check below
  // fail both when the kiosk sent nothing and when it sent the punch twice.
  const doTerminal = ((await lista.json()) as Record<string, unknown>[]).filter(
    (m) => m.origem === 'terminal',
  );
  expect(doTerminal).toHaveLength(1);
  expect(doTerminal[0]).toMatchObject({ tipo: 'entrada', latitude: -23.5614, longitude: -46.6559 });
  expect(errosConsole).toEqual([]);
});

test('quiosque: pedido de reajuste e justificativa com foto do documento', async ({ page, errosConsole }) => {
  await parear(page);
  await entrarPelaMatricula(page);
  await page.getByRole('button', { name: 'Reajuste de ponto' }).click();
  // Early enough that the request is never in the future, whatever the hour of the run.
  await page.getByLabel('Hora').fill('00:00');
  await page.getByPlaceholder('Motivo (ex: esqueci de bater na entrada)').fill('esqueci de bater na entrada');
  await page.getByRole('button', { name: 'Enviar pedido' }).click();
  await expect(page.getByRole('heading', { name: 'Pedido de reajuste enviado para o RH' })).toBeVisible();
  await page.getByRole('button', { name: 'Concluir' }).click();

  // "Concluir" ended the first visit and returned the kiosk to its idle screen, so Maria
  // identifies herself again for the second request.
  await entrarPelaMatricula(page);
  await page.getByRole('button', { name: 'Justificar falta / abono' }).click();
  await page.getByRole('button', { name: 'Falta' }).click();
  await page.getByPlaceholder('Descreva o motivo').fill('Ônibus quebrou no caminho');
  await page.getByRole('button', { name: '📷 Capturar documento' }).click();
  const camDoc = page.getByRole('dialog', { name: 'Foto do documento' });
  // A video element reports videoWidth 0 until its stream has delivered metadata. Shooting before
  // that would leave no frame to capture, so the visible dialog alone is not enough.
  await expect
    .poll(() => camDoc.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth))
    .toBeGreaterThan(0);
  await camDoc.getByRole('button', { name: 'Tirar foto' }).click();
  await expect(page.getByRole('button', { name: '✓ Documento anexado — refazer' })).toBeVisible();
  // The wait starts before the click and is awaited later; started after it, the request could
  // already have gone by unseen.
  const pedido = page.waitForRequest((r) => r.url().endsWith('/terminal/justificativa'));
  // Names match by substring unless exact is set, so a longer label containing "Enviar" would
  // match too.
  await page.getByRole('button', { name: 'Enviar', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Justificativa enviada para o RH' })).toBeVisible();
  const corpo = (await pedido).postDataJSON() as Record<string, unknown>;
  expect(corpo).toMatchObject({
    funcionario_id: 'func-maria',
    tipo: 'falta',
    descricao: 'Ônibus quebrou no caminho',
  });
  expect(String(corpo.documento_base64)).toMatch(/^data:image\/jpeg;base64,/);
  expect(errosConsole).toEqual([]);
});

test('quiosque: Maria assina um documento com a foto do RG, como a política da empresa pede', async ({
  page,
  request,
  errosConsole,
}) => {
  // The policy is changed through the API before the kiosk loads, and it decides the steps that
  // follow: the signature pad and the document camera appear, while no selfie is asked for.
  const politica = await request.patch('/api/v1/empresa', {
    headers: { Authorization: 'Bearer demo-rh-ana' },
    data: {
      assinatura_exige_selfie: false,
      assinatura_exige_documento: true,
      assinatura_exige_assinatura: true,
    },
  });
  expect(politica.ok()).toBe(true);
  await parear(page);
  await entrarPelaMatricula(page);
  await page.getByRole('button', { name: 'Assinar documentos' }).click();
  await page.getByRole('button', { name: /^Acordo de banco de horas/ }).click();
  await expect(page.getByRole('img', { name: 'página 2' })).toBeVisible();
  await page.getByRole('checkbox', { name: 'Li e confiro o conteúdo' }).check();
  await page.getByRole('button', { name: 'Assinar documento' }).click();

  const pad = page.getByRole('dialog', { name: 'Assine no quadro' });
  const quadro = pad.getByLabel('Quadro de assinatura');
  // The box is in viewport coordinates, the same ones the mouse uses, so offsets from its corner
  // land inside the pad.
  const b = (await quadro.boundingBox())!;
  await page.mouse.move(b.x + 40, b.y + 60);
  await page.mouse.down();
  // Six steps split the 120 by 90 pixel stroke into moves of 20 by 15, giving the pad intermediate
  // points to draw through instead of a single jump.
  await page.mouse.move(b.x + 160, b.y + 150, { steps: 6 });
  await page.mouse.up();
  await pad.getByRole('button', { name: 'Confirmar assinatura' }).click();

  const camDoc = page.getByRole('dialog', { name: 'Foto do documento' });
  await expect
    .poll(() => camDoc.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth))
    .toBeGreaterThan(0);
  // Taking the photo is the last action and itself sends the signature, so the listener must be in
  // place before that click. The pattern accepts any document id.
  const enviado = page.waitForRequest((r) => /\/terminal\/documentos\/[^/]+\/assinar$/.test(r.url()));
  await camDoc.getByRole('button', { name: 'Tirar foto' }).click();
  const corpo = (await enviado).postDataJSON() as Record<string, unknown>;
  await expect(page.getByRole('heading', { name: 'Documento assinado' })).toBeVisible();
  expect(String(corpo.assinatura_base64)).toMatch(/^data:image\/png;base64,/);
  expect(String(corpo.doc_base64)).toMatch(/^data:image\/jpeg;base64,/);
  // toBeNull rejects undefined, so the body must carry the selfie field explicitly as null, in
  // line with the policy set above.
  expect(corpo.foto_base64).toBeNull();
  expect(String(corpo.device_info).length).toBeLessThanOrEqual(280);
  expect(errosConsole).toEqual([]);
});
