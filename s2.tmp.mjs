/*
 * Opens the app in headless Chromium as a phone already signed in to the HR panel, goes through
 * the menu to the punch list and records how its wide table fits. It prints the widths, then saves
 * a full-page shot, a scrolled one and a desktop one. The app must already be served at `base`.
 */
import { chromium } from '@playwright/test';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const base = 'http://127.0.0.1:4359';
async function sessao(token, tipo, vp) {
  const ctx = await b.newContext({ viewport: vp, hasTouch: vp.width < 500, isMobile: vp.width < 500, locale: 'pt-BR' });
  // Init scripts run before the page's own, so the app finds the token on its first load.
  await ctx.addInitScript(([t, k]) => { localStorage.setItem('vuzav_token', t); localStorage.setItem('vuzav_tipo', k); }, [token, tipo]);
  return ctx;
}
const fone = { width: 390, height: 844 };
const ctx = await sessao('demo-rh-ana', 'rh', fone);
const p = await ctx.newPage();
await p.goto(base + '/'); await p.waitForTimeout(2500);
const nav = p.getByRole('navigation', { name: 'Menu principal' });
if (!(await nav.isVisible())) await p.getByRole('button', { name: 'Menu', exact: true }).click();
await nav.locator('button[aria-expanded]', { hasText: 'Vuzav' }).first().click();
await nav.getByRole('button', { name: 'Marcações', exact: true }).click();
await p.waitForTimeout(2500);
console.log('rh width', await p.evaluate(() => document.documentElement.scrollWidth));
const tbl = await p.evaluate(() => { const t = document.querySelector('table'); if (!t) return null; const c = t.parentElement; return { tw: t.scrollWidth, cw: c.clientWidth, ov: getComputedStyle(c).overflowX, cls: c.className }; });
console.log(JSON.stringify(tbl));
await p.screenshot({ path: '/tmp/shots/rh-fone.png', fullPage: true });
await p.evaluate(() => { document.querySelector('.marc-rolagem').scrollLeft = 600; });
await p.waitForTimeout(300);
await p.locator('.marc-rolagem').screenshot({ path: '/tmp/shots/rh-fone-rolada.png' });
// Only the size changes: `isMobile` and `hasTouch` were fixed when the context was created at 390
// wide.
await p.setViewportSize({ width: 1366, height: 768 });
await p.waitForTimeout(500);
await p.screenshot({ path: '/tmp/shots/rh-desk.png' });
await b.close();
