import { expect, type BrowserContext, type Locator } from '@playwright/test';

/**
 * In an open public-link dialog with an active link: "Abrir" shows the public roster with
 * `textoNaEscala`; "Gerar novo link" gives another address and the old one stops working.
 */
export async function abrirERenovarLink(context: BrowserContext, dialogo: Locator, textoNaEscala: string) {
  const endereco = dialogo.getByLabel('Link', { exact: true });
  const [aba] = await Promise.all([
    context.waitForEvent('page'),
    dialogo.getByRole('link', { name: 'Abrir' }).click(),
  ]);
  await expect(aba.getByText(textoNaEscala)).toBeVisible();
  await aba.close();

  const antigo = await endereco.inputValue();
  await dialogo.getByRole('button', { name: 'Gerar novo link' }).click();
  await expect(endereco).not.toHaveValue(antigo);
  const velha = await context.newPage();
  await velha.goto(antigo);
  await expect(velha.getByText('Link inválido ou desativado pelo RH.')).toBeVisible();
  await velha.close();
}
