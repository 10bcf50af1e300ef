import type { Page } from '@playwright/test';
import { entrarComo } from './fixtures';

/** Signs Maria in on a phone-sized page and opens a tab through the area's drawer. */
export async function abrirAbaNoCelular(page: Page, grupo: string, entrada: string): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await entrarComo(page, 'demo-func-maria');
  await page.getByTitle('Abrir menu').click();
  await page.getByRole('button', { name: grupo }).click();
  await page.getByRole('button', { name: entrada }).click();
}
