/*
 * Opens the signed-in shell for three kinds of account and checks what each one gets: seven menu
 * groups for the HR admin, four and a read-only subtitle for the manager, and the client-company
 * console for the super-admin. The last test alters the account reading to force a password change
 * and follows the passage to the panel. Each test sets its window size before signing in, because
 * the menu stays beside the page on a wide screen and lies over it on a phone.
 */
import { test, expect, entrarComo } from './support/fixtures';

test.describe('shells do RH e do super-admin', () => {
  test('administradora do RH: painel completo, menu ao lado e a página de senha', async ({
    page,
    errosConsole,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await entrarComo(page, 'demo-rh-ana');
    await expect(page.getByText('Painel do RH')).toBeVisible();
    await expect(page.locator('.topbar').getByText('Ana Paula Souza')).toBeVisible();
    const nav = page.getByRole('navigation', { name: 'Menu principal' });
    await expect(nav.locator('.navhdr')).toHaveCount(7);
    await nav.getByRole('button', { name: /^Vuzav/ }).click();
    await nav.getByRole('button', { name: 'Marcações' }).click();
    await expect(page.getByRole('heading', { name: /^MARCAÇÕES · / })).toBeVisible();
    // At 1280 px choosing a page leaves the menu open; the manager's test at 375 px expects the
    // opposite.
    await expect(nav).toBeVisible();
    await page.getByRole('button', { name: 'Menu do usuário' }).click();
    await page.getByRole('menuitem', { name: /Trocar senha/ }).click();
    await expect(page.getByRole('heading', { name: 'MINHA SENHA' })).toBeVisible();
    await page.getByRole('button', { name: 'Novidades' }).click();
    await expect(page.getByRole('dialog', { name: 'Novidades' })).toContainText('ATUAL');
    await page.getByRole('button', { name: 'Fechar' }).click();
    await page.screenshot({ path: '/tmp/paineis-shots/rh-1280.png' });
    expect(errosConsole).toEqual([]);
  });

  test('gestor: menu reduzido e subtítulo somente leitura; no celular o menu passa por cima', async ({
    page,
    errosConsole,
  }) => {
    await page.setViewportSize({ width: 375, height: 740 });
    await entrarComo(page, 'demo-rh-carlos');
    // Only presence in the document is required, because the subtitle may be hidden at 375 px.
    await expect(page.getByText('Painel do Gestor de equipe — somente leitura')).toBeAttached();
    const nav = page.getByRole('navigation', { name: 'Menu principal' });
    await expect(nav.locator('.navhdr')).toHaveCount(4);
    await page.screenshot({ path: '/tmp/paineis-shots/gestor-375.png' });
    // The click lands near the right edge, at 360 of 375 px, where the menu does not cover the
    // backdrop. Playwright refuses a click that another element would receive, so a menu as wide
    // as the screen fails here within 5 seconds.
    await page.locator('.nav-backdrop').click({ position: { x: 360, y: 400 }, timeout: 5000 });
    await expect(nav).toHaveCount(0);
    // The exact name is needed, as 'Menu do usuário' also contains the word and would make the
    // locator ambiguous.
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await nav.getByRole('button', { name: /^Solicitações/ }).click();
    await nav.getByRole('button', { name: 'Horas extras' }).click();
    await expect(nav).toHaveCount(0);
    await page.screenshot({ path: '/tmp/paineis-shots/gestor-375-pagina.png' });
    expect(errosConsole).toEqual([]);
  });

  test('super-admin: console em Empresas-clientes', async ({ page, errosConsole }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await entrarComo(page, 'demo-rh-suporte');
    await expect(page.locator('.topbar-sub')).toHaveText('Super-admin');
    await expect(page.getByRole('button', { name: 'Empresas-clientes' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(page.locator('.usermenu-nome')).toHaveText('Suporte da Plataforma');
    await page.getByRole('button', { name: 'Menu do usuário' }).click();
    await page.getByRole('menuitem', { name: /Meus dados/ }).click();
    await expect(page.getByText('— (super-admin não pertence a empresa)')).toBeVisible();
    await page.screenshot({ path: '/tmp/paineis-shots/sa-1280.png' });
    expect(errosConsole).toEqual([]);
  });

  test('troca obrigatória de senha dá lugar ao painel sem recarregar a página', async ({
    page,
    errosConsole,
  }) => {
    await page.setViewportSize({ width: 375, height: 740 });
    let primeira = true;
    // The seeded accounts have permanent passwords: the first reading says this one is temporary.
    await page.route('**/api/v1/auth/me', async (route) => {
      const resposta = await route.fetch();
      const corpo = await resposta.json();
      // The real reply is kept and one field replaced: true on the first reading, false
      // afterwards. The page therefore asks for the change once and, on reading the account again,
      // finds it settled.
      await route.fulfill({ response: resposta, json: { ...corpo, precisa_trocar_senha: primeira } });
      primeira = false;
    });
    await entrarComo(page, 'demo-rh-ana');
    await expect(page.getByRole('heading', { name: 'Troca de senha obrigatória' })).toBeVisible();
    // A mark on window lives only as long as the loaded document. Still reading 1 at the end
    // proves that the panel appeared without a reload.
    await page.evaluate(() => ((window as unknown as { __marca: number }).__marca = 1));
    // Only the account reading is altered, so the form needs the seeded account's actual password.
    await page.getByPlaceholder('Senha atual (a temporária)').fill('senha-rh-123');
    await page.getByPlaceholder('Nova senha (mín. 8 caracteres)').fill('nova-senha-123');
    await page.getByPlaceholder('Confirmar nova senha').fill('nova-senha-123');
    await page.screenshot({ path: '/tmp/paineis-shots/troca-375.png' });
    await page.getByRole('button', { name: 'Salvar nova senha' }).click();
    await expect(page.getByText('Painel do RH')).toBeAttached();
    expect(await page.evaluate(() => (window as unknown as { __marca?: number }).__marca)).toBe(1);
    expect(errosConsole).toEqual([]);
  });
});
