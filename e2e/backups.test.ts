/*
 * Follows one FTP backup schedule through its whole life in the console: created, run, edited and
 * deleted. The central rule is about the password: the editor shows a marker in its place, yet
 * saving an unrelated change must still send the original one. To see this, the test records the
 * bodies of the update requests while it works through the dialogs.
 */
import { abrirConsole } from './support/console';
import { test, expect } from './support/fixtures';

const SENHA = 'ftp-e2e-senha-4410';

test('backups: agendamento FTP semanal criado, executado, editado sem redigitar a senha e apagado', async ({
  page,
  errosConsole,
}) => {
  // The listener is attached before anything is saved, and keeps only PUT requests to a schedule's
  // address.
  const puts: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT' && r.url().includes('/backup/schedules/')) puts.push(r.postDataJSON());
  });
  await abrirConsole(page, 'Backups');
  await expect(page.getByRole('heading', { name: 'Agendamentos de backup' })).toBeVisible();

  await page.getByRole('button', { name: '+ Novo agendamento' }).click();
  const editor = page.getByRole('dialog', { name: 'Novo agendamento' });
  await editor.getByLabel('Nome', { exact: true }).fill('FTP de sexta');
  await editor.getByLabel(/^Frequência/).selectOption('semanal');
  await editor.getByLabel(/^Dia da semana/).selectOption({ label: 'Sexta' });
  await editor.getByLabel(/^Destino/).selectOption('ftp');
  await editor
    .getByLabel('Config (JSON)')
    .fill(JSON.stringify({ host: 'ftp.exemplo.invalid', port: 21, user: 'bk', password: SENHA, path: '/b' }));
  await editor.getByRole('button', { name: 'Salvar' }).click();
  await expect(editor).toHaveCount(0);

  const linha = page.getByRole('row', { name: /FTP de sexta/ });
  // The sixth cell shows the last run: a dash until the schedule has been executed, then the
  // status and date.
  await expect(linha.getByRole('cell').nth(5)).toHaveText('—');
  await linha.getByRole('button', { name: 'Executar agora' }).click();
  await page.getByRole('dialog', { name: 'Backup manual' }).getByRole('button', { name: 'Executar' }).click();
  await expect(page.getByText(/^Backup OK: /)).toBeVisible();
  await expect(linha.getByRole('cell').nth(5)).toHaveText(/^ok · \d{2}\/\d{2}\/\d{4}/);

  await linha.getByRole('button', { name: 'Editar' }).click();
  const edicao = page.getByRole('dialog', { name: 'Editar agendamento' });
  // The stored configuration comes back with the marker where the password was, and the test
  // leaves that text untouched.
  await expect(edicao.getByLabel('Config (JSON)')).toHaveValue(/"password": "\*\*\*configurado\*\*\*"/);
  expect(await page.content()).not.toContain(SENHA);
  await edicao.getByLabel('Retenção (dias)').fill('60');
  await edicao.getByRole('button', { name: 'Salvar' }).click();
  await expect(edicao).toHaveCount(0);
  expect(puts).toHaveLength(1);
  // Only the retention was edited, but the body must hold the real password. Sending the marker
  // would replace the credential with a useless text.
  expect(puts[0]).toMatchObject({ retencao_dias: 60, destino_config: { password: SENHA } });

  await linha.getByRole('button', { name: 'Apagar' }).click();
  await page
    .getByRole('dialog', { name: 'Apagar agendamento' })
    .getByRole('button', { name: 'Apagar' })
    .click();
  await expect(page.getByRole('row', { name: /FTP de sexta/ })).toHaveCount(0);
  // The other schedule must survive, which shows that the deletion hit just the chosen row.
  await expect(page.getByRole('row', { name: /Backup completo diário/ })).toBeVisible();
  expect(errosConsole).toEqual([]);
});
