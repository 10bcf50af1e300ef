import { expect, type Browser, type Locator } from '@playwright/test';

/**
 * In an open public-link dialog with an active link: "Abrir" leads to the public roster, which
 * a visitor without a session sees with `textoNaEscala`; "Gerar novo link" gives another
 * address and the old one stops working. The visitor is a browser of its own: the link is for
 * people who are not signed in, and a tab of this one would share (and refresh) HR's session.
 */
export async function abrirERenovarLink(browser: Browser, dialogo: Locator, textoNaEscala: string) {
  const endereco = dialogo.getByLabel('Link', { exact: true });
  const abrir = dialogo.getByRole('link', { name: 'Abrir' });
  await expect(abrir).toHaveAttribute('target', '_blank');
  await expect(abrir).toHaveAttribute('rel', 'noopener noreferrer');
  const antigo = await endereco.inputValue();
  await expect(abrir).toHaveAttribute('href', antigo);

  const visitante = await browser.newContext();
  const aba = await visitante.newPage();
  await aba.goto(antigo);
  await expect(aba.getByText(textoNaEscala)).toBeVisible();

  await dialogo.getByRole('button', { name: 'Gerar novo link' }).click();
  await expect(endereco).not.toHaveValue(antigo);
  await aba.goto(antigo);
  await expect(aba.getByText('Link inválido ou desativado pelo RH.')).toBeVisible();
  await visitante.close();
}
