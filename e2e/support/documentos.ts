import type { Page } from '@playwright/test';

/** Opens an HR page through the side menu: its group, its sub-group when it has one, then the entry. */
export async function abrirPeloMenu(page: Page, ...caminho: string[]): Promise<void> {
  const menu = page.getByRole('navigation', { name: 'Menu principal' });
  const entrada = caminho[caminho.length - 1];
  for (const passo of caminho.slice(0, -1)) {
    const botao = menu.getByRole('button', { name: new RegExp(`^${passo}\\b`) });
    if ((await botao.getAttribute('aria-expanded')) !== 'true') await botao.click();
  }
  // a group header may carry the entry's name too ("Configurações"): entries are the buttons that fold nothing
  await menu
    .getByRole('button', { name: entrada, exact: true })
    .and(menu.locator('button:not([aria-expanded])'))
    .click();
}
