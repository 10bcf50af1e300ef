import type { Page } from '@playwright/test';

/** Keeps every stream the page obtains, to check that closing a camera stopped them all. */
export async function registrarFluxos(page: Page) {
  await page.addInitScript(() => {
    const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    const fluxos: MediaStream[] = [];
    (window as unknown as { __fluxos: MediaStream[] }).__fluxos = fluxos;
    navigator.mediaDevices.getUserMedia = async (c) => {
      const s = await original(c);
      fluxos.push(s);
      return s;
    };
  });
}

/** Streams obtained so far, and their tracks still live. */
export const trilhasAbertas = (page: Page) =>
  page.evaluate(() => {
    const fluxos = (window as unknown as { __fluxos: MediaStream[] }).__fluxos;
    return {
      obtidas: fluxos.length,
      vivas: fluxos.flatMap((s) => s.getTracks()).filter((t) => t.readyState === 'live').length,
    };
  });
