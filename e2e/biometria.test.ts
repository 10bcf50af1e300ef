/*
 * Takes an employee through replacing her face biometrics: delete the stored photos, capture three
 * new selfies, save them and return to the clock-in screen. The outcome is checked on the page, in
 * the body of the registration request and through a direct query to the API. The camera must
 * supply a usable face, because no step in the test presses a shutter.
 */
import { test, expect, entrarComo } from './support/fixtures';

test('Maria apaga a biometria, cadastra três selfies da câmera e volta a bater ponto', async ({
  page,
  request,
  errosConsole,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const enviados: unknown[] = [];
  // Registration requests are collected from the start, so the later count also reveals a
  // premature or repeated submission.
  page.on('request', (r) => {
    if (r.url().endsWith('/func/biometria/cadastrar')) enviados.push(r.postDataJSON());
  });
  await entrarComo(page, 'demo-func-maria');
  await page.getByTitle('Abrir menu').click();
  await page.getByRole('button', { name: 'Outros' }).click();
  await page.getByRole('button', { name: 'Minha biometria' }).click();
  const cartao = page.getByRole('region', { name: 'MINHA BIOMETRIA FACIAL' });
  await expect(cartao.getByText('Cadastradas atualmente: 3 foto(s) de referência')).toBeVisible();

  await cartao.getByRole('button', { name: 'Apagar minha biometria' }).click();
  await page
    .getByRole('dialog', { name: 'Apagar biometria' })
    .getByRole('button', { name: 'Apagar' })
    .click();
  await expect(cartao.getByText('Biometria removida.')).toBeVisible();
  await expect(cartao.getByText('Cadastradas atualmente: 0 foto(s) de referência')).toBeVisible();
  // With no photos left there is nothing to delete, so the button goes away.
  await expect(cartao.getByRole('button', { name: 'Apagar minha biometria' })).toHaveCount(0);

  for (const n of [1, 2, 3]) {
    // The click waits up to 30 seconds for the button to become usable, for instance while the
    // page is still busy with the previous photo.
    await cartao.getByRole('button', { name: 'Capturar selfie' }).click({ timeout: 30_000 });
    // The camera takes the selfie by itself once the face has held still.
    const camera = page.getByRole('dialog', { name: 'Selfie pra bater ponto' });
    await expect(camera).toBeVisible();
    await expect(camera).toBeHidden({ timeout: 30_000 });
    // The numbered message confirms that this photo was accepted before the next round begins.
    await expect(cartao.getByText(`Foto ${n} capturada`)).toBeVisible({ timeout: 20_000 });
  }
  await cartao.getByRole('button', { name: 'Salvar (3)' }).click();
  await expect(cartao.getByText('Biometria cadastrada')).toBeVisible();
  await expect(cartao.getByText('Cadastradas atualmente: 3 foto(s) de referência')).toBeVisible();
  expect(enviados).toHaveLength(1);
  const { embeddings } = enviados[0] as { embeddings: number[][] };
  // The three selfies travel in one request, each as a list of 128 numbers.
  expect(embeddings.map((e) => e.length)).toEqual([128, 128, 128]);
  // Asking the API directly shows that the new count is stored on the server and not only
  // displayed by the page.
  const status = await request.get('/api/v1/func/biometria/status', {
    headers: { Authorization: 'Bearer demo-func-maria' },
  });
  expect(await status.json()).toEqual({ cadastradas: 3 });

  await cartao.getByRole('button', { name: 'Fechar e bater ponto' }).click();
  await expect(page.getByRole('heading', { name: 'REGISTRAR VUZAV' })).toBeVisible();
  expect(errosConsole).toEqual([]);
});
