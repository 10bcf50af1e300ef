/*
 * Edits the employer's data as HR: the stored logo loads, a postal code fills the address, the
 * form is saved and the logo is replaced. The page's logo requests are recorded from before
 * sign-in, so the first load can be inspected. The saved address is read again after a change of
 * tab, and a narrow window closes the test.
 */
import { test, expect, entrarComo } from './support/fixtures';
import { LOGO_DEMO_PNG } from '../mock-api/sementes/empresa';

test('dados do empregador: logo guardado, endereço pelo CEP, salvar e trocar o logo', async ({
  page,
  errosConsole,
}) => {
  await page.setViewportSize({ width: 1366, height: 768 });
  const pedidosLogo: (string | undefined)[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/empresa/logo?')) pedidosLogo.push(r.headers()['authorization']);
  });
  await entrarComo(page, 'demo-rh-ana');
  const nav = page.getByRole('navigation', { name: 'Menu principal' });
  await nav.getByRole('button', { name: /^Configurações/ }).click();
  await nav.getByRole('button', { name: 'Empresa' }).click();
  await expect(page.getByLabel('Razão social *', { exact: true })).toHaveValue('Comercial Ipê Amarelo Ltda');
  const logo = page.getByRole('img', { name: 'logo' });
  // naturalWidth is 0 until the image is decoded, so it is polled until it reaches the real width.
  await expect.poll(() => logo.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(64);
  // One entry holding undefined means exactly one logo request, sent without an authorization
  // header.
  expect(pedidosLogo).toEqual([undefined]);

  await page.getByLabel('CEP', { exact: true }).fill('01310-100');
  // Moving the focus leaves the postal code field, and the address is expected to be filled
  // without a button press.
  await page.getByLabel('Número', { exact: true }).focus();
  await expect(page.getByLabel('Logradouro', { exact: true })).toHaveValue('Avenida Paulista');
  await expect(page.getByLabel('Bairro', { exact: true })).toHaveValue('Bela Vista');
  await expect(page.getByLabel('Cidade', { exact: true })).toHaveValue('São Paulo');
  await expect(page.getByLabel('UF', { exact: true })).toHaveValue('SP');
  await page.getByLabel('Número', { exact: true }).fill('1000');
  await page.getByRole('button', { name: 'Salvar empresa' }).click();
  await expect(page.getByText('Empresa salva')).toBeVisible();

  // Old and new logo are both 64 pixels wide, so the width cannot show the replacement; the
  // changed src does.
  const antes = await logo.getAttribute('src');
  await page.getByLabel('Logo da empresa (PNG/JPEG ≤ 1MB)').setInputFiles({
    name: 'novo.png',
    mimeType: 'image/png',
    buffer: Buffer.from(LOGO_DEMO_PNG, 'base64'),
  });
  await expect(logo).not.toHaveAttribute('src', antes!);
  await expect.poll(() => logo.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(64);
  await expect(page.getByText('Empresa salva')).toBeVisible();

  await page.getByRole('tab', { name: 'Filiais' }).click();
  await page.getByRole('tab', { name: 'Empresa' }).click();
  await expect(page.getByLabel('Logradouro', { exact: true })).toHaveValue('Avenida Paulista');
  await expect(page.getByLabel('Número', { exact: true })).toHaveValue('1000');
  await page.setViewportSize({ width: 390, height: 844 });
  // A scroll width above 390 would mean that the page scrolls sideways on a phone-sized window.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  expect(errosConsole).toEqual([]);
});
