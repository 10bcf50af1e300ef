import type { Page } from '@playwright/test';

/** Opens an HR panel page through the side menu: group, sub-group (if any), then the entry. */
export async function irPeloMenu(page: Page, ...caminho: string[]): Promise<void> {
  const nav = page.getByRole('navigation', { name: 'Menu principal' });
  if (!(await nav.isVisible())) await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const entrada = caminho.pop()!;
  for (const grupo of caminho) {
    const botao = nav.locator('button[aria-expanded]', { hasText: grupo }).first();
    if ((await botao.getAttribute('aria-expanded')) !== 'true') await botao.click();
  }
  await nav.getByRole('button', { name: entrada, exact: true }).click();
}
