/*
 * Covers the HR side of documents and communication: sending one PDF for signature, queueing
 * payslips, splitting a consolidated PDF, working in the archive, publishing notices and saving
 * message settings. Each test signs in, walks the menu to its screen, acts there and then reads
 * the status message and the lists. Rows are found by titles, people or periods, such as 01/2020
 * for the queue and 02/2021 for the split file, which keeps one test's rows apart from the
 * other's. Each test ends by requiring an empty list of console errors.
 */
import { test, expect, entrarComo } from './support/fixtures';
import { abrirPeloMenu } from './support/documentos';

test('RH envia um documento com PDF para assinatura e vê as evidências de um assinado', async ({
  page,
  context,
  request,
  errosConsole,
}) => {
  await entrarComo(page, 'demo-rh-ana');
  await abrirPeloMenu(page, 'Gestão de pessoas', 'Comunicação', 'Enviar documento');
  await page.getByRole('button', { name: 'Novo documento' }).click();
  const d = page.getByRole('dialog', { name: 'Novo documento' });
  await d.getByLabel('Funcionário').selectOption({ label: 'João Pedro Santos' });
  await d.getByLabel('Tipo').selectOption({ label: 'Outro documento' });
  // Choosing the type copies its label into the title. That default is checked first, because the
  // next step overwrites it.
  await expect(d.getByLabel('Título')).toHaveValue('Outro documento');
  await d.getByLabel('Título').fill('Termo de uso do armário');
  // The file is built in memory, so no PDF is needed on disk; a header and one comment line are
  // enough for this upload.
  await d.getByLabel('Arquivo PDF').setInputFiles({
    name: 'termo.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n% termo\n'),
  });
  await d.getByRole('button', { name: 'Enviar documento' }).click();
  await expect(page.getByRole('status')).toHaveText('Documento enviado');
  await expect(page.locator('[role=row]', { hasText: 'Termo de uso do armário' })).toContainText('pendente');
  // The list is read again through the API with the employee's token, which shows that the
  // document reached its recipient and not just HR's own table.
  const doJoao = await request.get('/api/v1/func/documentos', {
    headers: { authorization: 'Bearer demo-func-joao' },
  });
  expect((await doJoao.json()).itens.map((x: { titulo: string }) => x.titulo)).toContain(
    'Termo de uso do armário',
  );

  // More than one signed row may match, and a click needs exactly one, hence first().
  const assinado = page
    .locator('[role=row]', { hasText: 'Maria das Graças Oliveira' })
    .filter({ hasText: 'assinado' })
    .first();
  // Promise.all registers the page event before the click, so a tab that opens at once is still
  // caught.
  const [aba] = await Promise.all([
    context.waitForEvent('page'),
    assinado.getByRole('button', { name: 'PDF assinado' }).click(),
  ]);
  // The tab may exist before it has its final address, so the address is polled and not read once.
  await expect.poll(() => aba.url()).toMatch(/^blob:/);
  await aba.close();
  await assinado.getByRole('button', { name: 'Selfie' }).click();
  const selfie = page.getByRole('dialog', { name: 'Selfie da assinatura' }).getByRole('img');
  // The expression gives false until the image has loaded and its width afterwards. A broken image
  // would give 0, so 96 proves that the picture was really decoded.
  await expect
    .poll(() => selfie.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(96);
  expect(errosConsole).toEqual([]);
});

test('RH monta a fila de holerites de duas pessoas, envia e cancela um', async ({ page, errosConsole }) => {
  await entrarComo(page, 'demo-rh-ana');
  await abrirPeloMenu(page, 'Gestão de pessoas', 'Comunicação', 'Holerites');
  await expect(page.getByRole('heading', { name: 'HOLERITES — ENVIO' })).toBeVisible();
  const competencia = page.getByLabel('Competência');
  await competencia.fill('');
  // The period is typed key by key as bare digits into a cleared field; 012020 later appears as
  // 01/2020 in the table.
  await competencia.pressSequentially('012020');
  for (const [nome, arquivo] of [
    ['Maria das Graças Oliveira', 'maria.pdf'],
    ['João Pedro Santos', 'joao.pdf'],
  ]) {
    // The period is not entered again inside the loop, so it has to survive adding the first
    // payslip to the queue.
    await page.getByLabel('Funcionário').selectOption({ label: nome });
    await page.getByLabel('Arquivo PDF').setInputFiles({
      name: arquivo,
      mimeType: 'application/pdf',
      buffer: Buffer.from(`%PDF-1.4\n% ${arquivo}\n`),
    });
    await page.getByRole('button', { name: 'Adicionar à fila' }).click();
  }
  // One item per pass gives 2, and the confirm button must carry the same number.
  await expect(page.getByRole('heading', { name: 'Fila de envio (2)' })).toBeVisible();
  await page.getByRole('button', { name: 'Confirmar envio (2)' }).click();
  await expect(page.getByRole('status')).toHaveText('2 enviado(s)');
  const enviados = page.getByRole('table', { name: 'Documentos enviados' });
  // A locator is evaluated again at each use, so this one finds two rows after sending and one
  // after the cancellation.
  const desta = enviados.locator('[role=row]', { hasText: '01/2020' });
  await expect(desta).toHaveCount(2);
  // all() takes the rows present at that moment without waiting; the count check before it ensures
  // that both are there.
  for (const linha of await desta.all()) await expect(linha).toContainText('pendente');

  await desta.filter({ hasText: 'João Pedro Santos' }).getByRole('button', { name: 'Cancelar' }).click();
  const confirmar = page.getByRole('dialog', { name: 'Cancelar documento' });
  // The question names type, person and period, so a dialog opened for the wrong row would fail
  // here.
  await expect(confirmar).toContainText('Cancelar o Holerite mensal de João Pedro Santos (01/2020)?');
  await confirmar.getByRole('button', { name: 'Cancelar documento' }).click();
  await expect(page.getByRole('status')).toHaveText('Documento cancelado.');
  // The cancelled payslip leaves this list altogether, so the count falls from 2 to 1.
  await expect(desta).toHaveCount(1);
  expect(errosConsole).toEqual([]);
});

test('RH importa um PDF consolidado: confere, ajusta e gera um holerite por página', async ({
  page,
  errosConsole,
}) => {
  await entrarComo(page, 'demo-rh-ana');
  await abrirPeloMenu(page, 'Gestão de pessoas', 'Comunicação', 'Holerites');
  await page.getByRole('button', { name: 'Importar PDF consolidado (lote)' }).click();
  const painel = page.getByRole('region', { name: 'Importar PDF consolidado' });
  await painel.getByLabel('Competência').fill('022021');
  await painel.getByLabel('PDF consolidado').setInputFiles({
    name: 'contabilidade.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n% consolidado\n'),
  });
  // the analysis waits until the busy state was seen
  let soltar = () => {};
  // The promise stays open until soltar is called. The route handler waits on it, which holds the
  // analysis request back and keeps the busy label on screen long enough to check.
  const preso = new Promise<void>((r) => (soltar = r));
  await page.route('**/api/v1/documentos/burst/analisar', async (rota) => {
    await preso;
    await rota.continue();
  });
  await painel.getByRole('button', { name: 'Analisar' }).click();
  await expect(painel.getByRole('button', { name: 'Analisando…' })).toBeDisabled();
  // Once resolved the promise stays resolved, so a later analysis request would pass straight
  // through.
  soltar();
  // Four of the six pages were matched to a person. Page 6 is assigned by hand and page 5 is left
  // out, so 4 + 1 = 5 documents are expected.
  await expect(painel).toContainText('6 página(s) · 4 identificadas');
  // the picker draws its choices when it is opened
  const seletor = painel.getByLabel('Funcionário da página 6');
  await seletor.click();
  await seletor.selectOption({ label: 'Maria das Graças Oliveira' });
  await painel
    .getByRole('row')
    .filter({ has: page.getByLabel('Funcionário da página 5') })
    .getByRole('button', { name: 'excluir' })
    .click();
  await painel.getByRole('button', { name: 'Gerar documentos individuais' }).click();
  await expect(painel.getByRole('status')).toHaveText('5 documento(s) gerado(s) e enviado(s)');
  // The count is 6 because the heading row has the row role too: 5 documents plus 1.
  await expect(painel.getByRole('table', { name: 'Documentos gerados' }).getByRole('row')).toHaveCount(6);
  const novos = page
    .getByRole('table', { name: 'Documentos enviados' })
    .locator('[role=row]', { hasText: '02/2021' });
  await expect(novos).toHaveCount(5);
  // One of her two payslips is page 6, assigned by hand; the other comes from a page matched by
  // the analysis.
  await expect(novos.filter({ hasText: 'Maria das Graças Oliveira' })).toHaveCount(2);
  expect(errosConsole).toEqual([]);
});

test('RH filtra o arquivo de uma pessoa, une tudo num PDF, cancela um envio e arquiva uma advertência', async ({
  page,
  errosConsole,
}) => {
  await entrarComo(page, 'demo-rh-ana');
  await abrirPeloMenu(page, 'Gestão de pessoas', 'Documentos');
  await expect(page.getByRole('heading', { name: 'DOCUMENTOS', exact: true })).toBeVisible();
  await page.getByLabel('Colaborador').selectOption({ label: 'Maria das Graças Oliveira' });
  const tabela = page.getByRole('table', { name: 'Documentos' });
  const linhas = tabela.locator('.tl-lote [role=row]');
  // A count of zero also holds for an empty table, so the next check asks for at least one visible
  // row. Together they show that the filter kept this person's rows and nobody else's.
  await expect(linhas.filter({ hasNotText: 'Maria das Graças Oliveira' })).toHaveCount(0);
  await expect(linhas.first()).toBeVisible();

  await page.getByRole('checkbox', { name: 'Selecionar todos' }).check();
  // The pattern accepts any number, so the test does not depend on how many documents the demo
  // data holds.
  await page.getByRole('button', { name: /^Baixar selecionados \(\d+\)$/ }).click();
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('dialog').getByRole('button', { name: 'Unificar num único PDF' }).click(),
  ]);
  expect(download.suggestedFilename()).toBe('documentos.pdf');
  await expect(page.getByRole('status')).toHaveText(/^PDF único com \d+ documento\(s\) baixado\.$/);

  // No cancelled row may exist beforehand; otherwise the count of 1 after the cancellation would
  // prove nothing.
  await expect(linhas.filter({ hasText: 'Envio cancelado' })).toHaveCount(0);
  // Only rows that still offer the cancel button qualify, and the first of them is used.
  await linhas
    .filter({ has: page.getByRole('button', { name: 'Cancelar envio' }) })
    .first()
    .getByRole('button', { name: 'Cancelar envio' })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByRole('status')).toHaveText('Envio cancelado — documento recolhido.');
  // Unlike in the payslip list, a cancelled document stays visible here and is marked as
  // cancelled.
  await expect(linhas.filter({ hasText: 'Envio cancelado' })).toHaveCount(1);

  await page.getByRole('button', { name: 'Armazenar documento' }).click();
  const d = page.getByRole('dialog', { name: 'Armazenar documento' });
  await d.getByLabel('Colaborador', { exact: true }).selectOption({ label: 'Maria das Graças Oliveira' });
  await d.getByLabel('Tipo').selectOption({ label: 'Advertência' });
  await d.getByLabel('Data').pressSequentially('02042026');
  await d.getByLabel('Motivo').fill('Uso indevido do crachá');
  await d.getByRole('button', { name: 'Armazenar' }).click();
  await expect(page.getByRole('status')).toHaveText('Documento enviado ao colaborador.');
  // The row shows "(verbal)" although no step chose a kind of warning, so the check relies on the
  // dialog's preset.
  await expect(linhas.filter({ hasText: 'Advertência (verbal)' })).toHaveCount(1);
  expect(errosConsole).toEqual([]);
});

test('RH publica um aviso com ciência, vê quem leu e o inativa', async ({ page, errosConsole }) => {
  await entrarComo(page, 'demo-rh-ana');
  await abrirPeloMenu(page, 'Gestão de pessoas', 'Comunicação', 'Avisos');
  await page.getByRole('button', { name: 'Novo aviso' }).click();
  const d = page.getByRole('dialog', { name: 'Novo aviso' });
  await d.getByLabel('Título').fill('Treinamento de segurança');
  await d.getByLabel('Mensagem').fill('Quinta, às 9h, no depósito.');
  await d.getByRole('checkbox').check();
  await d.getByRole('button', { name: 'Publicar (envia notificação)' }).click();
  await expect(d).toBeHidden();
  const item = page.getByRole('listitem').filter({ hasText: 'Treinamento de segurança' });
  // Text matching accepts substrings by default, and "inativo" contains "ativo"; exact keeps the
  // two states apart.
  await expect(item.getByText('ativo', { exact: true })).toBeVisible();
  await expect(item.getByText('exige ciência')).toBeVisible();

  await item.getByRole('button', { name: 'Ver ciências' }).click();
  const ciencias = page.getByRole('dialog', { name: 'Ciência — Treinamento de segurança' });
  // Nobody has confirmed a notice that was just published, so the tally starts at 0 of the five
  // recipients.
  await expect(ciencias).toContainText('0 de 5 deram ciência');
  await ciencias.getByRole('button', { name: 'Fechar' }).click();

  await item.getByRole('button', { name: 'Inativar' }).click();
  await expect(item.getByText('inativo', { exact: true })).toBeVisible();
  // An inactive notice no longer offers the button, so it cannot be inactivated twice from here.
  await expect(item.getByRole('button', { name: 'Inativar' })).toHaveCount(0);
  expect(errosConsole).toEqual([]);
});

test('RH configura a mensagem de aniversário e o SMTP, reabre a página e testa o e-mail', async ({
  page,
  errosConsole,
}) => {
  await entrarComo(page, 'demo-rh-ana');
  // The menu path is kept in a function because it is walked twice, before and after the reload.
  const abrir = () => abrirPeloMenu(page, 'Gestão de pessoas', 'Comunicação', 'Configurações');
  await abrir();
  await expect(page.getByRole('heading', { name: 'COMUNICAÇÃO — CONFIGURAÇÕES' })).toBeVisible();
  await page.getByRole('checkbox', { name: 'Enviar mensagem ao colaborador no dia' }).check();
  await page.getByLabel('Mensagem de aniversário', { exact: true }).fill('Parabéns pelo seu dia!');
  await page.getByRole('tab', { name: 'E-mail (SMTP)' }).click();
  await page.getByRole('checkbox', { name: 'Ativar envio de e-mail aos funcionários' }).check();
  await page.getByLabel('Host SMTP', { exact: true }).fill('smtp.ipeamarelo.com.br');
  // The port's present text is selected first so that the typed digits replace it and are not
  // added to it.
  await page.getByLabel('Porta', { exact: true }).selectText();
  await page.keyboard.type('465');
  await page.getByLabel('Usuário', { exact: true }).fill('rh@ipeamarelo.com.br');
  await page.getByLabel('Senha', { exact: true }).fill('segredo-do-smtp');
  await page.getByLabel('Remetente', { exact: true }).fill('rh@ipeamarelo.com.br');
  await page.getByRole('button', { name: 'Salvar e-mail' }).click();
  // The reload must wait for this confirmation, or it could cut off the save still under way.
  await expect(page.getByText('Salvo.')).toBeVisible();

  await page.reload();
  await abrir();
  // This text was typed on the other tab and only the e-mail save button was pressed, so finding
  // it again shows that it was stored as well.
  await expect(page.getByLabel('Mensagem de aniversário', { exact: true })).toHaveValue(
    'Parabéns pelo seu dia!',
  );
  await page.getByRole('tab', { name: 'E-mail (SMTP)' }).click();
  await expect(page.getByLabel('Host SMTP', { exact: true })).toHaveValue('smtp.ipeamarelo.com.br');
  await expect(page.getByLabel('Porta', { exact: true })).toHaveValue('465');
  await expect(page.getByLabel('Usuário', { exact: true })).toHaveValue('rh@ipeamarelo.com.br');
  await expect(page.getByLabel('Remetente', { exact: true })).toHaveValue('rh@ipeamarelo.com.br');
  await expect(page.getByRole('checkbox', { name: 'Ativar envio de e-mail aos funcionários' })).toBeChecked();
  await expect(page.getByLabel('Senha', { exact: true })).toHaveValue('');

  await page.getByRole('button', { name: 'Enviar e-mail de teste' }).click();
  const pergunta = page.getByRole('dialog', { name: 'Teste de e-mail' });
  await pergunta.getByRole('textbox').fill('ana@ipeamarelo.com.br');
  await pergunta.getByRole('button', { name: 'Enviar' }).click();
  await expect(page.getByText('E-mail de teste enviado para ana@ipeamarelo.com.br.')).toBeVisible();
  expect(errosConsole).toEqual([]);
});
