/*
 * Follows one HR session through the justifications screen, reached from an employee's row in the
 * punch list. The count in the heading tracks the decisions: one approval and one rejection take
 * it from 3 pending to 1. A two-day certificate is then entered by hand, and the approved filter
 * must show it beside the earlier approval. A PDF opened on the way has to land in a separate tab.
 */
import { test, expect, entrarComo } from './support/fixtures';

test('do "Ver" da lista de marcações o RH decide justificativas, lança um atestado de dois dias e abre um PDF', async ({
  page,
  context,
  errosConsole,
}) => {
  await entrarComo(page, 'demo-rh-ana');
  const menu = page.getByRole('navigation', { name: 'Menu principal' });
  await menu.getByRole('button', { name: /^Vuzav/ }).click();
  await menu.getByRole('button', { name: 'Marcações' }).click();
  // `exact` keeps "Ver" from matching longer names such as "Ver HE".
  await page
    .getByRole('row')
    .filter({ hasText: 'Beatriz Costa Ribeiro' })
    .getByRole('button', { name: 'Ver', exact: true })
    .click();

  // Resolved again at each check, so one constant follows the count as it falls.
  const titulo = page.getByRole('heading', { level: 2 });
  await expect(titulo).toHaveText('JUSTIFICATIVAS — 3 pendentes');
  const maria = page.locator('li', { hasText: 'Maria das Graças Oliveira' });
  await expect(maria).toContainText(
    'Médico: Dra. Helena Prado · CRM CRM-SP 123456 · Local: UBS Vila Mariana',
  );
  await expect(maria.getByRole('button', { name: 'Compensar c/ horas' })).toBeVisible();

  // the PDF opens in a tab of its own
  const aba = context.waitForEvent('page');
  // The wait for the new page was started before this click, so a tab that opens at once is not
  // missed.
  await maria.getByRole('button', { name: 'Ver doc' }).click();
  const pdf = await aba;
  // Polled because a new tab can still be on its blank first address when the event arrives.
  await expect.poll(() => pdf.url()).toMatch(/^blob:/);
  await pdf.close();

  await maria.getByRole('button', { name: 'Aprovar + abonar' }).click();
  await expect(titulo).toHaveText('JUSTIFICATIVAS — 2 pendentes');

  const joao = page.locator('li', { hasText: 'Reunião na escola do filho' });
  await joao.getByRole('button', { name: 'Rejeitar' }).click();
  // The rejection is confirmed in a dialog with its reason, and its button repeats the row's name,
  // hence the dialog scope.
  await page.getByRole('dialog').getByRole('textbox').fill('Sem comprovante');
  await page.getByRole('dialog').getByRole('button', { name: 'Rejeitar' }).click();
  await expect(titulo).toHaveText('JUSTIFICATIVAS — 1 pendente');

  await page.getByRole('button', { name: 'Novo atestado/abono' }).click();
  const form = page.getByRole('form', { name: 'Novo atestado/abono' });
  await form.getByLabel('Colaborador').selectOption({ label: 'João Pedro Santos (1002)' });
  // Typed as bare digits, day first: 10 March 2025, with the next field ending on the 11th.
  // `exact` stops "De" from matching inside other labels.
  await form.getByLabel('De', { exact: true }).fill('10032025');
  await form.getByLabel('Até (opcional)').fill('11032025');
  await form.getByLabel('CRM do médico').fill('CRM-SP 777');
  await form.getByLabel('Nome do médico').fill('Dr. Caio Reis');
  await form.getByLabel('Local do atendimento').fill('Hospital Central');
  await form.getByRole('button', { name: 'Registrar' }).click();
  const alerta = page.getByRole('dialog');
  await expect(alerta).toContainText('2 dias registrados e abonados.');
  await alerta.getByRole('button', { name: 'OK' }).click();
  // The form must close by itself once the confirmation is dismissed.
  await expect(form).toHaveCount(0);

  await page.getByLabel('Situação').selectOption('aprovada');
  // The period becomes one entry per day, so 10 and 11 March give two items with the same doctor,
  // already approved.
  await expect(page.locator('li', { hasText: 'Dr. Caio Reis' })).toHaveCount(2);
  await expect(page.locator('li', { hasText: 'Maria das Graças Oliveira' })).toContainText('abonado');
  expect(errosConsole).toEqual([]);
});
