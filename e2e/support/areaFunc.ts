import type { Page } from '@playwright/test';
import { entrarComo } from './fixtures';

/** Signs Maria in on a phone-sized page and opens a tab through the area's drawer. */
export async function abrirAbaNoCelular(page: Page, grupo: string, entrada: string): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await entrarComo(page, 'demo-func-maria');
  await page.getByTitle('Abrir menu').click();
  await page.getByRole('button', { name: grupo, exact: true }).click();
  await page.getByRole('button', { name: entrada, exact: true }).click();
}

/** Signs Maria in on a desktop-sized page, where the area's menu stays open, and opens a tab. */
export async function abrirAbaNoComputador(page: Page, grupo: string, entrada: string): Promise<void> {
  await page.setViewportSize({ width: 1280, height: 900 });
  await entrarComo(page, 'demo-func-maria');
  await page.getByRole('button', { name: grupo, exact: true }).click();
  await page.getByRole('button', { name: entrada, exact: true }).click();
}

/** The n-th weekday before today in São Paulo (1: the demo's "yesterday"), as dd/mm/aaaa. */
export function diaUtilAntes(n: number): string {
  const hoje = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' }).format(new Date());
  const d = new Date(`${hoje}T12:00:00Z`);
  for (let achados = 0; achados < n;) {
    d.setUTCDate(d.getUTCDate() - 1);
    if (d.getUTCDay() !== 0 && d.getUTCDay() !== 6) achados += 1;
  }
  return d.toISOString().slice(0, 10).split('-').reverse().join('/');
}
