/*
 * Sends a medical certificate with a PDF, then checks its row, its timeline and how its document
 * opens. It ends with the two ways a document is delivered: the PDF opens in a new tab from a blob
 * address, while the SVG arrives as a download. The new row is found by its date, the SVG row by
 * the word "abono".
 */
import { test, expect } from './support/fixtures';
import { abrirAbaNoComputador } from './support/areaFunc';

/** A one-page PDF, enough for the server to store and the tab to show. */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

test('envia um atestado com PDF, vê pendente, abre a linha do tempo e o documento; o SVG só baixa', async ({
  page,
  context,
  errosConsole,
}) => {
  await abrirAbaNoComputador(page, 'Solicitações', 'Justificativas');
  await expect(page.getByRole('heading', { name: 'JUSTIFICATIVAS (3)' })).toBeVisible();

  await page.getByRole('button', { name: 'Nova justificativa' }).click();
  // Exact, because label matching is by substring and ignores case, so "De" would also match
  // "Descrição".
  await page.getByLabel('De', { exact: true }).fill('02/12/2026');
  await page.getByLabel('Descrição').fill('Consulta de retorno');
  await page.getByLabel('CRM do médico').fill('CRM-PR 4321');
  await page.getByLabel('Nome do médico').fill('Dr. Paulo Lima');
  await page.getByLabel('Local do atendimento (clínica/hospital)').fill('Hospital Central');
  await page.getByLabel('Documento (atestado/comprovante)').setInputFiles({
    name: 'atestado-retorno.pdf',
    mimeType: 'application/pdf',
    buffer: PDF,
  });
  await page.screenshot({ path: 'test-results/justificativas-form-1280.png', fullPage: true });
  await page.getByRole('button', { name: 'Enviar' }).click();

  await expect(page.getByRole('heading', { name: 'JUSTIFICATIVAS (4)' })).toBeVisible();
  const nova = page.locator('.jus-item', { hasText: '02/12/2026' });
  await expect(nova).toContainText('atestado · 02/12/2026');
  await expect(nova).toContainText('pendente');
  // "CRM" appears twice because the screen puts its own label before the typed value, which
  // already starts with it.
  await expect(nova).toContainText('Médico: Dr. Paulo Lima · CRM CRM-PR 4321 · Hospital Central');
  await page.screenshot({ path: 'test-results/justificativas-lista-1280.png', fullPage: true });

  await nova.getByRole('button', { name: '🕓 Trilha' }).click();
  const trilha = page.getByRole('dialog', { name: 'Linha do tempo' });
  await expect(trilha).toContainText('02/12/2026');
  await expect(trilha).toContainText('Justificativa enviada');
  await trilha.getByRole('button', { name: 'Fechar' }).click();
  await expect(trilha).toBeHidden();

  const [aba] = await Promise.all([
    context.waitForEvent('page'),
    nova.getByRole('button', { name: 'Ver doc' }).click(),
  ]);
  // A new tab can report about:blank before it navigates, so the address is polled and not read
  // once.
  await expect.poll(() => aba.url()).toMatch(/^blob:/);
  await aba.close();

  const svg = page.locator('.jus-item', { hasText: 'abono' });
  const abas: string[] = [];
  // The listener is added after the PDF tab has opened and closed, so that tab's blob address is
  // not counted, and before the click that could open another.
  context.on('page', (p) => abas.push(p.url()));
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    svg.getByRole('button', { name: 'Ver doc' }).click(),
  ]);
  expect(download.suggestedFilename()).toBe('declaracao.svg');
  expect(abas.filter((u) => u.startsWith('blob:'))).toEqual([]);
  expect(errosConsole).toEqual([]);
});
