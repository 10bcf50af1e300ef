/*
 * Drives the AFD screen as an HR user and checks that the downloaded file keeps the server's bytes
 * exactly, whatever charset the preview needs to show them. Each test signs in and opens the
 * screen through `abrirAfd`, then previews and downloads; `baixar` hands back the saved file as a
 * Buffer, so comparisons are made on bytes and not on decoded text. The table-driven tests replace
 * the API's answer with fixed bytes, while the last one compares the file with a direct request
 * for the same period.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { test, expect, entrarComo } from './support/fixtures';
import { abrirPeloMenu } from './support/documentos';

async function abrirAfd(page: Page) {
  await entrarComo(page, 'demo-rh-ana');
  await abrirPeloMenu(page, 'Relatórios', 'Emissor de AFD');
  await expect(page.getByRole('heading', { name: 'AFD — ARQUIVO FONTE DE DADOS (Anexo V)' })).toBeVisible();
}

async function baixar(page: Page): Promise<Buffer> {
  // The wait for the download starts before the click; waiting only afterwards could miss an event
  // that had already fired.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Baixar .txt' }).click(),
  ]);
  return readFile((await download.path())!);
}

/**
 * Each case holds a name, the response bytes, the content type (undefined sends no such header)
 * and the text the preview must show. The "ã" of "João" is the single byte e3 in ISO-8859-1 but c3
 * a3 in UTF-8. In the last case, e7 followed by 0d is not valid UTF-8, so decoding and re-encoding
 * the file as UTF-8 would change it.
 */
const CASOS: [string, number[], string | undefined, string][] = [
  ['ISO-8859-1', [0x4a, 0x6f, 0xe3, 0x6f, 0x0d, 0x0a], 'text/plain; charset=ISO-8859-1', 'João'],
  [
    'UTF-8 com marca de ordem',
    [0xef, 0xbb, 0xbf, 0x4a, 0x6f, 0xc3, 0xa3, 0x6f, 0x0d, 0x0a],
    'text/plain',
    'João',
  ],
  ['sem content-type', [0x41, 0xe7, 0x0d, 0x0a, 0x42], undefined, 'A'],
];

for (const [caso, bytes, tipo, visto] of CASOS) {
  test(`o AFD baixado guarda os bytes do servidor: ${caso}`, async ({ page }) => {
    // The trailing `**` also matches the query string, and the route has to be in place before the
    // preview asks for the file.
    await page.route('**/api/v1/afd**', (rota) =>
      rota.fulfill({
        status: 200,
        body: Buffer.from(bytes),
        headers: tipo ? { 'content-type': tipo } : {},
      }),
    );
    await abrirAfd(page);
    await page.getByRole('button', { name: 'Pré-visualizar' }).click();
    await expect(page.getByLabel('Pré-visualização do AFD')).toContainText(visto);
    expect([...(await baixar(page))]).toEqual(bytes);
  });
}

test('um download recusado depois da prévia mostra o detail e mantém a prévia', async ({ page }) => {
  await abrirAfd(page);
  await page.getByRole('button', { name: 'Pré-visualizar' }).click();
  const previa = page.getByLabel('Pré-visualização do AFD');
  await expect(previa).toContainText('Comercial Ipê Amarelo');
  // The start, 31/03/2024, falls after the end, 01/03/2024, so the download is refused while the
  // earlier preview has to stay on screen.
  await page.getByLabel('Início').pressSequentially('31032024');
  await page.getByLabel('Fim').pressSequentially('01032024');
  await page.getByRole('button', { name: 'Baixar .txt' }).click();
  await expect(page.getByRole('alert')).toHaveText('Período inválido');
  await expect(previa).toContainText('Comercial Ipê Amarelo');
});

test('RH emite o AFD de um período: prévia legível e arquivo igual ao do servidor', async ({
  page,
  request,
  errosConsole,
}) => {
  await abrirAfd(page);
  const hoje = new Date();
  // `dia` builds the digits typed into the date fields and `iso` the form used in the query: 5
  // March 2026 gives 05032026 and 2026-03-05. Both read local date parts, so they name the same
  // day.
  const dia = (d: Date) =>
    `${String(d.getDate()).padStart(2, '0')}${String(d.getMonth() + 1).padStart(2, '0')}${d.getFullYear()}`;
  const iso = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  const inicio = new Date(hoje.getTime() - 40 * 86_400_000);
  await page.getByLabel('Início').pressSequentially(dia(inicio));
  await page.getByLabel('Fim').pressSequentially(dia(hoje));
  await page.getByRole('button', { name: 'Pré-visualizar' }).click();
  await expect(page.getByLabel('Pré-visualização do AFD')).toContainText('Maria das Graças Oliveira');
  const salvo = await baixar(page);
  const doServidor = await request.get(`/api/v1/afd?inicio=${iso(inicio)}&fim=${iso(hoje)}`, {
    headers: { authorization: 'Bearer demo-rh-ana' },
  });
  expect(salvo.equals(await doServidor.body())).toBe(true);
  // In latin1 the "ç" is one byte, so a file saved as UTF-8 would not contain this sequence.
  expect(salvo.includes(Buffer.from('Graças', 'latin1'))).toBe(true);
  expect(errosConsole).toEqual([]);
});
