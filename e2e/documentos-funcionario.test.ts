/*
 * Signs a pending document as an employee, through three dialogs in a fixed order: check the
 * document, take the selfie, draw the signature. The request sent at the end is captured to check
 * what the browser submits, and then the lists and the opened document are checked. The pending
 * and concluded counts rest on the demo data holding this document as pending at the start.
 */
import { test, expect, entrarComo } from './support/fixtures';

test('Maria assina o documento pendente com selfie e assinatura e o abre nos concluídos', async ({
  page,
  context,
  errosConsole,
}) => {
  await page.setViewportSize({ width: 1366, height: 900 });
  await entrarComo(page, 'demo-func-maria');
  await page.getByRole('button', { name: 'Documentos' }).click();
  await page.getByRole('button', { name: 'Meus documentos' }).click();
  const cartao = page.getByRole('region', { name: 'MEUS DOCUMENTOS' });
  const pendente = cartao.getByRole('listitem').filter({ hasText: 'Acordo de banco de horas' });
  await pendente.getByRole('button', { name: 'Assinar' }).click();

  const conferir = page.getByRole('dialog', { name: 'Conferir documento' });
  await expect(conferir.getByText('Próximos passos: selfie → assinatura')).toBeVisible();
  await conferir.getByRole('checkbox', { name: 'Li e confiro o documento' }).check();
  // The dialog announces selfie and then signature, and the test follows that order without
  // pressing anything for the selfie.
  await conferir.getByRole('button', { name: 'Continuar' }).click();

  // The selfie is taken by itself once the fake camera's face has held still.
  const camera = page.getByRole('dialog', { name: 'Selfie pra bater ponto' });
  await expect(camera).toBeVisible({ timeout: 30_000 });
  const pad = page.getByRole('dialog', { name: 'Assine para confirmar' });
  // The pad follows the automatic capture, so its appearance is the sign that the selfie was
  // accepted. The long limit leaves time for the camera and the face check.
  await expect(pad).toBeVisible({ timeout: 30_000 });
  const quadro = pad.getByLabel('Quadro de assinatura');
  // boundingBox gives null for an element that is not visible; the wait for the pad makes the
  // assertion hold.
  const b = (await quadro.boundingBox())!;
  await page.mouse.move(b.x + 40, b.y + 60);
  await page.mouse.down();
  // With steps the pointer sends intermediate moves, so the pad receives a stroke and not a single
  // jump.
  await page.mouse.move(b.x + 140, b.y + 150, { steps: 6 });
  await page.mouse.move(b.x + 240, b.y + 70, { steps: 6 });
  await page.mouse.up();
  // Listening starts before the confirm click, or the request could pass unseen.
  const enviado = page.waitForRequest((r) => r.url().endsWith('/func/documentos/doc-func-maria-3/assinar'));
  await pad.getByRole('button', { name: 'Confirmar assinatura' }).click();
  const corpo = (await enviado).postDataJSON() as Record<string, unknown>;
  expect(String(corpo.foto_base64)).toMatch(/^data:image\/jpeg;base64,/);
  expect(String(corpo.assinatura_base64)).toMatch(/^data:image\/png;base64,/);
  expect(corpo.doc_base64).toBeNull();

  await expect(page.getByText('Documento assinado com sucesso!')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // This is the same text filter as before signing; the status text checked below tells the two
  // states apart.
  const concluido = cartao.getByRole('listitem').filter({ hasText: 'Acordo de banco de horas' });
  await expect(cartao.getByRole('heading', { name: 'Pendentes (2)' })).toBeVisible();
  await expect(cartao.getByRole('heading', { name: 'Concluídos (3)' })).toBeVisible();
  await expect(concluido).toContainText('concluído');

  const novaAba = context.waitForEvent('page');
  await concluido.getByRole('button', { name: 'Abrir' }).click();
  const aba = await novaAba;
  // The tab must reach the view address with a vt parameter in its query.
  await aba.waitForURL(/\/api\/v1\/func\/documentos\/doc-func-maria-3\/ver\?vt=vt-/);
  expect(errosConsole).toEqual([]);
});
