import { test, expect, entrarComo } from './support/fixtures';
import { abrirPeloMenu } from './support/documentos';

test('RH envia um documento com PDF para assinatura e vê as evidências de um assinado', async ({
  page,
  context,
  request,
  errosConsole,
}) => {
  await entrarComo(page, 'demo-rh-ana');
  await abrirPeloMenu(page, 'Gestão de pessoas', 'Comunicação', 'Enviar documento');
  await page.getByRole('button', { name: 'Novo documento' }).click();
  const d = page.getByRole('dialog', { name: 'Novo documento' });
  await d.getByLabel('Funcionário').selectOption({ label: 'João Pedro Santos' });
  await d.getByLabel('Tipo').selectOption({ label: 'Outro documento' });
  await expect(d.getByLabel('Título')).toHaveValue('Outro documento');
  await d.getByLabel('Título').fill('Termo de uso do armário');
  await d.getByLabel('Arquivo PDF').setInputFiles({
    name: 'termo.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n% termo\n'),
  });
  await d.getByRole('button', { name: 'Enviar documento' }).click();
  await expect(page.getByRole('status')).toHaveText('Documento enviado');
  await expect(page.locator('[role=row]', { hasText: 'Termo de uso do armário' })).toContainText('pendente');
  const doJoao = await request.get('/api/v1/func/documentos', {
    headers: { authorization: 'Bearer demo-func-joao' },
  });
  expect((await doJoao.json()).itens.map((x: { titulo: string }) => x.titulo)).toContain(
    'Termo de uso do armário',
  );

  const assinado = page
    .locator('[role=row]', { hasText: 'Maria das Graças Oliveira' })
    .filter({ hasText: 'assinado' })
    .first();
  const [aba] = await Promise.all([
    context.waitForEvent('page'),
    assinado.getByRole('button', { name: 'PDF assinado' }).click(),
  ]);
  await expect.poll(() => aba.url()).toMatch(/^blob:/);
  await aba.close();
  await assinado.getByRole('button', { name: 'Selfie' }).click();
  const selfie = page.getByRole('dialog', { name: 'Selfie da assinatura' }).getByRole('img');
  await expect
    .poll(() => selfie.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(96);
  expect(errosConsole).toEqual([]);
});
