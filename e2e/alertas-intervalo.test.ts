/*
 * Checks the meal-break alerts page for HR and how its two filters narrow the table of irregular
 * breaks. The totals in the heading follow the employee first and the start date next, while the
 * list of suspicious breaks keeps its two entries throughout.
 */
import { test, expect, entrarComo } from './support/fixtures';
import { diaBr } from './support/dias';

test('o RH vê os intervalos irregulares e os suspeitos, escolhe um colaborador e estreita o período', async ({
  page,
  errosConsole,
}) => {
  await entrarComo(page, 'demo-rh-ana');
  const menu = page.getByRole('navigation', { name: 'Menu principal' });
  await menu.getByRole('button', { name: 'Auditoria' }).click();
  await menu.getByRole('button', { name: 'Alertas de intervalo' }).click();

  const titulo = page.getByRole('heading', { level: 2 });
  await expect(titulo).toHaveText('INTERVALO INTRAJORNADA (CLT 71) 4 dias · 2 colaboradores');
  const suspeitos = page.getByRole('region', { name: 'Intervalos suspeitos' });
  await expect(suspeitos).toContainText('Intervalos suspeitos — provável erro de marcação (2)');
  const tabela = page.getByRole('table', { name: 'Intervalos irregulares' });
  await expect(tabela.locator('tbody tr')).toHaveCount(4);
  await expect(tabela).toContainText('Sem intervalo registrado');
  await expect(tabela).toContainText('Pausa só após 6h');

  await page.getByLabel('Colaborador').selectOption({ label: 'João Pedro Santos' });
  await expect(titulo).toHaveText('INTERVALO INTRAJORNADA (CLT 71) 2 dias · 1 colaborador');
  await expect(suspeitos).toContainText('(2)');

  // The slashes are removed so that only digits are filled in. Starting eleven days ago leaves one
  // of João's two days.
  await page.getByLabel('Período: de').fill(diaBr(-11).replaceAll('/', ''));
  await expect(titulo).toHaveText('INTERVALO INTRAJORNADA (CLT 71) 1 dia · 1 colaborador');
  // The one-item array requires exactly one row. The pattern has no space between date and name
  // because the row's text joins its cells directly.
  await expect(tabela.locator('tbody tr')).toHaveText([new RegExp(`^${diaBr(-11)}João Pedro Santos`)]);
  await expect(suspeitos).toContainText('(2)');
  expect(errosConsole).toEqual([]);
});
