import type { Page } from '@playwright/test';

/** Opens an HR panel page through the side menu: group, sub-group (if any), then the entry. */
export async function irPeloMenu(page: Page, ...caminho: string[]): Promise<void> {
  const nav = page.getByRole('navigation', { name: 'Menu principal' });
  const abrir = page.getByRole('button', { name: 'Menu', exact: true });
  // the shell arrives as a chunk of its own: wait for it before asking whether the menu is open
  await nav.or(abrir).first().waitFor();
  if (!(await nav.isVisible())) await abrir.click();
  const entrada = caminho.pop()!;
  for (const grupo of caminho) {
    const botao = nav.locator('button[aria-expanded]', { hasText: grupo }).first();
    if ((await botao.getAttribute('aria-expanded')) !== 'true') await botao.click();
  }
  await nav.getByRole('button', { name: entrada, exact: true }).click();
}
