import { expect, type Page } from '@playwright/test';
import { entrarComo } from './fixtures';

/** Signs in as the platform operator and opens a console page through its menu. */
export async function abrirConsole(page: Page, entrada: string): Promise<void> {
  await page.setViewportSize({ width: 1366, height: 768 });
  await entrarComo(page, 'demo-rh-suporte');
  await irNoConsole(page, entrada);
}

/** From the console's first page (as it opens after a sign-in or a reload), opens another one. */
export async function irNoConsole(page: Page, entrada: string): Promise<void> {
  await expect(page.getByRole('heading', { name: /^EMPRESAS-CLIENTES/ })).toBeVisible();
  await page
    .getByRole('navigation', { name: 'Menu principal' })
    .getByRole('button', { name: entrada })
    .click();
}
