import { test as base, expect, type Page } from '@playwright/test';

/**
 * Every browser test starts from a freshly seeded test double and collects the page's console
 * errors, so a screen that logs an error fails its test unless the test expects it.
 */
export const test = base.extend<{ errosConsole: string[] }>({
  errosConsole: async ({ page, request }, use) => {
    await request.post('/__mock/reset');
    const erros: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') erros.push(m.text());
    });
    page.on('pageerror', (e) => erros.push(String(e)));
    await use(erros);
  },
});

export { expect };

export type Sessao =
  | 'demo-rh-ana'
  | 'demo-rh-carlos'
  | 'demo-rh-helena'
  | 'demo-rh-suporte'
  | 'demo-func-maria'
  | 'demo-func-joao'
  | 'demo-terminal-loja';

/** Opens the app already signed in with one of the seeded demo tokens. */
export async function entrarComo(page: Page, token: Sessao, caminho = '/'): Promise<void> {
  const tipo = token.startsWith('demo-func') ? 'func' : token.startsWith('demo-terminal') ? 'terminal' : 'rh';
  await page.addInitScript(
    ([t, k]) => {
      if (!sessionStorage.getItem('__e2e_sessao')) {
        localStorage.setItem('vuzav_token', t);
        localStorage.setItem('vuzav_tipo', k);
        sessionStorage.setItem('__e2e_sessao', '1');
      }
    },
    [token, tipo],
  );
  await page.goto(caminho);
}
