/*
 * Follows one employee on the adjustment screen from a new inclusion request to the answer to a
 * suggestion made by HR. The day string from the helper is typed into the form and then expected
 * in the day summary and in the request's timeline, so all three must share one format. The steps
 * build on each other: the request sent first is the one looked up afterwards.
 */
import { test, expect } from './support/fixtures';
import { abrirAbaNoCelular, diaUtilAntes } from './support/areaFunc';

test('pede a saída que faltou ontem, deixa a outra para depois, vê o histórico e confirma a sugestão do RH', async ({
  page,
  errosConsole,
}) => {
  await abrirAbaNoCelular(page, 'Solicitações', 'Ajuste/Reajuste');

  await page.getByRole('button', { name: 'Nova solicitação' }).click();
  const dia = diaUtilAntes(1);
  await page.getByLabel('Data').fill(dia);
  await expect(page.getByLabel('Resumo do dia')).toContainText(
    `Marcações de ${dia} · falta: Volta do intervalo, Saída`,
  );
  await page.getByLabel('Horário (24h)').fill('17:00');
  await page.getByLabel('Tipo').selectOption('saida');
  await page.getByLabel('Motivo').fill('Esqueci de bater a saída');
  await page.getByRole('button', { name: 'Solicitar inclusão' }).click();

  const pergunta = page.getByRole('dialog', { name: 'Falta mais uma batida nesse dia' });
  await expect(pergunta).toContainText('falta a Volta do intervalo (previsto 13:00)');
  await page.screenshot({ path: 'test-results/ajustes-pergunta-390.png' });
  await pergunta.getByRole('button', { name: 'Depois' }).click();

  // Locators are resolved again at each use, so this same group later finds the confirmed
  // suggestion without being rebuilt.
  const emAnalise = page.locator('.aj-grupo', { has: page.getByRole('button', { name: /Em análise/ }) });
  const pedido = emAnalise.locator('.aj-item', { hasText: 'Esqueci de bater a saída' });
  await expect(pedido).toContainText('pendente');
  await pedido.getByRole('button', { name: '🕓 Trilha' }).click();
  const trilha = page.getByRole('dialog', { name: 'Linha do tempo' });
  await expect(trilha).toContainText('Pedido de inclusão enviado');
  await expect(trilha).toContainText(`${dia}, 17:00:00 · saida`);
  // Clicks the page corner, outside the dialog, to dismiss it; the hidden check keeps later clicks
  // from meeting an open dialog.
  await page.mouse.click(5, 5);
  await expect(trilha).toBeHidden();

  const sugestao = page.locator('.aj-sugestao');
  await expect(sugestao).toContainText('RH sugeriu uma marcação para você');
  await page.screenshot({ path: 'test-results/ajustes-lista-390.png', fullPage: true });
  await sugestao.getByRole('button', { name: 'Confirmar como está' }).click();
  await expect(page.locator('.aj-sugestao')).toHaveCount(0);
  await expect(emAnalise.locator('.aj-item', { hasText: 'Colaborador confirmou' })).toBeVisible();

  const largura = await page.evaluate(() => document.documentElement.scrollWidth);
  // A scrollWidth above 390 would mean that something sticks out and the page scrolls sideways.
  expect(largura).toBeLessThanOrEqual(390);
  expect(errosConsole).toEqual([]);
});
