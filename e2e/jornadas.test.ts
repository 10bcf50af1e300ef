/*
 * Takes work schedules through creation, editing and removal in one browser test. It creates a
 * 12x36 and a weekly schedule with a fixed break, switches that break off and checks that the
 * change was kept. It then removes the 12x36 and tries to remove a schedule in use, which must
 * stay. Rows are found by name, so the names typed at creation are the keys for the later steps.
 */
import { test, expect, entrarComo } from './support/fixtures';
import { irPeloMenu } from './support/menuRh';

test('RH cria um 12x36 e uma jornada com intervalo fixo, desliga o intervalo, remove uma e vê a recusa de uma em uso', async ({
  page,
  errosConsole,
}) => {
  await entrarComo(page, 'demo-rh-ana');
  await irPeloMenu(page, 'Gestão de pessoas', 'Cadastros', 'Jornada');
  await expect(page.getByText('Comercial seg-sex')).toBeVisible();
  const linha = (nome: string) => page.locator('.jor-linha').filter({ hasText: nome });

  await page.getByRole('button', { name: '+ Nova jornada' }).click();
  // Reassigned for each dialog; the accessible name tells creating from editing.
  let dlg = page.getByRole('dialog', { name: 'Nova jornada' });
  await dlg.getByLabel('Nome').fill('Portaria noturna');
  await dlg.getByLabel('Tipo de escala').selectOption('12x36');
  await dlg.getByLabel('Entrada').fill('19:00');
  await dlg.getByLabel('Saída').fill('07:00');
  // From 19:00 to 07:00 the shift crosses midnight and spans 12 hours; the summary must show one
  // hour less.
  await expect(dlg.getByRole('status', { name: 'Resumo da jornada' })).toContainText('11h00 por plantão');
  await dlg.getByRole('button', { name: 'Criar jornada' }).click();
  await expect(linha('Portaria noturna')).toContainText('sem dias');

  await page.getByRole('button', { name: '+ Nova jornada' }).click();
  dlg = page.getByRole('dialog', { name: 'Nova jornada' });
  await dlg.getByLabel('Nome').fill('Escritório almoço fixo');
  await dlg.getByRole('checkbox', { name: /Intervalo fixo/ }).check();
  // The entry time is left as the form offers it. The 40h00 expected below means 8 hours a day, so
  // with a break from 12:00 to 13:00 and exit at 17:00 that entry has to be 08:00.
  for (const dia of ['Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta']) {
    await dlg.getByLabel(`${dia}: saída para o intervalo`).fill('12:00');
    await dlg.getByLabel(`${dia}: retorno`).fill('13:00');
    // Without `exact`, "Segunda: saída" would also match "Segunda: saída para o intervalo".
    await dlg.getByLabel(`${dia}: saída`, { exact: true }).fill('17:00');
  }
  await expect(dlg.getByRole('status', { name: 'Resumo da jornada' })).toContainText(
    'Resumo da jornada — dentro dos limites da CLT',
  );
  await dlg.getByRole('button', { name: 'Criar jornada' }).click();
  await expect(linha('Escritório almoço fixo')).toContainText('40h00 / semana');

  await linha('Escritório almoço fixo').getByRole('button', { name: 'Editar' }).click();
  dlg = page.getByRole('dialog', { name: 'Editar jornada' });
  const fixo = dlg.getByRole('checkbox', { name: /Intervalo fixo/ });
  await expect(fixo).toBeChecked();
  await fixo.uncheck();
  // Switching the fixed break off must keep its length: 12:00 to 13:00 becomes 60 minutes.
  await expect(dlg.getByLabel('Segunda: intervalo (min)')).toHaveValue('60');
  await dlg.getByRole('button', { name: 'Salvar alterações' }).click();
  // The dialog has to be gone before the row is opened again, or the next check could read the old
  // form.
  await expect(dlg).toBeHidden();
  // Reopening shows what was saved, not what the form held before.
  await linha('Escritório almoço fixo').getByRole('button', { name: 'Editar' }).click();
  await expect(page.getByRole('dialog').getByRole('checkbox', { name: /Intervalo fixo/ })).not.toBeChecked();
  await page.getByRole('dialog').getByRole('button', { name: 'Cancelar' }).click();

  await linha('Portaria noturna').getByRole('button', { name: 'Remover' }).click();
  // Scoped to the confirmation dialog, because the buttons in the rows are also called "Remover".
  await page
    .getByRole('dialog', { name: 'Remover jornada' })
    .getByRole('button', { name: 'Remover' })
    .click();
  await expect(linha('Portaria noturna')).toHaveCount(0);

  await linha('Comercial seg-sex').getByRole('button', { name: 'Remover' }).click();
  await page
    .getByRole('dialog', { name: 'Remover jornada' })
    .getByRole('button', { name: 'Remover' })
    .click();
  // A refusal must both show the reason and leave the row in the list.
  await expect(page.getByRole('alert')).toContainText('Esta jornada está em uso');
  await expect(linha('Comercial seg-sex')).toHaveCount(1);
  // the refused removal's 409 is the browser's own line; nothing else may be logged
  expect(errosConsole.filter((e) => !/status of 409/.test(e))).toEqual([]);
});
